/*
 * Checks the paging helpers by themselves and then the paged list built on them. `fakeServer`
 * answers at once from a set of records that can shrink, for cases about which pages are asked
 * for. `manualServer` leaves its promises open, for cases about replies that are late, failed or
 * out of order. There the index in `pending` is the order of the requests, so a call that sends
 * nothing takes no index.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageRequest } from './usePagedList'
import { mergePage, nextPageNumber, readRecordPage } from '@/util/pagedList'

interface Row {
  id: string
  mark?: boolean
}

/**
 * Both ends are included: `rows(2, 5)` gives ids 2 to 5 and `rows(2, 2)` a single record.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: String(from + i) }))
const ids = (list: readonly Row[]) => list.map((row) => row.id)

/** A server holding `count` records, paged as the back office does; deletions shift later pages. */
function fakeServer(count: number) {
  let data = rows(1, count)
  const requests: PageRequest[] = []
  return {
    requests,
    fetchPage: (request: PageRequest) => {
      requests.push(request)
      const start = (request.current - 1) * request.size
      return Promise.resolve({
        records: data.slice(start, start + request.size).map((row) => ({ ...row })),
        total: data.length,
      })
    },
    delete: (gone: string[]) => {
      data = data.filter((row) => !gone.includes(row.id))
    },
  }
}

/** Replies that the test settles by hand, in any order. */
function manualServer() {
  const pending: { request: PageRequest; resolve: (reply: unknown) => void; reject: (reason: unknown) => void }[] = []
  return {
    pending,
    fetchPage: (request: PageRequest) =>
      new Promise<unknown>((resolve, reject) => pending.push({ request, resolve, reject })),
  }
}

const idOf = (row: Row) => row.id

/** A list over a hand-settled server, with its first page (records 1 and 2 of `total`) loaded. */
async function listWithFirstPage(total: number) {
  const server = manualServer()
  const list = usePagedList<Row>({ pageSize: 2, fetchPage: server.fetchPage, idOf })
  const first = list.reload()
  server.pending[0].resolve({ records: rows(1, 2), total })
  await first
  return { server, list }
}

describe('paging helpers', () => {
  it.each([
    ['first page replaces', rows(1, 3), { records: rows(10, 11), total: 5 }, true, ['10', '11']],
    ['further page appends', rows(1, 2), { records: rows(3, 4), total: 5 }, false, ['1', '2', '3', '4']],
    [
      'records already held are not added twice',
      rows(1, 3),
      { records: rows(2, 5), total: 5 },
      false,
      ['1', '2', '3', '4', '5'],
    ],
    [
      'nothing is appended once the total is held',
      rows(1, 3),
      { records: rows(4, 5), total: 3 },
      false,
      ['1', '2', '3'],
    ],
    ['a reply repeating an id keeps one', [], { records: [...rows(1, 2), ...rows(2, 2)], total: 3 }, true, ['1', '2']],
  ])('mergePage: %s', (_case, held, page, fromStart, expected) => {
    expect(ids(mergePage(held, page, fromStart, idOf))).toEqual(expected)
  })

  // A total may come as digits in a text, but an empty text is refused: `Number('')` is 0, and the
  // reply would pass for an empty list.
  it.each([
    [
      { records: [], total: 0 },
      { records: [], total: 0 },
    ],
    [
      { records: [1], total: '45' },
      { records: [1], total: 45 },
    ],
    [{ records: 'x', total: 1 }, undefined],
    [{ records: [], total: -1 }, undefined],
    [{ records: [], total: 1.5 }, undefined],
    [{ records: [] }, undefined],
    [{ total: 3 }, undefined],
    [{ records: [], total: '' }, undefined],
    [[], undefined],
    [null, undefined],
    ['{"records":[],"total":0}', undefined],
  ])('readRecordPage(%j)', (reply, expected) => {
    expect(readRecordPage(reply)).toEqual(expected)
  })

  // The page is counted from full pages held: 37 of 20 make one full page, so page 2 is asked for
  // again although 17 of its records are held. Dropping ids already held makes that overlap
  // harmless.
  it.each([
    [0, 20, 1],
    [20, 20, 2],
    [40, 20, 3],
    [37, 20, 2],
    [19, 20, 1],
  ])('with %i held of pages of %i the next page is %i', (held, size, page) => {
    expect(nextPageNumber(held, size)).toBe(page)
  })
})

