// Request bodies of the indicator board. A field the endpoint does not take is left out of the body
// (not sent as null): the project ids only on the project tab, the quarter only for a quarter.
import type { ServerId } from '@/api/accountTypes'
import type { CountingBasis, FilterType, StatisticalDimension, StatisticsFilter } from '@/api/statisticsTypes'

export interface BoardScope {
  buildingIds: readonly ServerId[]
  projectIds: readonly ServerId[]
  year: string
  projectTab: boolean
}

export function coreIndicatorsBody(
  scope: BoardScope,
  filterType: FilterType,
  quarterlyValue: number,
): StatisticsFilter {
  return {
    buildingIds: [...scope.buildingIds],
    year: scope.year,
    filterType,
    ...(quarterlyValue ? { quarterlyValue } : {}),
    ...(scope.projectTab ? { portfolioId: [...scope.projectIds] } : {}),
  }
}

export function boardViewBody(scope: BoardScope, category: CountingBasis): StatisticsFilter {
  const oneProject = scope.projectTab && scope.projectIds.length === 1
  return {
    buildingIds: [...scope.buildingIds],
    ...(oneProject ? { portfolioId: [...scope.projectIds] } : {}),
    year: scope.year,
    category,
  }
}

export function monthlyIncomeBody(scope: BoardScope): StatisticsFilter {
  return { year: scope.year, portfolioId: [...scope.projectIds] }
}

export function assetOverviewBody(buildingIds: readonly ServerId[], dimension: StatisticalDimension): StatisticsFilter {
  return { buildingIds: [...buildingIds], statisticalDimension: dimension }
}
