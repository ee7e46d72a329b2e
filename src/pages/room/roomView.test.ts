/*
 * Tests the room and change rows by the text a reader would see. Rows are built from small
 * hand-made records, run through displayValue and then compared by label. The first group covers
 * tags, absent and zero values, and figures that must stay unformatted; the second lays a change
 * record over one shared room and checks which side wins.
 */
import { describe, expect, it } from 'vitest'
import type { RoomDetail } from '@/api/roomChangeTypes'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import { changeRows, roomChangeForm, roomRows, tagText } from './roomView'

/**
 * Each row's own rule and format go into displayValue, so a wrong rule on a row fails here as well
 * as a wrong value.
 */
const shown = (rows: FieldRow[]) => rows.map((row) => [row.label, displayValue(row.value, row.rule, row.format)])
/**
 * A label with no row gives undefined rather than "", so expecting "" also proves that the row
 * exists.
 */
const valueOf = (rows: FieldRow[], label: string) => Object.fromEntries(shown(rows))[label]

describe('room rows', () => {
  it.each<[string, unknown, string]>([
    ['no tags', undefined, ''],
    ['null', null, ''],
    ['an empty list', [], ''],
    ['one tag', ['临街'], '临街'],
    ['three tags in their order', ['临街', '南向', '可分割'], '临街、南向、可分割'],
    ['not a list', '临街', ''],
  ])('tags: %s', (_case, tags, text) => {
    expect(tagText(tags)).toBe(text)
    expect(valueOf(roomRows({ tagName: tags as RoomDetail['tagName'] }), '标签')).toBe(text)
  })

  // 0 must show as "0" while undefined, null and "" show nothing, so a plain truthiness check
  // would break the fourth case.
  it.each<[string, RoomDetail['floor'], string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['0', 0, '0'],
    ['a floor', '12', '12'],
  ])('a value %s shows %j, unformatted', (_case, floor, text) => {
    expect(valueOf(roomRows({ floor }), '楼层')).toBe(text)
    expect(valueOf(changeRows({ floor }), '楼层')).toBe(text)
  })

  it('shows areas and prices exactly as sent', () => {
    const rows = roomRows({ grossFloorArea: 1234.5, price: '4.80' })
    expect(valueOf(rows, '建筑面积（m²）')).toBe('1234.5')
    expect(valueOf(rows, '执行单价')).toBe('4.80')
  })
})

describe('the change laid over the room', () => {
  const room: RoomDetail = {
    unitName: '1单元',
    floor: '12',
    roomNumber: '1205',
    assetsManagement: '澜湾资产',
    ownership: '澜湾开发',
    roomTypeName: '空置',
    createBy: '系统导入',
    createDate: '2025-06-30',
  }

  it("shows the change record's clerk, date and status over the room's own, both statuses by name", () => {
    const form = roomChangeForm(room, {
      roomId: 'R1',
      targetCode: 'RENTED',
      createBy: '孙嘉怡',
      createDate: '2026-03-07',
    })
    // Comparing the whole list fixes the order of the rows too.
    expect(shown(changeRows(form))).toEqual([
      ['单元', '1单元'],
      ['楼层', '12'],
      ['房号', '1205'],
      ['资管方', '澜湾资产'],
      ['权属方', '澜湾开发'],
      ['原租赁状态', '空置'],
      ['编辑后租赁状态', '已出租'],
      ['经办人', '孙嘉怡'],
      ['申请日期', '2026-03-07'],
    ])
  })

  // "constructor" exists on every plain object by inheritance; the code itself must come back, not
  // that inherited function.
  it.each<[string, string | null | undefined, string]>([
    ['a known code', 'VACANT', '空置'],
    ['a code without a known name', 'RESERVED', 'RESERVED'],
    ['no code', undefined, ''],
    ['a code that is an inherited name', 'constructor', 'constructor'],
  ])('the status applied for by its name: %s', (_case, targetCode, text) => {
    const form = roomChangeForm(room, { roomId: 'R1', targetCode })
    expect(valueOf(changeRows(form), '编辑后租赁状态')).toBe(text)
  })

  // The room does have a clerk and a date, so a merge that skipped undefined fields would show
  // "系统导入" and "2025-06-30" here.
  it("takes the three fields from the change record even where it has none, never the room's", () => {
    const form = roomChangeForm(room, { roomId: 'R1' })
    expect(valueOf(changeRows(form), '经办人')).toBe('')
    expect(valueOf(changeRows(form), '申请日期')).toBe('')
  })
})
