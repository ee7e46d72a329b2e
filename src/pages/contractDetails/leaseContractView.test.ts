/*
 * Checks the texts and rows of the lease contract page, largely with sparse records, so that
 * missing, zero and unknown values are pinned down. A row holds a raw value and a rule; the
 * helpers run displayValue over both, so the expectations are the texts as displayed. The builders
 * are called through leaseContractView, which brings its labels and enumerations into the check.
 */
import { describe, expect, it } from 'vitest'
import type { ExpenseTerm, LeaseTerm } from '@/api/leaseContractTypes'
import { ENUMS_FIRST_PAY_DATE, ENUMS_MARGIN_UNIT } from '@/api/leaseContractEnums'
import { EnumValueToLabel } from '@/util/formatters'
import type { FieldRow } from '@/components/detail/fieldValue'
import { displayValue } from '@/components/detail/fieldValue'
import {
  contractInfoRows,
  expenseTermRows,
  firstRentText,
  paymentDateText,
  roomRows,
  splitSupplementary,
  summaryLines,
} from './leaseContractView'

/**
 * Reduces a row to its label and one more thing: null for a heading, the tags, or the displayed
 * text. An empty tag list still counts as tags.
 */
const shown = (rows: FieldRow[]) =>
  rows.map((row) => [row.label, row.heading ? null : row.tags ? row.tags : displayValue(row.value, row.rule)])

/**
 * Looks at the first row with the label. A missing row gives undefined and so differs from an
 * empty value, which reads "-".
 */
const valueOf = (rows: FieldRow[], label: string) => {
  const row = rows.find((candidate) => candidate.label === label)
  return row ? displayValue(row.value, row.rule) : undefined
}

/**
 * A complete term; the cases spread it and change one or two fields, so a different text can only
 * come from those.
 */
const TERM: LeaseTerm = {
  payInDateEnum: 'ADVANCE',
  payInAdvanceDay: 5,
  paymentDateEnum: 'WORKDAY',
  firstRentSignType: 'RENT_BEFORE',
  firstRentDay: 10,
  firstRentDesc: 'DAY',
}

describe('fee-term enumerations', () => {
  // GM and RENT_AFTER get null just like the made-up code, which is why the texts below show such
  // a deposit without a unit and such a first rent without leading words.
  it.each([
    [ENUMS_MARGIN_UNIT, 'MONTH', '个月'],
    [ENUMS_MARGIN_UNIT, 'GM', null],
    [ENUMS_MARGIN_UNIT, 'MONEY', '元'],
    [ENUMS_FIRST_PAY_DATE, 'RENT_BEFORE', '合同起租前'],
    [ENUMS_FIRST_PAY_DATE, 'RENT_AFTER', null],
    [ENUMS_FIRST_PAY_DATE, 'UNKNOWN', null],
  ])('%#: value %s → %j', (enumeration, code, label) => {
    expect(EnumValueToLabel(enumeration, code)).toBe(label)
  })
})

