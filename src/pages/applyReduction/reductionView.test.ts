/*
 * Checks the text a reader sees, by passing the rows through displayValue with the rule they
 * carry. The two groups differ on 0: the proportion follows 'dash' and turns it into '-', while
 * the bill follows 'asIs' and keeps it.
 */
import { describe, expect, it } from 'vitest'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import { nullifiedBillRows, reductionRows } from './reductionView'

const shown = (rows: FieldRow[]) => rows.map((row) => displayValue(row.value, row.rule, row.format))

describe('the application proportion, already a percent', () => {
  it.each<[number | string | null | undefined, string]>([
    [20, '20'],
    [12.5, '12.5'],
    ['20', '20'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('%j shows %j', (discountProportion, text) => {
    const row = reductionRows({ discountProportion }).find((entry) => entry.label === '减免金额比例（%）')
    expect(row && displayValue(row.value, row.rule)).toBe(text)
  })
})

describe('the nullified bill', () => {
  it.each([[undefined], [null]])('without a bill (%j) shows five empty rows', (bill) => {
    expect(shown(nullifiedBillRows(bill))).toEqual(['', '', '', '', ''])
  })

  it('shows the bill as sent, 0 included', () => {
    // The bill has no payDate, so the fourth row is empty while the fifth still shows its 0.
    expect(
      shown(nullifiedBillRows({ billNo: 'ZD-1', startDate: '2026-01-01', endDate: '2026-01-31', primeAmount: 0 })),
    ).toEqual(['ZD-1', '2026-01-01', '2026-01-31', '', '0'])
  })
})