describe('usePagedList', () => {
  it('pages through to the end and then marks "nomore" without asking again', async () => {
    const server = fakeServer(45)
    const list = usePagedList<Row>({ pageSize: 20, fetchPage: server.fetchPage, idOf })
    await list.reload()
    expect([list.items.value.length, list.total.value, list.loadMore.value]).toEqual([20, 45, 'loadmore'])
    await list.nextPage()
    await list.nextPage()
    expect([list.items.value.length, list.loadMore.value]).toEqual([45, 'nomore'])
    expect(await list.nextPage()).toBe('none')
    expect(server.requests.map((request) => request.current)).toEqual([1, 2, 3])
  })

  it('after deletions the next pages show every remaining record exactly once', async () => {
    const server = fakeServer(45)
    const list = usePagedList<Row>({ pageSize: 20, fetchPage: server.fetchPage, idOf })
    await list.reload()
    const gone = ['2', '5', '17']
    server.delete(gone)
    expect(list.remove(gone)).toBe(3)
    expect(list.total.value).toBe(42)
    // With 17 rows left, page 1 is asked for again and brings 21, 22 and 23, which the deletion
    // moved up; pages 2 and 3 then complete the 42. Going on with page 2 would skip those three.
    // The limit of 5 steps ends the loop if the state never changes.
    for (let step = 0; step < 5 && list.loadMore.value === 'loadmore'; step++) await list.nextPage()
    const expected = ids(rows(1, 45)).filter((id) => !gone.includes(id))
    expect(ids(list.items.value)).toEqual(expected)
    expect(list.loadMore.value).toBe('nomore')
  })

  it('removes by id, whatever the order, and leaves "nomore" when the rest is held', async () => {
    const server = fakeServer(3)
    const list = usePagedList<Row>({ pageSize: 20, fetchPage: server.fetchPage, idOf })
    await list.reload()
    // An id that is not held counts for nothing, so the total falls by 1 and not by 2.
    expect(list.remove(['3', 'missing'])).toBe(1)
    expect(ids(list.items.value)).toEqual(['1', '2'])
    expect([list.total.value, list.loadMore.value]).toEqual([2, 'nomore'])
  })

  it('drops the reply of a further page that a reload superseded, whichever reply comes first', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      // Each order needs its own list and server, as the replies are picked by fixed indexes: 1 is
      // the further page, 2 the reload.
      const { server, list } = await listWithFirstPage(4)
      const further = list.nextPage()
      const refresh = list.reload()
      const replies = [
        () => server.pending[1].resolve({ records: rows(3, 4), total: 4 }),
        () => server.pending[2].resolve({ records: rows(1, 2), total: 4 }),
      ]
      order.forEach((index) => replies[index]())
      expect(await further).toBe('superseded')
      expect(await refresh).toBe('loaded')
      expect(ids(list.items.value)).toEqual(['1', '2'])
    }
  })

  it('asks for no further page while a load is out, and a failure or a broken reply keeps the list', async () => {
    const server = manualServer()
    const list = usePagedList<Row>({ pageSize: 2, fetchPage: server.fetchPage, idOf })
    const first = list.reload()
    expect(await list.nextPage()).toBe('none')
    server.pending[0].resolve({ records: rows(1, 2), total: 6 })
    await first

    const failed = list.nextPage()
    server.pending[1].reject(new Error('offline'))
    expect(await failed).toBe('failed')
    const broken = list.nextPage()
    server.pending[2].resolve({ list: rows(3, 4) })
    expect(await broken).toBe('malformed')
    expect([ids(list.items.value), list.total.value, list.loading.value]).toEqual([['1', '2'], 6, false])
    // The refused `nextPage` during the first load sent nothing, which leaves the first page, the
    // failure and the broken reply.
    expect(server.pending).toHaveLength(3)
  })

  it('drops the reply of a page asked for before a deletion, which may still hold the deleted records', async () => {
    const { server, list } = await listWithFirstPage(4)
    const further = list.nextPage()
    list.remove(['1'])
    server.pending[1].resolve({ records: rows(1, 2), total: 4 })
    expect(await further).toBe('superseded')
    // The late reply would have brought record 1 back. `loading` is already false since the
    // removal itself, so the next page need not wait for it. One row held of pages of 2 gives page
    // 1 again.
    expect([ids(list.items.value), list.loading.value]).toEqual([['2'], false])
    const again = list.nextPage()
    expect(server.pending[2].request).toEqual({ current: 1, size: 2 })
    server.pending[2].resolve({ records: [...rows(2, 2), ...rows(3, 3)], total: 3 })
    await again
    expect(ids(list.items.value)).toEqual(['2', '3'])
  })

  it('marks "nomore" when a further page brings nothing new, though the total says more', async () => {
    const { server, list } = await listWithFirstPage(9)
    const further = list.nextPage()
    // The reply repeats the two rows held. Going by the total of 9 alone, each reach-bottom would
    // ask for this page again without end.
    server.pending[1].resolve({ records: rows(1, 2), total: 9 })
    await further
    expect(list.loadMore.value).toBe('nomore')
  })

  it('applies prepare to every record after each load', async () => {
    const server = fakeServer(4)
    const list = usePagedList<Row>({
      pageSize: 2,
      fetchPage: server.fetchPage,
      idOf,
      prepare: (row) => ({ ...row, mark: false }),
    })
    await list.reload()
    // `prepare` runs over the whole merged list and not just the new rows, so the next load clears
    // this mark on a row from page 1.
    list.items.value[0].mark = true
    await list.nextPage()
    expect(list.items.value.map((row) => row.mark)).toEqual([false, false, false, false])
  })
})
