// The rows of a relief policy. The policy sends its proportion as a fraction of 1, shown as percent.
import type { ReliefPolicyRecord } from '@/api/reliefTypes'
import { rangeValue, rowsUnder, type FieldRow } from '@/components/detail/fieldValue'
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
  return rowsUnder('asIs', [
    ['文件编号', form.policyCode],
    ['减免标题', form.title],
    ['减免类型', form.adjustTypeName],
    ['减免申请日期', rangeValue(form.applyStartDate, form.applyEndDate)],
    ['减免优惠日期', rangeValue(form.discountStartDate, form.discountEndDate)],
    ['金额比例（%）', proportionPercent(form.discountProportion)],
    ['申请条件', form.applyCondition],
    ['详细内容', form.content],
  ])
}
