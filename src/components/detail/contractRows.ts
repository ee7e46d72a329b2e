// Rows that the lease and whole-rent contract pages share: the summary band, the rooms, the contract
// and customer rows, and the fee terms (rooms and quantity, deposits and lease terms). The two
// differ in who follows the contract up, in some labels and in the words of a term's month count.
import type { ContractHead, DepositTerm, ExpenseTerm, LeaseTerm } from '@/api/leaseContractTypes'
import {
  ENUMS_CONTRACT_SIGNED_UNIT,
  ENUMS_FIRST_PAY_DATE,
  ENUMS_MARGIN_UNIT,
  ENUMS_PAYMENT_DATE,
  ENUMS_PAYMENT_TYPE,
  PRICE_UNIT_ENUM,
} from '@/api/leaseContractEnums'
import { EnumValueToLabel, toThousandth, type Enumeration } from '@/util/formatters'
import { displayValue, MISSING, type FieldRow, type FieldValue } from './fieldValue'

const dash = (value: FieldValue): string => displayValue(value, 'dash')
const label = (enumeration: Enumeration, code: unknown): string => EnumValueToLabel(enumeration, code) ?? ''
const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : [])

/** A number with separators and its unit, or "-" when the number is absent or zero. */
export function amountWithUnit(amount: FieldValue, unit: string): string {
  const shown = dash(amount)
  return shown === MISSING ? MISSING : `${toThousandth(amount)}${unit}`
}

/** The section tabs of a rented contract; a page may add its own after them. */
export const CONTRACT_SECTION_TABS: readonly { name: string }[] = [
  { name: '基本条款' },
  { name: '费用条款' },
  { name: '合同文本' },
  { name: '合同附件' },
  { name: '重要文件' },
  { name: '补充协议' },
]

/** The two lines of the summary band above the sections. */
export function summaryLines(form: ContractHead, follower: FieldValue): [string, string] {
  return [
    `概要：起租日 ${dash(form.startDate)},租赁数为${dash(form.leaseCount)},付款周期${dash(form.leaseIntervalMonth)}月一付, 租金单价${dash(form.leasePrice)} `,
    `跟进人：${dash(follower)}`,
  ]
}

/** "合同信息" and its five rows; a page adds its own after them. */
export function contractInfoRows(form: ContractHead, follower: FieldValue): FieldRow[] {
  return [
    { label: '合同信息', heading: true },
    { label: '合同失效日', value: form.endDate },
    { label: '跟进人', value: follower },
    { label: '建筑面积（㎡）', value: form.areaSize },
    { label: '合同签订日', value: form.signDate },
    { label: '合同起租日', value: form.startDate },
  ]
}

/** "客户信息" and the customer's name, industry and legal representative. */
export function customerRows(form: ContractHead): FieldRow[] {
  return [
    { label: '客户信息', heading: true },
    { label: '客户名称', value: form.tenantName },
    { label: '行业', value: form.industryCode },
    { label: '法人', value: form.legalPerson },
  ]
}

/** The three rows of a leased room: floor and number as they come, the area with its unit. */
export function roomRows(room: { floor?: FieldValue; roomNumber?: FieldValue; areaSize?: FieldValue }): FieldRow[] {
  return [
    { label: '楼层', value: room.floor, rule: 'asIs' },
    { label: '房号', value: room.roomNumber, rule: 'asIs' },
    { label: '面积', value: amountWithUnit(room.areaSize, 'm²'), rule: 'asIs' },
  ]
}

/** The labels of a lease term's rows that differ between contract kinds, and its month-count words. */
export interface LeaseTermLabels {
  begin: string
  end: string
  price: string
  calculate: string
  paymentDate: string
  calculateEnum: Enumeration
}

export function depositRows(term: DepositTerm): FieldRow[] {
  return [
    { label: '保证金条款', heading: true },
    { label: '保证金类型', value: term.depositTypeDesc },
    {
      label: '保证金金额',
      value: amountWithUnit(term.deposit, label(ENUMS_MARGIN_UNIT, term.depositUnitEnum)),
      rule: 'asIs',
    },
  ]
}

/** The pay date: the rule's word (none for a fixed date), then the day count and its kind. */
export function paymentDateText(term: LeaseTerm): string {
  const rule = term.payInDateEnum === 'SPECIFY' ? '' : label(ENUMS_PAYMENT_TYPE, term.payInDateEnum)
  const days = dash(term.payInAdvanceDay)
  return rule + (days === MISSING ? MISSING : `${days}${label(ENUMS_PAYMENT_DATE, term.paymentDateEnum)}`)
}

/** "首期租金付款时间": shown only with a firstRentDesc; the word is left out for a fixed pay date. */
export function firstRentText(term: LeaseTerm): string | null {
  if (term.firstRentDesc === undefined || term.firstRentDesc === null || term.firstRentDesc === '') return null
  const timing = term.payInDateEnum === 'SPECIFY' ? '' : label(ENUMS_FIRST_PAY_DATE, term.firstRentSignType)
  const days = dash(term.firstRentDay)
  return timing + (days === MISSING ? MISSING : `${days}${label(ENUMS_PAYMENT_DATE, term.firstRentDesc)}`)
}

export function leaseTermRows(term: LeaseTerm, labels: LeaseTermLabels): FieldRow[] {
  const firstRent = firstRentText(term)
  return [
    { label: '租期条款', heading: true },
    { label: labels.begin, value: term.termBeginDate },
    { label: labels.end, value: term.termEndDate },
    {
      label: labels.price,
      value: amountWithUnit(term.price, label(PRICE_UNIT_ENUM, term.priceUnitEnum)),
      rule: 'asIs',
    },
    {
      label: labels.calculate,
      value: term.calculateEnum ? label(labels.calculateEnum, term.calculateEnum) : MISSING,
      rule: 'asIs',
    },
    { label: '年天数', value: term.dayNumberForYear },
    { label: '付款周期', value: `${dash(term.intervalMonth)}月一付`, rule: 'asIs' },
    { label: labels.paymentDate, value: paymentDateText(term), rule: 'asIs' },
    ...(firstRent === null ? [] : [{ label: '首期租金付款时间', value: firstRent, rule: 'asIs' as const }]),
  ]
}

/** The rows of one fee term, numbered from 1: its basic rows, every deposit, then every lease term. */
export function expenseTermRows(term: ExpenseTerm, number: number, labels: LeaseTermLabels): FieldRow[] {
  return [
    { label: `费用条款${number}`, heading: true },
    { label: '基本条款', heading: true },
    { label: '房源信息', value: term.roomNumbers },
    {
      label: '合同签约数量',
      value: amountWithUnit(term.areaSize, label(ENUMS_CONTRACT_SIGNED_UNIT, term.spaceUnit)),
      rule: 'asIs',
    },
    ...list(term.depositTerms).flatMap(depositRows),
    ...list(term.leaseTerms).flatMap((leaseTerm) => leaseTermRows(leaseTerm, labels)),
  ]
}
