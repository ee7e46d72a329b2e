/*
 * Checks the label and text pairs of the asset evaluation rows as displayValue renders them, and
 * the list that evaluationSheet guarantees. Two rules stand against each other: an asset's rows
 * turn absent, empty and zero values into '-', while the sheet's own rows leave a missing value
 * empty and keep 0.
 */
import { describe, expect, it } from 'vitest'
import type { AssetEvaluationEntry, AssetEvaluationSheet } from '@/api/assetEvaluationTypes'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import { entryHeading, entryRows, evaluationSheet, sheetRows } from './assetEvaluationView'

const shown = (rows: FieldRow[]) => rows.map((row) => [row.label, displayValue(row.value, row.rule, row.format)])
/**
 * Looks a row up by its label, which works because labels are unique within one list; of two equal
 * labels the last would win.
 */
const valueOf = (rows: FieldRow[], label: string) => Object.fromEntries(shown(rows))[label]

describe('evaluated asset rows', () => {
  // Numbers and texts take different formatters in twoDecimals, so both kinds are covered.
  // 31250.455 has no exact binary form, and rounding its decimal text gives 31,250.46 whatever the
  // stored value is.
  it.each<[string, AssetEvaluationEntry['assetOriginal'], string]>([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', '-'],
    ['0', 0, '-'],
    ['"0" as text', '0', '-'],
    ['grouped with two decimals, not scaled', 25800, '25,800.00'],
    ['rounded half-up on its decimal text', 31250.455, '31,250.46'],
    ['a numeric text', '1234.5', '1,234.50'],
    ['a negative value', -12.3, '-12.30'],
    ['a text that is no number', 'abc', '-'],
  ])('values: %s shows %j', (_case, value, text) => {
    // One value goes into all three numeric fields, since they share the same format and must
    // agree.
    const rows = entryRows({ assetOriginal: value, assetExisting: value, assetAreaSize: value })
    expect(valueOf(rows, '资产原值(万元)')).toBe(text)
    expect(valueOf(rows, '资产现值(万元)')).toBe(text)
    expect(valueOf(rows, '资产面积(㎡)')).toBe(text)
  })

  // The last case uses names that plain objects inherit: a lookup that accepted inherited keys
  // would find a function instead of no label.
  it.each<[string, string | null | undefined, string | null | undefined, string, string]>([
    ['a land asset to be auctioned', 'LAND_TYPE', 'AUCTION', '土地资产', '拍卖'],
    ['a room asset to be repaired', 'ROOM_TYPE', 'SERVICE', '房源资产', '维修'],
    ['no codes', undefined, undefined, '-', '-'],
    ['empty codes', '', '', '-', '-'],
    ['codes the enumerations lack', 'CAR_TYPE', 'REBUILD', '-', '-'],
    ['a key of the object that is no entry', 'toString', 'constructor', '-', '-'],
  ])('codes: %s', (_case, assetType, evaluationResultCode, type, result) => {
    const rows = entryRows({ assetType, evaluationResultCode })
    expect(valueOf(rows, '资产类型')).toBe(type)
    expect(valueOf(rows, '评估结果')).toBe(result)
  })

  it('shows "-" for the missing texts of an entry and its texts as they came', () => {
    // The full list is compared, so the order of the rows is fixed here as well as their texts.
    expect(shown(entryRows({ assetName: '东侧地块', rentStatus: '', assetStatus: '闲置' }))).toEqual([
      ['资产类型', '-'],
      ['资产名称', '东侧地块'],
      ['项目名称', '-'],
      ['资产原值(万元)', '-'],
      ['资产现值(万元)', '-'],
      ['资产面积(㎡)', '-'],
      ['租赁状态', '-'],
      ['资产状态', '闲置'],
      ['评估结果', '-'],
    ])
  })

  it('heads the blocks with their position counted from 1', () => {
    // map also passes the position as a second argument, which entryHeading ignores; index 0 gives
    // heading 1.
    expect([0, 1].map(entryHeading)).toEqual(['资产评估信息1', '资产评估信息2'])
  })
})

describe('the evaluation sheet', () => {
  it.each<[string, AssetEvaluationSheet | null, number]>([
    ['no reply', null, 0],
    ['no list', { evaluationName: '盘点' }, 0],
    ['a null list', { evaluationInformations: null }, 0],
    ['two entries', { evaluationInformations: [{}, {}] }, 2],
  ])('%s gives a list of %i entries', (_case, reply, count) => {
    // The length check fails on undefined or null too, so it also shows that the page can loop
    // over the list without a guard.
    expect(evaluationSheet(reply).evaluationInformations).toHaveLength(count)
  })

  it('shows its rows as they came, empty for missing values and 0 kept', () => {
    // The numeric 0 in remark is the telling value: under the 'dash' rule it would read '-'.
    const sheet = {
      evaluationName: '一季度评估',
      evaluationStatusName: '',
      remark: 0,
    } as unknown as AssetEvaluationSheet
    expect(shown(sheetRows(sheet))).toEqual([
      ['评估单名称', '一季度评估'],
      ['评估状态', ''],
      ['预估开始时间', ''],
      ['预估结束时间', ''],
      ['评估情况说明', ''],
      ['备注', '0'],
    ])
  })
})
