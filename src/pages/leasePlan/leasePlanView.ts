// The six rows of a lease price plan, each value as sent (empty when absent or null).
import type { LeasePlanRecord } from '@/api/leasePlanTypes'
import { rangeValue, type FieldRow } from '@/components/detail/fieldValue'

/** The plan's period: both dates joined by "~" without blanks; an absent date leaves its side empty. */
export function planPeriod(plan: LeasePlanRecord): string {
  return rangeValue(plan.startDate, plan.endDate)
}

export function leasePlanRows(plan: LeasePlanRecord): FieldRow[] {
  return [
    { label: '方案编号', value: plan.priceManagementNumber, rule: 'asIs' },
    { label: '方案名称', value: plan.priceManagementName, rule: 'asIs' },
    { label: '项目名称', value: plan.portfolioName, rule: 'asIs' },
    { label: '创建时间', value: plan.createTime, rule: 'asIs' },
    { label: '开始日期 ~ 结束日期', value: planPeriod(plan), rule: 'asIs' },
    { label: '创建人', value: plan.createBy, rule: 'asIs' },
  ]
}
