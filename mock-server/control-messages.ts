// Bodies of the control calls that add a message session or a message.

import { newMessage, serverTime } from './data/messages'
import { isRecord, type JsonRecord } from './http/validate'
import type { ServerFrame } from './socket-hub'
import type { MockState } from './state'
import type { InstanceMessage, StoredSession } from './types'

/**
 * Turns the untyped bodies of two control calls into a stored session or a message, without
 * changing the state. Each reader returns either the finished value or a string saying what is
 * wrong, so callers tell them apart with typeof. The state is read only to choose the next id, and
 * the caller has to store the result before another id is requested, or the same id comes out
 * again.
 */
const TEXT_FIELDS = ['title', 'content', 'bizType', 'linkUrl', 'messageTypeCode'] as const

export const NEWS_FRAME = (content: string): ServerFrame => ({
  code: 10000,
  command: 11,
  data: { msgType: 5, content },
})

/**
 * One above the highest id in use: [3, 7] gives 8. The leading 0 makes an empty list give 1
 * instead of -Infinity.
 */
function nextId(ids: number[]): number {
  return Math.max(0, ...ids) + 1
}

/**
 * Three outcomes: undefined for a missing key, null for a value that is not text, otherwise the
 * text. Callers can so default the first and refuse the second.
 */
function textOf(body: JsonRecord, key: string): string | undefined | null {
  const value = body[key]
  if (value === undefined) return undefined
  return typeof value === 'string' ? value : null
}

/** {sessionType?, sessionName, describes?, unreadCount?}: a session with a fixed latest record. */
export function readNewSession(body: unknown, state: MockState): StoredSession | string {
  if (!isRecord(body)) return 'body must be a JSON object'
  const sessionName = textOf(body, 'sessionName')
  const sessionType = textOf(body, 'sessionType')
  const describes = textOf(body, 'describes')
  // Catches a missing name, one that is not text, and an empty one.
  if (!sessionName) return 'sessionName must be text'
  if (sessionType === null || describes === null) return 'sessionType and describes must be text'
  const unread = body.unreadCount ?? 0
  if (typeof unread !== 'number' || !Number.isInteger(unread) || unread < 0) {
    return 'unreadCount must be a whole number >= 0'
  }
  const now = serverTime(Date.now())
  return {
    id: nextId(state.data.sessions.map((entry) => entry.id)),
    sessionType: sessionType ?? 'IM',
    sessionName,
    fixed: { describes: describes ?? '', unreadCount: unread, msgUpdateAt: now, updatedAt: now },
  }
}

/** {title?, content?, bizType?, linkUrl?, messageTypeCode?, push?}: a new unread message of now. */
export function readNewMessage(body: unknown, state: MockState): { message: InstanceMessage; push: boolean } | string {
  if (!isRecord(body)) return 'body must be a JSON object'
  const fields: Partial<InstanceMessage> = {}
  for (const key of TEXT_FIELDS) {
    const value = textOf(body, key)
    if (value === null) return `${key} must be text`
    // Keys that were not sent stay absent from fields instead of being set to undefined.
    if (value !== undefined) fields[key] = value
  }
  if (body.push !== undefined && typeof body.push !== 'boolean') return 'push must be true or false'
  const id = nextId(state.data.messages.map((entry) => entry.id))
  return { message: newMessage(id, fields, Date.now()), push: body.push === true }
}
