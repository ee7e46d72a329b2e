// Board and analytics cases of the test data set: names with "&", "#", "<" and quotes that must be
// escaped or carried whole in a query, a charge person whose name reads as markup, and figures sent
// as text where a number belongs.

import { projectsOf, PROJECT_NAMES, TENANT_NAMES, type AnalyticsRows } from '../analytics'
import type { ProjectDetails, Shares } from '../statistics'
import type { BuildingNode } from '../../types'

export function withBuildingCases(buildings: BuildingNode[]): void {
  const building = buildings.find((entry) => entry.id === 107)
  if (!building) throw new Error('the demo data has no building 107 for its test case')
  building.name = '澜湾科技园C座 "研发&创新" #3'
  building.assetName = `${building.name}资产包`
}

export const testTradeShares = (shares: Shares): Shares =>
  shares.map(([name, share]) => [name === '轻食茶饮' ? '轻食<简餐>&"茶饮"' : name, share])

export function testProjectDetails(details: ProjectDetails): ProjectDetails {
  return {
    ...details,
    '203': { ...details['203'], portfolioName: '云栖商务中心二期(R&D 100%)', chargePersonName: '王<工>&"程"' },
  }
}

const TEST_PROJECT_NAMES: Record<string, string> = {
  云栖商务中心二期: '云栖商务中心二期(R&D 100%)',
  南湖东区配套商业: '南湖<东区>&配套商业',
}

export const testAnalyticsRows = (): AnalyticsRows => ({
  projects: projectsOf(PROJECT_NAMES.map((name) => TEST_PROJECT_NAMES[name] ?? name)),
  tenantNames: TENANT_NAMES.map((name) => (name === '郑州联合咨询有限公司' ? 'A&B<联合>咨询有限公司' : name)),
  oddValues: true,
})
