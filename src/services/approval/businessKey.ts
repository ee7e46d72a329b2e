// A business key is "<business id>:<business type>", split at its first colon.

export interface SplitBusinessKey {
  id: string
  type: string
}

/** The business id and type of a key; null when the key has no colon or is not text. */
export function splitBusinessKey(businessKey: unknown): SplitBusinessKey | null {
  if (typeof businessKey !== 'string') return null
  const colon = businessKey.indexOf(':')
  if (colon < 0) return null
  return { id: businessKey.slice(0, colon), type: businessKey.slice(colon + 1) }
}
