/*
 * Checks the rows that `terminationView` builds as the reader would see them, not as raw row
 * objects. Application records go through the row builders, and each row's value then passes
 * through `displayValue` with the rule and format the row carries, so the expectations are label
 * and text pairs. The tables cover the termination types, the dash for missing values, the area
 * format and the room list guard.
 */
import { describe, expect, it } from 'vitest'
import type { TerminationApplyRecord } from '@/api/terminationTypes'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import { roomRows, rooms, tenantRows, terminationRows } from './terminationView'

/**
 * Passing each row's own `rule` and `format` on means a builder that sets the wrong one fails
 * here, even when its raw value is right.
 */
const shown = (rows: FieldRow[]) => rows.map((row) => [row.label, displayValue(row.value, row.rule, row.format)])

describe('termination rows', () => {
  // `toEqual` compares whole lists, so the order of rows and the absence of one count too. The
  // first case carries `delayDays: 3` with the early type, showing that the type, not the number,
  // decides whether the delay row exists.
  it.each<[string, TerminationApplyRecord, string[][]]>([
    [
      'an early termination has no delay row',
      {
        terminationDate: '2026-03-20',
        terminationType: 'LEASE_TERMINATE_EARLY',
        delayDays: 3,
        applyCreateDate: '2026-03-08',
        reasons: '工作调动',
      },
      [
        ['预退租日期', '2026-03-20'],
        ['退租类型', '提前退租'],
        ['租客申请日期', '2026-03-08'],
        ['退租原因', '工作调动'],
      ],
    ],
    [
      'a delayed termination shows its days',
      { terminationDate: '2026-03-15', terminationType: 'LEASE_TERMINATE_DELAY_RENT', delayDays: 15 },
      [
        ['预退租日期', '2026-03-15'],
        ['延期天数', '15'],
        ['退租类型', '延期退租'],
        ['租客申请日期', '-'],
        ['退租原因', '-'],
      ],
    ],
    [
      'an expiry',
      { terminationType: 'LEASE_TERMINATE_EXPIRE' },
      [
        ['预退租日期', '-'],
        ['退租类型', '到期退租'],
        ['租客申请日期', '-'],
        ['退租原因', '-'],
      ],
    ],
    [
      'no type shows "-"',
      {},
      [
        ['预退租日期', '-'],
        ['退租类型', '-'],
        ['租客申请日期', '-'],
        ['退租原因', '-'],
      ],
    ],
    [
      'an unknown type shows its code',
      { terminationType: 'LEASE_TERMINATE_OTHER', reasons: '' },
      [
        ['预退租日期', '-'],
        ['退租类型', 'LEASE_TERMINATE_OTHER'],
        ['租客申请日期', '-'],
        ['退租原因', '-'],
      ],
    ],
    [
      'a delay of 0 days shows "-"',
      { terminationType: 'LEASE_TERMINATE_DELAY_RENT', delayDays: 0 },
      [
        ['预退租日期', '-'],
        ['延期天数', '-'],
        ['退租类型', '延期退租'],
        ['租客申请日期', '-'],
        ['退租原因', '-'],
      ],
    ],
  ])('%s', (_case, form, rows) => {
    expect(shown(terminationRows(form))).toEqual(rows)
  })
})

describe('room and tenant rows', () => {
  it.each<[string, number | string | null | undefined, string]>([
    ['grouped with its unit', 1234.5, '1,234.5m²'],
    ['a large area', 1234567.25, '1,234,567.25m²'],
    ['0', 0, '-'],
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['unreadable text', 'abc', '-'],
  ])('area %s', (_case, areaSize, text) => {
    // 1234.5 is grouped to "1,234.5" before the unit is added. Text that cannot be grouped must
    // give a bare "-", not a unit with no number before it.
    expect(shown(roomRows({ floorName: '6层', roomNumber: '0608', areaSize }))).toEqual([
      ['楼层', '6层'],
      ['房号', '0608'],
      ['面积', text],
    ])
  })

  it('shows "-" for every missing tenant value, false among them', () => {
    // The cast lets `startDate` be false. `leaseContractFormName` and `endDate` are left out
    // entirely, so absent, null, empty and false are all met in one record.
    const form = {
      tenantName: '陈思琪',
      tel: '',
      contractNo: null,
      startDate: false,
    } as unknown as TerminationApplyRecord
    expect(shown(tenantRows(form))).toEqual([
      ['租客名称', '陈思琪'],
      ['合同类型', '-'],
      ['合同编号', '-'],
      ['手机号码', '-'],
      ['租赁开始日期', '-'],
      ['租赁结束日期', '-'],
    ])
  })

  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['empty', [], 0],
    ['not a list', 'x', 0],
    ['two rooms', [{}, {}], 2],
  ])('room list %s', (_case, list, count) => {
    // The text 'x' has a length of 1, so a check on length alone would let it through; only a real
    // array may count as a room list.
    expect(rooms({ contractBuildingList: list } as TerminationApplyRecord)).toHaveLength(count)
  })
})
