// Small readers that turn parsed request bodies and query values into typed records.
// A reader answers null when the input does not have the expected shape.

export type JsonRecord = Record<string, unknown>

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function stringField(record: JsonRecord, key: string): string | undefined {
  const value = record[key]
  return typeof value === 'string' ? value : undefined
}

/** An id field given as text or number, read as text. */
export function idField(record: JsonRecord, key: string): string | undefined {
  const value = record[key]
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A JSON array of ids (text or numbers), read as text; null for anything else. */
export function readIdList(body: unknown): string[] | null {
  if (!Array.isArray(body)) return null
  const ids: string[] = []
  for (const item of body) {
    if (typeof item === 'string' && item !== '') ids.push(item)
    else if (typeof item === 'number' && Number.isFinite(item)) ids.push(String(item))
    else return null
  }
  return ids
}

/** A positive whole number from a query value or a body field; undefined when absent. */
export function positiveInt(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isInteger(number) && number > 0 ? number : null
}

export interface Paging {
  current: number
  size: number
}

const MAX_PAGE_SIZE = 200

export function readPaging(current: unknown, size: unknown, defaultSize = 10): Paging | null {
  const page = positiveInt(current)
  const count = positiveInt(size)
  if (page === null || count === null) return null
  return { current: page ?? 1, size: Math.min(count ?? defaultSize, MAX_PAGE_SIZE) }
}

export function pagingFromQuery(query: URLSearchParams, defaultSize = 10): Paging | null {
  return readPaging(query.get('current') ?? undefined, query.get('size') ?? undefined, defaultSize)
}

export function pageOf<T>(items: T[], paging: Paging): T[] {
  const start = (paging.current - 1) * paging.size
  return items.slice(start, start + paging.size)
}

/** "", true or false (also as the words "true"/"false"); null for anything else. */
export function readTriState(value: unknown): boolean | '' | null {
  if (value === undefined || value === null || value === '') return ''
  if (value === true || value === 'true') return true
  if (value === false || value === 'false') return false
  return null
}
