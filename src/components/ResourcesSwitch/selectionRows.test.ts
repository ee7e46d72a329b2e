/*
 * Checks the plain functions behind the resource popup: those that turn buildings, projects and
 * collections into marked rows or groups, those that turn a tap on a row into the payload of a
 * selection change, and those that pick the starting tab and grouping. All tests share five fixed
 * buildings and describe the current choice by a predicate over ids. Rows are built with that
 * predicate and, for the tap tests, passed straight on, so the marks computed in the first step
 * decide whether a tap ticks or unticks.
 */
import { describe, expect, it } from 'vitest'
import type { ServerId } from '@/api/accountTypes'
import {
  buildingRows,
  buildingsMatchingMode,
  collectionRows,
  filterModesOf,
  groupBuildings,
  isEverythingSelected,
  markedNames,
  projectRows,
  startFilterMode,
  startTab,
  type SelectableBuilding,
} from './selectionRows'
import { buildingTap, collectionTap, groupTap, projectTap } from './selectionTaps'

// Park (project 201) holds A, B and the garage without id; Center holds 1号楼 (202) and 2号楼 (203),
// so one project carries two project ids. B has two room types and A none of the trade types.
const A: SelectableBuilding = {
  id: 101,
  name: 'A座',
  portfolioId: 201,
  portfolios: ['澜湾科技园'],
  ownerName: '澜湾置业',
  roomTypeList: [{ roomType: 'OFFICE', roomTypeName: '办公' }],
  tradeTypeList: [],
}
/**
 * The only building with trade types, and the one that shows up in two room-type groups at once.
 */
const B: SelectableBuilding = {
  id: 102,
  name: 'B座',
  portfolioId: 201,
  portfolios: ['澜湾科技园'],
  ownerName: '澜湾置业',
  roomTypeList: [
    { roomType: 'OFFICE', roomTypeName: '办公' },
    { roomType: 'SHOP', roomTypeName: '商铺' },
  ],
  tradeTypeList: [{ tradeTypeCode: 'IT', tradeTypeName: '信息技术' }],
}
/**
 * Its id -1 still counts for the project: the park is wholly selected only when -1 is chosen along
 * with 101 and 102. It has no owner and no type lists, which covers missing fields.
 */
const GARAGE: SelectableBuilding = { id: -1, name: '地下车库', portfolioId: 201, portfolios: ['澜湾科技园'] }
const C1: SelectableBuilding = {
  id: 104,
  name: '1号楼',
  portfolioId: 202,
  portfolios: ['云栖商务中心'],
  ownerName: '云栖城发',
  roomTypeList: [{ roomType: 'SHOP', roomTypeName: '商铺' }],
}
/**
 * The id is a text while the others are numbers, and the owner is null where the garage has none
 * at all. Both forms have to be handled alike.
 */
const C2: SelectableBuilding = {
  id: '105',
  name: '2号楼',
  portfolioId: 203,
  portfolios: ['云栖商务中心'],
  ownerName: null,
}
const TREE = [A, B, GARAGE, C1, C2]
/**
 * Grouped by project name. The second project therefore joins buildings with the project ids 202
 * and 203.
 */
const PROJECTS = [
  { name: '澜湾科技园', buildings: [A, B, GARAGE] },
  { name: '云栖商务中心', buildings: [C1, C2] },
]

/**
 * Stands in for the store's choice. Ids are compared as text, so a chosen 105 also matches the
 * building id '105'.
 */
const chosen =
  (...ids: ServerId[]) =>
  (id: ServerId) =>
    ids.map(String).includes(String(id))

