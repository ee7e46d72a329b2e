/*
 * Pins the display texts of the enumeration, number and ratio formatters through tables of input
 * and expected output. The cases centre on what plain number formatting gets wrong: rounding on
 * decimal digits, carries into the integer part, a minus sign left on zero, and exponent notation.
 * Unusable input must give null, an empty text or the caller's missing text.
 */
import { describe, expect, it } from 'vitest'
import { EnumValueToLabel, formatPercent, toAreaThousandth, toThousandth, type Enumeration } from '@/util/formatters'

describe('EnumValueToLabel', () => {
  // `closed` holds its value as text and `duplicateOpen` repeats the 1 of `open`, so one record
  // covers both strict comparison and first-match order.
  const status: Enumeration = {
    open: { label: '进行中', value: 1 },
    closed: { label: '已关闭', value: '2' },
    draft: { label: '', value: 3 },
    duplicateOpen: { label: '重复', value: 1 },
  }

  it.each([
    [1, '进行中'],
    ['2', '已关闭'],
  ])('gives the label of the first entry with value %j', (value, label) => {
    expect(EnumValueToLabel(status, value)).toBe(label)
  })

  it.each([
    ['a number against a text value', 2],
    ['a text against a number value', '1'],
    ['an unknown value', 9],
    ['a missing value', undefined],
    ['an entry with an empty label', 3],
  ])('gives null for %s', (_case, value) => {
    expect(EnumValueToLabel(status, value)).toBeNull()
  })

  it.each([null, undefined])('gives null for a missing enumeration (%s)', (enumeration) => {
    expect(EnumValueToLabel(enumeration, 1)).toBeNull()
  })
})

describe('toAreaThousandth', () => {
  it.each([
    [1234, '1,234.00'],
    [0, '0.00'],
    [-1234567.891, '-1,234,567.89'],
    [123456, '123,456.00'],
    [1234.5, '1,234.50'],
  ])('formats %d as %s', (x, text) => {
    expect(toAreaThousandth(x)).toBe(text)
  })

  // The double nearest to 1.005 lies just below it, so binary rounding would give 1.00. On the
  // text, the kept digits 100 are followed by a 5 and become 101, shown as 1.01.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [1.004, '1.00'],
    [0.125, '0.13'],
  ])('rounds %d half-up on its decimal value to %s', (x, text) => {
    expect(toAreaThousandth(x)).toBe(text)
  })

  // For 9999.995 the kept digits 999999 grow to 1000000, one digit longer, so the integer part
  // must be cut and grouped after rounding.
  it.each([
    [9999.995, '10,000.00'],
    [999999.999, '1,000,000.00'],
    [-0.995, '-1.00'],
  ])('groups %d after rounding carried into the integer part: %s', (x, text) => {
    expect(toAreaThousandth(x)).toBe(text)
  })

  it.each([
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('handles %d without a negative zero or exponent text: %s', (x, text) => {
    expect(toAreaThousandth(x)).toBe(text)
  })

  it.each([NaN, Infinity, -Infinity, undefined, null])('gives "" for %s', (x) => {
    expect(toAreaThousandth(x as number)).toBe('')
  })
})

describe('toThousandth', () => {
  it.each([
    [1234567, '1,234,567'],
    ['12345.60', '12,345.60'],
    [-9876.5, '-9,876.5'],
    [0, '0'],
    ['1000', '1,000'],
    ['-1234567.000', '-1,234,567.000'],
    [' 2500 ', '2,500'],
    [0.1234567, '0.1234567'],
  ])('formats %j as %s', (x, text) => {
    expect(toThousandth(x)).toBe(text)
  })

  it.each([
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e-7, '0.00000015'],
  ])('writes %d in plain digits: %s', (x, text) => {
    expect(toThousandth(x)).toBe(text)
  })

  // `Number()` would turn '1e3', true and [] into 1000, 1 and 0; only finite numbers and plain
  // decimal texts count here.
  it.each([null, undefined, '', '   ', 'abc', '12a', '1,234', '1e3', NaN, Infinity, true, {}, []])(
    'gives "" for %j',
    (x) => {
      expect(toThousandth(x)).toBe('')
    },
  )
})

describe('formatPercent', () => {
  it.each([
    [0.28645, '28.65%'],
    [0.5, '50.00%'],
    [1, '100.00%'],
    [0, '0.00%'],
    [-0.123456, '-12.35%'],
    [0.0000001, '0.00%'],
  ])('formats %d as %s', (value, text) => {
    expect(formatPercent(value)).toBe(text)
  })

  it.each([null, undefined, NaN, Infinity])('gives the missing text for %s', (value) => {
    expect(formatPercent(value)).toBe('-')
    expect(formatPercent(value, '')).toBe('')
  })
})
