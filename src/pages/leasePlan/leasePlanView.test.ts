/*
 * Checks the six rows of a lease plan and the joining of its two dates by planPeriod. The rows go
 * through displayValue, so the expected texts are those on screen.
 */
import { describe, expect, it } from 'vitest'
import type { LeasePlanRecord } from '@/api/leasePlanTypes'
import { displayValue } from '@/components/detail/fieldValue'
import { leasePlanRows, planPeriod } from './leasePlanView'

describe('lease plan rows', () => {
  it('shows six rows, values as sent', () => {
    const plan: LeasePlanRecord = {
      priceManagementNumber: 'ZLFA-2026-008',
      priceManagementName: '年度方案',
      portfolioName: null,
      createTime: '2026-03-05 14:22:10',
      startDate: '2026-04-01',
      endDate: '2027-03-31',
      createBy: '周楠',
    }
    // The null project name shows as an empty text here, not as '-'.
    expect(leasePlanRows(plan).map((row) => [row.label, displayValue(row.value, row.rule)])).toEqual([
      ['方案编号', 'ZLFA-2026-008'],
      ['方案名称', '年度方案'],
      ['项目名称', ''],
      ['创建时间', '2026-03-05 14:22:10'],
      ['开始日期 ~ 结束日期', '2026-04-01~2027-03-31'],
      ['创建人', '周楠'],
    ])
  })

  // One date keeps the '~' on its open side, as in '2026-04-01~'. With neither date the period is
  // empty, without a lone '~'.
  it.each<[string, LeasePlanRecord, string]>([
    ['joined without blanks', { startDate: '2026-04-01', endDate: '2027-03-31' }, '2026-04-01~2027-03-31'],
    ['no end date', { startDate: '2026-04-01', endDate: null }, '2026-04-01~'],
    ['no start date', { endDate: '2027-03-31' }, '~2027-03-31'],
    ['neither date', {}, ''],
  ])('period %s', (_case, plan, period) => {
    expect(planPeriod(plan)).toBe(period)
  })
})
