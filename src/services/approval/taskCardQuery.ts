// The task card that a detail page receives as JSON text in its query (obj).
import type { TaskCard } from '@/api/workflowTypes'
import { splitBusinessKey } from './businessKey'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const isId = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number'

/**
 * The card of a query's obj, or null when obj is absent, not JSON or not a card: a card needs its
 * id and a processInstance with its id and business key, which the approval bar sends back.
 */
export function parseTaskCard(obj: string | undefined | null): TaskCard | null {
  if (typeof obj !== 'string' || obj === '') return null
  let value: unknown
  try {
    value = JSON.parse(obj)
  } catch (error) {
    console.warn('task card in the query is not JSON', error instanceof Error ? error.message : error)
    return null
  }
  if (!isRecord(value) || !isId(value.id)) return null
  const instance = value.processInstance
  if (!isRecord(instance) || !isId(instance.id) || typeof instance.businessKey !== 'string') return null
  return value as unknown as TaskCard
}

export interface ApprovalQuery {
  card: TaskCard | null
  /**
   * The bar shows only for a page opened from the to-review list with a readable card whose
   * business key splits into id and type (the approval sends them back).
   */
  showBar: boolean
}

export function readApprovalQuery(query: { flag?: string; obj?: string }): ApprovalQuery {
  const card = parseTaskCard(query.obj)
  const splits = card !== null && splitBusinessKey(card.processInstance.businessKey) !== null
  return { card, showBar: query.flag === 'true' && splits }
}