describe('project rows and their marks', () => {
  it.each<[string, ServerId[], [boolean, boolean][]]>([
    [
      'nothing chosen marks nothing',
      [],
      [
        [false, false],
        [false, false],
      ],
    ],
    [
      'a whole project',
      [101, 102, -1],
      [
        [true, false],
        [false, false],
      ],
    ],
    [
      'part of a project',
      [104],
      [
        [false, false],
        [false, true],
      ],
    ],
    [
      'a text id matches a number id',
      [104, 105],
      [
        [false, false],
        [true, false],
      ],
    ],
  ])('%s', (_case, ids, expected) => {
    const rows = projectRows(PROJECTS, '', chosen(...ids))
    // In project rows the two marks exclude each other: a whole project gives [true, false] and a
    // part of it gives [false, true].
    expect(rows.map((row) => [row.selectedAll, row.hasSelected])).toEqual(expected)
  })

  it('keeps the projects whose name holds the keyword, case-sensitive, and names only the marked ones', () => {
    const projects = [...PROJECTS, { name: 'Lab', buildings: [] }]
    expect(projectRows(projects, '科技', chosen()).map((row) => row.name)).toEqual(['澜湾科技园'])
    // "lab" does not find "Lab", since the keyword is compared as typed.
    expect(projectRows(projects, 'lab', chosen())).toEqual([])
    expect(markedNames(projectRows(projects, '', chosen(104)))).toEqual(['云栖商务中心'])
    // Both projects hold a chosen building, but the keyword has already removed the second row, so
    // only the first is named.
    expect(markedNames(projectRows(projects, '澜湾', chosen(104, 101)))).toEqual(['澜湾科技园'])
  })
})

describe('groups', () => {
  it('puts a building with two room types into both groups, and ticking it marks both', () => {
    // Only B is chosen. It sits in both groups, next to A in the first and next to C1 in the
    // second, so both are marked as partly selected.
    const groups = groupBuildings(TREE, 'roomType', chosen(102))
    expect(groups.map((group) => [group.name, group.buildings.map((b) => b.id)])).toEqual([
      ['办公', [101, 102]],
      ['商铺', [102, 104]],
    ])
    expect(groups.map((group) => [group.selectedAll, group.hasSelected])).toEqual([
      [false, true],
      [false, true],
    ])
    // With 102 and 104 chosen, the second group has no unchosen building left.
    expect(groupBuildings(TREE, 'roomType', chosen(102, 104))[1].selectedAll).toBe(true)
  })

  it('groups by a field value, with an empty-named group for buildings without one, and splits into projects', () => {
    const groups = groupBuildings(TREE, 'ownerName', chosen(101, 102))
    // Groups stand in the order in which their value first appears: A opens the first, the garage
    // without an owner opens the empty-named one, C1 the third. C2 with a null owner then joins
    // the empty-named group.
    expect(groups.map((group) => group.name)).toEqual(['澜湾置业', '', '云栖城发'])
    // Inside a group a project holds only the group's own buildings. The garage is missing here,
    // so 101 and 102 are enough for selectedAll. Unlike in the project rows, hasSelected stays
    // true beside it.
    expect(groups[0].projects).toEqual([
      { name: '澜湾科技园', buildings: [A, B], selectedAll: true, hasSelected: true },
    ])
    expect(groups[1].buildings).toEqual([GARAGE, C2])
  })

  it('leaves a building without trade types out of every trade group', () => {
    // A has an empty trade list and the others have none at all; neither case creates a group.
    expect(groupBuildings(TREE, 'roomTradeType', chosen()).flatMap((group) => group.buildings)).toEqual([B])
  })

  it.each<[string, string, string, ServerId[], string[][]]>([
    ['room types keep only the matching entries', 'roomType', '商', [102, 104], [['SHOP'], ['SHOP']]],
    ['trade types likewise', 'roomTradeType', '技术', [102], [['IT']]],
    ['a field value holds the keyword', 'ownerName', '云栖', [104], [[]]],
  ])('with a keyword: %s', (_case, mode, keyword, ids, types) => {
    const list = buildingsMatchingMode(TREE, mode, keyword)
    // For the two type modes, a building whose entry list is empty after the keyword does not
    // count as kept. For a field value the list is compared as it comes back.
    const kept = list.filter((building) => {
      const entries = mode === 'roomTradeType' ? building.tradeTypeList : building.roomTypeList
      return mode === 'ownerName' || (entries ?? []).length > 0
    })
    expect(kept.map((building) => building.id)).toEqual(ids)
    // B comes in with two room types and keeps only the matching one, so the keyword thins out the
    // entries as well as the buildings.
    if (mode === 'roomType') expect(kept.map((b) => (b.roomTypeList ?? []).map((e) => e.roomType))).toEqual(types)
    if (mode === 'roomTradeType') {
      expect(kept.map((b) => (b.tradeTypeList ?? []).map((e) => e.tradeTypeCode))).toEqual(types)
    }
    // The shared fixture must keep its entry, which shows that the entries were filtered on a
    // copy.
    expect(A.roomTypeList).toHaveLength(1)
  })
})

