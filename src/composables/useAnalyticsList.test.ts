/*
 * Drives the analytics list frame through a scripted API in which no request is answered until the
 * test answers it, so replies can arrive late, fail or come out of order. `scripted` runs the
 * frame in an effect scope and logs each request together with the view it was sent for. Tests
 * change the view, answer entries of `sent` by index, let the promises settle and then compare
 * rows, load-more state and the requests made. Mock call counts and fake timers are reset after
 * each test.
 */
import '@test-support/quietFeedback'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { deferred, type Deferred } from '@test-support/deferred'
import { showToast } from '@/util/pageHelpers/toast'
import type { PageRequest } from './usePagedList'
import { useAnalyticsList, type AnalyticsListOptions } from './useAnalyticsList'

// The rest of the module stays real; only the two loading calls are replaced, so that tests can
// count them.
vi.mock(import('@/platform/ui'), async (original) => ({
  ...(await original()),
  showPlatformLoading: vi.fn(() => Promise.resolve()),
  hidePlatformLoading: vi.fn(),
}))
const { hidePlatformLoading, showPlatformLoading } = await import('@/platform/ui')

/**
 * The view as it stood when the request went out, plus the handle that answers it. Values are
 * copied, so later changes of tab or search do not alter an entry.
 */
interface Sent {
  page: PageRequest
  tab: number
  keywords: string
  sortOrder: string
  chip: string
  reply: Deferred<unknown>
}

/**
 * Rows named by tag and running number: `records(21, 3, 'b')` gives b21, b22 and b23.
 */
const records = (from: number, count: number, tag = 'r') =>
  Array.from({ length: count }, (_unused, index) => ({ portfolioName: `${tag}${from + index}` }))
const names = (list: readonly Record<string, unknown>[]) => list.map((row) => row.portfolioName)
/**
 * A timer task runs after all queued promise callbacks, so one call sees a reply through the whole
 * load. Under fake timers it would hang; those tests advance by 0 ms instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The frame over a scripted API: every request waits until the test answers it. */
function scripted(extra: Partial<AnalyticsListOptions> = {}) {
  const sent: Sent[] = []
  const scope = effectScope()
  // The scope gives the frame's dispose hook an owner outside a component. The request callback
  // may refer to `list` because it first runs after this assignment, when a test starts a load.
  const list = scope.run(() =>
    useAnalyticsList({
      initialTab: 0,
      request: (page) => {
        const reply = deferred<unknown>()
        sent.push({
          page,
          tab: list.tabCurrent.value,
          keywords: list.keywords.value,
          sortOrder: list.sortOrder.value,
          chip: list.chipCode.value,
          reply,
        })
        return reply.promise
      },
      ...extra,
    }),
  )!
  return { list, sent, scope, last: () => sent[sent.length - 1] }
}

