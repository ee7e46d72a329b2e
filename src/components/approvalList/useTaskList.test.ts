/*
 * Checks how a task list pages, settles its loading marks and copes with late, failed or malformed
 * replies. The composable runs in an effect scope of its own, so a test can end the list as an
 * unmount would. Two fake servers feed it: one answers at once by slicing a fixed list, the other
 * keeps requests open so that a test picks the order of the answers. The tests then read the
 * list's refs and the pages that were requested.
 */
import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { PageQuery, TaskCard } from '@/api/workflowTypes'
import { taskCard } from '@test-support/taskCards'
import { useTaskList } from './useTaskList'

// A malformed reply makes the list show a toast; the stub resolves at once, and the module's other
// exports stay real.
vi.mock(import('@/util/pageHelpers/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(() => Promise.resolve()),
}))

/**
 * Ids count up from `from`: cards(2, 6) has the ids '6' and '7'.
 */
const cards = (count: number, from = 1) => Array.from({ length: count }, (_, i) => taskCard(String(from + i)))

/** A server of `total` tasks that answers each page from its list. */
function pagedServer(total: number) {
  const all = cards(total)
  // Pages count from 1: of 11 tasks, page 2 with size 5 is slice(5, 10), tasks 6 to 10. A page
  // past the end is empty but still reports the full total.
  return vi.fn((page: PageQuery) =>
    Promise.resolve({
      content: all.slice((page.current - 1) * page.size, page.current * page.size),
      totalElements: total,
    }),
  )
}

function listOver(request: (page: PageQuery) => Promise<unknown>) {
  const scope = effectScope()
  // The composable registers an onScopeDispose hook, which needs an active scope. The cast drops
  // the undefined that run() has in its type.
  const list = scope.run(() => useTaskList<TaskCard>({ request })) as ReturnType<typeof useTaskList<TaskCard>>
  return { list, stop: () => scope.stop() }
}

interface Deferred {
  page: PageQuery
  resolve: (value: unknown) => void
  reject: (reason: unknown) => void
}

/** Requests that stay open until the test answers them, in any order. */
function manualServer() {
  const open: Deferred[] = []
  // The page is copied, so the entry keeps the number that was asked for even if the caller
  // changes its object later.
  const request = (page: PageQuery) =>
    new Promise<unknown>((resolve, reject) => open.push({ page: { ...page }, resolve, reject }))
  return { open, request }
}

const ids = (records: TaskCard[]) => records.map((record) => record.id)

