// Checks for values that come from outside (replies, storage, frames, queries): each says what a
// value is without trusting a cast.

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isText(value: unknown): value is string {
  return typeof value === 'string'
}

export function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean'
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** Anything at all; for entries whose shape the reader checks itself. */
export function isAnything(_value: unknown): _value is unknown {
  return true
}

/** The value when it is text, else the fallback. */
export function textOr<F extends string | undefined>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback
}

/** The value when it is text, else undefined. */
export function textOrUndefined(value: unknown): string | undefined {
  return textOr(value, undefined)
}
