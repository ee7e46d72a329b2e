// The services' reply envelope {code, data, message}: only the number 200 is a success.
import { isRecord } from '@/util/guards'
import { failWith } from './feedback'

interface Envelope {
  code?: unknown
  data?: unknown
  message?: unknown
}

function isEnvelope(value: unknown): value is Envelope {
  return isRecord(value)
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch (error) {
    // The body itself is not logged: it may be a login reply.
    console.warn('reply body is not JSON', error instanceof Error ? error.name : typeof error)
    return { ok: false }
  }
}

/** Resolves with the envelope's data, or fails with its message (toasted unless quiet). */
export function settleEnvelope<T>(text: string, quiet: boolean): Promise<T> {
  const parsed = parse(text)
  if (!parsed.ok || !isEnvelope(parsed.value)) return failWith(undefined, undefined)
  const envelope = parsed.value
  // The generic is the caller's statement of what the service sends.
  if (envelope.code === 200) return Promise.resolve(envelope.data as T)
  const message = envelope.message
  if (quiet) return failWith(message, false)
  return failWith(message, typeof message === 'string' && message !== '' ? message : undefined)
}
