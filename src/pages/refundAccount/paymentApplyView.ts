// The rows of a payment application, each value as sent.
import type { PaymentApplyRecord } from '@/api/financeRecordTypes'
import { rowsUnder, type FieldRow } from '@/components/detail/fieldValue'

/**
 * The list order is the row order. Every value goes under asIs, the amount included, and not under
 * dashFalse, the rule by which a settled bill shows an amount of 0 as "-".
 */
export function paymentApplyRows(form: PaymentApplyRecord): FieldRow[] {
  return rowsUnder('asIs', [
    ['合同编号', form.contractNo],
    ['申请单编号', form.applyCode],
    ['对方单位名称', form.tenantName],
    ['资管方', form.assetName],
    ['权属方', form.ownerName],
    ['费用项', form.costTypeName],
    ['预算部门', form.budgetDepartmentName],
    ['付款申请日期', form.applyDate],
    ['申请支付金额', form.applyAmount],
    ['付款类型', form.payTypeName],
    ['收款方名称', form.payeeName],
    ['收款银行账户', form.payeeAccount],
    ['收款银行名称', form.payeeBankName],
    ['经办人', form.handleName],
    ['申请事由', form.payReason],
    ['备注摘要', form.digest],
  ])
}
