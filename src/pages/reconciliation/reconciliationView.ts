// What the cash adjustment page shows: the adjustment's rows and seven rows per bill.
import type { AdjustmentBill, CashAdjustmentRecord } from '@/api/financeRecordTypes'
import { rangeValue, rowsUnder, type FieldRow } from '@/components/detail/fieldValue'

export function adjustmentRows(form: CashAdjustmentRecord): FieldRow[] {
  return rowsUnder('asIs', [
    ['对方单位名称', form.tenantName],
    ['调账单据号', form.code],
    ['总金额', form.amount],
    ['匹配金额', form.matchedAmount],
    ['入账日期', form.enterDate],
    ['流水号', form.flowNo],
    ['收款单编号', form.receiptNo],
  ])
}

/** The tag of a bill: the one matched before ("OLD") or a new one. */
export function billTag(type: AdjustmentBill['type']): { text: string; type: 'primary' | 'success' } {
  return type === 'OLD' ? { text: '原账单', type: 'primary' } : { text: '新账单', type: 'success' }
}

export function adjustmentBillRows(bill: AdjustmentBill): FieldRow[] {
  return [
    { label: '账单编号', value: bill.billNo, rule: 'asIs', leadTag: billTag(bill.type) },
    { label: '对方单位名称', value: bill.tenantName, rule: 'asIs' },
    { label: '费用项', value: bill.billTypeName, rule: 'asIs' },
    { label: '账单周期', value: rangeValue(bill.startDate, bill.endDate), rule: 'asIs' },
    { label: '应收金额', value: bill.theoryAmount, rule: 'asIs' },
    { label: '匹配金额', value: bill.matchedAmount, rule: 'asIs' },
    { label: '匹配时间', value: bill.matchDate, rule: 'asIs' },
  ]
}
