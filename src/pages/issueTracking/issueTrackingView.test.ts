/*
 * Checks the label and text pairs that planRows and resultRows give for an inspection issue. Rows
 * are run through displayValue first, so the tests cover the text a reader sees and not the raw
 * value.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionHandleRecord } from '@/api/inspectionHandleTypes'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import { planRows, resultRows } from './issueTrackingView'

const shown = (rows: FieldRow[]) => rows.map((row) => [row.label, displayValue(row.value, row.rule, row.format)])

describe('inspection issue rows', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', '-'],
    ['0', 0, '-'],
    ['a name', '王建国', '王建国'],
  ])('a value %s shows %j', (_case, value, text) => {
    // One value fills the first field of both row sets. The cast lets in the number 0, which must
    // show as '-' like a missing value.
    const form = { pBy: value, hStatusName: value } as InspectionHandleRecord
    expect(shown(planRows(form))[0]).toEqual(['问题处理人', text])
    expect(shown(resultRows(form))[0]).toEqual(['处理状态', text])
  })

  it('a plan not carried out yet shows "-" in the three result rows', () => {
    const form: InspectionHandleRecord = { pBy: '李强', pHandleDate: '2026-03-28', pDescriptions: '屋面起鼓' }
    expect(shown(planRows(form))).toEqual([
      ['问题处理人', '李强'],
      ['计划处理完成日期', '2026-03-28'],
      ['处理问题描述', '屋面起鼓'],
      ['处理方案描述', '-'],
    ])
    // The result rows stay in place with '-' instead of being left out.
    expect(shown(resultRows(form))).toEqual([
      ['处理状态', '-'],
      ['处理完成日期', '-'],
      ['处理完成情况描述', '-'],
    ])
  })
})
