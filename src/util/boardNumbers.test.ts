/*
 * Pins the exact texts and chart values that the board formatters produce, along with the HTML
 * escaping. Text formatters share one table of input and expected output, so the same awkward
 * inputs (null, blank text, words, numbers as text) can be compared across them. Chart values have
 * their own table because they yield numbers or null instead of text.
 */
import { describe, expect, it } from 'vitest'
import {
  countText,
  formatNumber,
  formatValue,
  fractionPercentNumber,
  fractionPercentText,
  rateText,
  rateWithoutPercent,
  scaledChartValue,
  wanText,
} from './boardNumbers'
import { escapeHtml } from './escapeHtml'

/**
 * Takes `unknown` because the table feeds in null, objects and words as well as numbers.
 */
type Formatter = (value: unknown) => string
/**
 * The table calls a formatter with the input alone, so the second argument is fixed here. The flag
 * means no division: 12345.6 shows "12,345.60" with it and "1.23" without.
 */
const formatValueTenThousand: Formatter = (value) => formatValue(value, true)

// One table for every board formatter: [formatter, input, shown].
const cases: [string, Formatter, unknown, string][] = [
  ['formatValue', formatValue, 12345.6, '1.23'],
  ['formatValue', formatValue, 10000, '1.00'],
  ['formatValue', formatValue, 123456789, '12,345.68'],
  ['formatValue', formatValue, 0.28645, '0.00'],
  ['formatValue', formatValue, 285000, '28.50'],
  ['formatValue', formatValue, '85.5%', '85.5%'],
  ['formatValue', formatValue, '85.5% ', '85.5% '],
  ['formatValue', formatValue, null, '-'],
  ['formatValue', formatValue, undefined, '-'],
  ['formatValue', formatValue, '', '-'],
  ['formatValue', formatValue, '  ', '-'],
  ['formatValue', formatValue, Number.NaN, '-'],
  ['formatValue', formatValue, -0.00001, '0.00'],
  // Anything that is not a figure shows the missing-value text, never as it came.
  ['formatValue', formatValue, '暂无', '-'],
  ['formatValue', formatValue, '金桥物流园 abc', '-'],
  ['formatValue', formatValue, 'abc%', '-'],
  ['formatValue', formatValue, '12.5%', '12.5%'],
  ['formatValue isTenThousand', formatValueTenThousand, '待定', '-'],
  ['formatValue', formatValue, { value: 1 }, '-'],
  ['formatValue', formatValue, '12345.6', '1.23'],
  ['formatValue isTenThousand', formatValueTenThousand, 12345.6, '12,345.60'],
  ['formatValue isTenThousand', formatValueTenThousand, 1234567.891, '1,234,567.89'],
  ['formatValue isTenThousand', formatValueTenThousand, '0.28645', '0.29'],
  ['formatValue isTenThousand', formatValueTenThousand, null, '-'],
  ['wanText', wanText, 28645, '2.86'],
  ['wanText', wanText, 28650, '2.87'],
  ['wanText', wanText, null, '-'],
  ['wanText', wanText, 'abc', '-'],
  ['wanText', wanText, 49, '0.00'],
  ['formatNumber', formatNumber, 1234.5, '1,234.50'],
  ['formatNumber', formatNumber, '1.005', '1.01'],
  ['formatNumber', formatNumber, 'x', '-'],
  ['countText', countText, 12345, '12,345'],
  ['countText', countText, 0, '0'],
  ['countText', countText, null, '-'],
  ['countText', countText, '', '-'],
  ['fractionPercentNumber', fractionPercentNumber, 0.28645, '28.65'],
  ['fractionPercentNumber', fractionPercentNumber, 0.01005, '1.01'],
  ['fractionPercentNumber', fractionPercentNumber, 0.5, '50.00'],
  ['fractionPercentNumber', fractionPercentNumber, -0.000001, '0.00'],
  ['fractionPercentNumber', fractionPercentNumber, null, '-'],
  ['fractionPercentText', fractionPercentText, 0.1234, '12.34%'],
  ['fractionPercentText', fractionPercentText, 0.28645, '28.65%'],
  ['fractionPercentText', fractionPercentText, undefined, '-'],
  ['rateText', rateText, '85.5%', '85.5%'],
  ['rateText', rateText, '85.5% ', '85.5%'],
  ['rateText', rateText, 85.5, '85.5'],
  ['rateText', rateText, null, '-'],
  ['rateText', rateText, '', '-'],
  ['rateWithoutPercent', rateWithoutPercent, '85.5%', '85.5'],
  ['rateWithoutPercent', rateWithoutPercent, '85.5% ', '85.5'],
  ['rateWithoutPercent', rateWithoutPercent, 85.5, '85.5'],
  ['rateWithoutPercent', rateWithoutPercent, '', '0'],
  ['rateWithoutPercent', rateWithoutPercent, null, '0'],
  ['rateWithoutPercent', rateWithoutPercent, '%', '0'],
]

// Rounding is checked on decimal text: "1.005" must show "1.01", where toFixed(2) on the number
// 1.005 gives "1.00". A tiny negative such as -0.00001 must lose its sign and show "0.00". Missing
// input shows "-" except in rateWithoutPercent, which shows "0", also for a lone "%".
describe('board number texts', () => {
  // The name in the first column serves the test title only; the function beside it is what runs,
  // so the two have to be kept in step by hand.
  it.each(cases)('%s(%j) shows %j', (_name, format, input, shown) => {
    expect(format(input)).toBe(shown)
  })
})

// A missing figure must be null and not 0, since 0 would be drawn as a real value. The power
// shifts the decimal point before rounding: 123456 with -4 is 12.3456, which becomes 12.35.
describe('chart values', () => {
  it.each([
    [123456, -4, 12.35],
    [28645, -4, 2.86],
    ['1000000', -4, 100],
    [null, -4, null],
    ['n/a', -4, null],
  ])('scaledChartValue(%j, %i) is %j', (input, power, value) => {
    // toBe also checks the type: "1000000" passes through the text "100.00" and has to come back
    // as the number 100.
    expect(scaledChartValue(input, power)).toBe(value)
  })
})

// The first case mixes "&" with angle brackets to catch double escaping: "<" has to become "&lt;"
// and not "&amp;lt;". Both kinds of quote are covered too, null gives an empty text rather than
// "null", and a number comes back as text.
describe('escapeHtml', () => {
  it.each([
    ['<b>A&B</b>', '&lt;b&gt;A&amp;B&lt;/b&gt;'],
    [`"甲'乙"`, '&quot;甲&#39;乙&quot;'],
    [null, ''],
    [12, '12'],
  ])('%j becomes %j', (input, escaped) => {
    expect(escapeHtml(input)).toBe(escaped)
  })
})
