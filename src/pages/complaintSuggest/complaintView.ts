// How a complaint or suggestion reads: its type and status labels and the paragraphs' missing text.
import { FEEDBACK_STATUS, FEEDBACK_TYPE } from '@/api/feedbackSuggest'

export interface StatusRow {
  label: string
  color: string
}

/** The status row: only for the statuses 0, 1 and 2; any other value shows no row. */
export function statusRow(status: unknown): StatusRow | null {
  if (status !== 0 && status !== 1 && status !== 2) return null
  const entry = FEEDBACK_STATUS[status]
  return { label: entry.label, color: entry.color }
}

/** The label of the type; a type the table lacks shows as it came, none shows nothing. */
export function feedbackTypeLabel(type: unknown): string {
  if (typeof type !== 'string' || type === '') return ''
  const entry = (FEEDBACK_TYPE as Record<string, { label: string } | undefined>)[type]
  return entry?.label ?? type
}

/** A paragraph's text, "-" when absent or empty. */
export function paragraph(text: unknown): string {
  return text === undefined || text === null || text === '' ? '-' : String(text)
}

/** A cell's value as it came; absent leaves it empty. */
export function cell(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
