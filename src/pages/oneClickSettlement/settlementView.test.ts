/*
 * Checks the two choices made for the settlement page: which date label a businessType gets, and
 * how a bill's amount reads once displayValue has applied the row's rule.
 */
import { describe, expect, it } from 'vitest'
import { displayValue } from '@/components/detail/fieldValue'
import { dateLabel, settlementBillRows } from './settlementView'

describe('the settlement date row', () => {
  it.each<[string | null | undefined, string]>([
    ['PAYMENT', '付款日期'],
    ['RECEIPT', '入账日期'],
    ['payment', '入账日期'],
    [null, '入账日期'],
    [undefined, '入账日期'],
  ])('businessType %j reads %j', (businessType, label) => {
    expect(dateLabel(businessType)).toBe(label)
  })
})

describe('a settled bill', () => {
  // Under the dashFalse rule a 0 shows as a dash just like null, so a zero amount is not displayed
  // as "0".
  it.each<[number | string | null, string]>([
    [0, '-'],
    [null, '-'],
    [12860.5, '12860.5'],
    ['128600', '128600'],
  ])('with billAmount %j shows %j, without separators', (billAmount, text) => {
    const row = settlementBillRows({ billAmount }).find((entry) => entry.label === '账单金额')
    expect(row && displayValue(row.value, row.rule)).toBe(text)
  })
})
