/*
 * Exercises the tree functions of the filter popup without mounting a component. Each test builds
 * its own nodes and a state record keyed by path, applies taps or a keyword, and compares the
 * resulting states or paths. The functions change the record in place, so taps in one test build
 * on each other. Nodes and states meet only through the path, which lets a test read states
 * through a second, separately built tree.
 */
import { describe, expect, it } from 'vitest'
import {
  addMissingPaths,
  applySelectedNodes,
  buildingNodesOf,
  clickBuildingNode,
  clickTreeNode,
  collectSelectedLeafNodes,
  filterTreeDataByKeyword,
  takeTree,
  type CheckStates,
  type FilterTreeNode,
} from './filterTree'

// 园区 p ─ 楼 p_a ─ 层 p_a_1, p_a_2
//        └ 楼 p_b (leaf)
// 中心 c ─ 楼 c_x (leaf)
function tree(): FilterTreeNode[] {
  // Builds new objects on every call, so a test may change its tree without touching that of
  // another.
  return [
    {
      label: '澜湾园区',
      path: 'p',
      tag: '项目',
      children: [
        {
          label: 'A座',
          path: 'p_a',
          tag: '楼宇',
          data: { address: '科技路1号' },
          children: [
            { label: '一层', path: 'p_a_1' },
            { label: '二层 Office', path: 'p_a_2' },
          ],
        },
        { label: 'B座', path: 'p_b', tag: '楼宇' },
      ],
    },
    { label: '云栖中心', path: 'c', children: [{ label: '1号楼', path: 'c_x', tag: '楼宇' }] },
  ]
}

/**
 * Every path starts with an explicit 0, so a missing key later means that the path was not in the
 * tree.
 */
function fresh(): { nodes: FilterTreeNode[]; states: CheckStates } {
  const nodes = tree()
  const states: CheckStates = {}
  addMissingPaths(nodes, states)
  return { nodes, states }
}

/**
 * Depth-first search by path. It throws on an unknown path, so a mistyped path in a test case
 * fails at once instead of handing undefined to the tap functions.
 */
const node = (nodes: FilterTreeNode[], path: string): FilterTreeNode => {
  const walk = (list: FilterTreeNode[]): FilterTreeNode | undefined =>
    list.reduce<FilterTreeNode | undefined>(
      (found, each) => found ?? (each.path === path ? each : walk(each.children ?? [])),
      undefined,
    )
  const found = walk(nodes)
  if (!found) throw new Error(path)
  return found
}

/**
 * Reads the states in the order of the given paths; a path without a state gives undefined.
 */
const pick = (states: CheckStates, paths: string[]) => paths.map((path) => states[path])

