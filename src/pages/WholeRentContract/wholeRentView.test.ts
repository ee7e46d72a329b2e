/*
 * Checks the rows and lines the whole-rent page derives from a contract, comparing the text a
 * reader would see and not the raw values. `shown` applies each row's display rule, and `valueOf`
 * narrows that to one label. The fee-term cases start from the complete `TERM` and change a field
 * or two, so a different result can be traced to that change; the remaining cases cover the
 * summary, customer rows and buildings.
 */
import { describe, expect, it } from 'vitest'
import type { ExpenseTerm, LeaseTerm } from '@/api/leaseContractTypes'
import { ENUMS_WHOLE_RENT_TERM_TYPE } from '@/api/wholeRentContract'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import { EnumValueToLabel } from '@/util/formatters'
import {
  buildings,
  contractInfoRows,
  customerRows,
  expenseTermRows,
  expenseTerms,
  roomsOf,
  summaryLines,
} from './wholeRentView'

/**
 * Headings carry no value and are dropped; the other rows become pairs of label and displayed
 * text.
 */
const shown = (rows: FieldRow[]) =>
  rows.filter((row) => !row.heading).map((row) => [row.label, displayValue(row.value, row.rule)])
/**
 * Returns undefined when the row does not exist, which the cases below tell apart from '' and '-'.
 * With a repeated label the first row wins.
 */
const valueOf = (rows: FieldRow[], label: string) => shown(rows).find(([name]) => name === label)?.[1]

const TERM: LeaseTerm = {
  termBeginDate: '2027-01-01',
  termEndDate: '2027-12-31',
  price: 5.2,
  priceUnitEnum: 'M',
  calculateEnum: 'NATURAL_SEASON_SPLIT',
  dayNumberForYear: 360,
  intervalMonth: 3,
  payInDateEnum: 'ADVANCE',
  payInAdvanceDay: 15,
  paymentDateEnum: 'DAY',
  firstRentSignType: 'SIGNED_AFTER',
  firstRentDay: 3,
  firstRentDesc: 'WORKDAY',
}

