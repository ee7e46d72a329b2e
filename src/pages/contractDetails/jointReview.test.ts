/*
 * Checks how joint-review records turn into titled items, tables, main-term lines and opinion
 * rows, largely through tables of cases. The records are nearly empty, so each case names just the
 * fields it depends on. Sets of records go through jointReviewItems, and in the last case on
 * through itemViews, where counted reads show that tables are built late and once. The literal
 * headings and labels are the expected page text, so a change of wording has to be made here as
 * well.
 */
import { describe, expect, it } from 'vitest'
import type { JointReviewRecord, JointReviewSet } from '@/api/leaseContractTypes'
import { itemViews, jointReviewItems, mainTermLines, opinionRows } from './jointReview'

/**
 * The extra fields are spread last, so a contract number given there replaces 'HT-1'.
 */
const record = (extra: JointReviewRecord = {}): JointReviewRecord => ({ contractNo: 'HT-1', ...extra })

describe('jointReviewItems', () => {
  // Each row holds a case name, the input set and the expected pairs of an item's title and the
  // headings of its tables.
  it.each<[string, JointReviewSet, [string, string[]][]]>([
    [
      'two new signings show the first only',
      { newJoint: [record(), record({ contractNo: 'HT-2' })] },
      [['合同新签会审表', ['合同新签会审表']]],
    ],
    [
      'three changes show all with their own headings',
      {
        changeJoint: [
          record({ checkName: '主体变更' }),
          record({ checkName: '费用变更' }),
          record({ checkName: '面积变更' }),
        ],
      },
      [['合同变更会审表', ['合同主体变更会审表', '合同费用变更会审表', '合同面积变更会审表']]],
    ],
    [
      'only a transitional renewal',
      { transitionalRenewalJoint: [record()] },
      [['过渡期续签会审表', ['过渡期续签会审表']]],
    ],
    [
      'the fixed order, empty and absent kinds left out',
      { nullifyJoint: [record()], rentJoint: [record()], renewalJoint: [], newJoint: null },
      [
        ['合同退租会审表', ['合同退租会审表']],
        ['合同作废会审表', ['合同作废会审表']],
      ],
    ],
    ['nothing', {}, []],
  ])('%s', (_case, set, expected) => {
    expect(jointReviewItems(set).map((item) => [item.title, item.tables.map((table) => table.heading)])).toEqual(
      expected,
    )
  })

  it.each([
    ['newJoint', '新签事由及内容'],
    ['renewalJoint', '新签事由及内容'],
    ['rentJoint', '退租事由及内容'],
    ['changeJoint', '变更事由及内容'],
    ['nullifyJoint', '作废事由及内容'],
    ['transitionalRenewalJoint', '新签事由及内容'],
  ] as const)('%s labels its reason row "%s"', (kind, label) => {
    // The set has one record under one kind, so the first table of the first item is the one of
    // that kind.
    expect(jointReviewItems({ [kind]: [record()] })[0].tables[0].reasonLabel).toBe(label)
  })

  it('keeps each table its own contract number and a null reply empty', () => {
    const items = jointReviewItems({ changeJoint: [record({ contractNo: 'A' }), record({ contractNo: 'B' })] })
    expect(items[0].tables.map((table) => table.contractNo)).toEqual(['A', 'B'])
    expect(jointReviewItems(null)).toEqual([])
  })
})

describe('main terms', () => {
  it.each([
    ['signing', 10, '与范本合同是否一致：否'],
    ['withdrawal', 9, '欠收租金：'],
    ['change', 6, '其他关键信息：'],
    ['nullification', 8, '原合同金额：'],
  ] as const)('a %s table has %i lines ending in %s', (terms, count, last) => {
    // An empty record still gives every line, with nothing after the label. The signing table ends
    // in "否" because a missing `modelled` reads as no.
    const lines = mainTermLines({}, terms)
    expect(lines).toHaveLength(count)
    expect(lines.at(-1)).toBe(last)
  })

  it('prints values as they come, without separators and without dashes', () => {
    // Zero and null must differ: 0 prints as "0", while null leaves the bare label.
    const lines = mainTermLines({ contractPrice: 6338000, rentalBond: null, remainingAmount: 0 }, 'withdrawal')
    expect(lines).toContain('实际合同金额：6338000')
    expect(lines).toContain('欠收租金：0')
    expect(mainTermLines({ rentalBond: null }, 'signing')).toContain('租赁保证金：')
  })

  it('has neither the model question nor the deposit in a withdrawal table', () => {
    // Joined into one string so that toContain looks for a part of the text; on the array it would
    // compare whole lines and miss "租赁保证金：" with its colon.
    const lines = mainTermLines({}, 'withdrawal').join()
    expect(lines).not.toContain('与范本合同是否一致')
    expect(lines).not.toContain('租赁保证金')
  })

  // One rule on all contract pages: the whole-rent page reads true as "是" too.
  it.each([
    ['true', '是'],
    [true, '是'],
    ['false', '否'],
    [false, '否'],
    [null, '否'],
    [undefined, '否'],
  ] as const)('modelled %j reads %s', (modelled, text) => {
    expect(mainTermLines({ modelled }, 'signing').at(-1)).toBe(`与范本合同是否一致：${text}`)
  })
})

describe('opinions', () => {
  const nodes = [
    { nodeName: '招商经理', opinion: '同意' },
    { nodeName: '财务总监', opinion: null },
  ]
  it('lists the review nodes only when dynamic is the boolean true', () => {
    expect(opinionRows({ dynamic: true, reviewNodeOpinions: nodes })).toEqual([
      { label: '招商经理', value: '同意' },
      { label: '财务总监', value: '' },
    ])
    // Without a node list the result is empty; it does not fall back to the five fixed opinions.
    expect(opinionRows({ dynamic: true })).toEqual([])
  })

  // The string 'true' does not count here, unlike for `modelled`. The nodes are passed along to
  // show that they are ignored, and four of the five rows appear without an opinion in the record.
  it.each(['true', false, null])('shows the five fixed opinions for dynamic %j', (dynamic) => {
    expect(opinionRows({ dynamic, reviewNodeOpinions: nodes, departOpinion: '同意' }).map((row) => row.label)).toEqual([
      '部门意见',
      '法律意见',
      '财务部意见',
      '分管领导意见',
      '总经理(或受授权委托人)意见',
    ])
  })
})

describe('item views', () => {
  it('work out the tables of an item when it is first opened, once, and keep its title at hand', () => {
    const record: JointReviewRecord = { contractNo: 'HT-1', fileList: [] }
    let reads = 0
    // The record's contract number is read only when a table is built.
    const watched = new Proxy(record, {
      get: (target, key) => {
        if (key === 'contractNo') reads += 1
        return Reflect.get(target, key)
      },
    })
    const [item] = itemViews(jointReviewItems({ newJoint: [watched] }))
    expect(item?.title).toBe('合同新签会审表')
    expect(reads).toBe(0)
    expect(item?.tables[0]?.numberRight).toBe('合同号：HT-1')
    // toBe compares identity: a second read has to give the same array, not an equal one built
    // again.
    expect(item?.tables).toBe(item?.tables)
    // `tables` has been read three times by now, yet the contract number only once.
    expect(reads).toBe(1)
  })
})