describe('what a tap sends', () => {
  it.each([
    ['a wholly selected project unticks', projectRows(PROJECTS, '', chosen(104, 105))[1], false],
    ['a partly selected project ticks the rest', projectRows(PROJECTS, '', chosen(104))[1], true],
    ['an unmarked project ticks', projectRows(PROJECTS, '', chosen())[1], true],
  ])('%s', (_case, row, selected) => {
    // A project sends its first building's project id only, although its buildings carry two.
    expect(projectTap(row)).toEqual({ selection: [104, '105'], selected, selectionPortfolioIds: [202] })
  })

  it.each([
    ['a wholly selected group unticks', chosen(104, 105, 101, 102, -1), false],
    ['a partly selected group ticks the rest', chosen(104), true],
  ])('%s, sending each project id once', (_case, isSelected, selected) => {
    // None of the buildings has a value for this mode, so all five land in one empty-named group
    // at index 0. Three of them carry project id 201, which is sent once. The partly selected
    // group sends all five ids, including 104, which is already ticked.
    const group = groupBuildings(TREE, 'portfolioType', isSelected)[0]
    expect(groupTap(group)).toEqual({
      selection: [101, 102, -1, 104, '105'],
      selected,
      selectionPortfolioIds: [201, 202, 203],
    })
  })

  it.each([
    ['in the building list, its own project id', 'build', [203]],
    ['in a project, every sibling project id', 'project', [202, 203]],
    ['in a collection, likewise', 'collection', [202, 203]],
  ] as const)('a building row sends, %s', (_case, host, portfolioIds) => {
    // The last argument says whether the row is ticked now, and the payload asks for the opposite.
    // The field "buildings" lists the ids of the whole surrounding list in each of the three
    // hosts, while "selection" holds only the tapped building.
    expect(buildingTap(C2, [C1, C2], host, false)).toEqual({
      selection: ['105'],
      selected: true,
      selectionPortfolioIds: portfolioIds,
      buildings: [104, '105'],
    })
    expect(buildingTap(C2, [C1, C2], host, true).selected).toBe(false)
  })
})

describe('collection rows', () => {
  // A and B share project 201 but lie in different collections, so choosing one of them must not
  // mark the collection of the other. The third collection has no buildings and must not pass as
  // wholly selected.
  const collections = [
    { name: '重点楼宇', type: 'PUBLIC', buildings: [A, C1] },
    { name: '我的关注', type: 'PERSON', buildings: [B] },
    { name: '筹备中', type: 'PERSON', buildings: [] },
  ]

  it.each<[string, ServerId[], [boolean, boolean][]]>([
    [
      'nothing chosen',
      [],
      [
        [false, false],
        [false, false],
        [false, false],
      ],
    ],
    // Marks follow the buildings themselves: one ticked building of a collection is a partial
    // choice, and a sibling of the same project in another collection is no choice of this one.
    [
      'one building of a collection',
      [101],
      [
        [false, true],
        [false, false],
        [false, false],
      ],
    ],
    [
      'all buildings of a collection',
      [101, 104],
      [
        [true, true],
        [false, false],
        [false, false],
      ],
    ],
  ])('marks: %s; a collection without buildings is never marked', (_case, ids, marks) => {
    const rows = collectionRows(collections, 'ALL', '', chosen(...ids))
    // A wholly selected collection gives [true, true]; here hasSelected means that at least one
    // building is chosen, whereas a wholly selected project row has it false.
    expect(rows.map((row) => [row.selectedAll, row.hasSelected])).toEqual(marks)
  })

  it.each([
    ['ALL', '', ['重点楼宇', '我的关注', '筹备中']],
    ['PERSON', '', ['我的关注', '筹备中']],
    ['PUBLIC', '', ['重点楼宇']],
    ['ALL', '关注', ['我的关注']],
  ])('mode %s with keyword "%s"', (mode, keyword, names) => {
    // Mode and keyword both have to match; "ALL" lets both types through.
    expect(collectionRows(collections, mode, keyword, chosen()).map((row) => row.name)).toEqual(names)
  })

  it('a tap on an empty collection changes nothing, a tap on a ticked one unticks all its buildings', () => {
    const [full, , empty] = collectionRows(collections, 'ALL', '', chosen(101, 104))
    // With nothing in it the row counts as unselected, so the tap asks for a tick, but with empty
    // lists there is nothing to tick.
    expect(collectionTap(empty)).toEqual({ selection: [], selected: true, selectionPortfolioIds: [] })
    expect(collectionTap(full)).toEqual({ selection: [101, 104], selected: false, selectionPortfolioIds: [201, 202] })
  })
})

