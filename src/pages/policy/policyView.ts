// The rows of a relief policy. The policy sends its proportion as a fraction of 1, shown as percent.
import type { ReliefPolicyRecord } from '@/api/reliefTypes'
import { rangeValue, type FieldRow } from '@/components/detail/fieldValue'
import { toScaledNumberText } from '@/util/formatters'

/**
 * The proportion × 100 on its decimal text (0.2 → "20", 0.07 → "7", 0.125 → "12.5", at most two
 * decimals); empty when absent, a text that is no number as it came.
 */
export function proportionPercent(value: ReliefPolicyRecord['discountProportion']): string {
  if (value === undefined || value === null || value === '') return ''
  return toScaledNumberText(value, 2) || String(value)
}

export function policyRows(form: ReliefPolicyRecord): FieldRow[] {
  return [
    { label: '文件编号', value: form.policyCode, rule: 'asIs' },
    { label: '减免标题', value: form.title, rule: 'asIs' },
    { label: '减免类型', value: form.adjustTypeName, rule: 'asIs' },
    { label: '减免申请日期', value: rangeValue(form.applyStartDate, form.applyEndDate), rule: 'asIs' },
    { label: '减免优惠日期', value: rangeValue(form.discountStartDate, form.discountEndDate), rule: 'asIs' },
    { label: '金额比例（%）', value: proportionPercent(form.discountProportion), rule: 'asIs' },
    { label: '申请条件', value: form.applyCondition, rule: 'asIs' },
    { label: '详细内容', value: form.content, rule: 'asIs' },
  ]
}