describe('three-state checks', () => {
  it.each<[string, string[], number[]]>([
    // states of p, p_a, p_a_1, p_a_2, p_b, c, c_x
    ['one leaf makes every parent partly checked up to the top', ['p_a_1'], [1, 1, 2, 0, 0, 0, 0]],
    ['all leaves of a parent check it fully, its parent partly', ['p_a_1', 'p_a_2'], [1, 2, 2, 2, 0, 0, 0]],
    ['all leaves of a top node check it fully', ['p_a_1', 'p_a_2', 'p_b'], [2, 2, 2, 2, 2, 0, 0]],
    ['unchecking one again makes them partly checked', ['p_a_1', 'p_a_2', 'p_b', 'p_a_2'], [1, 1, 2, 0, 2, 0, 0]],
    ['a tap on a parent checks its subtree', ['p_a'], [1, 2, 2, 2, 0, 0, 0]],
    ['a tap on a partly checked parent checks it fully', ['p_a_1', 'p'], [2, 2, 2, 2, 2, 0, 0]],
    ['a tap on a fully checked top node clears it', ['p', 'p'], [0, 0, 0, 0, 0, 0, 0]],
  ])('multiple mode: %s', (_case, taps, expected) => {
    const { nodes, states } = fresh()
    // The taps run in order on the same states. In the fourth case the last tap takes p_a_2 from 2
    // to 0, so p_a has children at 2 and 0 and becomes 1, and p with children at 1 and 2 becomes 1
    // as well.
    for (const path of taps) clickTreeNode(nodes, states, node(nodes, path), 'multiple')
    expect(pick(states, ['p', 'p_a', 'p_a_1', 'p_a_2', 'p_b', 'c', 'c_x'])).toEqual(expected)
  })

  // Single mode sets every state to 0 before it checks the tapped node. That is why a second tap
  // on p_b leaves it checked: the toggle of multiple mode does not apply.
  it.each<[string, string[], string[]]>([
    ['a tap replaces every earlier check', ['p_a_1', 'c_x'], ['c_x']],
    ['a tap on a parent checks all its leaves', ['c_x', 'p'], ['p_a_1', 'p_a_2', 'p_b']],
    ['a second tap on the same leaf keeps it', ['p_b', 'p_b'], ['p_b']],
  ])('single mode: %s', (_case, taps, leaves) => {
    const { nodes, states } = fresh()
    for (const path of taps) clickTreeNode(nodes, states, node(nodes, path), 'single')
    // Only leaves are collected, so a tap on p yields its three leaves and not p_a, although p_a
    // is at 2 too.
    expect(collectSelectedLeafNodes(nodes, states).map((leaf) => leaf.path)).toEqual(leaves)
  })

  it('the building tab toggles the building alone and leaves the parents as they were', () => {
    const { nodes, states } = fresh()
    const buildings = buildingNodesOf(nodes)
    // p_a is listed although it has floors below it: the tag decides, not the position in the
    // tree.
    expect(buildings.map((each) => each.path)).toEqual(['p_a', 'p_b', 'c_x'])
    clickBuildingNode(nodes, states, node(nodes, 'p_b'), 'multiple')
    clickBuildingNode(nodes, states, node(nodes, 'c_x'), 'multiple')
    // c stays at 0 even though its only child is at 2, because no parent is recomputed here.
    expect(pick(states, ['p', 'p_b', 'c', 'c_x'])).toEqual([0, 2, 0, 2])
    clickBuildingNode(nodes, states, node(nodes, 'p_a'), 'single')
    // The single-mode tap clears p_b and c_x and sets p_a alone; its floors p_a_1 and p_a_2 stay
    // at 0.
    expect(Object.entries(states).filter(([, state]) => state > 0)).toEqual([['p_a', 2]])
  })

  it('preselected nodes check their subtree and their parents; unknown ones are ignored', () => {
    const { nodes, states } = fresh()
    // The given nodes carry no children. They are looked up by path and the tree's own subtree is
    // checked, so both floors of p_a reach 2. p becomes 1 because p_b is still 0.
    applySelectedNodes(nodes, states, [
      { label: 'A座', path: 'p_a' },
      { label: '?', path: 'zz' },
    ])
    expect(pick(states, ['p', 'p_a', 'p_a_1', 'p_a_2', 'zz'])).toEqual([1, 2, 2, 2, undefined])
  })

  it('a new tree keeps the states of the paths that remain and gives new paths 0', () => {
    const { nodes, states } = fresh()
    clickTreeNode(nodes, states, node(nodes, 'c_x'), 'multiple')
    const next = tree()
    next[1].children?.push({ label: '2号楼', path: 'c_y' })
    addMissingPaths(next, states)
    // c keeps its 2 although the new child c_y is at 0: adding paths fills in missing states and
    // recomputes no parent.
    expect(pick(states, ['c_x', 'c_y', 'c'])).toEqual([2, 0, 2])
  })
})

describe('keyword filter', () => {
  it.each<[string, string, string[]]>([
    ['an empty keyword keeps the whole tree', '', ['p', 'p_a', 'p_a_1', 'p_a_2', 'p_b', 'c', 'c_x']],
    ['a leaf match keeps its parents with that leaf alone', 'office', ['p', 'p_a', 'p_a_2']],
    ['a node kept by its own label keeps all its children', 'A座', ['p', 'p_a', 'p_a_1', 'p_a_2']],
    ['a node with kept descendants keeps only those', '园', ['p', 'p_a', 'p_a_1', 'p_a_2', 'p_b']],
    ['no match', '不存在', []],
  ])('%s', (_case, keyword, paths) => {
    const walk = (list: FilterTreeNode[]): string[] => list.flatMap((each) => [each.path, ...walk(each.children ?? [])])
    // With "A座" the park p is kept through its descendant and so loses p_b, while p_a matches by
    // itself and keeps both floors. With "园" no label below p matches, so p is kept by its own
    // label with everything under it.
    expect(walk(filterTreeDataByKeyword(tree(), keyword))).toEqual(paths)
  })

  it('works on a copy: the host tree stays whole', () => {
    const host = tree()
    filterTreeDataByKeyword(host, 'office')
    // The search keeps one floor of p_a in its result; the tree passed in must still have both.
    expect(host[0].children?.[0].children).toHaveLength(2)
  })

  it('checked leaves during a search are only those the search keeps', () => {
    const { nodes, states } = fresh()
    for (const path of ['p_a_1', 'p_a_2', 'c_x']) clickTreeNode(nodes, states, node(nodes, path), 'multiple')
    // A separately built tree is filtered here, and the states made with the first one still apply
    // because they are found by path. Of the three checked leaves only p_a_2 is in the filtered
    // tree.
    const shown = filterTreeDataByKeyword(tree(), 'office')
    expect(collectSelectedLeafNodes(shown, states).map((leaf) => leaf.path)).toEqual(['p_a_2'])
  })

  it.each([
    ['not a list', { label: 'x' }],
    ['null', null],
  ])('a tree that is %s cannot be taken', (_case, data) => {
    expect(() => takeTree(data)).toThrow()
  })

  it('drops top-level entries that are not objects', () => {
    expect(takeTree([null, 'x', { label: 'a', path: 'a' }]).map((each) => each.path)).toEqual(['a'])
  })
})
