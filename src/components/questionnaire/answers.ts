// How a tenant's answers read on a questionnaire: highlighted scores, which option list a question
// shows, ticked options and whether an opinion answer shows.

/** The highlighted button of a score row: a whole number from 1 to 5, else none. */
export function scoreOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : null
}

/**
 * Which list an options question shows, decided by the score above it: the dissatisfaction list for
 * 3 or less (a score that is present but null counts so), the satisfaction list otherwise (also
 * when the record carries no such score).
 */
export function optionListKind(record: object, scoreKey: string): 'dissatisfied' | 'satisfied' {
  if (!(scoreKey in record)) return 'satisfied'
  const score = (record as Record<string, unknown>)[scoreKey]
  if (score === undefined) return 'satisfied'
  if (score === null) return 'dissatisfied'
  return Number(score) <= 3 ? 'dissatisfied' : 'satisfied'
}

/** The values an option field holds, as texts: a list as it is, a text split at its commas. */
export function optionValues(field: unknown): string[] {
  if (Array.isArray(field)) return field.map((value) => String(value))
  if (typeof field === 'number') return [String(field)]
  if (typeof field !== 'string' || field === '') return []
  return field.split(',').map((value) => value.trim())
}

/**
 * An opinion answer shows unless every rating of the grouped question above it is greater than 3;
 * a missing rating counts as not greater.
 */
export function opinionShown(ratings: readonly unknown[]): boolean {
  return !ratings.every((rating) => typeof rating === 'number' && rating > 3)
}

/** The free text of an answer box: the field's text, empty when absent. */
export function answerText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
