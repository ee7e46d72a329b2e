// What the indicator board shows of its one project on the project tab: the project's record and
// its monthly income, and the two pages they open.
import { ref, type Ref } from 'vue'
import { postStatisticsBoardMonthlyIncome } from '@/api/financeReport'
import { getProjectDetail } from '@/api/projectDetail'
import type { ProjectDetail } from '@/api/statisticsTypes'
import { isMissingFigure } from '@/util/boardNumbers'
import { isRecord } from '@/util/guards'
import { navigatePage } from '@/services/pageHelpers/navigation'
import { navigateToModule } from '@/services/pageHelpers/modulePage'
import { monthlyIncomeBody, type BoardScope } from './indicatorBodies'
import { monthlyIncomeUrl } from './statisticsQuery'

export interface ProjectFiguresOptions {
  scope: () => BoardScope
  /** The file server of the session, which the project's module page is served from. */
  server: () => string
}

export interface ProjectFigures {
  projectInfo: Ref<ProjectDetail>
  monthlyIncome: Ref<unknown>
  /** Loads nothing unless the selection holds exactly one project. */
  loadMonthlyIncome(): Promise<void>
  loadProjectDetail(): Promise<void>
  openMonthlyIncome(): void
  openProjectDetail(): void
}

export function useProjectFigures(options: ProjectFiguresOptions): ProjectFigures {
  const projectInfo = ref<ProjectDetail>({})
  const monthlyIncome = ref<unknown>(null)

  async function loadMonthlyIncome(): Promise<void> {
    const scope = options.scope()
    if (scope.projectIds.length !== 1) return
    const reply = await postStatisticsBoardMonthlyIncome(monthlyIncomeBody(scope))
    const value = isRecord(reply) ? reply.monthlyIncome : undefined
    monthlyIncome.value = isMissingFigure(value) ? 0 : value
  }

  async function loadProjectDetail(): Promise<void> {
    const firstId = options.scope().projectIds[0]
    if (firstId === undefined) return
    const reply = await getProjectDetail(firstId)
    if (isRecord(reply)) projectInfo.value = reply
  }

  function openMonthlyIncome(): void {
    navigatePage(monthlyIncomeUrl(options.scope().year, projectInfo.value.portfolioName ?? ''))
  }

  function openProjectDetail(): void {
    const firstId = options.scope().projectIds[0]
    if (firstId === undefined) return
    navigateToModule({
      text: '项目详情',
      url:
        `${options.server()}/mobile/functionalModule.html?ACCESSTOKEN={access_token}&ACCESSTOKENTYPE={token_type}` +
        `#/projectRoomView/projectRoomDetail?id=${encodeURIComponent(String(firstId))}`,
      route: '/pages/workbench/workbench',
      switchTable: false,
    })
  }

  return { projectInfo, monthlyIncome, loadMonthlyIncome, loadProjectDetail, openMonthlyIncome, openProjectDetail }
}
