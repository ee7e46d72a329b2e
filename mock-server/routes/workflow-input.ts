// Readers for the bodies of the approval endpoints.

import { isRecord, stringField } from '../http/validate'
import type { BusinessKey } from '../types'

/**
 * Turns untyped approval bodies into checked values for the current and the older endpoints. The
 * small readers return null, or undefined for the audit status, when a value has the wrong shape,
 * and the body readers turn such a result into null for the whole body. Absent opinions and actors
 * are not errors: they become an empty text and an empty list, so callers must compare with null
 * instead of testing for emptiness.
 */
export interface CompleteBody {
  businessKey: BusinessKey
  processInstanceName: string
  auditStatus: string
  nextActors: string[]
  opinion: string
}

/**
 * Unlike a completion, a rejection carries no business key but must name the activity to go back
 * to.
 */
export interface RejectBody {
  auditStatus: string
  opinion: string
  nextActors: string[]
  submitType: string
  targetActivityId: string
}

/** An opinion given as text or as {opinion}; absent means empty. */
export function readOpinion(value: unknown): string | null {
  // Null is the error value of this reader, so a missing opinion has to become an empty text.
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (isRecord(value)) {
    const text = value.opinion
    if (text === undefined || text === null) return ''
    if (typeof text === 'string') return text
  }
  return null
}

/** Next handlers as "E1,E2", ["E1"] or [{code: "E1"}]; absent means none. */
export function readActors(value: unknown): string[] | null {
  if (value === undefined || value === null || value === '') return []
  // Empty pieces are dropped: "E1, ,E2" gives E1 and E2.
  if (typeof value === 'string')
    return value
      .split(',')
      .map((code) => code.trim())
      .filter(Boolean)
  if (!Array.isArray(value)) return null
  const codes: string[] = []
  // One item of another shape refuses the whole list, so no handler is lost silently.
  for (const item of value) {
    if (typeof item === 'string' && item !== '') codes.push(item)
    else if (isRecord(item) && typeof item.code === 'string') codes.push(item.code)
    else return null
  }
  return codes
}

/**
 * The status sits inside the variables object of the body, not at its top level.
 */
function auditStatusOf(body: Record<string, unknown>): string | undefined {
  return isRecord(body.variables) ? stringField(body.variables, 'auditStatus') : undefined
}

function readBusinessKey(value: unknown): BusinessKey | null {
  if (!isRecord(value)) return null
  const id = value.id
  const type = stringField(value, 'type')
  if ((typeof id !== 'string' && typeof id !== 'number') || !type) return null
  // Numeric ids become text, so 42 and "42" yield the same key and can be compared strictly later.
  return { id: String(id), type }
}

export function readCompleteBody(body: unknown): CompleteBody | null {
  if (!isRecord(body)) return null
  const businessKey = readBusinessKey(body.businessKey)
  const auditStatus = auditStatusOf(body)
  const opinion = readOpinion(body.opinion)
  const nextActors = readActors(body.mkdNextProcessActors)
  // An empty opinion or actor list passes here; only the error values refuse the body.
  if (!businessKey || auditStatus === undefined || opinion === null || nextActors === null) return null
  return {
    businessKey,
    processInstanceName: stringField(body, 'processInstanceName') ?? '',
    auditStatus,
    nextActors,
    opinion,
  }
}

export function readRejectBody(body: unknown): RejectBody | null {
  if (!isRecord(body)) return null
  const auditStatus = auditStatusOf(body)
  const opinion = readOpinion(body.opinion)
  const nextActors = readActors(body.mkdNextProcessActors)
  const targetActivityId = stringField(body, 'targetActivityId')
  if (auditStatus === undefined || opinion === null || nextActors === null || !targetActivityId) return null
  return { auditStatus, opinion, nextActors, submitType: stringField(body, 'submitType') ?? '', targetActivityId }
}

/** The lighter bodies of the older endpoints: every field optional. */
export function readLegacyBody(body: unknown): { opinion: string; nextActors: string[] } | null {
  // These endpoints may be called without a body, which counts as no opinion and no chosen
  // handlers.
  if (body === undefined) return { opinion: '', nextActors: [] }
  if (!isRecord(body)) return null
  const opinion = readOpinion(body.opinion)
  const nextActors = readActors(body.mkdNextProcessActors)
  return opinion === null || nextActors === null ? null : { opinion, nextActors }
}
