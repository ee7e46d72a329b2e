// What the settlement page shows: the settlement's rows and one block per settled bill.
import type { SettlementBill, SettlementRecord } from '@/api/settlementTypes'
import type { FieldRow } from '@/components/detail/fieldValue'

/** A payment is entered on its payment date; anything else on its entry date. */
export function dateLabel(businessType: SettlementRecord['businessType']): string {
  return businessType === 'PAYMENT' ? '付款日期' : '入账日期'
}

export function settlementRows(form: SettlementRecord): FieldRow[] {
  return [
    { label: '项目名称', value: form.portfolioName, rule: 'asIs' },
    { label: '一键结清编号', value: form.orderNo, rule: 'asIs' },
    { label: '流水帐户', value: form.bankAccount, rule: 'asIs' },
    { label: '客户名称', value: form.tenantName, rule: 'asIs' },
    { label: dateLabel(form.businessType), value: form.enterDate, rule: 'asIs' },
    { label: '操作日期', value: form.matchDate, rule: 'asIs' },
    { label: '创建人', value: form.createBy, rule: 'asIs' },
    { label: '创建日期', value: form.createTime, rule: 'asIs' },
    { label: '结清原因', value: form.settleReason, rule: 'asIs' },
  ]
}

export function settlementBillRows(bill: SettlementBill): FieldRow[] {
  return [
    { label: '账单编号', value: bill.billNo, rule: 'dashFalse' },
    { label: '合同编号', value: bill.contractNo, rule: 'dashFalse' },
    { label: '客户名称', value: bill.tenantName, rule: 'dashFalse' },
    { label: '开始日期', value: bill.startDate, rule: 'dashFalse' },
    { label: '结束日期', value: bill.endDate, rule: 'dashFalse' },
    { label: '账单金额', value: bill.billAmount, rule: 'dashFalse' },
    { label: 'NC收/付款单据号', value: bill.ncFlowNo, rule: 'dashFalse' },
  ]
}
