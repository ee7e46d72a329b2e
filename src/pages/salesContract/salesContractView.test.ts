/*
 * Checks the pure functions behind the sales page without mounting it. One table of cases runs a
 * business type and two joint records through the tab and panel functions together, because the
 * page tab, the panels and the section tabs follow different conditions. The remaining cases pin
 * the text of the buyer rows, the room rows and the joint block.
 */
import { describe, expect, it } from 'vitest'
import type { SalesJointRecord } from '@/api/salesContractTypes'
import { displayValue, type FieldRow } from '@/components/detail/fieldValue'
import { buyerRows, isRecordReply, jointBlock, jointPanels, pageTabs, roomRows, sectionTabs } from './salesContractView'

/**
 * Heading rows carry a label without a value, so they are dropped before label and text are
 * compared.
 */
const shown = (rows: FieldRow[]) =>
  rows.filter((row) => !row.heading).map((row) => [row.label, displayValue(row.value, row.rule)])

const NEW: SalesJointRecord = { jointNumber: 'HS-1', contractNo: 'XS-1' }
const CHANGE: SalesJointRecord = { jointNumber: 'HS-2', contractNo: 'XS-1' }

describe('sales contract variants', () => {
  // type, new table, change reply → second tab, panels, section tabs
  it.each<[string, string, SalesJointRecord | null, SalesJointRecord | null, string, string[], number]>([
    ['new with both tables', 'SALES_NEW', NEW, CHANGE, '会审表', ['新建合同会审表', '变更合同会审表'], 6],
    ['nullified', 'SALES_NULLIFY', NEW, CHANGE, '审批表单', [], 6],
    ['no change table', 'SALES_NEW', NEW, null, '会审表', ['新建合同会审表'], 5],
    ['an empty change reply', 'SALES_CHANGE', NEW, {}, '会审表', ['新建合同会审表'], 5],
    [
      'a change without its number',
      'SALES_CHANGE',
      NEW,
      { ...CHANGE, jointNumber: '' },
      '会审表',
      ['新建合同会审表'],
      6,
    ],
    ['a new table without its number', 'SALES_NEW', { ...NEW, jointNumber: null }, null, '会审表', [], 5],
  ])('%s', (_case, type, examination, changeReply, secondTab, panels, tabCount) => {
    const hasChange = isRecordReply(changeReply)
    const tabs = pageTabs(true, type)
    expect(tabs).toEqual(['详情', secondTab])
    // Panels are built only under the 会审表 tab, so a nullification has none although both records
    // carry numbers. An empty change reply {} is no record and is replaced by {} here, which has
    // no number and so no panel.
    const shownPanels =
      tabs[1] === '会审表' ? jointPanels(examination ?? {}, isRecordReply(changeReply) ? changeReply : {}) : []
    expect(shownPanels.map((panel) => panel.title)).toEqual(panels)
    // The section count depends on the change record alone: the nullified case keeps 6. A change
    // without its number also gives 6 sections but loses its panel.
    expect(sectionTabs(hasChange).map((tab) => tab.name)).toHaveLength(tabCount)
  })

  it('opens on "审批表单" until the contract is found', () => {
    expect(pageTabs(false, 'SALES_NEW')).toEqual(['详情', '审批表单'])
  })

  it('names five section tabs, and the change table sixth', () => {
    expect(sectionTabs(true).map((tab) => tab.name)).toEqual([
      '基本信息',
      '合同文本',
      '合同附件',
      '交房确认附件',
      '新建合同会审表',
      '变更合同会审表',
    ])
  })
})

describe('sales contract rows', () => {
  it('shows the buyer values as they come, an absent one as nothing', () => {
    // An area of 0 stays '0' here because the value is shown as it came, unlike the area of a
    // room.
    expect(shown(buyerRows({ contractName: '买卖合同', salesArea: 0, contractAmount: 3850800, note: null }))).toEqual([
      ['合同名称', '买卖合同'],
      ['合同编号', ''],
      ['面积（m²）', '0'],
      ['业主', ''],
      ['签订日期', ''],
      ['合同金额（元）', '3850800'],
      ['支付方式', ''],
      ['备注', ''],
    ])
  })

  // A room's area is grouped and given its unit, 1286.5 becoming '1,286.5m²', while 0 and an
  // absent area both give '-'. Without a floor the joining space remains, hence ' B-205'.
  it.each([
    [{ floor: 18, roomNumber: '1802', areaSize: 1286.5 }, '18 1802', '1,286.5m²'],
    [{ floor: -1, roomNumber: 'B-112', areaSize: 0 }, '-1 B-112', '-'],
    [{ roomNumber: 'B-205' }, ' B-205', '-'],
  ])('a room %j shows "%s" and "%s"', (room, floorRoom, area) => {
    expect(shown(roomRows(room))).toEqual([
      ['楼层房号', floorRoom],
      ['面积', area],
    ])
  })

  it('heads a joint block with its number and the contract number, the reason label on two lines', () => {
    const block = jointBlock({ ...NEW, mainClauses: '总价3850800元', fileNames: 'a.pdf、b.png' })
    expect([block.heading, block.numberLeft, block.numberRight]).toEqual([undefined, '编号：HS-1', '合同号：XS-1'])
    // Only the first six rows are compared. The party line prefixes stand even when the record
    // names no party.
    expect(block.rows.slice(0, 6)).toEqual([
      { label: '项目名称', lines: [''] },
      { label: '合同名称', lines: [''] },
      { label: ['合同签订事', '由或背景'], lines: [''] },
      { label: '合同签订方', lines: ['甲方：', '乙方：', '丙方：', '其他：'] },
      { label: '主要条款', lines: ['总价3850800元'], testId: 'main-terms' },
      { label: '附件', lines: ['a.pdf、b.png'], testId: 'joint-files' },
    ])
    // A missing number leaves the bare prefix, with no 'undefined' behind it.
    expect(jointBlock({}).numberLeft).toBe('编号：')
  })
})
