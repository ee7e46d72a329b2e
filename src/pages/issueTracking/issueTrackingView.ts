// The rows of an inspection issue: its handling plan and its handling result. Every value shows
// "-" when it is absent, empty or 0.
import type { InspectionHandleRecord } from '@/api/inspectionHandleTypes'
import { rowsUnder, type FieldRow } from '@/components/detail/fieldValue'

export function planRows(form: InspectionHandleRecord): FieldRow[] {
  return rowsUnder('dash', [
    ['问题处理人', form.pBy],
    ['计划处理完成日期', form.pHandleDate],
    ['处理问题描述', form.pDescriptions],
    ['处理方案描述', form.hDescriptions],
  ])
}

export function resultRows(form: InspectionHandleRecord): FieldRow[] {
  return rowsUnder('dash', [
    ['处理状态', form.hStatusName],
    ['处理完成日期', form.rHandleDate],
    ['处理完成情况描述', form.hRemarks],
  ])
}
