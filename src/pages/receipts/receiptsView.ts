// The rows of a cash receipt, each value as sent.
import type { CashFlowRecord } from '@/api/financeRecordTypes'
import type { FieldRow } from '@/components/detail/fieldValue'

export function cashFlowRows(form: CashFlowRecord): FieldRow[] {
  return [
    { label: '币种（单位）', value: '人民币CNY', rule: 'asIs' },
    { label: '入账日期', value: form.enterDate, rule: 'asIs' },
    { label: '对方单位名称', value: form.tenantName, rule: 'asIs' },
    { label: '流水账户', value: form.bankAccountName, rule: 'asIs' },
    { label: '汇款方式', value: form.remittanceMethod, rule: 'asIs' },
    { label: '发生额（元）', value: form.amount, rule: 'asIs' },
    { label: '收据编号', value: form.receiptNo, rule: 'asIs' },
    { label: '摘要', value: form.digest, rule: 'asIs' },
    { label: '备注', value: form.memo, rule: 'asIs' },
  ]
}
