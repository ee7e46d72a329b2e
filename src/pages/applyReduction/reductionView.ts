// The rows of a reduction application and of its nullification. The application sends its
// proportion as a percent already, shown as it came.
import type { NullifiedBill, ReductionApplyRecord, ReductionNullifyRecord } from '@/api/reliefTypes'
import { rangeValue, type FieldRow } from '@/components/detail/fieldValue'

export const NULLIFY_TYPE = 'APPLY_REDUCTION_NULLIFY'

export function contractRows(form: ReductionApplyRecord): FieldRow[] {
  return [
    { label: '合同编号', value: form.contractNo, rule: 'asIs' },
    { label: '项目名称', value: form.portfolioName, rule: 'asIs' },
    { label: '租期类型', value: form.calculateName, rule: 'asIs' },
    { label: '客户名称', value: form.tenantName, rule: 'asIs' },
    { label: '客户联系人', value: form.tenantContact, rule: 'asIs' },
    { label: '联系人电话', value: form.tel, rule: 'asIs' },
    { label: '合同签约数量', value: form.contractCount, rule: 'asIs' },
    { label: '合同开始时间', value: form.startDate, rule: 'asIs' },
    { label: '合同结束时间', value: form.endDate, rule: 'asIs' },
    { label: '合同金额（元）', value: form.contractMoney, rule: 'asIs' },
  ]
}

export function reductionRows(form: ReductionApplyRecord): FieldRow[] {
  return [
    { label: '减免优惠区间', value: rangeValue(form.reductionStartDate, form.reductionEndDate), rule: 'asIs' },
    { label: '减免金额比例（%）', value: form.discountProportion, rule: 'dash' },
    { label: '减免金额（元）', value: form.reductionMoney, rule: 'asIs' },
    { label: '申请事由', value: form.applyReason, rule: 'asIs' },
  ]
}

export function nullifyRows(form: ReductionNullifyRecord): FieldRow[] {
  return [
    { label: '文件编号', value: form.policyCode, rule: 'asIs' },
    { label: '减免标题', value: form.title, rule: 'asIs' },
    { label: '减免类型', value: form.adjustTypeName, rule: 'asIs' },
    { label: '减免优惠日期', value: form.discountDate, rule: 'asIs' },
    { label: '租客名称', value: form.tenantName, rule: 'asIs' },
    { label: '作废原因', value: form.nullifyReason, rule: 'asIs' },
  ]
}

/** The nullified bill's rows; a record without its bill gives empty rows. */
export function nullifiedBillRows(bill: NullifiedBill | null | undefined): FieldRow[] {
  const shown = bill ?? {}
  return [
    { label: '账单编号', value: shown.billNo, rule: 'asIs' },
    { label: '开始日期', value: shown.startDate, rule: 'asIs' },
    { label: '结束日期', value: shown.endDate, rule: 'asIs' },
    { label: '应收日期', value: shown.payDate, rule: 'asIs' },
    { label: '账单金额(元)', value: shown.primeAmount, rule: 'asIs' },
  ]
}
