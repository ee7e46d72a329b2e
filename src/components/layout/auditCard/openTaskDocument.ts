// Opening the document behind a task card: the withdrawn pre-check, then the detail route.
import { isWithdrawn, processTaskInstance } from '@/api/workflow'
import type { TaskCard } from '@/api/workflowTypes'
import { detailRouteOf } from '@/services/approval/businessTypeRoute'
import { navigatePage, showToast } from '@/util/pageHelpers'

export const TO_REVIEW_ROUTE = 'pages/toReviewed/toReviewed'
export const TO_REVIEW_TYPE = '待审批'
export const WITHDRAWN_ON_LIST = '该流程已被撤回，请重新刷新页面'

export interface OpenOptions {
  card: TaskCard
  /** "待审批" checks first that the task still offers an action. */
  type: string
  /** Route of the page the card stands on. */
  curRoute: string
}

/** Resolves with the route opened, or null when nothing was opened. */
export async function openTaskDocument({ card, type, curRoute }: OpenOptions): Promise<string | null> {
  if (type === TO_REVIEW_TYPE) {
    let reply
    try {
      reply = await processTaskInstance({ taskInstanceId: card.id })
    } catch (reason) {
      console.warn('task pre-check failed', reason)
      return null
    }
    if (isWithdrawn(reply)) {
      void showToast({ message: WITHDRAWN_ON_LIST })
      return null
    }
  }
  const url = detailRouteOf(card, curRoute === TO_REVIEW_ROUTE)
  if (!url) {
    console.warn('no detail page for the business key', card.processInstance?.businessKey)
    return null
  }
  navigatePage(url)
  return url
}
