/*
 * Checks the pure functions that turn bill records into rows and sentences, without mounting
 * anything. Most row tests pass through one helper that applies each row's display rule and
 * format, so they compare the text a reader would see and not the raw values. The cases circle
 * around the difference between the page's rows, where 0 becomes "-", and the approval forms,
 * where 0 is kept and an absent value is often blank.
 */
import { describe, expect, it } from 'vitest'
import type { BillBuilding, BillRecord, CarryDetail } from '@/api/billTypes'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import {
  adjustmentRows,
  billAddRows,
  billAdjustRows,
  billCloseRows,
  billInfoRows,
  billingCycle,
  billingPeriodText,
  billRoomRows,
  billView,
  carryForwardRows,
  carryRows,
  carrySentence,
  carryTag,
  flattenRooms,
  formOfType,
  invoiceRows,
  matchRows,
  needsBillLookup,
  receiptRows,
} from './billView'

/** The rows as the page shows them: label → text. */
const shown = (rows: FieldRow[]): Record<string, string> =>
  Object.fromEntries(rows.map((row) => [row.label, displayValue(row.value, row.rule, row.format)]))

describe('the flat room list', () => {
  const A: BillBuilding = {
    buildingName: 'A座',
    buildingId: '101',
    rooms: [
      { roomNumber: '1203', floor: '12' },
      { roomNumber: '1205', floor: '12' },
    ],
  }
  // This id lies above 2^53 and is odd, so a number could not hold it; the expected rows show that
  // it is passed on as the same string.
  const B: BillBuilding = { buildingName: 'B座', buildingId: '90071992547409931', rooms: [{ roomNumber: '0602' }] }

  // The last case is a string on purpose: it has a length and can be iterated, so only a real
  // array check turns it into an empty list.
  it.each<[string, BillBuilding[] | null | undefined, [string, string, string][]]>([
    [
      'two buildings with three rooms, in building order',
      [A, B],
      [
        ['A座', '101', '1203'],
        ['A座', '101', '1205'],
        ['B座', '90071992547409931', '0602'],
      ],
    ],
    [
      'a building without rooms adds none',
      [{ buildingName: 'C座', buildingId: '9', rooms: null }, B],
      [['B座', '90071992547409931', '0602']],
    ],
    ['no buildings', [], []],
    ['an absent list', null, []],
    ['a list that is no list', 'A座' as unknown as BillBuilding[], []],
  ])('%s', (_case, buildings, rooms) => {
    expect(flattenRooms(buildings).map((room) => [room.buildingName, room.buildingId, room.roomNumber])).toEqual(rooms)
  })

  // One building with two rooms gives a `buildings` list of length 2: after the conversion its
  // entries are rooms. A null bill still yields the list, so callers can loop over it without a
  // check.
  it("replaces the bill's buildings by its rooms and keeps the other fields", () => {
    const view = billView({ billNo: 'ZD1', buildings: [A] })
    expect(view.billNo).toBe('ZD1')
    expect(view.buildings).toHaveLength(2)
    expect(billView(null)).toEqual({ buildings: [] })
  })
})

describe('the carry-type pre-step and the form of a type', () => {
  // "constructor" exists on every plain object through its prototype. The form table is therefore
  // asked for own keys only; a bare index would return a function instead of null.
  it.each([
    ['BILL_CARRY_FORWARD', true, 'BillForWordProcess'],
    ['BILL_CARRY_NULLIFY', true, 'BillForWordProcess'],
    ['BILL_ADD', false, 'BillAdd'],
    ['BILL_ADJUST', false, 'BillAdjust'],
    ['BILL_CLOSE', false, 'BillClose'],
    ['BILL_RECEIPTS', false, null],
    ['', false, null],
    ['constructor', false, null],
  ])('%j: bill looked up first %s, form %s', (type, lookup, form) => {
    expect(needsBillLookup(type)).toBe(lookup)
    expect(formOfType(type)).toBe(form)
  })
})

