// The filter popup's tree as plain data: three-state checks kept by path, so that a filtered or a
// newly given tree keeps its checks without matching node objects.

export interface FilterTreeNode {
  label: string
  /** Top level: a text without "_"; below: the parent's path, "_" and a segment of its own. */
  path: string
  /** "楼宇" marks a building; any other non-empty tag shows as a chip before the label. */
  tag?: string
  data?: { address?: string; [field: string]: unknown }
  children?: FilterTreeNode[]
}

/** 0 unchecked, 1 partly checked, 2 fully checked. */
export type CheckState = 0 | 1 | 2
export type CheckStates = Record<string, CheckState>
export type SelectionMode = 'single' | 'multiple'

export const BUILDING_TAG = '楼宇'

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function copyNode(node: FilterTreeNode): FilterTreeNode {
  const copy: FilterTreeNode = { ...node }
  if (isObject(node.data)) copy.data = { ...node.data }
  if (Array.isArray(node.children)) copy.children = node.children.map(copyNode)
  return copy
}

/** The top-level entries that are objects, as a deep copy. Throws on a tree that is not a list. */
export function takeTree(treeData: unknown): FilterTreeNode[] {
  if (!Array.isArray(treeData)) throw new TypeError('the tree is not a list')
  return treeData.filter(isObject).map((node) => copyNode(node as unknown as FilterTreeNode))
}

export function hasChildren(node: FilterTreeNode): boolean {
  return Array.isArray(node.children) && node.children.length > 0
}

/** Every node depth-first, each parent before its children. */
export function walk(tree: readonly FilterTreeNode[]): FilterTreeNode[] {
  return tree.flatMap((node) => [node, ...(hasChildren(node) ? walk(node.children ?? []) : [])])
}

export function parentPathOf(path: string): string | null {
  const cut = path.lastIndexOf('_')
  return cut < 0 ? null : path.slice(0, cut)
}

export function findNode(tree: readonly FilterTreeNode[], path: string): FilterTreeNode | undefined {
  return walk(tree).find((node) => node.path === path)
}

/** Gives 0 to every path of the tree that has no state yet. */
export function addMissingPaths(tree: readonly FilterTreeNode[], states: CheckStates): void {
  for (const node of walk(tree)) if (node.path && !(node.path in states)) states[node.path] = 0
}

export function resetStates(tree: readonly FilterTreeNode[], states: CheckStates): void {
  for (const key of Object.keys(states)) delete states[key]
  addMissingPaths(tree, states)
}

function setSubtree(node: FilterTreeNode, state: CheckState, states: CheckStates): void {
  for (const each of walk([node])) if (each.path) states[each.path] = state
}

function stateFromChildren(node: FilterTreeNode, states: CheckStates): CheckState {
  const children = (node.children ?? []).filter((child) => Boolean(child.path))
  const of = (child: FilterTreeNode): CheckState => states[child.path] ?? 0
  if (children.length > 0 && children.every((child) => of(child) === 2)) return 2
  return children.some((child) => of(child) > 0) ? 1 : 0
}

/** Recomputes one parent from its children, and its own parent in turn while the state changes. */
export function updateParentNodeCheckedState(
  tree: readonly FilterTreeNode[],
  states: CheckStates,
  path: string | null,
): void {
  let current = path
  while (current !== null) {
    const node = findNode(tree, current)
    if (!node || !hasChildren(node)) return
    const next = stateFromChildren(node, states)
    if ((states[current] ?? 0) === next) return
    states[current] = next
    current = parentPathOf(current)
  }
}

/** Recomputes every parent, children before their parent. */
export function updateParentNodesCheckedState(tree: readonly FilterTreeNode[], states: CheckStates): void {
  for (const node of tree) {
    if (!hasChildren(node)) continue
    updateParentNodesCheckedState(node.children ?? [], states)
    if (node.path) states[node.path] = stateFromChildren(node, states)
  }
}

/** Checks the given nodes that stand in the tree, with their descendants, then all parents. */
export function applySelectedNodes(
  tree: readonly FilterTreeNode[],
  states: CheckStates,
  selectedNodes: readonly FilterTreeNode[],
): void {
  if (selectedNodes.length === 0) return
  for (const wanted of selectedNodes) {
    const node = wanted?.path ? findNode(tree, wanted.path) : undefined
    if (node) setSubtree(node, 2, states)
  }
  updateParentNodesCheckedState(tree, states)
}

/** A tap on a tree row: single mode replaces every check, multiple mode toggles the subtree. */
export function clickTreeNode(
  tree: readonly FilterTreeNode[],
  states: CheckStates,
  node: FilterTreeNode,
  mode: SelectionMode,
): void {
  let next: CheckState = 2
  if (mode === 'single') resetStates(tree, states)
  else next = states[node.path] === 2 ? 0 : 2
  setSubtree(node, next, states)
  const parent = parentPathOf(node.path)
  if (parent === null) updateParentNodesCheckedState(tree, states)
  else updateParentNodeCheckedState(tree, states, parent)
}

/** A tap on a row of the building tab; the tree's parents are left as they are. */
export function clickBuildingNode(
  tree: readonly FilterTreeNode[],
  states: CheckStates,
  node: FilterTreeNode,
  mode: SelectionMode,
): void {
  if (mode === 'single') {
    resetStates(tree, states)
    states[node.path] = 2
    return
  }
  states[node.path] = states[node.path] === 2 ? 0 : 2
}

/** Leaves at state 2, depth-first, looking inside every node whatever its own state. */
export function collectSelectedLeafNodes(tree: readonly FilterTreeNode[], states: CheckStates): FilterTreeNode[] {
  return walk(tree).filter((node) => !hasChildren(node) && states[node.path] === 2)
}

export function buildingNodesOf(tree: readonly FilterTreeNode[]): FilterTreeNode[] {
  return walk(tree).filter((node) => node.tag === BUILDING_TAG)
}

function keepMatching(node: FilterTreeNode, keyword: string): FilterTreeNode | null {
  const kept = (node.children ?? []).map((child) => keepMatching(child, keyword)).filter((child) => child !== null)
  if (kept.length > 0) return { ...node, children: kept }
  return String(node.label ?? '')
    .toLowerCase()
    .includes(keyword)
    ? node
    : null
}

/**
 * The tree as shown for a keyword, from a fresh copy of the host's tree: a node stays when its label
 * holds the keyword (any case) or a descendant stays; one kept only by its own label keeps all its
 * children, one with kept descendants keeps only those.
 */
export function filterTreeDataByKeyword(treeData: unknown, keyword: string): FilterTreeNode[] {
  const copy = takeTree(treeData)
  if (keyword === '') return copy
  const wanted = keyword.toLowerCase()
  return copy.map((node) => keepMatching(node, wanted)).filter((node) => node !== null)
}
