// The rows of a reduction application and of its nullification. The application sends its
// proportion as a percent already, shown as it came.
import type { NullifiedBill, ReductionApplyRecord, ReductionNullifyRecord } from '@/api/reliefTypes'
import { rangeValue, rowsUnder, type FieldRow } from '@/components/detail/fieldValue'

export const NULLIFY_TYPE = 'APPLY_REDUCTION_NULLIFY'

export function contractRows(form: ReductionApplyRecord): FieldRow[] {
  return rowsUnder('asIs', [
    ['合同编号', form.contractNo],
    ['项目名称', form.portfolioName],
    ['租期类型', form.calculateName],
    ['客户名称', form.tenantName],
    ['客户联系人', form.tenantContact],
    ['联系人电话', form.tel],
    ['合同签约数量', form.contractCount],
    ['合同开始时间', form.startDate],
    ['合同结束时间', form.endDate],
    ['合同金额（元）', form.contractMoney],
  ])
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
  return rowsUnder('asIs', [
    ['文件编号', form.policyCode],
    ['减免标题', form.title],
    ['减免类型', form.adjustTypeName],
    ['减免优惠日期', form.discountDate],
    ['租客名称', form.tenantName],
    ['作废原因', form.nullifyReason],
  ])
}

/** The nullified bill's rows; a record without its bill gives empty rows. */
export function nullifiedBillRows(bill: NullifiedBill | null | undefined): FieldRow[] {
  const shown = bill ?? {}
  return rowsUnder('asIs', [
    ['账单编号', shown.billNo],
    ['开始日期', shown.startDate],
    ['结束日期', shown.endDate],
    ['应收日期', shown.payDate],
    ['账单金额(元)', shown.primeAmount],
  ])
}
