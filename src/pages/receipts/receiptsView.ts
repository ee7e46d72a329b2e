// The rows of a cash receipt, each value as sent.
import type { CashFlowRecord } from '@/api/financeRecordTypes'
import { rowsUnder, type FieldRow } from '@/components/detail/fieldValue'

/**
 * The currency row is a constant and does not depend on the record; the other rows take their
 * values from the form in the order listed, under the one asIs rule.
 */
export function cashFlowRows(form: CashFlowRecord): FieldRow[] {
  return rowsUnder('asIs', [
    ['币种（单位）', '人民币CNY'],
    ['入账日期', form.enterDate],
    ['对方单位名称', form.tenantName],
    ['流水账户', form.bankAccountName],
    ['汇款方式', form.remittanceMethod],
    ['发生额（元）', form.amount],
    ['收据编号', form.receiptNo],
    ['摘要', form.digest],
    ['备注', form.memo],
  ])
}