describe('whole-rent fee terms', () => {
  it('shows a lease term under the whole-rent labels, its month count by the whole-rent words', () => {
    // The slice skips the two basic rows, room information and signed quantity, which are present
    // even when the term has no values for them.
    expect(shown(expenseTermRows({ leaseTerms: [TERM] }, 1)).slice(2)).toEqual([
      ['租赁开始日期', '2027-01-01'],
      ['租赁结束日期', '2027-12-31'],
      ['合同单价', '5.2元/m²*月'],
      ['租期类型', '自然季(首期非整季独立算一个季)'],
      ['年天数', '360'],
      ['付款周期', '3月一付'],
      ['账单付款日期', '提前15个自然日'],
      ['首期租金付款时间', '签署合同后3个工作日'],
    ])
  })

  // The base term reads 提前15个自然日: prefix, number, unit. Setting both enums to 'SPECIFY' replaces
  // this with 15付款月指定日期. Setting payInDateEnum alone also strips 签署合同后 from the first-rent row,
  // though firstRentSignType is unchanged. A missing number dashes just its own part, as in 提前-.
  // An empty calculateEnum shows '-', but an unknown one shows an empty text.
  it.each<[string, Partial<LeaseTerm>, string, string | undefined]>([
    [
      'a fixed pay date drops both words',
      { payInDateEnum: 'SPECIFY', paymentDateEnum: 'SPECIFY' },
      '账单付款日期',
      '15付款月指定日期',
    ],
    ['a fixed pay date, first rent', { payInDateEnum: 'SPECIFY' }, '首期租金付款时间', '3个工作日'],
    ['no advance days', { payInAdvanceDay: 0 }, '账单付款日期', '提前-'],
    ['no first-rent day', { firstRentDay: null }, '首期租金付款时间', '签署合同后-'],
    ['no firstRentDesc: no row, even with a day', { firstRentDesc: '' }, '首期租金付款时间', undefined],
    ['an empty month count', { calculateEnum: '' }, '租期类型', '-'],
    ['a month count no entry carries', { calculateEnum: 'HALF_YEAR' }, '租期类型', ''],
    [
      'a natural month in the whole-rent words',
      { calculateEnum: 'NATURAL_MONTH' },
      '租期类型',
      '自然月(首月非整月与下期合并)',
    ],
    ['a price unit no entry carries', { price: 1234.5, priceUnitEnum: 'Q' }, '合同单价', '1,234.5'],
    ['no price', { price: 0 }, '合同单价', '-'],
  ])('%s', (_case, change, label, expected) => {
    expect(valueOf(expenseTermRows({ leaseTerms: [{ ...TERM, ...change }] }, 1), label)).toBe(expected)
  })

  // A quantity of 1234.5 is grouped as 1,234.5. An unknown unit adds nothing after it, and zero
  // counts as no quantity, so the unit is dropped as well.
  it.each<[string, ExpenseTerm, string]>([
    ['square metres', { areaSize: 1234.5, spaceUnit: 'P' }, '1,234.5㎡'],
    ['a unit no entry carries', { areaSize: 1234.5, spaceUnit: 'X' }, '1,234.5'],
    ['no quantity', { areaSize: 0, spaceUnit: 'P' }, '-'],
  ])('the signed quantity in %s', (_case, term, expected) => {
    expect(valueOf(expenseTermRows(term, 1), '合同签约数量')).toBe(expected)
  })

  it('numbers the blocks and puts every deposit before every lease term', () => {
    const rows = expenseTermRows(
      {
        depositTerms: [{ depositTypeDesc: '履约保证金', deposit: 3, depositUnitEnum: 'MONTH' }],
        leaseTerms: [TERM, TERM],
      },
      2,
    )
    // The second argument, 2, ends up in the first heading. Each of the two lease terms opens its
    // own block under the same heading text.
    expect(rows.filter((row) => row.heading).map((row) => row.label)).toEqual([
      '费用条款2',
      '基本条款',
      '保证金条款',
      '租期条款',
      '租期条款',
    ])
    expect(valueOf(rows, '保证金金额')).toBe('3个月')
  })

  it('shows only the basic rows of a term without deposits or lease terms', () => {
    expect(shown(expenseTermRows({ roomNumbers: '0301', depositTerms: null }, 1))).toEqual([
      ['房源信息', '0301'],
      ['合同签约数量', '-'],
    ])
  })

  // Runs over the whole enum, so an entry whose value leads to another entry's label would fail
  // here.
  it.each(Object.values(ENUMS_WHOLE_RENT_TERM_TYPE))('looks $value up by value', (entry) => {
    expect(EnumValueToLabel(ENUMS_WHOLE_RENT_TERM_TYPE, entry.value)).toBe(entry.label)
  })

  it('reads the fee terms from leaseExpenseTerm, an absent one as none', () => {
    expect(expenseTerms({ leaseExpenseTerm: { expenseTerms: [{ roomNumbers: 'A' }] } })).toHaveLength(1)
    expect(expenseTerms({ leaseExpenseTerm: null })).toEqual([])
    expect(expenseTerms({ leaseExpenseTerm: {} })).toEqual([])
  })
})

describe('whole-rent contract rows', () => {
  it('names the follow-up person in the summary, "跟进人" and "经办人", with no tag or contact rows', () => {
    const form = { followName: '周楠', startDate: '2026-05-01', leaseCount: 3, leaseIntervalMonth: 3, leasePrice: 3.8 }
    // One followName feeds the summary, the contract rows and the customer rows. The interval 3
    // becomes 3月一付, and the comparison is exact down to the trailing space after the price.
    expect(summaryLines(form)).toEqual([
      '概要：起租日 2026-05-01,租赁数为3,付款周期3月一付, 租金单价3.8 ',
      '跟进人：周楠',
    ])
    expect(valueOf(contractInfoRows(form), '跟进人')).toBe('周楠')
    expect(shown(customerRows(form))).toEqual([
      ['客户名称', '-'],
      ['行业', '-'],
      ['法人', '-'],
      ['经办人', '周楠'],
    ])
    expect(contractInfoRows(form).map((row) => row.label)).not.toContain('标签')
  })

  it('lists rooms under their buildings; no list or no rooms show none', () => {
    const form = {
      contractBuildingList: [
        { buildingName: 'A', rooms: [{ roomNumber: '1' }, { roomNumber: '2' }] },
        { buildingName: 'B' },
      ],
    }
    // Building B has no rooms field and must count 0 instead of throwing.
    expect(buildings(form).map((building) => roomsOf(building).length)).toEqual([2, 0])
    expect(buildings({ contractBuildingList: null })).toEqual([])
  })
})
