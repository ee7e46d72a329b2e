/*
 * Pins down the text `displayValue` gives for a raw value under each missing rule, and shows that
 * a formatter never sees a value its rule counts as missing.
 */
import { describe, expect, it } from 'vitest'
import { displayValue, type FieldValue, type MissingRule } from './fieldValue'

describe('displayValue', () => {
  // The `Record` over `MissingRule` makes the type checker demand an expected text for every rule
  // in each row.
  const cases: [FieldValue, Record<MissingRule, string>][] = [
    [undefined, { asIs: '', dash: '-', dashFalse: '-', keepZero: '-' }],
    [null, { asIs: '', dash: '-', dashFalse: '-', keepZero: '-' }],
    ['', { asIs: '', dash: '-', dashFalse: '-', keepZero: '-' }],
    [0, { asIs: '0', dash: '-', dashFalse: '-', keepZero: '0' }],
    ['0', { asIs: '0', dash: '-', dashFalse: '-', keepZero: '0' }],
    [false, { asIs: 'false', dash: 'false', dashFalse: '-', keepZero: 'false' }],
    ['租赁', { asIs: '租赁', dash: '租赁', dashFalse: '租赁', keepZero: '租赁' }],
    [12.5, { asIs: '12.5', dash: '12.5', dashFalse: '12.5', keepZero: '12.5' }],
  ]
  // Flattens each rule map into single cases, so the value 0 yields `[0, 'asIs', '0']`, `[0,
  // 'dash', '-']` and so on.
  it.each(cases.flatMap(([value, byRule]) => Object.entries(byRule).map(([rule, text]) => [value, rule, text])))(
    '%j under %s shows %j',
    (value, rule, text) => {
      expect(displayValue(value as FieldValue, rule as MissingRule)).toBe(text)
    },
  )

  it('formats only a present value', () => {
    const format = (value: string | number | boolean) => `${String(value)}m²`
    expect(displayValue(120, 'dash', format)).toBe('120m²')
    // Zero is missing under `dash`, so no unit is appended; `keepZero` lets it reach the
    // formatter.
    expect(displayValue(0, 'dash', format)).toBe('-')
    expect(displayValue(0, 'keepZero', format)).toBe('0m²')
  })
})
