// Appending pages of backlog replies to a list that reloads from page 1.
import type { TaskCard } from '@/api/workflowTypes'

export interface TaskPage<T extends TaskCard> {
  content: T[]
  totalElements: number
}

/** A reply that is a page: a list of records and a whole-number total. */
export function isTaskPage<T extends TaskCard>(reply: unknown): reply is TaskPage<T> {
  if (typeof reply !== 'object' || reply === null) return false
  const { content, totalElements } = reply as Record<string, unknown>
  const total = typeof totalElements === 'number' && Number.isInteger(totalElements) && totalElements >= 0
  return total && (content === undefined || content === null || Array.isArray(content))
}

/**
 * The records after a reply: its content is appended only while fewer records are held than the
 * reply counts, and a record already held (by id) is not added a second time.
 */
export function appendPage<T extends TaskCard>(held: readonly T[], page: TaskPage<T>): T[] {
  if (held.length >= page.totalElements) return [...held]
  const known = new Set(held.map((record) => String(record.id)))
  const fresh = (page.content ?? []).filter((record) => !known.has(String(record.id)))
  return [...held, ...fresh]
}
