// A list loaded page by page: the first page on reload, the next one on reaching the bottom
// (throttled), the load-more state, and removal by id. Only the newest load may change the list,
// so a reply of a load that a reload superseded never appends.
import { ref, shallowRef, type Ref } from 'vue'
import { throttle } from '@/util/throttle'
import {
  loadMoreState,
  mergePage,
  nextPageNumber,
  readRecordPage,
  type LoadMoreState,
  type RecordPage,
} from '@/util/pagedList'

export interface PageRequest {
  current: number
  size: number
}

export interface PagedListOptions<T> {
  pageSize: number
  fetchPage: (request: PageRequest) => Promise<unknown>
  /** Records with an id already held are not appended again; without it every record is kept. */
  idOf?: (item: T) => string
  /** Reads a reply as a page; {records, total} strictly unless given. */
  readPage?: (reply: unknown) => RecordPage<T> | undefined
  /** Applied to every record of the list after each load (a load clears marks kept on the phone). */
  prepare?: (item: T) => T
  /** Wait of the throttled reach-bottom step, 500 ms unless given. */
  reachBottomWait?: number
}

export type LoadOutcome = 'loaded' | 'failed' | 'superseded' | 'malformed'

export interface PagedList<T> {
  items: Ref<T[]>
  total: Ref<number>
  loadMore: Ref<LoadMoreState>
  /** A load is out. */
  loading: Ref<boolean>
  /** Loads the first page, superseding any load that is out. */
  reload: () => Promise<LoadOutcome>
  /** Loads the page after the held records while the total says there are more, else marks "nomore". */
  nextPage: () => Promise<LoadOutcome | 'none'>
  /** nextPage through the throttle: the first call at once, calls within the wait dropped. */
  reachBottom: () => void
  /**
   * Drops the records with these ids; the total follows, so the next page skips nothing. A load
   * that is out is superseded, since its reply may still hold them.
   */
  remove: (ids: readonly string[]) => number
  /** Empties the list (another view of it comes next); a load that is out is superseded. */
  clear: () => void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const items = ref<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const loadMore = ref<LoadMoreState>('loadmore')
  const loading = shallowRef(false)
  let latest = 0
  // After a failed further page the next reach-bottom asks for the same page again.
  let lastFailed = false
  const readPage = options.readPage ?? readRecordPage

  async function load(current: number, fromStart: boolean): Promise<LoadOutcome> {
    const request = ++latest
    loading.value = true
    let reply: unknown
    try {
      reply = await options.fetchPage({ current, size: options.pageSize })
    } catch (error) {
      if (request !== latest) return 'superseded'
      loading.value = false
      lastFailed = true
      // The request layer has told the user; the list stays as it was.
      console.log('page not loaded', error)
      return 'failed'
    }
    if (request !== latest) return 'superseded'
    loading.value = false
    lastFailed = false
    const page: RecordPage<T> | undefined = readPage(reply)
    if (!page) {
      console.error('page reply is not {records, total}')
      return 'malformed'
    }
    const merged = mergePage(items.value, page, fromStart, options.idOf)
    const appendedNothing = !fromStart && merged.length === items.value.length
    total.value = page.total
    items.value = options.prepare ? merged.map(options.prepare) : merged
    // A further page that brings nothing new means the server has no more, whatever its total says.
    loadMore.value = appendedNothing ? 'nomore' : loadMoreState(merged.length, page.total)
    return 'loaded'
  }

  function reload(): Promise<LoadOutcome> {
    return load(1, true)
  }

  async function nextPage(): Promise<LoadOutcome | 'none'> {
    // The load that is out decides the list; a further page waits for it.
    if (loading.value) return 'none'
    if (!lastFailed && total.value <= items.value.length) {
      loadMore.value = 'nomore'
      return 'none'
    }
    return load(nextPageNumber(items.value.length, options.pageSize), false)
  }

  function remove(ids: readonly string[]): number {
    // A page asked for before the deletion may still hold the deleted records: its reply is dropped.
    latest++
    loading.value = false
    const drop = new Set(ids)
    const idOf = options.idOf
    const kept = idOf ? items.value.filter((item) => !drop.has(idOf(item))) : items.value
    const removed = items.value.length - kept.length
    items.value = kept
    total.value = Math.max(kept.length, total.value - removed)
    loadMore.value = loadMoreState(kept.length, total.value)
    return removed
  }

  function clear(): void {
    latest++
    loading.value = false
    lastFailed = false
    items.value = []
    total.value = 0
    loadMore.value = 'loadmore'
  }

  const reachBottom = throttle(() => {
    void nextPage()
  }, options.reachBottomWait ?? 500)

  return { items, total, loadMore, loading, reload, nextPage, reachBottom, remove, clear }
}
