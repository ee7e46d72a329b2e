/*
 * Feeds malformed and well-formed replies to moduleGroupsOf and checks what survives, then passes
 * its result on to moduleAddressesOf. The table separates three outcomes: dropped records, fields
 * turned into null, and children lists that become empty or stay absent.
 */
import { describe, expect, it } from 'vitest'
import { moduleAddressesOf, moduleGroupsOf } from './moduleGroups'

const entry = { icon: 'http://s/i.svg', name: '账单查询', mobileAddress: 'http://s/h5/bill.html' }

describe('the module groups of an application tree reply', () => {
  it.each<[string, unknown, unknown]>([
    ['a well-formed group', [{ name: '常用应用', children: [entry] }], [{ name: '常用应用', children: [entry] }]],
    ['a group with an empty list', [{ name: '招商', children: [] }], [{ name: '招商', children: [] }]],
    ['a group without a list', [{ name: '物业' }], [{ name: '物业', children: undefined }]],
    ['a group whose list is null', [{ name: '物业', children: null }], [{ name: '物业', children: null }]],
    ['children as text', [{ name: '坏', children: 'x' }], [{ name: '坏', children: [] }]],
    ['children as an object', [{ name: '坏', children: { 0: entry } }], [{ name: '坏', children: [] }]],
    ['children as a number', [{ name: '坏', children: 3 }], [{ name: '坏', children: [] }]],
    [
      'entries that are not records',
      [{ name: '混', children: [null, 'x', 3, [entry], entry] }],
      [{ name: '混', children: [entry] }],
    ],
    [
      'entry fields that are not text',
      [{ name: '混', children: [{ icon: 1, name: { a: 1 }, mobileAddress: ['http://s/h5'] }] }],
      [{ name: '混', children: [{ icon: null, name: null, mobileAddress: null }] }],
    ],
    ['a name that is not text', [{ name: 7, children: [] }], [{ name: null, children: [] }]],
    ['groups that are not records', [null, 'x', [], { name: '好', children: [] }], [{ name: '好', children: [] }]],
    ['a reply that is not a list', { groups: [] }, []],
    ['no reply', null, []],
  ])('%s', (_case, reply, groups) => {
    // toEqual treats an undefined property like a missing key but keeps null and undefined apart,
    // so the null-list row proves that null is passed through unchanged.
    expect(moduleGroupsOf(reply)).toEqual(groups)
  })

  it('lists the mobile addresses of every well-formed entry', () => {
    // Each group contributes differently: text children become an empty list, 无地址 gets a null
    // address that is skipped, and the group without a list adds nothing. One address is left.
    const groups = moduleGroupsOf([
      { name: '坏', children: 'x' },
      { name: '好', children: [entry, { name: '无地址' }] },
      { name: '物业' },
    ])
    expect(moduleAddressesOf(groups)).toEqual(['http://s/h5/bill.html'])
  })
})
