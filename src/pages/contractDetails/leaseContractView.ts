// What the lease contract page shows of a contract: the summary band, the rows of its sections and
// the split of its supplementary files. Pure functions of the records.
import type { FileRecord } from '@/api/workflowTypes'
import type { DepositTerm, ExpenseTerm, LeaseContractRecord, LeaseTerm } from '@/api/leaseContractTypes'
import {
  ENUMS_CONTRACT_SIGNED_UNIT,
  ENUMS_FIRST_PAY_DATE,
  ENUMS_LEASE_TERM_TYPE,
  ENUMS_MARGIN_UNIT,
  ENUMS_PAYMENT_DATE,
  ENUMS_PAYMENT_TYPE,
  PRICE_UNIT_ENUM,
} from '@/api/leaseContractEnums'
import { displayValue, MISSING, type FieldRow, type FieldValue } from '@/components/detail/fieldValue'
import { EnumValueToLabel, toThousandth, type Enumeration } from '@/util/formatters'

const dash = (value: FieldValue): string => displayValue(value, 'dash')
const label = (enumeration: Enumeration, code: unknown): string => EnumValueToLabel(enumeration, code) ?? ''
const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : [])

/** A number with separators and its unit, or "-" when the number is absent or zero. */
function amountWithUnit(amount: FieldValue, unit: string): string {
  const shown = dash(amount)
  return shown === MISSING ? MISSING : `${toThousandth(amount)}${unit}`
}

export function summaryLines(form: LeaseContractRecord): [string, string] {
  return [
    `概要：起租日 ${dash(form.startDate)},租赁数为${dash(form.leaseCount)},付款周期${dash(form.leaseIntervalMonth)}月一付, 租金单价${dash(form.leasePrice)} `,
    `跟进人：${dash(form.followNo)}`,
  ]
}

export function roomRows(room: { floor?: FieldValue; roomNumber?: FieldValue; areaSize?: FieldValue }): FieldRow[] {
  return [
    { label: '楼层', value: room.floor, rule: 'asIs' },
    { label: '房号', value: room.roomNumber, rule: 'asIs' },
    { label: '面积', value: amountWithUnit(room.areaSize, 'm²'), rule: 'asIs' },
  ]
}

export function contractInfoRows(form: LeaseContractRecord): FieldRow[] {
  return [
    { label: '合同信息', heading: true },
    { label: '合同失效日', value: form.endDate },
    { label: '跟进人', value: form.followNo },
    { label: '建筑面积（㎡）', value: form.areaSize },
    { label: '合同签订日', value: form.signDate },
    { label: '合同起租日', value: form.startDate },
    { label: '标签', tags: list(form.tagNames) },
  ]
}

export function customerRows(form: LeaseContractRecord): FieldRow[] {
  return [
    { label: '客户信息', heading: true },
    { label: '客户名称', value: form.tenantName },
    { label: '行业', value: form.industryCode },
    { label: '法人', value: form.legalPerson },
    {
      label: '客户联系人',
      tags: list(form.contractContactList).map((contact) => contact.contactName ?? ''),
      tagType: 'success',
    },
    { label: '经办人', value: form.followPerson },
    { label: '其他关键信息', heading: true },
    ...list(form.leaseContractKeywordList).map((item) => ({ label: item.keywords ?? '', value: item.content })),
  ]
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

/** "付款日期": the rule's word (none for a fixed date), then the day count and its kind. */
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

export function leaseTermRows(term: LeaseTerm): FieldRow[] {
  const firstRent = firstRentText(term)
  return [
    { label: '租期条款', heading: true },
    { label: '开始日期', value: term.termBeginDate },
    { label: '结束日期', value: term.termEndDate },
    { label: '基础单价', value: amountWithUnit(term.price, label(PRICE_UNIT_ENUM, term.priceUnitEnum)), rule: 'asIs' },
    {
      label: '计费类型',
      value: term.calculateEnum ? label(ENUMS_LEASE_TERM_TYPE, term.calculateEnum) : MISSING,
      rule: 'asIs',
    },
    { label: '年天数', value: term.dayNumberForYear },
    { label: '付款周期', value: `${dash(term.intervalMonth)}月一付`, rule: 'asIs' },
    { label: '付款日期', value: paymentDateText(term), rule: 'asIs' },
    ...(firstRent === null ? [] : [{ label: '首期租金付款时间', value: firstRent, rule: 'asIs' as const }]),
  ]
}

/** The rows of one fee term, numbered from 1: its basic rows, every deposit, then every lease term. */
export function expenseTermRows(term: ExpenseTerm, number: number): FieldRow[] {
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
    ...list(term.leaseTerms).flatMap(leaseTermRows),
  ]
}

export interface SupplementaryFiles {
  checkInOut: FileRecord[]
  nullify: FileRecord[]
  agreements: FileRecord[]
}

const CHECK_IN_OUT = new Set(['All', 'checkIn', 'checkOut', 'terminate'])
const AGREEMENTS = new Set(['', 'changeTenantHistory', 'changeMain', 'changeObligations', 'changeExpense'])

/** The supplementary files by their sub-category; a file of any other sub-category is shown nowhere. */
export function splitSupplementary(files: readonly FileRecord[] | null | undefined): SupplementaryFiles {
  const split: SupplementaryFiles = { checkInOut: [], nullify: [], agreements: [] }
  for (const file of list(files)) {
    const classify = file.classifyA ?? ''
    if (CHECK_IN_OUT.has(classify)) split.checkInOut.push(file)
    else if (classify === 'nullify') split.nullify.push(file)
    else if (AGREEMENTS.has(classify)) split.agreements.push(file)
  }
  return split
}