describe('the bill page rows', () => {
  // The amount arrives once as a number and once as a string, and both get separators: 186400
  // becomes 186,400 and "1234567.5" becomes 1,234,567.5. The remaining amount of 0 is treated as
  // missing, and the cycle is "-" because there is no start date.
  it('shows "-" for 0, "" and absent values and separators on the amounts', () => {
    const bill = billView({
      tenantName: '星河',
      settledStatus: 'PART_SETTLE',
      theoryAmount: 186400,
      remainingAmount: 0,
      primeAmount: '1234567.5',
      payDate: '',
      billNo: 'ZD1',
    })
    expect(shown(billInfoRows(bill))).toEqual({
      账单状态: '部分结清',
      '应收金额（元）': '186,400',
      应收日期: '-',
      '需收金额（元）': '-',
      费用项: '-',
      '账单金额（元）': '1,234,567.5',
      计费周期: '-',
      创建日期: '-',
      合同编号: '-',
      账单编号: 'ZD1',
      备注: '-',
    })
  })

  // The lookup finds no label for either value and falls back to the missing-value text, so a raw
  // code never reaches the reader.
  it.each([
    [{ settledStatus: 'FROZEN' }, '账单状态'],
    [{ settledStatus: null }, '账单状态'],
  ])('an unknown or absent state %j shows "-"', (fields, label) => {
    expect(shown(billInfoRows(billView(fields)))[label]).toBe('-')
  })

  it('shows 0 as "-" in every list and unknown codes as "-"', () => {
    expect(shown(matchRows({ primeAmount: 0, matchedAmount: 0, tenantName: '星河' }))).toMatchObject({
      '发生额(元)': '-',
      '匹配金额(元)': '-',
      对方单位名称: '星河',
    })
    expect(shown(carryRows({ in: 500, out: 0 }))).toMatchObject({ '转入金额（元）': '500', '转出金额（元）': '-' })
    expect(shown(receiptRows({ receiptAmount: 0, auditStatus: 'CANCEL' }))).toMatchObject({
      '收据金额（元）': '-',
      收据状态: '作废',
    })
    // The decimal part is neither padded nor cut: 66400.5 shows as 66,400.5.
    expect(shown(invoiceRows({ applyAmount: 66400.5, status: 'WAITING_SIGN' }))).toMatchObject({
      '开票金额（元）': '66,400.5',
      状态: '-',
    })
    expect(shown(adjustmentRows({ adjustAmount: 0, adjustType: 'CHANGE_SUBTRACT' }))).toMatchObject({
      '调整金额（元）': '-',
      调整类型: '调减',
    })
  })

  // Floor and room are joined by one blank whatever is absent, so an empty room gives a single
  // blank and not "-". The area's unit is added by the format, which a missing value skips: 0
  // shows "-" and not "-m²".
  it.each<[string, Parameters<typeof billRoomRows>[0], Record<string, string>]>([
    [
      'floor and room',
      { floor: '12', roomNumber: '1203', areaSize: 1280.5 },
      { 楼层房号: '12 1203', 面积: '1,280.5m²' },
    ],
    ['no floor', { roomNumber: '0602', areaSize: 0 }, { 楼层房号: ' 0602', 面积: '-' }],
    ['nothing', {}, { 楼层房号: ' ', 面积: '-' }],
  ])('a room with %s', (_case, room, rows) => {
    expect(shown(billRoomRows(room))).toEqual(rows)
  })
})

describe('the billing cycle texts', () => {
  // The same two dates are joined in two ways. The page needs only the start and then leaves the
  // end open, trailing blank included; the form needs both. An end without a start shows "-" in
  // both.
  it.each([
    ['2026-03-01', '2026-03-31', '2026-03-01 至 2026-03-31', '2026-03-01至2026-03-31'],
    // The form's cycle shows the missing-value text until both dates are known: never a lone "至".
    ['2026-02-01', null, '2026-02-01 至 ', '-'],
    [null, '2026-03-31', '-', '-'],
    ['', '', '-', '-'],
    [undefined, undefined, '-', '-'],
  ])('start %j, end %j: page %j, carry-forward form %j', (startDate, endDate, page, form) => {
    expect(billingPeriodText({ startDate, endDate })).toBe(page)
    expect(billingCycle({ startDate, endDate })).toBe(form)
  })
})