// The counts must start from zero in each test, as one of them expects exactly one call that hides
// the loading indicator.
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('paging', () => {
  // In the first row page 1 holds 20 of 21 rows, so one more page is due and brings the last row.
  // In the others the first page is already the end and reaching the bottom sends nothing.
  it.each([
    // total, page-1 rows, page-2 rows, status after page 1, rows after reach-bottom, requests, final status
    ['21 rows over two pages', 21, 20, 1, 'loadmore', 21, 2, 'nomore'],
    ['exactly 20 rows', 20, 20, 0, 'nomore', 20, 1, 'nomore'],
    ['no total given', undefined, 5, 0, 'nomore', 5, 1, 'nomore'],
  ] as const)('%s', async (_name, total, first, second, afterFirst, held, requests, final) => {
    const { list, sent } = scripted()
    // Not awaited, since it resolves only after the reply given below. The request itself goes out
    // synchronously, so `sent[0]` exists on the next line.
    void list.initData()
    sent[0].reply.resolve({ records: records(1, first), ...(total === undefined ? {} : { total }) })
    await settle()
    expect(list.dataList.value).toHaveLength(first)
    expect(list.status.value).toBe(afterFirst)
    list.onScrollToLower()
    // Absent when the state was already "nomore", because `onScrollToLower` then returns before
    // asking.
    if (sent[1]) {
      expect(sent[1].page).toEqual({ current: 2, size: 20 })
      sent[1].reply.resolve({ records: records(21, second), total })
      await settle()
    }
    expect(list.dataList.value).toHaveLength(held)
    expect(sent).toHaveLength(requests)
    expect(list.status.value).toBe(final)
    list.onScrollToLower()
    expect(sent).toHaveLength(requests)
  })

  it('a failed page 3 steps back and is asked for again at the next reach-bottom', async () => {
    const { list, sent } = scripted()
    void list.initData()
    sent[0].reply.resolve({ records: records(1, 20), total: 45 })
    await settle()
    list.onScrollToLower()
    sent[1].reply.resolve({ records: records(21, 20), total: 45 })
    await settle()
    list.onScrollToLower()
    expect(sent[2].page.current).toBe(3)
    sent[2].reply.reject(new Error('server down'))
    await settle()
    // The number rose to 3 when the request went out and the failure takes it back. The 40 rows
    // held stay as they were.
    expect(list.currentPage.value).toBe(2)
    expect(list.dataList.value).toHaveLength(40)
    expect(list.status.value).toBe('loadmore')
    expect(list.isEmpty.value).toBe(false)
    // The page number is derived from the rows held, not from `currentPage`: 40 rows at 20 a page
    // give page 3 again.
    list.onScrollToLower()
    expect(sent[3].page.current).toBe(3)
    sent[3].reply.resolve({ records: records(41, 5), total: 45 })
    await settle()
    expect(list.dataList.value).toHaveLength(45)
    expect(list.status.value).toBe('nomore')
  })

  it('a failed first page of a new tab is asked for again at the next reach-bottom', async () => {
    const { list, sent } = scripted()
    list.handleTabChange(1)
    sent[0].reply.reject(new Error('server down'))
    await settle()
    expect(list.isEmpty.value).toBe(true)
    expect(list.status.value).toBe('loadmore')
    // Total and rows are both 0 here, which would normally count as the end of the list. The
    // remembered failure is what lets the request through, and no rows held means page 1.
    list.onScrollToLower()
    expect(sent[1]).toMatchObject({ tab: 1, page: { current: 1 } })
  })

  // Replies without a usable record list. `isEmpty` is taken from the number of rows held after
  // any current load, whatever its outcome, so the empty state appears for each of them.
  it.each([
    ['a list', [1, 2]],
    ['text', 'oops'],
    ['records that are no list', { records: 'x', total: 3 }],
    ['null', null],
  ])('a reply that is %s shows the empty state and throws nothing', async (_name, reply) => {
    const { list, sent } = scripted()
    void list.initData()
    sent[0].reply.resolve(reply)
    await settle()
    expect(list.dataList.value).toEqual([])
    expect(list.isEmpty.value).toBe(true)
  })

  it('waits the given time before setting the load-more state', async () => {
    vi.useFakeTimers()
    const { list, sent } = scripted({ statusDelayMs: 300 })
    void list.initData()
    sent[0].reply.resolve({ records: records(1, 20), total: 20 })
    // Advancing by 0 ms lets the reply be applied without reaching the 300 ms timer, so the rows
    // are in while the state is still the initial one.
    await vi.advanceTimersByTimeAsync(0)
    expect(list.dataList.value).toHaveLength(20)
    expect(list.status.value).toBe('loadmore')
    await vi.advanceTimersByTimeAsync(300)
    expect(list.status.value).toBe('nomore')
  })

  it('a delayed state of a superseded load never marks the newer list', async () => {
    vi.useFakeTimers()
    const { list, sent } = scripted({ statusDelayMs: 300 })
    void list.initData()
    sent[0].reply.resolve({ records: records(1, 3), total: 3 })
    await vi.advanceTimersByTimeAsync(0)
    // The first load has left a timer that would set "nomore" at 300 ms. Changing the chip starts
    // a newer load, and the timer checks for that before it writes.
    list.handleOverdueFilterChange(2)
    sent[1].reply.reject(new Error('server down'))
    await vi.advanceTimersByTimeAsync(300)
    expect(list.status.value).toBe('loadmore')
    // A stale "nomore" would make this call return without asking, and the failed first page could
    // not be retried by scrolling.
    list.onScrollToLower()
    expect(sent[2]).toMatchObject({ chip: 'WITHIN_60_DAYS', page: { current: 1 } })
  })
})

