// Number texts of the board and analytics pages. One rule for all of them: a missing figure (null,
// absent, empty or blank text, a value that is not a finite number) shows "-", never "NaN",
// "undefined" or "-0.00"; separators go on the integer part only; rounding is half-up on the
// decimal text (0.28645 as a percent is 28.65).
import { toScaledThousandth, toThousandth } from './formatters'

export const MISSING_FIGURE = '-'

/** True for null, undefined, empty or blank text and numbers that are not finite. */
export function isMissingFigure(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string') return value.trim() === ''
  if (typeof value === 'number') return !Number.isFinite(value)
  return typeof value !== 'boolean'
}

/** A rate the server wrote as text, such as "12.5%": a number followed by "%". */
function isPercentText(value: string): boolean {
  const text = value.trim()
  return text.endsWith('%') && toScaledThousandth(text.slice(0, -1).trim(), 0) !== ''
}

/**
 * The board's money value: a number in 万 (divided by 10000), or with isTenThousand as it is, two
 * decimals, grouped; a rate text such as "12.5%" as it came; "-" when missing and for anything that
 * is not a figure ("待定", "abc"), as for every figure shown.
 */
export function formatValue(value: unknown, isTenThousand = false): string {
  if (isMissingFigure(value) || typeof value === 'boolean') return MISSING_FIGURE
  if (typeof value === 'string' && value.includes('%')) return isPercentText(value) ? value : MISSING_FIGURE
  return toScaledThousandth(value, isTenThousand ? 0 : -4) || MISSING_FIGURE
}

/** An amount in yuan as 万元: 123456 → "12.35"; "-" when missing or not a number. */
export function wanText(value: unknown): string {
  return toScaledThousandth(value, -4) || MISSING_FIGURE
}

/** A plain number with two decimals, grouped: 1234.5 → "1,234.50"; "-" when not a number. */
export function formatNumber(value: unknown): string {
  return toScaledThousandth(value, 0) || MISSING_FIGURE
}

/** A whole count grouped as it came: 12345 → "12,345"; "-" when missing or not a number. */
export function countText(value: unknown): string {
  if (isMissingFigure(value)) return MISSING_FIGURE
  return toThousandth(value) || MISSING_FIGURE
}

/** A fraction of 1 as a percent number text: 0.28645 → "28.65"; "-" when missing. */
export function fractionPercentNumber(value: unknown): string {
  return toScaledThousandth(value, 2) || MISSING_FIGURE
}

/** A fraction of 1 as percent text: 0.1234 → "12.34%"; "-" when missing. */
export function fractionPercentText(value: unknown): string {
  const number = toScaledThousandth(value, 2)
  return number ? `${number}%` : MISSING_FIGURE
}

/** A rate the server sends ready-made ("85.5%"): shown as it came, trimmed; "-" when missing. */
export function rateText(value: unknown): string {
  if (isMissingFigure(value) || typeof value === 'boolean') return MISSING_FIGURE
  return String(value).trim()
}

/**
 * A rate shown in front of its own "%" unit: the trailing "%" (and any blank around it) cut,
 * "0" when empty: "85.5% " → "85.5".
 */
export function rateWithoutPercent(value: unknown): string {
  if (isMissingFigure(value) || typeof value === 'boolean') return '0'
  const text = String(value).trim()
  const cut = text.endsWith('%') ? text.slice(0, -1).trim() : text
  return cut === '' ? '0' : cut
}

/** value × 10^power rounded half-up to two decimals, as a number for a chart; null when missing. */
export function scaledChartValue(value: unknown, power: number): number | null {
  const text = toScaledThousandth(value, power)
  return text ? Number(text.replace(/,/g, '')) : null
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/

/** The number at the start of a value ("85.5%" → "85.5"), or undefined when it begins with none. */
function leadingNumber(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value !== 'string') return undefined
  const match = LEADING_NUMBER.exec(value)
  return match ? match[1] : undefined
}

/** A rate in percent, given as a number or as text such as "85.5%": "85.50%"; "-" when missing. */
export function leadingPercentText(value: unknown): string {
  if (isMissingFigure(value)) return MISSING_FIGURE
  const number = toScaledThousandth(leadingNumber(value), 0)
  return number ? `${number}%` : MISSING_FIGURE
}

/** A count or measure grouped, with at most three decimals: 1234.5 → "1,234.5"; "-" when not a number. */
export function groupedNumberText(value: unknown): string {
  if (isMissingFigure(value)) return MISSING_FIGURE
  const text = toScaledThousandth(value, 0, 3)
  return text ? text.replace(/\.?0+$/, '') : MISSING_FIGURE
}

/** An area in ㎡ rounded to a whole number and grouped, not divided: 12345.6 → "12,346"; "-" when not a number. */
export function wholeNumberText(value: unknown): string {
  if (isMissingFigure(value)) return MISSING_FIGURE
  return toScaledThousandth(value, 0, 0) || MISSING_FIGURE
}

/** A rate in percent as a chart value: "85.5%" → 85.5; null (no point) when missing or not a number. */
export function percentChartValue(value: unknown): number | null {
  if (isMissingFigure(value) || typeof value === 'boolean') return null
  const text = typeof value === 'string' ? value.trim().replace(/%$/, '').trim() : value
  const number = typeof text === 'string' ? (text === '' ? NaN : Number(text)) : Number(text)
  return Number.isFinite(number) ? number : null
}
