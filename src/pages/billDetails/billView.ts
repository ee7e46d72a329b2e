// What the bill page and its approval forms show of a bill: the flat room list, the rows of the
// seven sections, the form rows and the carry-forward sentences. Pure functions of the records.
import { ENUMS_ACTION_FILTER, ENUMS_BUSINESS_TYPE, ENUMS_MATCH_STATUS, ENUMS_APPLY_STATUS } from '@/api/billEnums'
import { ENUMS_ADJUSTMENT_TYPE } from '@/api/billInvoices'
import { ENUMS_RECEIPTS_STATUS } from '@/api/billReceipts'
import type {
  BillAdjustmentRecord,
  BillBuilding,
  BillCarryRecord,
  BillFlatRoom,
  BillInvoiceRecord,
  BillMatchRecord,
  BillReceiptRecord,
  BillRecord,
  BillView,
  CarryDetail,
  CarryForwardRecord,
} from '@/api/billTypes'
import { displayValue, MISSING, type FieldRow, type FieldValue } from '@/components/detail/fieldValue'
import { EnumKeyToLabel, EnumValueToLabel, toThousandth, type Enumeration } from '@/util/formatters'

const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : [])
/** The value as it comes, nothing for absent or null. */
const asIs = (value: FieldValue): string => displayValue(value, 'asIs')
/** Separators for a number; a text that is no number shows as it came. */
const separators = (value: string | number | boolean): string => toThousandth(value) || String(value)
const byValue = (enumeration: Enumeration, value: unknown): string => EnumValueToLabel(enumeration, value) ?? MISSING

// ---- the page ----

/** The approval types whose route id names a carry-forward record, whose bill is looked up first. */
const CARRY_TYPES: ReadonlySet<string> = new Set(['BILL_CARRY_FORWARD', 'BILL_CARRY_NULLIFY'])

export function needsBillLookup(type: string): boolean {
  return CARRY_TYPES.has(type)
}

export type BillFormName = 'BillAdd' | 'BillClose' | 'BillAdjust' | 'BillForWordProcess'

const FORM_OF_TYPE: Readonly<Record<string, BillFormName>> = {
  BILL_ADD: 'BillAdd',
  BILL_CLOSE: 'BillClose',
  BILL_ADJUST: 'BillAdjust',
  BILL_CARRY_FORWARD: 'BillForWordProcess',
  BILL_CARRY_NULLIFY: 'BillForWordProcess',
}

/** The approval form of a type, or null (receipts, no type): the form tab stays empty. */
export function formOfType(type: string): BillFormName | null {
  return Object.hasOwn(FORM_OF_TYPE, type) ? FORM_OF_TYPE[type] : null
}

/** Every room of every building, each with its building's name and id, in page order. */
export function flattenRooms(buildings: readonly BillBuilding[] | null | undefined): BillFlatRoom[] {
  return list(buildings).flatMap((building) =>
    list(building?.rooms).map((room) => ({
      ...room,
      buildingName: building.buildingName,
      buildingId: building.buildingId,
    })),
  )
}

export function billView(bill: BillRecord | null | undefined): BillView {
  return { ...(bill ?? {}), buildings: flattenRooms(bill?.buildings) }
}

export function emptyBillView(): BillView {
  return { buildings: [] }
}

/** "计费周期" of the page: start " 至 " end when there is a start date, else "-". */
export function billingPeriodText(bill: { startDate?: string | null; endDate?: string | null }): string {
  if (bill.startDate === undefined || bill.startDate === null || bill.startDate === '') return MISSING
  return `${bill.startDate} 至 ${asIs(bill.endDate)}`
}

const amountRow = (label: string, value: FieldValue): FieldRow => ({ label, value, format: separators })

export function billInfoRows(bill: BillView): FieldRow[] {
  return [
    { label: '账单状态', value: byValue(ENUMS_MATCH_STATUS, bill.settledStatus) },
    amountRow('应收金额（元）', bill.theoryAmount),
    { label: '应收日期', value: bill.payDate },
    amountRow('需收金额（元）', bill.remainingAmount),
    { label: '费用项', value: bill.billTypeName },
    amountRow('账单金额（元）', bill.primeAmount),
    { label: '计费周期', value: billingPeriodText(bill) },
    { label: '创建日期', value: bill.createTime },
    { label: '合同编号', value: bill.contractNo },
    { label: '账单编号', value: bill.billNo },
    { label: '备注', value: bill.reason },
  ]
}

export function billRoomRows(room: BillFlatRoom): FieldRow[] {
  return [
    { label: '楼层房号', value: `${asIs(room.floor)} ${asIs(room.roomNumber)}`, rule: 'asIs' },
    { label: '面积', value: room.areaSize, format: (value) => `${separators(value)}m²` },
  ]
}

export function matchRows(match: BillMatchRecord): FieldRow[] {
  return [
    { label: '对方单位名称', value: match.tenantName },
    { label: '入账日', value: match.enterDate },
    amountRow('发生额(元)', match.primeAmount),
    amountRow('匹配金额(元)', match.matchedAmount),
    { label: '匹配日期', value: match.matchDate },
    { label: '取消匹配日期', value: match.invalidDate },
  ]
}

export function carryRows(carry: BillCarryRecord): FieldRow[] {
  return [
    { label: '购买方名称', value: carry.tenantName },
    amountRow('转入金额（元）', carry.in),
    amountRow('转出金额（元）', carry.out),
    { label: '结转日期', value: carry.carryDate },
  ]
}

