// The list frame of the analytics pages: the current tab, the search text, the day-range chip and
// the sort order, and the list of the current tab paged 20 rows at a time. Every change of tab,
// search, chip or order asks for page 1 at once; only the newest request may change the list, so
// the reply of an earlier keystroke, tab, chip or order never lands in the newer list. A failed
// further page is asked for again at the next reach-bottom.
import { computed, nextTick, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import type { AgeFilter, SortOrder } from '@/api/statisticsTypes'
import { usePagedList, type LoadOutcome, type PageRequest } from '@/composables/usePagedList'
import { onPullDownRefresh, onReady, stopPullDownRefresh, usePageContext } from '@/platform/runtime'
import { getSystemInfo } from '@/platform/system'
import { hidePlatformLoading, showPlatformLoading } from '@/platform/ui'
import { listHeightRpx } from '@/util/listHeight'
import type { LoadMoreState } from '@/util/pagedList'
import { readLenientPage } from '@/util/pagedList'
import { showToast } from '@/util/pageHelpers/toast'

export const ANALYTICS_PAGE_SIZE = 20

export interface DayRangeChip {
  text: string
  code: AgeFilter
}

export const overdueDaysList: readonly DayRangeChip[] = [
  { text: '全部', code: 'ALL' },
  { text: '30天内', code: 'WITHIN_30_DAYS' },
  { text: '60天内', code: 'WITHIN_60_DAYS' },
  { text: '90天内', code: 'WITHIN_90_DAYS' },
  { text: '90天以上', code: 'MORE_THAN_90_DAYS' },
]

/** A row of a paged reply, as the server sent it. */
export type ListRecord = Record<string, unknown>

export interface AnalyticsListOptions {
  /** The tab the page opens on. */
  initialTab: number
  /**
   * Sends the current tab's request for one page, with the page's own fields; null when the tab has
   * no request.
   */
  request: (page: PageRequest) => Promise<unknown> | null
  /** Words in front of the error in the console line of a failed load. */
  failureWords?: string
  /** Wait between applying an answer and setting the load-more state (ms); at once unless given. */
  statusDelayMs?: number
  /** Pull-down refresh reloads the first page (the route has pull-down refresh on). */
  pullToRefresh?: boolean
  /**
   * Runs at a tab change before the new tab's first page is asked for; 'handled' when the page
   * loads that tab itself (a chart tab), so the frame asks for no page.
   */
  onTabChange?: (index: number) => void | 'handled'
}

export interface AnalyticsList {
  tabCurrent: Ref<number>
  keywords: Ref<string>
  sortOrder: Ref<SortOrder>
  chipCurrent: Ref<number>
  chipCode: ComputedRef<AgeFilter>
  dataList: Ref<ListRecord[]>
  total: Ref<number>
  status: Ref<LoadMoreState>
  isEmpty: Ref<boolean>
  /** The number of the page last asked for. */
  currentPage: Ref<number>
  /** The fixed header, bound by the page for measuring. */
  header: Ref<HTMLElement | null>
  stickyHeight: Ref<number>
  normalListHeight: Ref<string | undefined>
  /** Loads page 1 of the current view. */
  initData: () => Promise<void>
  onScrollToLower: () => void
  changeSort: (order: SortOrder) => void
  handleOverdueFilterChange: (index: number) => void
  handleTabChange: (index: number) => void
  search: (text: string) => void
  updateStickyHeight: () => void
  updateListHeight: () => Promise<void>
}

const STICKY_HEIGHT = 88
const LIST_HEIGHT_WAIT_MS = 300
const REFRESH_STOP_MS = 100

export function useAnalyticsList(options: AnalyticsListOptions): AnalyticsList {
  const tabCurrent = ref(options.initialTab)
  const keywords = ref('')
  const sortOrder = ref<SortOrder>('DESC')
  const chipCurrent = ref(0)
  const chipCode = computed(() => overdueDaysList[chipCurrent.value]?.code ?? 'ALL')
  const status = ref<LoadMoreState>('loadmore')
  const isEmpty = ref(false)
  const currentPage = ref(1)
  const header = ref<HTMLElement | null>(null)
  const stickyHeight = ref(STICKY_HEIGHT)
  const normalListHeight = ref<string | undefined>(undefined)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const failureWords = options.failureWords ?? '请求失败:'
  let disposed = false
  let ticket = 0

  function later(run: () => void, wait: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!disposed) run()
    }, wait)
    timers.add(timer)
  }

  let unconfigured = false
  const paged = usePagedList<ListRecord>({
    pageSize: ANALYTICS_PAGE_SIZE,
    readPage: (reply) => readLenientPage<ListRecord>(reply),
    fetchPage: async (page) => {
      currentPage.value = page.current
      const sent = options.request(page)
      if (!sent) {
        unconfigured = true
        throw new Error('no request for this tab')
      }
      return sent
    },
  })

  function updateStickyHeight(): void {
    const box = header.value?.getBoundingClientRect()
    if (box) stickyHeight.value = box.height
  }

  async function updateListHeight(): Promise<void> {
    try {
      const info = await getSystemInfo()
      const box = header.value?.getBoundingClientRect()
      if (!box) return
      normalListHeight.value = `height: ${listHeightRpx(info.windowWidth, info.windowHeight, box.height)}rpx`
    } catch (error) {
      console.error('getSystemInfo failed', error)
    }
  }

  function settle(outcome: LoadOutcome | 'none', own: number, error?: unknown): void {
    if (outcome === 'none' || outcome === 'superseded' || own !== ticket || disposed) return
    hidePlatformLoading()
    if (unconfigured) {
      unconfigured = false
      void showToast({ message: '接口未配置' })
    } else if (outcome === 'failed') {
      console.error(failureWords, error)
    }
    isEmpty.value = paged.items.value.length === 0
    if (outcome === 'loaded') {
      const next = paged.loadMore.value
      // A newer load decides the state once it is out, so a late timer never marks its list.
      if (options.statusDelayMs) later(() => own === ticket && (status.value = next), options.statusDelayMs)
      else status.value = next
    } else {
      status.value = 'loadmore'
      // The page asked for is the one the next reach-bottom asks for again.
      if (currentPage.value > 1) currentPage.value--
    }
    void nextTick(updateStickyHeight)
  }

  async function run(load: () => Promise<LoadOutcome | 'none'>): Promise<void> {
    const own = ++ticket
    void showPlatformLoading({ title: '加载中...', mask: true })
    let failure: unknown
    const outcome = await load().catch((error: unknown) => {
      failure = error
      return 'failed' as const
    })
    if (outcome === 'none' && own === ticket) hidePlatformLoading()
    settle(outcome, own, failure)
  }

  function initData(): Promise<void> {
    return run(() => paged.reload())
  }

  function onScrollToLower(): void {
    if (status.value !== 'loadmore' || paged.loading.value) return
    void run(() => paged.nextPage())
  }

  function search(text: string): void {
    keywords.value = text
    void initData()
  }

  function changeSort(order: SortOrder): void {
    if (order === sortOrder.value) return
    sortOrder.value = order
    void initData()
  }

  function handleOverdueFilterChange(index: number): void {
    if (index === chipCurrent.value) return
    chipCurrent.value = index
    paged.clear()
    void nextTick(updateStickyHeight)
    void initData()
  }

  function handleTabChange(index: number): void {
    if (index === tabCurrent.value) return
    tabCurrent.value = index
    paged.clear()
    // Emptying the search here is part of the change: it sends no load of its own.
    keywords.value = ''
    isEmpty.value = false
    status.value = 'loadmore'
    sortOrder.value = 'DESC'
    if (options.onTabChange?.(index) !== 'handled') void initData()
    void nextTick(() => {
      updateStickyHeight()
      void updateListHeight()
    })
  }

  if (usePageContext()) {
    onReady(() => {
      updateStickyHeight()
      void nextTick(() => later(() => void updateListHeight(), LIST_HEIGHT_WAIT_MS))
    })
    if (options.pullToRefresh) {
      onPullDownRefresh(() => {
        paged.clear()
        void initData()
        later(stopPullDownRefresh, REFRESH_STOP_MS)
      })
    }
  }

  onScopeDispose(() => {
    disposed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    // A load still out keeps no overlay up on the page behind.
    if (paged.loading.value) hidePlatformLoading()
  })

  return {
    tabCurrent,
    keywords,
    sortOrder,
    chipCurrent,
    chipCode,
    dataList: paged.items,
    total: paged.total,
    status,
    isEmpty,
    currentPage,
    header,
    stickyHeight,
    normalListHeight,
    initData,
    onScrollToLower,
    changeSort,
    handleOverdueFilterChange,
    handleTabChange,
    search,
    updateStickyHeight,
    updateListHeight,
  }
}
