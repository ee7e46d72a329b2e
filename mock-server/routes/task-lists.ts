// Filtering and paging of the to-do, handled and started lists.

import type { HistoryEntry, TodoTask } from '../data/tasks'
import { isRecord, pageOf, readPaging, readTriState, stringField, type Paging } from '../http/validate'
import type { ContentPage, HistoryCard, ProcessRunningType, TaskCard } from '../types'

/**
 * Turns raw paging and filter values into a checked ListQuery and applies it to task cards. Bodies
 * go straight to readListQuery, while URL queries are first flattened into a record by
 * listQueryFromSearch. The page builders then filter, sort newest first, cut out the page and
 * clone its cards. In a ListQuery the empty string means that the filter is off.
 */
export interface ListQuery {
  paging: Paging
  description: string
  modelled: boolean | ''
  processRunningType: ProcessRunningType | ''
}

/** Reads {current, size, description, modelled, processRunningType}; null when a value is off. */
export function readListQuery(body: unknown, defaultSize = 10): ListQuery | null {
  const record = body === undefined ? {} : body
  if (!isRecord(record)) return null
  const paging = readPaging(record.current, record.size, defaultSize)
  const modelled = readTriState(record.modelled)
  const description =
    record.description === undefined || record.description === null ? '' : stringField(record, 'description')
  // Absent and null both become the empty string, which switches this filter off.
  const running = record.processRunningType ?? ''
  if (!paging || modelled === null || description === undefined) return null
  if (running !== '' && running !== 'START' && running !== 'END') return null
  return { paging, description, modelled, processRunningType: running }
}

export function listQueryFromSearch(query: URLSearchParams, defaultSize = 10): ListQuery | null {
  const record: Record<string, string> = {}
  // A key that occurs twice keeps its last value, and every value arrives as text.
  query.forEach((value, key) => (record[key] = value))
  return readListQuery(record, defaultSize)
}

export function isUnfiltered(list: ListQuery): boolean {
  return list.description === '' && list.modelled === '' && list.processRunningType === ''
}

function keep(card: TaskCard, list: ListQuery): boolean {
  if (list.description && !card.description.includes(list.description)) return false
  // The comparison with the empty string is strict because false is a real filter value here, not
  // a missing one.
  return list.modelled === '' || card.modelled === list.modelled
}

/**
 * A given total replaces the count of matching cards, so the caller may report more tasks than the
 * list holds.
 */
export function todoPage(tasks: TodoTask[], list: ListQuery, total?: number): ContentPage<TaskCard> {
  // The map step creates a new array, so sorting does not reorder the caller's tasks.
  const cards = tasks
    .map((task) => task.card)
    .filter((card) => keep(card, list))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  return {
    content: pageOf(cards, list.paging).map((card) => structuredClone(card)),
    totalElements: total ?? cards.length,
  }
}

export function historyPage(entries: HistoryEntry[], list: ListQuery): ContentPage<HistoryCard> {
  const cards = entries
    .map((entry) => entry.card)
    .filter((card) => keep(card, list))
    .filter((card) => list.processRunningType === '' || card.processRunningType === list.processRunningType)
    .sort((a, b) => b.endTime.localeCompare(a.endTime))
  // The total counts matches before paging: 23 matches at size 10 give at most 10 cards and a
  // total of 23. The clones keep the stored cards out of the reply.
  return { content: pageOf(cards, list.paging).map((card) => structuredClone(card)), totalElements: cards.length }
}
