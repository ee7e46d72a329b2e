/*
 * Checks how the joint-review records of a whole-rent contract become titled items with tables.
 * Small records go through wholeRentJointItems, and the cases read back headings, labelled lines
 * and the quarters row. They cover the order and choice of records, what differs between the four
 * kinds, how absent values appear, and the wording of the modelled flag, which must agree with the
 * lease page.
 */
import { describe, expect, it } from 'vitest'
import type { WholeRentJointRecord, WholeRentJointSet } from '@/api/wholeRentContractTypes'
import type { JointRow, JointTableView } from '@/components/detail/jointTable'
import { mainTermLines as leaseTermLines } from '@/pages/contractDetails/jointReview'
import { wholeRentJointItems } from './wholeRentJoint'

const record = (extra: WholeRentJointRecord = {}): WholeRentJointRecord => ({
  contractNo: 'HT-1',
  draftDepartment: '招商部',
  followPerson: '周楠',
  ...extra,
})

/**
 * Rows come in several shapes, so the predicate narrows to those with lines; a label that is not
 * found gives undefined.
 */
const lines = (table: JointTableView, label: string) =>
  table.rows.find(
    (row): row is Extract<JointRow, { lines: readonly string[] }> => 'lines' in row && row.label === label,
  )?.lines
const quarters = (table: JointTableView) => table.rows.find((row) => 'quarters' in row)

describe('whole-rent joint kinds', () => {
  it.each<[string, WholeRentJointSet, [string, string[]][]]>([
    [
      'all four in their order, the first of a kind but every change',
      {
        nullifyJoint: [record()],
        changeJoint: [record({ checkName: '租金调整' }), record({ checkName: '面积调整' })],
        rentJoint: [record(), record()],
        newJoint: [record(), record({ contractNo: 'HT-2' })],
      },
      [
        ['合同新签会审表', ['合同新签会审表']],
        ['合同退租会审表', ['合同退租会审表']],
        ['合同变更会审表', ['合同租金调整会审表', '合同面积调整会审表']],
        ['合同作废会审表', ['合同作废会审表']],
      ],
    ],
    [
      'empty, null and absent kinds left out',
      { newJoint: [], rentJoint: null, changeJoint: [record()] },
      [['合同变更会审表', ['合同会审表']]],
    ],
    ['nothing', {}, []],
  ])('%s', (_case, set, expected) => {
    // The first case lists its kinds in reverse, so the expected order can only come from the
    // fixed list of kinds. A change heading is built from checkName: "租金调整" gives "合同租金调整会审表", and
    // without a name just "合同会审表" remains.
    expect(
      wholeRentJointItems(set, '资产运营部').map((item) => [item.title, item.tables.map((table) => table.heading)]),
    ).toEqual(expected)
    expect(wholeRentJointItems(null, '资产运营部')).toEqual([])
  })

  // The record drafts from 招商部 and the contract from 资产运营部, so the department column tells which
  // was used: a change shows the record's own. The last column is the closing main term, which
  // ends at its colon when the record has no value for it.
  it.each<[keyof WholeRentJointSet, string, string, number, string]>([
    ['newJoint', '新签事由及内容', '资产运营部', 10, '与范本合同是否一致：是'],
    ['rentJoint', '退租事由及内容', '资产运营部', 9, '欠收租金：'],
    ['changeJoint', '变更事由及内容', '招商部', 6, '其他关键信息：'],
    ['nullifyJoint', '作废事由及内容', '资产运营部', 8, '原合同金额：'],
  ])('%s: reason "%s", drafted by %s, %i lines of main terms', (kind, reason, department, count, last) => {
    const table = wholeRentJointItems(
      { [kind]: [record({ contractBackground: '事由', modelled: true })] },
      '资产运营部',
    )[0].tables[0]
    expect(table.rows.find((row) => 'lines' in row && row.label === reason)).toBeDefined()
    expect(quarters(table)).toEqual({ quarters: ['拟稿部门', department, '经办人', '周楠'] })
    expect(lines(table, '主要条款')).toHaveLength(count)
    expect(lines(table, '主要条款')?.at(-1)).toBe(last)
  })

  // Markup in a file name has to come back character for character. An absent opinion keeps its
  // row with one empty line, so the table has five opinion rows however few were given.
  it('shows the attachment names and the five department opinions as plain text, absent ones empty', () => {
    const table = wholeRentJointItems(
      { newJoint: [record({ fileNames: '<b>测算表</b>.xlsx', departmentOpinion: '同意', presidentOpinion: null })] },
      null,
    )[0].tables[0]
    expect(lines(table, '附件')).toEqual(['<b>测算表</b>.xlsx'])
    expect(table.rows.filter((row) => 'lines' in row && String(row.label).includes('意见'))).toEqual([
      { label: '部门意见', lines: ['同意'] },
      { label: '法律意见', lines: [''] },
      { label: '财务部意见', lines: [''] },
      { label: '分管领导意见', lines: [''] },
      { label: '总经理(或受授权委托人)意见', lines: [''] },
    ])
    expect(quarters(table)).toEqual({ quarters: ['拟稿部门', '', '经办人', '周楠'] })
    expect(table.numberRight).toBe('合同号：HT-1')
  })

  // The text "false" is the case to watch: as a non-empty string it is truthy, yet it must read 否.
  it.each<[string | boolean | null | undefined, string]>([
    [true, '是'],
    ['true', '是'],
    ['false', '否'],
    [false, '否'],
    ['', '否'],
    [null, '否'],
    [undefined, '否'],
  ])('modelled %j reads %s, as on the lease page', (modelled, text) => {
    const table = wholeRentJointItems({ newJoint: [record({ modelled })] }, null)[0].tables[0]
    expect(lines(table, '主要条款')?.at(-1)).toBe(`与范本合同是否一致：${text}`)
    // The lease page has its own mainTermLines; comparing both here keeps a change to one wording
    // from going unnoticed in the other.
    expect(leaseTermLines({ modelled }, 'signing').at(-1)).toBe(`与范本合同是否一致：${text}`)
  })
})
