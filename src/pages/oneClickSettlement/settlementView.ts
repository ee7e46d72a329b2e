// What the settlement page shows: the settlement's rows and one block per settled bill.
import type { SettlementBill, SettlementRecord } from '@/api/settlementTypes'
import { rowsUnder, type FieldRow } from '@/components/detail/fieldValue'

/** A payment is entered on its payment date; anything else on its entry date. */
export function dateLabel(businessType: SettlementRecord['businessType']): string {
  return businessType === 'PAYMENT' ? '付款日期' : '入账日期'
}

export function settlementRows(form: SettlementRecord): FieldRow[] {
  return rowsUnder('asIs', [
    ['项目名称', form.portfolioName],
    ['一键结清编号', form.orderNo],
    ['流水帐户', form.bankAccount],
    ['客户名称', form.tenantName],
    [dateLabel(form.businessType), form.enterDate],
    ['操作日期', form.matchDate],
    ['创建人', form.createBy],
    ['创建日期', form.createTime],
    ['结清原因', form.settleReason],
  ])
}

export function settlementBillRows(bill: SettlementBill): FieldRow[] {
  return rowsUnder('dashFalse', [
    ['账单编号', bill.billNo],
    ['合同编号', bill.contractNo],
    ['客户名称', bill.tenantName],
    ['开始日期', bill.startDate],
    ['结束日期', bill.endDate],
    ['账单金额', bill.billAmount],
    ['NC收/付款单据号', bill.ncFlowNo],
  ])
}