describe('the approval forms', () => {
  // There is no `endDate`, and the contract number and the payer are both null, so that the
  // different rules for absent values can be compared within one bill.
  const bill: BillRecord = {
    action: 'OUT',
    objectType: 'SPECIAL_KRO',
    contractNo: null,
    tenantName: null,
    billTypeName: '停车费',
    theoryAmount: 0,
    startDate: '2026-04-01',
    payDate: '2026-04-05',
    reason: '首月免租',
  }

  it('keeps 0, writes no separators, shows "-" for an absent payer and nothing for an absent contract', () => {
    // The forms write 52000 without separators, where the page would show 52,000.
    expect(shown(billCloseRows({ ...bill, theoryAmount: 52000 }))['应收金额（元)']).toBe('52000')
    // Contract number and payer are both null, yet one shows nothing and the other "-": the
    // payer's row has the `keepZero` rule, the contract's row `asIs`.
    expect(shown(billCloseRows(bill))).toEqual({
      账单类型: '付款',
      合同类型: '岑丰',
      合同编号: '',
      付款方: '-',
      费用项: '停车费',
      '应收金额（元)': '0',
      开始日期: '2026-04-01',
      结束日期: '',
      应收日期: '2026-04-05',
      关闭账单原因: '首月免租',
    })
    // The bill does carry a reason, so its absence here comes from the row list of the new-bill
    // form and not from the data.
    expect(Object.keys(shown(billAddRows(bill)))).not.toContain('关闭账单原因')
  })

  // The third case uses names that plain objects inherit; a lookup that did not stop at own
  // entries would find something there and show it.
  it.each([
    [{ action: 'SIDEWAYS', objectType: 'SHARED_OFFICE' }],
    [{ action: null, objectType: undefined }],
    [{ action: 'constructor', objectType: '__proto__' }],
  ])('codes no entry is stored under show "-": %j', (codes) => {
    expect(shown(billAddRows(codes))).toMatchObject({ 账单类型: '-', 合同类型: '-' })
  })

  // Joining " 租金减免 " and " 装修期顺延 " without a separator leaves two blanks between them and one at
  // each end. The amount stays "0", as in the other forms.
  it('shows an adjustment with its reasons side by side, each between blanks', () => {
    expect(
      shown(
        billAdjustRows({
          adjustType: 'CHANGE_INCREASE',
          adjustAmount: 0,
          adjustDate: '2026-03-12',
          reasons: ['租金减免', '装修期顺延'],
        }),
      ),
    ).toEqual({
      调整类型: '调增',
      '调整金额（元）': '0',
      调整日期: '2026-03-12',
      调整原因: ' 租金减免  装修期顺延 ',
      备注: '',
    })
    // An unknown adjustment type shows nothing here, while an unknown bill or contract type in the
    // bill forms shows "-".
    expect(shown(billAdjustRows({ adjustType: 'CHANGE_DECREASE_OLD', reasons: null }))).toMatchObject({
      调整类型: '',
      调整原因: '',
    })
  })

  // The absent carry date shows as blank, but the cycle is complete and so is joined without
  // blanks around 至.
  it('shows the carry-forward record with 0 kept', () => {
    expect(
      shown(
        carryForwardRows({
          contractNo: 'C1',
          portfolioName: '澜湾科技园',
          startDate: '2026-03-01',
          endDate: '2026-03-31',
          theoryAmount: 0,
        }),
      ),
    ).toEqual({
      合同编号: 'C1',
      项目名称: '澜湾科技园',
      账单周期: '2026-03-01至2026-03-31',
      结转日期: '',
      应收金额: '0',
    })
  })
})

describe('the carry-forward sentence', () => {
  // Has no `carryType`; each case below adds its own, so the direction is the only thing that
  // differs between the full lines.
  const detail: CarryDetail = {
    tenantName: 'A',
    contractNo: 'C1',
    roomNumber: '101',
    billTypeName: 'F',
    carryAmount: 500,
  }
  // Absent parts leave their brackets empty instead of dropping them, and an amount of 0 is
  // written as 0元. The direction changes two words together: 从 with 出, 向 with 入. A type that is
  // neither gives no tag and no sentence, so a line never states a direction the record does not
  // have.
  it.each<[CarryDetail, string | null, string]>([
    [{ ...detail, carryType: 'OUT' }, '出', ' 从【A】的【C1】 （ 房号101 ）,【F】费用结转出【500元】 '],
    [{ ...detail, carryType: 'IN' }, '入', ' 向【A】的【C1】 （ 房号101 ）,【F】费用结转入【500元】 '],
    [{ carryType: 'IN', carryAmount: 0 }, '入', ' 向【】的【】 （ 房号 ）,【】费用结转入【0元】 '],
    [{ ...detail, carryType: 'SWAP' }, null, ''],
    [{ ...detail, carryType: null }, null, ''],
  ])('%j → tag %j, %j', (entry, tag, sentence) => {
    expect(carryTag(entry)).toBe(tag)
    expect(carrySentence(entry)).toBe(sentence)
  })
})
