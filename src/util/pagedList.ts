// Paging of a list that the server hands out page by page, {records, total}. Pure helpers of
// usePagedList; they never touch the records themselves.

export interface RecordPage<T> {
  records: T[]
  total: number
}

export type LoadMoreState = 'loadmore' | 'nomore'

/** The reply as a page, or undefined when it is not {records: [...], total: number}. */
export function readRecordPage<T>(reply: unknown): RecordPage<T> | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined
  const { records, total } = reply as { records?: unknown; total?: unknown }
  if (!Array.isArray(records)) return undefined
  const count = typeof total === 'string' && total.trim() !== '' ? Number(total) : total
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return undefined
  return { records: records as T[], total: count }
}

/**
 * The page that holds the first record not yet loaded. Without deletions it is the page after the
 * last one loaded; after k records were deleted it starts k records earlier, so none is skipped.
 */
export function nextPageNumber(held: number, size: number): number {
  return Math.floor(held / size) + 1
}

/** The held records followed by those of `records` that are not held yet (by id). */
export function appendNew<T>(held: readonly T[], records: readonly T[], idOf: (item: T) => string): T[] {
  const list = [...held]
  const seen = new Set(list.map(idOf))
  for (const record of records) {
    const id = idOf(record)
    if (seen.has(id)) continue
    seen.add(id)
    list.push(record)
  }
  return list
}

/**
 * The list after a reply: from empty for the first page, else the held records followed by the
 * reply's records that are not held yet. Records are appended only while fewer are held than the
 * reply's total.
 */
export function mergePage<T>(
  held: readonly T[],
  page: RecordPage<T>,
  fromStart: boolean,
  idOf?: (item: T) => string,
): T[] {
  const base = fromStart ? [] : held
  if (base.length >= page.total) return [...base]
  return idOf ? appendNew(base, page.records, idOf) : [...base, ...page.records]
}

/**
 * A lenient reading of {records, total}: absent records count as none, and without a total the
 * page's own records are all there is; a reply of any other shape reads as an empty page.
 */
export function readLenientPage<T>(reply: unknown): RecordPage<T> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { records: [], total: 0 }
  const { records, total } = reply as { records?: unknown; total?: unknown }
  const list = Array.isArray(records) ? (records.filter((row) => typeof row === 'object' && row !== null) as T[]) : []
  const count = typeof total === 'string' && total.trim() !== '' ? Number(total) : total
  return {
    records: list,
    total: typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : list.length,
  }
}

export function loadMoreState(held: number, total: number): LoadMoreState {
  return held >= total ? 'nomore' : 'loadmore'
}
