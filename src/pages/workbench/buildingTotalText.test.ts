/*
 * Runs buildingTotalText over a table of scopes and compares the whole returned text. The rows
 * share three fixtures, and input() turns chosen ids and a tab name into a complete scope, so a
 * row states only what differs. They cover the all-chosen wording, the three tabs, and the plain
 * count used when no name is found or no tab is set.
 */
import { describe, expect, it } from 'vitest'
import type { ServerId } from '@/api/accountTypes'
import { buildingTotalText, type ScopeTextInput } from './buildingTotalText'

/**
 * Four positive ids plus -1 for the building without one, so buildingTotal below is 4 although the
 * list has five rows.
 */
const buildings = [
  { id: 101, name: '澜湾科技园A座写字楼' },
  { id: 102, name: '澜湾科技园B座写字楼' },
  { id: 103, name: '人才公寓' },
  { id: -1, name: '地下车库' },
  { id: 104, name: '云栖1号楼' },
]
/**
 * 103 is in no collection. [102, 104] touches two, and the text starts with 重点楼宇 although 102 was
 * chosen first, because owners keep list order.
 */
const collections = [
  { name: '重点楼宇', buildings: [{ id: 101 }, { id: 104 }] },
  { name: '我的关注', buildings: [{ id: 102 }] },
  { name: '筹备中', buildings: [] },
]
const projects = [
  { name: '澜湾科技园', buildings: [{ id: 101 }, { id: 102 }, { id: 103 }, { id: -1 }] },
  { name: '云栖商务中心', buildings: [{ id: 104 }] },
]

/**
 * With explicit false the ids stay in selected but explicitCount is 0, the state in which nothing
 * has been chosen.
 */
function input(selected: ServerId[], activeTab: string, explicit = true): ScopeTextInput {
  return {
    selected,
    explicitCount: explicit ? selected.length : 0,
    buildingTotal: 4,
    buildings,
    collections,
    projects,
    activeTab,
  }
}

describe('buildingTotalText', () => {
  it.each<[string, ScopeTextInput, string]>([
    ['all, chosen one by one', input([101, 102, 103, 104], 'building'), '已选择所有楼宇'],
    [
      'all, nothing chosen (the building without id counted in)',
      input([101, 102, 103, -1, 104], 'project', false),
      '已选择所有楼宇',
    ],
    ['one building name cut at 6 characters', input([101], 'building'), '已选择澜湾科技园A...'],
    ['one short building name', input([103], 'building'), '已选择人才公寓'],
    [
      'two buildings: the first cut name and the count',
      input([102, 101], 'building'),
      '已选择澜湾科技园B......等2个楼宇',
    ],
    ['a text id finds its building', input(['103'], 'building'), '已选择人才公寓'],
    ['unknown ids on the building tab', input([999, 998], 'building'), '已选择2个楼宇'],
    ['one collection', input([102], 'collection'), '已选择我的关注'],
    ['collections in store order, the first name uncut', input([102, 104], 'collection'), '已选择重点楼宇...等2个集合'],
    // Buildings that no collection or project holds are counted as what they are: buildings.
    ['no collection holds the id', input([103], 'collection'), '已选择1个楼宇'],
    ['no collection holds the ids', input([103, 999], 'collection'), '已选择2个楼宇'],
    ['no project holds the ids', input([998, 999], 'project'), '已选择2个楼宇'],
    ['one project', input([104], 'project'), '已选择云栖商务中心'],
    ['two projects', input([104, 101], 'project'), '已选择澜湾科技园...等2个项目'],
    ['only a count before the popup has opened', input([101, 102], ''), '已选择2个楼宇'],
    ['nothing at all', { ...input([], ''), buildingTotal: 0 }, ''],
  ])('%s', (_case, scope, text) => {
    expect(buildingTotalText(scope)).toBe(text)
  })
})
