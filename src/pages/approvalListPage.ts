// What the three approval list pages share: pull-down reloads, reaching the bottom pages on.
import { nextTick, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/runtime'
import { throttle } from '@/util/throttle'

export interface ApprovalListHandle {
  dropDown: () => Promise<void>
  scrollGetList: () => Promise<void>
}

export const PULL_DOWN_STOP_MS = 100
export const REACH_BOTTOM_WAIT_MS = 500

export function useApprovalListPage(options: { list: Ref<ApprovalListHandle | null> }): void {
  onPullDownRefresh(() => {
    void options.list.value?.dropDown()
    setTimeout(() => stopPullDownRefresh(), PULL_DOWN_STOP_MS)
  })
  const nextPage = throttle(() => void options.list.value?.scrollGetList(), REACH_BOTTOM_WAIT_MS)
  onReachBottom(() => nextPage())
}

/** The to-review page reloads its list on every show, on the next tick. */
export function reloadOnNextTick(list: Ref<ApprovalListHandle | null>): void {
  void nextTick(() => list.value?.dropDown())
}