describe('overlapping requests', () => {
  it('three quick keystrokes leave only the last search’s rows, whatever order the replies come in', async () => {
    const { list, sent } = scripted()
    list.search('云')
    list.search('云栖')
    list.search('云栖商')
    expect(sent.map((entry) => [entry.keywords, entry.page.current])).toEqual([
      ['云', 1],
      ['云栖', 1],
      ['云栖商', 1],
    ])
    sent[2].reply.resolve({ records: records(1, 2, 'c'), total: 2 })
    await settle()
    // Both replies belong to superseded loads, so neither their rows nor their total of 40 may
    // replace what the last search brought.
    sent[0].reply.resolve({ records: records(1, 20, 'a'), total: 40 })
    sent[1].reply.resolve({ records: records(1, 20, 'b'), total: 40 })
    await settle()
    expect(names(list.dataList.value)).toEqual(['c1', 'c2'])
    expect(list.status.value).toBe('nomore')
    // The indicator was shown three times but is hidden once: a superseded load leaves it to the
    // newest one.
    expect(vi.mocked(hidePlatformLoading)).toHaveBeenCalledTimes(1)
  })

  it('a tab change during a pending load empties the list and only the new tab’s rows arrive', async () => {
    const { list, sent } = scripted()
    void list.initData()
    list.search('园')
    list.changeSort('ASC')
    list.handleTabChange(2)
    // Checked before any reply arrives: the tab change empties the list and resets search and
    // order synchronously.
    expect(list.dataList.value).toEqual([])
    expect(list.keywords.value).toBe('')
    expect(list.sortOrder.value).toBe('DESC')
    // The tab change sends exactly one request, although it emptied the search.
    expect(sent.map((entry) => [entry.tab, entry.keywords, entry.sortOrder])).toEqual([
      [0, '', 'DESC'],
      [0, '园', 'DESC'],
      [0, '园', 'ASC'],
      [2, '', 'DESC'],
    ])
    sent[3].reply.resolve({ records: records(1, 3, 'new'), total: 3 })
    sent[1].reply.resolve({ records: records(1, 20, 'old'), total: 30 })
    // A superseded load that fails is dropped like one that succeeds; otherwise it would turn the
    // state back to "loadmore".
    sent[2].reply.reject(new Error('late failure'))
    await settle()
    expect(names(list.dataList.value)).toEqual(['new1', 'new2', 'new3'])
    expect(list.status.value).toBe('nomore')
  })

  it('a further page asked for before a new search never appends to the new list', async () => {
    const { list, sent } = scripted()
    void list.initData()
    sent[0].reply.resolve({ records: records(1, 20, 'a'), total: 40 })
    await settle()
    list.onScrollToLower()
    // Page 2 of the old list is still out. The search starts a newer load, so the page 2 reply
    // below is discarded, although it arrives first.
    list.search('x')
    sent[1].reply.resolve({ records: records(21, 20, 'a'), total: 40 })
    sent[2].reply.resolve({ records: records(1, 1, 'x'), total: 1 })
    await settle()
    expect(names(list.dataList.value)).toEqual(['x1'])
  })
})

describe('sort, chips and tabs', () => {
  it('toggles the order between DESC and ASC; the lit arrow sends nothing', async () => {
    const { list, sent } = scripted()
    void list.initData()
    // DESC is the starting order, so this call changes nothing; the second ASC below is ignored
    // for the same reason. Three requests remain.
    list.changeSort('DESC')
    list.changeSort('ASC')
    list.changeSort('ASC')
    list.changeSort('DESC')
    expect(sent.map((entry) => [entry.sortOrder, entry.page.current])).toEqual([
      ['DESC', 1],
      ['ASC', 1],
      ['DESC', 1],
    ])
  })

  it('a chip empties the list and asks for page 1 with its code; the current chip sends nothing', async () => {
    const { list, sent } = scripted()
    void list.initData()
    sent[0].reply.resolve({ records: records(1, 20), total: 40 })
    await settle()
    // Index 0 is the chip selected at the start, so the rows stay and no request goes out.
    list.handleOverdueFilterChange(0)
    expect(sent).toHaveLength(1)
    list.handleOverdueFilterChange(4)
    expect(list.dataList.value).toEqual([])
    expect(sent[1]).toMatchObject({ chip: 'MORE_THAN_90_DAYS', page: { current: 1 } })
  })

  it('a tab without a request tells "接口未配置" and leaves no loading indicator', async () => {
    const scope = effectScope()
    // A null request makes the page fetch throw, which ends as a failed load. A flag set
    // beforehand turns that failure into the toast instead of a console error. With no reply to
    // wait for, `initData` can be awaited directly.
    const list = scope.run(() => useAnalyticsList({ initialTab: 0, request: () => null }))!
    await list.initData()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ message: '接口未配置' })
    expect(vi.mocked(showPlatformLoading)).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(vi.mocked(hidePlatformLoading)).toHaveBeenCalled()
    expect(list.isEmpty.value).toBe(true)
  })

  it('a tab that the page loads itself asks for no page', async () => {
    // Only tab 1 reports "handled"; for tab 2 the callback returns undefined and the frame loads
    // page 1 as usual.
    const { list, sent } = scripted({ onTabChange: (index) => (index === 1 ? 'handled' : undefined) })
    list.handleTabChange(1)
    expect(sent).toEqual([])
    list.handleTabChange(2)
    expect(sent).toHaveLength(1)
    // Lets the header measuring queued by the tab changes run before the test ends.
    await nextTick()
  })
})
