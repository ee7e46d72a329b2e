/*
 * Checks the label and value rows of the disposal, warehousing and outbound pages as a reader
 * would see them. Records go through the row builders, and displayValue then turns each row into
 * its text, so the builders and the display rule are tested together. One group feeds the same
 * value to every field; the others check which rows a tab holds, in which order, and how building
 * names are joined.
 */
import { describe, expect, it } from 'vitest'
import type { AssetOutboundRecord, AssetWarehousingRecord } from '@/api/assetProcessTypes'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import {
  applyProcessRows,
  disposalRows,
  outboundRows,
  outboundView,
  warehousingRows,
  type ProcessTab,
} from './assetProcessView'

/**
 * Applies each row's own rule and format, so a builder that passed a different rule would change
 * the text seen here.
 */
const shown = (rows: FieldRow[]) => rows.map((row) => [row.label, displayValue(row.value, row.rule, row.format)])
const labels = (rows: FieldRow[]) => rows.map((row) => row.label)

// Every field of a record set to one value, to see what each row of each tab makes of it.
function filledWith(value: unknown) {
  // The names cover the fields read by all three row builders. assetType is not among them,
  // because it decides which rows exist and is never displayed itself.
  const fields = ['copeName', 'copeTypeName', 'copePlanDate', 'copeBy', 'planDescribes', 'storageNo', 'portfolioName']
  const more = ['buildingName', 'storageStatus', 'storageDeclare', 'remarks', 'oCode', 'outboundDate', 'oExplain']
  return Object.fromEntries([...fields, ...more].map((field) => [field, value]))
}

/**
 * Each entry is set up so that its optional rows appear. The room type brings the building row
 * onto the warehousing form, and outbound "详情" borrows the value of oCode as its building text, so
 * that row is tested with the same value. The outbound form holds no building row, so an empty
 * text is enough there.
 */
const ROW_SETS: [string, (form: Record<string, unknown>) => FieldRow[]][] = [
  ['disposal', (form) => disposalRows(form)],
  ['warehousing "详情"', (form) => warehousingRows(form, 'detail')],
  ['warehousing form of a room', (form) => warehousingRows({ ...form, assetType: 'ROOM_TYPE' }, 'form')],
  ['outbound "详情"', (form) => outboundRows({ ...form, buildingList: form.oCode as string }, 'detail')],
  ['outbound form', (form) => outboundRows({ ...form, buildingList: '' }, 'form')],
]

describe('asset process rows show every value as it came', () => {
  // Five row sets times five values give 25 cases. The 0 case matters most: a truthiness check
  // would blank it, yet it must show as "0".
  it.each(
    ROW_SETS.flatMap(([page, rowsOf]) =>
      (
        [
          ['absent', undefined, ''],
          ['null', null, ''],
          ['empty', '', ''],
          ['0', 0, '0'],
          ['a text', '报废', '报废'],
        ] as const
      ).map(([name, value, text]) => [page, name, rowsOf, value, text] as const),
    ),
  )('%s: %s', (_page, _case, rowsOf, value, text) => {
    // The label is left out of the check, since only the value text should depend on the input.
    for (const [, shownText] of shown(rowsOf(filledWith(value)))) expect(shownText).toBe(text)
  })

  it('the disposal form shows the same five rows on both tabs', () => {
    const form = { copeName: '家具报废', copeTypeName: '报废', copePlanDate: '2026-03-25', copeBy: '周楠' }
    expect(shown(applyProcessRows({ layout: 'disposal', form }))).toEqual(shown(disposalRows(form)))
    expect(shown(disposalRows(form))).toEqual([
      ['申请名称', '家具报废'],
      ['处理类型', '报废'],
      ['计划处理日期', '2026-03-25'],
      ['处理人', '周楠'],
      ['处理方案描述', ''],
    ])
  })
})

describe('warehousing rows', () => {
  // "详情" has the building row whatever the asset type; the form has it only for an exact
  // ROOM_TYPE, so the lower-case spelling does not count.
  it.each<[string, AssetWarehousingRecord['assetType'], ProcessTab, boolean]>([
    ['a room asset on "详情"', 'ROOM_TYPE', 'detail', true],
    ['a room asset on the form', 'ROOM_TYPE', 'form', true],
    ['a land asset on "详情"', 'LAND_TYPE', 'detail', true],
    ['a land asset on the form', 'LAND_TYPE', 'form', false],
    ['no asset type on the form', undefined, 'form', false],
    ['a lower-case room type on the form', 'room_type', 'form', false],
  ])('%s: building row %s', (_case, assetType, tab, hasBuilding) => {
    const rows = warehousingRows({ assetType, buildingName: '澜湾科技园C座' }, tab)
    expect(labels(rows).includes('楼宇名称')).toBe(hasBuilding)
    // With the building row taken out, the other five must keep the same order in every case.
    expect(labels(rows).filter((label) => label !== '楼宇名称')).toEqual([
      '入库编号',
      '项目名称',
      '入库状态',
      '入库说明',
      '备注',
    ])
  })
})

describe('outbound record', () => {
  it.each<[string, AssetOutboundRecord['buildingList'], string]>([
    ['two buildings joined by a full-width comma', [{ buildingName: 'A座' }, { buildingName: 'B座' }], 'A座，B座'],
    ['one building', [{ buildingName: 'A座' }], 'A座'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
    ['a null list', null, ''],
    ['buildings without names leave no empty places', [{ buildingName: 'A座' }, {}, { buildingName: null }], 'A座'],
  ])('%s', (_case, buildingList, text) => {
    // Missing and null names are dropped before joining, so A座, {} and null give "A座" with no
    // trailing commas.
    expect(outboundView({ oCode: 'CK-1', buildingList }).buildingList).toBe(text)
  })

  it('shows its buildings and storageDeclare on "详情", oExplain and no buildings on the form', () => {
    // Both explanations are filled with different texts, so the rows reveal which one each tab
    // reads. remarks is left out to show that its row stays, with an empty value.
    const form = outboundView({
      oCode: 'CK-2026-0005',
      portfolioName: '澜湾科技园',
      buildingList: [{ buildingName: 'A座' }, { buildingName: 'B座' }],
      outboundDate: '2026-03-18',
      storageDeclare: '地下车位出库',
      oExplain: '移交物业经营',
    })
    expect(shown(outboundRows(form, 'detail'))).toEqual([
      ['出库编号', 'CK-2026-0005'],
      ['项目名称', '澜湾科技园'],
      ['楼宇名称', 'A座，B座'],
      ['出库日期', '2026-03-18'],
      ['出库说明', '地下车位出库'],
      ['备注', ''],
    ])
    expect(shown(applyProcessRows({ layout: 'outbound', form }))).toEqual([
      ['出库编号', 'CK-2026-0005'],
      ['项目名称', '澜湾科技园'],
      ['出库日期', '2026-03-18'],
      ['出库说明', '移交物业经营'],
      ['备注', ''],
    ])
  })
})
