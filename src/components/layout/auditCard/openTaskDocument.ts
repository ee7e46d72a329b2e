// Opening the document behind a task card: the withdrawn pre-check, then the detail route. The code
// of the detail pages is fetched ahead: at quiet moments once the cards show, and at the latest
// beside the pre-check, where a page that offers it also starts its loads.
import { isWithdrawn, processTaskInstance } from '@/api/workflow'
import type { TaskCard } from '@/api/workflowTypes'
import { whenIdleAfterLoad } from '@/platform/idle'
import { parseRoute, preloadPage } from '@/platform/runtime'
import { detailRouteOf } from '@/services/approval/businessTypeRoute'
import { navigatePage } from '@/services/pageHelpers/navigation'
import { showToast } from '@/util/pageHelpers/toast'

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
  const url = detailRouteOf(card, curRoute === TO_REVIEW_ROUTE)
  // The page's code comes while the pre-check is out, so the page opens as soon as it answers; a page
  // that can starts its own requests then too.
  if (url) preloadPage(url, { loadAhead: true })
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
  if (!url) {
    console.warn('no detail page for the business key', card.processInstance?.businessKey)
    return null
  }
  // Replies that came in with the pre-check's (those of the loads the page started ahead) are taken
  // first: the requests that wait on them then leave before the page's first render holds the thread.
  await new Promise((resolve) => setTimeout(resolve, 0))
  navigatePage(url)
  return url
}

/** Detail pages whose code was asked for ahead already, by route. */
const fetchedAhead = new Set<string>()

/**
 * Fetches the code of the detail pages that the cards open, one page at each quiet moment of the
 * browser, so that none of it competes with the list's own rendering or the user's scrolling.
 */
export function preloadTaskDocuments(cards: readonly TaskCard[]): void {
  const queue: string[] = []
  for (const card of cards) {
    const url = detailRouteOf(card, false)
    const route = url ? parseRoute(url).route : ''
    if (!url || fetchedAhead.has(route)) continue
    fetchedAhead.add(route)
    queue.push(url)
  }
  const next = () => {
    const url = queue.shift()
    if (url === undefined) return
    preloadPage(url)
    whenIdleAfterLoad(next)
  }
  if (queue.length > 0) whenIdleAfterLoad(next)
}
