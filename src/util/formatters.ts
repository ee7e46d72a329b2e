// Display formatting of enumerations, numbers and ratios. Numbers are rounded on their decimal text,
// never on the binary value, so 1.005 shows as 1.01 the way the user typed or the server sent it.

export interface EnumEntry {
  label: string
  value: string | number
}

export type Enumeration = Record<string, EnumEntry>

/** The label of the first entry (in property order) whose value is exactly `value`, or null. */
export function EnumValueToLabel(enumeration: Enumeration | null | undefined, value: unknown): string | null {
  if (!enumeration) return null
  const entry = Object.values(enumeration).find((candidate) => candidate.value === value)
  return entry?.label ? entry.label : null
}

/** The label of the entry stored under the code `key`, or null for a code the enumeration lacks. */
export function EnumKeyToLabel(enumeration: Enumeration | null | undefined, key: unknown): string | null {
  if (!enumeration || typeof key !== 'string' || !Object.hasOwn(enumeration, key)) return null
  return enumeration[key].label || null
}

interface DecimalParts {
  negative: boolean
  integer: string
  fraction: string
}

/** Plain decimal digits of a finite number, also for values that String() writes in exponent notation. */
function toDecimalParts(x: number): DecimalParts {
  const text = String(Math.abs(x))
  const [mantissa, exponentText] = text.split('e')
  const [integer, fraction = ''] = mantissa.split('.')
  return shiftDecimalPoint({ negative: x < 0, integer, fraction }, Number(exponentText ?? 0))
}

/** Moves the decimal point `places` to the right (left when negative), trimming needless zeros. */
function shiftDecimalPoint(parts: DecimalParts, places: number): DecimalParts {
  let digits = parts.integer + parts.fraction
  let pointIndex = parts.integer.length + places
  if (pointIndex < 0) {
    digits = '0'.repeat(-pointIndex) + digits
    pointIndex = 0
  }
  digits = digits.padEnd(pointIndex, '0')
  const integer = digits.slice(0, pointIndex).replace(/^0+(?=\d)/, '') || '0'
  const fraction = digits.slice(pointIndex).replace(/0+$/, '')
  return { negative: parts.negative, integer, fraction }
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const result = digits.split('')
  for (let index = result.length - 1; index >= 0; index--) {
    if (result[index] !== '9') {
      result[index] = String(Number(result[index]) + 1)
      return result.join('')
    }
    result[index] = '0'
  }
  return '1' + result.join('')
}

/** Rounds half away from zero to exactly `decimals` fraction digits. */
function roundDecimalParts(parts: DecimalParts, decimals: number): DecimalParts {
  const padded = parts.fraction.padEnd(decimals + 1, '0')
  const keptDigits = parts.integer + padded.slice(0, decimals)
  const roundedDigits = padded[decimals] >= '5' ? incrementDigits(keptDigits) : keptDigits
  const integerLength = roundedDigits.length - decimals
  const integer = roundedDigits.slice(0, integerLength)
  const fraction = roundedDigits.slice(integerLength)
  const isZero = /^0*$/.test(roundedDigits)
  return { negative: parts.negative && !isZero, integer, fraction }
}

function groupThousands(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+$)/g, ',')
}

function joinDecimalParts(parts: DecimalParts, integer: string): string {
  const sign = parts.negative ? '-' : ''
  return parts.fraction ? `${sign}${integer}.${parts.fraction}` : `${sign}${integer}`
}

/** Area or amount with two decimals and thousands separators: 1234 → "1,234.00"; "" for non-finite input. */
export function toAreaThousandth(x: number): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return ''
  return groupedRounded(toDecimalParts(x), 2)
}

function groupedRounded(parts: DecimalParts, decimals: number): string {
  const rounded = roundDecimalParts(parts, decimals)
  return joinDecimalParts(rounded, groupThousands(rounded.integer))
}

const plainDecimalText = /^([+-]?)(\d+)(?:\.(\d+))?$/

function decimalPartsOfText(text: string): DecimalParts | null {
  const match = plainDecimalText.exec(text.trim())
  if (!match) return null
  const [, sign, integer, fraction = ''] = match
  return { negative: sign === '-', integer, fraction }
}

function decimalPartsOf(x: unknown): DecimalParts | null {
  if (typeof x === 'number') return Number.isFinite(x) ? toDecimalParts(x) : null
  if (typeof x === 'string') return decimalPartsOfText(x)
  return null
}

/**
 * Thousands separators on the integer part, decimals left exactly as given: "12345.60" → "12,345.60".
 * Texts must be plain decimal notation; anything else, and missing input, gives "".
 */
export function toThousandth(x: unknown): string {
  const parts = decimalPartsOf(x)
  if (!parts) return ''
  return joinDecimalParts(parts, groupThousands(parts.integer))
}

/**
 * A number (or plain decimal text) times 10^power, rounded half-up to `decimals` and grouped:
 * (123456789, -4) → "12,345.68". The scaling moves the decimal point of the text, so no binary
 * rounding creeps in. "" for anything that is not a finite number or plain decimal text.
 */
export function toScaledThousandth(x: unknown, power: number, decimals = 2): string {
  const parts = decimalPartsOf(x)
  if (!parts) return ''
  return groupedRounded(shiftDecimalPoint(parts, power), decimals)
}

/** A ratio as percent text with two decimals: 0.28645 → "28.65%". */
export function formatPercent(value: number | null | undefined, missing = '-'): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return missing
  const percent = shiftDecimalPoint(toDecimalParts(value), 2)
  const rounded = roundDecimalParts(percent, 2)
  return `${joinDecimalParts(rounded, rounded.integer)}%`
}

/**
 * A number (or plain decimal text) times 10^power as a plain number text: no separators, rounded
 * half-up to at most `maxDecimals`, needless zeros dropped: (0.2, 2) → "20", (0.0755, 2) → "7.55".
 * The scaling moves the decimal point of the text, so 0.07 × 100 gives "7", not 7.000000000000001.
 * "" for anything that is not a finite number or plain decimal text.
 */
export function toScaledNumberText(x: unknown, power: number, maxDecimals = 2): string {
  const parts = decimalPartsOf(x)
  if (!parts) return ''
  const rounded = roundDecimalParts(shiftDecimalPoint(parts, power), maxDecimals)
  const trimmed = { ...rounded, fraction: rounded.fraction.replace(/0+$/, '') }
  return joinDecimalParts(trimmed, trimmed.integer.replace(/^0+(?=\d)/, ''))
}