describe('the building list', () => {
  it('keeps copies of the buildings whose name holds the keyword', () => {
    // The added building has no name. A keyword drops it without an error, and an empty keyword
    // keeps it, which gives the six rows expected below.
    const rows = buildingRows([...TREE, { id: 9, portfolioId: 1 }], '号楼')
    expect(rows.map((row) => row.id)).toEqual([104, '105'])
    // The row is a new object, so a change to it does not reach the building it was made from.
    expect(rows[0]).not.toBe(C1)
    expect(buildingRows([...TREE, { id: 9, portfolioId: 1 }], '')).toHaveLength(6)
  })
})

describe('grouping chips', () => {
  it.each<[string, unknown, string[]]>([
    [
      'the enabled entries in reply order',
      [
        { enabled: true, deployName: '项目', deployCode: 'project' },
        { enabled: false, deployName: '项目类型', deployCode: 'portfolioType' },
        { enabled: true, deployName: '房源类型', deployCode: 'roomType' },
      ],
      ['项目:project', '房源类型:roomType'],
    ],
    ['a reply that is not a list', { enabled: true }, []],
    ['a list with a broken entry', [null, 'x', { enabled: 'true', deployCode: 'a' }], []],
  ])('%s', (_case, reply, chips) => {
    // The text 'true' does not enable an entry, and null or a plain text in the list is passed
    // over without an error.
    expect(filterModesOf(reply).map((chip) => `${chip.label}:${chip.value}`)).toEqual(chips)
  })
})

// The counts in each case decide between starting with everything and starting with single
// projects. Nothing chosen counts as everything as long as there are buildings: with a total of 5
// and no chosen id the answer is true, with a total of 0 it is false.
describe('starting tab and mode', () => {
  // selectedCount: length of the store's `selected`; explicitCount: ids actually chosen.
  it.each([
    ['nothing chosen, overview', { selectedCount: 5, explicitCount: 0, total: 5 }, 0, true, 'collection', 'ownerName'],
    [
      'nothing chosen, single-project tab',
      { selectedCount: 5, explicitCount: 0, total: 5 },
      1,
      true,
      'project',
      'project',
    ],
    ['one building chosen', { selectedCount: 1, explicitCount: 1, total: 5 }, 0, false, 'project', 'project'],
    ['every building chosen', { selectedCount: 5, explicitCount: 5, total: 5 }, 0, true, 'collection', 'ownerName'],
    // A building without id makes `selected` one longer than the total; nothing chosen is still everything.
    [
      'nothing chosen, one building without id',
      { selectedCount: 6, explicitCount: 0, total: 5 },
      0,
      true,
      'collection',
      'ownerName',
    ],
    ['before the tree has come', { selectedCount: 0, explicitCount: 0, total: 5 }, 0, true, 'collection', 'ownerName'],
    ['no buildings at all', { selectedCount: 0, explicitCount: 0, total: 0 }, 0, false, 'project', 'project'],
  ] as const)('%s', (_case, scope, session, everything, tab, mode) => {
    // With 6 selected against a total of 5, comparing the two counts for equality would fail; the
    // explicit count of 0 still makes it everything.
    expect(isEverythingSelected(scope)).toBe(everything)
    // Having everything selected is not enough for the collection tab: the second case has it too,
    // but the session value 1 leads to the project tab.
    expect(startTab(scope, session)).toBe(tab)
    // The mode goes along with the tab in all of these cases: "ownerName" with the collection tab,
    // "project" with the project tab.
    expect(startFilterMode(scope, session)).toBe(mode)
  })
})