describe('fee-term texts', () => {
  // A deposit or quantity of 0 counts as missing and reads "-" without its unit. An unknown unit
  // is dropped but the number stays, and a missing interval dashes only the number: "-月一付".
  it.each<[string, Partial<ExpenseTerm>, string, string]>([
    ['a deposit in MONTH', { depositTerms: [{ deposit: 3, depositUnitEnum: 'MONTH' }] }, '保证金金额', '3个月'],
    [
      'a deposit in GM shows no unit',
      { depositTerms: [{ deposit: 20000, depositUnitEnum: 'GM' }] },
      '保证金金额',
      '20,000',
    ],
    ['a deposit of 0', { depositTerms: [{ deposit: 0, depositUnitEnum: 'MONEY' }] }, '保证金金额', '-'],
    ['a signed quantity of 0', { areaSize: 0, spaceUnit: 'P' }, '合同签约数量', '-'],
    ['a signed quantity in ㎡', { areaSize: 1286.5, spaceUnit: 'P' }, '合同签约数量', '1,286.5㎡'],
    ['an unknown unit', { areaSize: 12, spaceUnit: 'X' }, '合同签约数量', '12'],
    ['a price per day', { leaseTerms: [{ price: 4.5, priceUnitEnum: 'D' }] }, '基础单价', '4.5元/m²*天'],
    ['no calculateEnum', { leaseTerms: [{ calculateEnum: null }] }, '计费类型', '-'],
    ['no intervalMonth', { leaseTerms: [{}] }, '付款周期', '-月一付'],
    ['missing rooms', {}, '房源信息', '-'],
  ])('%s', (_case, term, label, text) => {
    expect(valueOf(expenseTermRows(term, 1), label)).toBe(text)
  })

  // The last two columns are the payment text and the first-rent text. SPECIFY removes the leading
  // words from both, "提前" and "合同起租前", so payInDateEnum acts on the first-rent text too. A missing
  // day count dashes the number and its unit, while a missing firstRentDesc gives null and no text
  // at all.
  it.each<[string, LeaseTerm, string, string | null]>([
    ['advance, with RENT_BEFORE', TERM, '提前5个工作日', '合同起租前10个自然日'],
    ['a fixed pay date leaves the words out', { ...TERM, payInDateEnum: 'SPECIFY' }, '5个工作日', '10个自然日'],
    ['RENT_AFTER matches nothing', { ...TERM, firstRentSignType: 'RENT_AFTER' }, '提前5个工作日', '10个自然日'],
    ['no day counts', { ...TERM, payInAdvanceDay: 0, firstRentDay: null }, '提前-', '合同起租前-'],
    ['no firstRentDesc: no first-rent row', { ...TERM, firstRentDesc: null }, '提前5个工作日', null],
    ['an unknown day kind', { ...TERM, paymentDateEnum: 'WEEK' }, '提前5', '合同起租前10个自然日'],
  ])('%s', (_case, term, payment, firstRent) => {
    expect(paymentDateText(term)).toBe(payment)
    expect(firstRentText(term)).toBe(firstRent)
  })

  it('puts every deposit before every lease term and numbers the block', () => {
    // Two deposits and one lease term show the grouping, and the 2 passed as number ends up in the
    // heading "费用条款2".
    const rows = expenseTermRows({ depositTerms: [{}, {}], leaseTerms: [{ ...TERM }] }, 2)
    const headings = rows.filter((row) => row.heading).map((row) => row.label)
    expect(headings).toEqual(['费用条款2', '基本条款', '保证金条款', '保证金条款', '租期条款'])
    expect(rows.map((row) => row.label)).toContain('首期租金付款时间')
  })

  it('shows only the basic rows for a term without deposits and lease terms', () => {
    // Null marks the two headings. Deposit and lease-term rows are absent altogether, not dashed.
    expect(shown(expenseTermRows({ roomNumbers: '1203' }, 1))).toEqual([
      ['费用条款1', null],
      ['基本条款', null],
      ['房源信息', '1203'],
      ['合同签约数量', '-'],
    ])
  })
})

describe('contract rows', () => {
  it('dashes what is missing in the summary and keeps what is there', () => {
    // A count of 0 is dashed like a null price. The space at the end of the first line is part of
    // the text compared.
    expect(summaryLines({ startDate: '2026-04-01', leaseCount: 0, leasePrice: null })).toEqual([
      '概要：起租日 2026-04-01,租赁数为-,付款周期-月一付, 租金单价- ',
      '跟进人：-',
    ])
  })

  it('shows a room of area 0 as "-" and floors as they come', () => {
    expect(shown(roomRows({ floor: 12, roomNumber: '1204', areaSize: 0 }))).toEqual([
      ['楼层', '12'],
      ['房号', '1204'],
      ['面积', '-'],
    ])
    expect(valueOf(roomRows({ areaSize: 1286.5 }), '面积')).toBe('1,286.5m²')
  })

  it('shows tags, or "-" without any, and never "undefined"', () => {
    const rows = contractInfoRows({})
    expect(rows.find((row) => row.label === '标签')?.tags).toEqual([])
    // join writes null elements as empty text, so the nulls that `shown` gives for headings do not
    // match; only such a word inside a text does.
    expect(shown(rows).flat().join()).not.toMatch(/undefined|NaN|null/)
  })
})

describe('splitSupplementary', () => {
  it('sorts the files by sub-category and drops the unknown ones', () => {
    // A file may come without classifyA, as "f" does; it is then sorted like the empty one of "b",
    // among the agreements.
    const file = (id: string, classifyA?: string) => ({ id, fileName: `${id}.pdf`, fileType: 'pdf', classifyA })
    const split = splitSupplementary([
      file('a', 'checkIn'),
      file('b', ''),
      file('c', 'nullify'),
      file('d', 'changeMain'),
      file('e', 'somethingElse'),
      file('f'),
      file('g', 'terminate'),
    ])
    expect(split.checkInOut.map((f) => f.id)).toEqual(['a', 'g'])
    expect(split.nullify.map((f) => f.id)).toEqual(['c'])
    expect(split.agreements.map((f) => f.id)).toEqual(['b', 'd', 'f'])
  })

  it.each([null, undefined])('gives empty lists for %j', (files) => {
    expect(splitSupplementary(files)).toEqual({ checkInOut: [], nullify: [], agreements: [] })
  })
})