describe('paging of an approval list', () => {
  // With 6 tasks, page 1 brings 5, so reaching the bottom fetches the sixth and ends the list.
  // With 11, two pages hold 10 and one task is left, hence 'loadmore'.
  it.each([
    // total on the server, records held after page 1 and one reach-bottom, foot line, requests sent
    [0, 0, 'nomore', 1],
    [5, 5, 'nomore', 1],
    [6, 6, 'nomore', 2],
    [11, 10, 'loadmore', 2],
  ])('a server of %i tasks: %i held, foot line %s, %i requests', async (total, held, line, sent) => {
    const server = pagedServer(total)
    const { list } = listOver(server)
    await list.reload({ line: true })
    await list.scrollGetList()
    expect(list.dataList.value).toHaveLength(held)
    expect(list.status.value).toBe(line)
    // The size is written out, so a change of PAGE_SIZE has to be made here too.
    expect(server.mock.calls.map(([page]) => page)).toEqual(
      Array.from({ length: sent }, (_, i) => ({ current: i + 1, size: 5 })),
    )
  })

  it('marks a list of exactly five "nomore" after page 1 and sends nothing on reaching the bottom', async () => {
    const server = pagedServer(5)
    const { list } = listOver(server)
    await list.reload({ line: true })
    expect(list.status.value).toBe('nomore')
    await list.scrollGetList()
    expect(server).toHaveBeenCalledTimes(1)
  })

  it('adds nothing from a reply whose total is not above the records held', async () => {
    // The second reply lowers the total to 5, which the five held records already reach, so its
    // tasks 6 to 10 are left out.
    const replies = [
      { content: cards(5), totalElements: 6 },
      { content: cards(5, 6), totalElements: 5 },
    ]
    const { list } = listOver(() => Promise.resolve(replies.shift()))
    await list.reload({ line: true })
    await list.scrollGetList()
    expect(ids(list.dataList.value)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('ends with each task once when reloads and a next page overlap, answered in any order', async () => {
    const server = manualServer()
    const { list } = listOver(server.request)
    void list.reload({ line: true })
    server.open[0].resolve({ content: cards(5), totalElements: 7 })
    await vi.waitFor(() => expect(list.dataList.value).toHaveLength(5))
    // Not awaited: these calls settle only once the test answers, further down.
    void list.scrollGetList() // page 2, then two reloads before anything answers
    void list.reload({ line: true })
    void list.reload({ line: true })
    // The entries of server.open by index: 0 is the first load, 1 is page 2, 2 and 3 are the two
    // reloads.
    expect(server.open.map((entry) => entry.page.current)).toEqual([1, 2, 1, 1])
    // The newest reload is answered first. Page 2 and the older reload come after it and must
    // neither append tasks 6 and 7 nor repeat the first five.
    server.open[3].resolve({ content: cards(5), totalElements: 7 })
    server.open[1].resolve({ content: cards(2, 6), totalElements: 7 })
    server.open[2].resolve({ content: cards(5), totalElements: 7 })
    // Superseded outcomes leave isLoad alone, so it turns false only through the reload that
    // counts.
    await vi.waitFor(() => expect(list.isLoad.value).toBe(false))
    await Promise.resolve()
    expect(ids(list.dataList.value)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('shows its loading line and empty view again after a failed load is followed by a good one', async () => {
    // Functions rather than promises, so that the rejection arises only when its request is sent
    // and is handled there.
    const replies: (() => Promise<unknown>)[] = [
      () => Promise.reject(new Error('500')),
      () => Promise.resolve({ content: [], totalElements: 0 }),
    ]
    const { list } = listOver(() => (replies.shift() as () => Promise<unknown>)())
    await list.reload({ line: true })
    expect([list.isLoad.value, list.isLoadCatch.value]).toEqual([false, false])
    const again = list.reload({ line: true })
    // Readable before any await, because reload sets the flag before it waits for the page.
    expect(list.isLoad.value).toBe(true)
    await again
    expect([list.isLoad.value, list.isLoadCatch.value]).toEqual([false, true])
  })

  // Each reply fails another check: the first has no totalElements, the second has it as a string,
  // the third is not an object.
  it.each([
    ['a reply that is not a page', { records: cards(2) }],
    ['a total that is not a number', { content: cards(2), totalElements: '2' }],
    ['no reply at all', null],
  ])('keeps the records as they were for %s', async (_case, reply) => {
    // A total of 8 with five records held leaves more to fetch, so reaching the bottom does send
    // the request for the bad reply.
    const replies: unknown[] = [{ content: cards(5), totalElements: 8 }, reply]
    const { list } = listOver(() => Promise.resolve(replies.shift()))
    await list.reload({ line: true })
    await list.scrollGetList()
    expect(ids(list.dataList.value)).toEqual(['1', '2', '3', '4', '5'])
    expect(list.total.value).toBe(8)
    expect(list.isLoad.value).toBe(false)
  })

  it('asks again for a next page that failed instead of skipping it', async () => {
    const server = manualServer()
    const { list } = listOver(server.request)
    void list.reload({ line: true })
    server.open[0].resolve({ content: cards(5), totalElements: 12 })
    await vi.waitFor(() => expect(list.dataList.value).toHaveLength(5))
    const failing = list.scrollGetList()
    server.open[1].reject(new Error('timeout'))
    // A failed page resolves the call instead of rejecting it, so no catch is needed here.
    await failing
    void list.scrollGetList()
    // The failure does not advance the page: 2 is requested twice and 3 not yet.
    expect(server.open.map((entry) => entry.page.current)).toEqual([1, 2, 2])
  })

  it('drops a reply that arrives after its list is gone', async () => {
    const server = manualServer()
    const { list, stop } = listOver(server.request)
    void list.reload({ line: true })
    // Ending the scope marks the list as disposed, and the reply that follows is then thrown away
    // before its records are read.
    stop()
    server.open[0].resolve({ content: cards(3), totalElements: 3 })
    await Promise.resolve()
    expect(list.dataList.value).toEqual([])
  })

  it('marks the records that arrive and keeps the marks of those held', async () => {
    const scope = effectScope()
    const server = pagedServer(7)
    const list = scope.run(() =>
      useTaskList<TaskCard>({ request: server, receive: (record) => ({ ...record, flag: false }) }),
    )
    await list?.reload({ line: false })
    // Set by hand to tell held records from new ones: receive gives false, and it runs only on
    // records whose flag is undefined. A second pass over the first five would turn them back to
    // false.
    list?.dataList.value.forEach((record) => (record.flag = true))
    await list?.scrollGetList()
    expect(list?.dataList.value.map((record) => record.flag)).toEqual([true, true, true, true, true, false, false])
  })
})
