/*
 * Checks the tag chosen from a bill's type and the text of its billing cycle, the latter through
 * the row and its display rule together.
 */
import { describe, expect, it } from 'vitest'
import { displayValue } from '@/components/detail/fieldValue'
import { adjustmentBillRows, billTag } from './reconciliationView'

describe('the tag of an adjustment bill', () => {
  // The match is exact: lower-case "old" and null both count as a new bill.
  it.each<[string | null | undefined, string, string]>([
    ['OLD', '原账单', 'primary'],
    ['NEW', '新账单', 'success'],
    ['old', '新账单', 'success'],
    [null, '新账单', 'success'],
  ])('type %j carries %j (%s)', (type, text, kind) => {
    expect(billTag(type)).toEqual({ text, type: kind })
  })
})

describe('the billing cycle of an adjustment bill', () => {
  // One missing side keeps the "~", but two missing sides give an empty text, not a lone "~".
  it.each<[string | null, string | null, string]>([
    ['2026-02-01', '2026-02-28', '2026-02-01~2026-02-28'],
    ['2026-02-01', null, '2026-02-01~'],
    [null, '2026-02-28', '~2026-02-28'],
    [null, null, ''],
  ])('%j to %j shows %j', (startDate, endDate, text) => {
    const row = adjustmentBillRows({ startDate, endDate }).find((entry) => entry.label === '账单周期')
    expect(row && displayValue(row.value, row.rule)).toBe(text)
  })
})