export function receiptRows(receipt: BillReceiptRecord): FieldRow[] {
  return [
    { label: '开具方', value: receipt.sourceName },
    { label: '收据编号', value: receipt.receiptNo },
    amountRow('收据金额（元）', receipt.receiptAmount),
    { label: '开具日期', value: receipt.openDate },
    { label: '开具人', value: receipt.openBy },
    { label: '收据状态', value: byValue(ENUMS_RECEIPTS_STATUS, receipt.auditStatus) },
    { label: '备注', value: receipt.memo },
  ]
}

export function invoiceRows(invoice: BillInvoiceRecord): FieldRow[] {
  return [
    { label: '购买方名称', value: invoice.buyerName },
    { label: '申请单据号', value: invoice.invoiceCode },
    amountRow('开票金额（元）', invoice.applyAmount),
    { label: '开票日期', value: invoice.dateIncurred },
    { label: '状态', value: byValue(ENUMS_APPLY_STATUS, invoice.status) },
    { label: '备注', value: invoice.remark },
  ]
}

export function adjustmentRows(adjustment: BillAdjustmentRecord): FieldRow[] {
  return [
    amountRow('调整金额（元）', adjustment.adjustAmount),
    { label: '调整日期', value: adjustment.adjustDate },
    { label: '调整类型', value: byValue(ENUMS_ADJUSTMENT_TYPE, adjustment.adjustType) },
    { label: '作废调整日期', value: adjustment.invalidDate },
    { label: '备注', value: adjustment.memo },
  ]
}

// ---- the approval forms: values as they come, 0 kept, no separators ----

function billFormRows(bill: BillRecord): FieldRow[] {
  return [
    { label: '账单类型', value: EnumKeyToLabel(ENUMS_ACTION_FILTER, bill.action) ?? MISSING, rule: 'asIs' },
    { label: '合同类型', value: EnumKeyToLabel(ENUMS_BUSINESS_TYPE, bill.objectType) ?? MISSING, rule: 'asIs' },
    { label: '合同编号', value: bill.contractNo, rule: 'asIs' },
    { label: '付款方', value: bill.tenantName, rule: 'keepZero' },
    { label: '费用项', value: bill.billTypeName, rule: 'asIs' },
    { label: '应收金额（元)', value: bill.theoryAmount, rule: 'asIs' },
    { label: '开始日期', value: bill.startDate, rule: 'asIs' },
    { label: '结束日期', value: bill.endDate, rule: 'asIs' },
    { label: '应收日期', value: bill.payDate, rule: 'asIs' },
  ]
}

/** `BillAdd`: the bill rows; its "附件" row follows with the attachment list. */
export function billAddRows(bill: BillRecord): FieldRow[] {
  return billFormRows(bill)
}

export function billCloseRows(bill: BillRecord): FieldRow[] {
  return [...billFormRows(bill), { label: '关闭账单原因', value: bill.reason, rule: 'asIs' }]
}

export function billAdjustRows(adjustment: BillAdjustmentRecord): FieldRow[] {
  return [
    { label: '调整类型', value: EnumKeyToLabel(ENUMS_ADJUSTMENT_TYPE, adjustment.adjustType), rule: 'asIs' },
    { label: '调整金额（元）', value: adjustment.adjustAmount, rule: 'asIs' },
    { label: '调整日期', value: adjustment.adjustDate, rule: 'asIs' },
    {
      label: '调整原因',
      value: list(adjustment.reasons)
        .map((reason) => ` ${asIs(reason)} `)
        .join(''),
      rule: 'asIs',
    },
    { label: '备注', value: adjustment.memo, rule: 'asIs' },
  ]
}

const isDate = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== ''

/**
 * "账单周期" of the carry-forward form: the two dates joined by "至", without blanks; the
 * missing-value text until both dates are known, so no "至" ever stands alone.
 */
export function billingCycle(record: { startDate?: string | null; endDate?: string | null }): string {
  const { startDate, endDate } = record
  return isDate(startDate) && isDate(endDate) ? `${startDate}至${endDate}` : MISSING
}

export function carryForwardRows(record: CarryForwardRecord): FieldRow[] {
  return [
    { label: '合同编号', value: record.contractNo, rule: 'asIs' },
    { label: '项目名称', value: record.portfolioName, rule: 'asIs' },
    { label: '账单周期', value: billingCycle(record), rule: 'asIs' },
    { label: '结转日期', value: record.carryDate, rule: 'asIs' },
    { label: '应收金额', value: record.theoryAmount, rule: 'asIs' },
  ]
}

/** The tag of a carry-forward line: "入" for IN, "出" for OUT, none for anything else. */
export function carryTag(detail: CarryDetail): '入' | '出' | null {
  if (detail.carryType === 'IN') return '入'
  if (detail.carryType === 'OUT') return '出'
  return null
}

/** The sentence of a carry-forward line after its tag; empty for a type that is neither IN nor OUT. */
export function carrySentence(detail: CarryDetail): string {
  const direction = detail.carryType === 'OUT' ? ['从', '出'] : detail.carryType === 'IN' ? ['向', '入'] : null
  if (!direction) return ''
  const [preposition, way] = direction
  return (
    ` ${preposition}【${asIs(detail.tenantName)}】的【${asIs(detail.contractNo)}】 （ 房号${asIs(detail.roomNumber)} ）,` +
    `【${asIs(detail.billTypeName)}】费用结转${way}【${asIs(detail.carryAmount)}元】 `
  )
}
