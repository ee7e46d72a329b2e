// The rows of an asset evaluation sheet and of its evaluated assets. Sheet rows show their values
// as they came; an asset's rows show "-" for a value that is absent, empty or 0.
import { ENUMS_ASSET_TYPE, ENUMS_EVALUATION_TYPE } from '@/api/assetEvaluation'
import type { AssetEvaluationEntry, AssetEvaluationSheet } from '@/api/assetEvaluationTypes'
import { rowsUnder, type FieldRow } from '@/components/detail/fieldValue'
import { EnumKeyToLabel, toAreaThousandth, toScaledThousandth } from '@/util/formatters'

/** The sheet as the page holds it: always with a list of entries. */
export function evaluationSheet(reply: AssetEvaluationSheet | null | undefined): AssetEvaluationSheet {
  const sheet = reply ?? {}
  return {
    ...sheet,
    evaluationInformations: Array.isArray(sheet.evaluationInformations) ? sheet.evaluationInformations : [],
  }
}

export function sheetRows(form: AssetEvaluationSheet): FieldRow[] {
  return rowsUnder('asIs', [
    ['评估单名称', form.evaluationName],
    ['评估状态', form.evaluationStatusName],
    ['预估开始时间', form.evaluationStartDate],
    ['预估结束时间', form.evaluationEndDate],
    ['评估情况说明', form.evaluationDescription],
    ['备注', form.remark],
  ])
}

/** Two decimals with thousands separators, neither scaled nor rounded on the binary value; "-" for non-numbers. */
function twoDecimals(value: string | number | boolean): string {
  const text = typeof value === 'number' ? toAreaThousandth(value) : toScaledThousandth(value, 0, 2)
  return text === '' ? '-' : text
}

export function entryRows(entry: AssetEvaluationEntry): FieldRow[] {
  const row = (label: string, value: FieldRow['value'], format?: FieldRow['format']): FieldRow => ({
    label,
    value,
    rule: 'dash',
    format,
  })
  return [
    // A code the enumeration lacks has no label: "-" as for no code at all.
    row('资产类型', EnumKeyToLabel(ENUMS_ASSET_TYPE, entry.assetType)),
    row('资产名称', entry.assetName),
    row('项目名称', entry.portfolioName),
    row('资产原值(万元)', entry.assetOriginal, twoDecimals),
    row('资产现值(万元)', entry.assetExisting, twoDecimals),
    row('资产面积(㎡)', entry.assetAreaSize, twoDecimals),
    row('租赁状态', entry.rentStatus),
    row('资产状态', entry.assetStatus),
    row('评估结果', EnumKeyToLabel(ENUMS_EVALUATION_TYPE, entry.evaluationResultCode)),
  ]
}

/** The head of the n-th entry block, counted from 1. */
export const entryHeading = (index: number): string => `资产评估信息${index + 1}`
