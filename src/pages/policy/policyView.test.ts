/*
 * Checks the percent text of a policy's proportion and the joined date ranges, the latter as
 * displayed text after each row's rule is applied.
 */
import { describe, expect, it } from 'vitest'
import { displayValue } from '@/components/detail/fieldValue'
import { policyRows, proportionPercent } from './policyView'

describe('the policy proportion as percent', () => {
  // Binary multiplication would leak into the text: 0.29 × 100 is 28.999999999999996, yet "29" is
  // expected. 0.07555 becomes 7.555 and rounds up to "7.56". A 0 must give "0", not the empty text
  // of an absent value.
  it.each<[string, number | string | null | undefined, string]>([
    ['a fifth', 0.2, '20'],
    ['a hair above 7 in binary', 0.07, '7'],
    ['0.29 (28.999999999999996 in binary)', 0.29, '29'],
    ['half a percent', 0.125, '12.5'],
    ['rounded half-up to two decimals', 0.07555, '7.56'],
    ['all of it', 1, '100'],
    ['nothing off', 0, '0'],
    ['a numeric text', '0.35', '35'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['a text that is no number', '待定', '待定'],
  ])('%s: %j shows %j', (_case, value, shown) => {
    expect(proportionPercent(value)).toBe(shown)
  })
})

describe('the policy rows', () => {
  it('joins both date pairs with "~" and leaves a missing side empty', () => {
    const rows = policyRows({
      applyStartDate: '2026-03-01',
      applyEndDate: '2026-03-31',
      discountStartDate: '2026-01-01',
      discountEndDate: null,
    })
    // Keyed by label, so the checks do not depend on row order.
    const shown = Object.fromEntries(rows.map((row) => [row.label, displayValue(row.value, row.rule)]))
    expect(shown['减免申请日期']).toBe('2026-03-01~2026-03-31')
    expect(shown['减免优惠日期']).toBe('2026-01-01~')
    expect(shown['文件编号']).toBe('')
  })
})
