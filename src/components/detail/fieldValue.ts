// How a detail row shows its value, and what counts as missing for it. Each row of a detail page
// names one of these rules.

/**
 * - `asIs`: the value as it comes; absent or null shows nothing.
 * - `dash`: "-" for absent, null, "" and 0.
 * - `dashFalse`: as `dash`, and "-" also for false.
 * - `keepZero`: "-" for absent, null and ""; 0 shows "0".
 */
export type MissingRule = 'asIs' | 'dash' | 'dashFalse' | 'keepZero'

export type FieldValue = string | number | boolean | null | undefined

export const MISSING = '-'

function isMissing(value: FieldValue, rule: MissingRule): boolean {
  if (value === undefined || value === null) return true
  switch (rule) {
    case 'asIs':
      return false
    case 'keepZero':
      return value === ''
    case 'dash':
      return value === '' || value === 0 || value === '0'
    case 'dashFalse':
      return value === '' || value === 0 || value === '0' || value === false
  }
}

/** The text of a row: its formatter applied to a present value, or the rule's missing text. */
export function displayValue(
  value: FieldValue,
  rule: MissingRule = 'dash',
  format?: (value: string | number | boolean) => string,
): string {
  if (isMissing(value, rule)) return rule === 'asIs' ? '' : MISSING
  const present = value as string | number | boolean
  return format ? format(present) : String(present)
}

/** One row of a `FieldRows` table. */
export interface FieldRow {
  label: string
  value?: FieldValue
  rule?: MissingRule
  format?: (value: string | number | boolean) => string
  /** A sub-heading that stands alone. */
  heading?: boolean
  /** Tags in place of a value; "-" when the list is empty. */
  tags?: readonly string[]
  tagType?: 'primary' | 'success'
  /** A light tag in front of the value. */
  leadTag?: { text: string; type: 'primary' | 'success' }
}

/** Rows of label and value pairs under one missing-value rule. */
export function rowsUnder(rule: MissingRule, pairs: readonly (readonly [string, FieldValue])[]): FieldRow[] {
  return pairs.map(([label, value]) => ({ label, value, rule }))
}

/** The rows of a record that could not be had: the labels with the missing-value text. */
export function missingRows(rows: readonly FieldRow[]): FieldRow[] {
  return rows.map((row) => (row.heading ? row : { label: row.label, value: MISSING, rule: 'asIs' }))
}

const sentText = (value: FieldValue): string => (value === undefined || value === null ? '' : String(value))

/**
 * Two values joined by "~" without blanks, each as it came; an absent side stays empty, and two
 * absent sides give "" so that the row shows nothing.
 */
export function rangeValue(first: FieldValue, second: FieldValue): string {
  const start = sentText(first)
  const end = sentText(second)
  return start === '' && end === '' ? '' : `${start}~${end}`
}
