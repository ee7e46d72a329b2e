// The filter popup's tree state: the tree as shown (the host's tree, or its part that a keyword
// keeps), which rows are open and the three-state check of every path. It follows the host's tree,
// its chosen nodes and its initial node as they change; a tree that is not a list empties it and
// logs, without a crash.
import { computed, reactive, ref, watch, type ComputedRef, type Ref } from 'vue'
import {
  addMissingPaths,
  applySelectedNodes,
  buildingNodesOf,
  clickBuildingNode,
  clickTreeNode,
  collectSelectedLeafNodes as leavesOf,
  filterTreeDataByKeyword as filterTree,
  resetStates,
  takeTree,
  updateParentNodeCheckedState as updateParent,
  updateParentNodesCheckedState as updateParents,
  type CheckStates,
  type FilterTreeNode,
  type SelectionMode,
} from './filterTree'

export interface FilterTreeOptions {
  treeData: () => FilterTreeNode[]
  selectedNodes: () => FilterTreeNode[]
  /** Checked alone at the start and whenever it changes, in single mode and when it is a node. */
  initialSelectedNode: () => FilterTreeNode | string | number | null
  selectionMode: () => SelectionMode
  /** The keyword the tree is shown for. */
  searchKeyword: () => string
}

export interface FilterTree {
  internalTreeData: Ref<FilterTreeNode[]>
  expandedNodes: Record<string, boolean>
  nodeCheckedStates: CheckStates
  /** The buildings of the tree as shown, for the building tab's flat list. */
  buildingList: ComputedRef<FilterTreeNode[]>
  filterTreeDataByKeyword(keyword: string): void
  collectSelectedLeafNodes(nodes?: FilterTreeNode[]): FilterTreeNode[]
  checkedBuildings(): FilterTreeNode[]
  clickNode(node: FilterTreeNode): void
  clickBuilding(node: FilterTreeNode): void
  /** Opens or closes a row; true when it is open now. */
  toggleNode(path: string): boolean
  updateParentNodeCheckedState(path: string): void
  updateParentNodesCheckedState(): void
  /** Closes every row and unchecks every path. */
  clear(): void
}

const LOGGED = 'FilterPopup: Error processing treeData'

export function useFilterTree(options: FilterTreeOptions): FilterTree {
  const internalTreeData = ref<FilterTreeNode[]>([])
  const expandedNodes = reactive<Record<string, boolean>>({})
  const nodeCheckedStates = reactive<CheckStates>({})
  const buildingList = computed(() => buildingNodesOf(internalTreeData.value))

  function fullTree(): FilterTreeNode[] {
    return takeTree(options.treeData())
  }

  function filterTreeDataByKeyword(keyword: string): void {
    try {
      internalTreeData.value = filterTree(options.treeData(), keyword)
    } catch (error) {
      console.error(LOGGED, error)
      internalTreeData.value = []
    }
  }

  function takeTreeData(): void {
    try {
      const tree = fullTree()
      addMissingPaths(tree, nodeCheckedStates)
      applySelectedNodes(tree, nodeCheckedStates, options.selectedNodes())
      const keyword = options.searchKeyword()
      internalTreeData.value = keyword ? filterTree(options.treeData(), keyword) : tree
    } catch (error) {
      console.error(LOGGED, error)
      internalTreeData.value = []
      resetStates([], nodeCheckedStates)
    }
  }

  function preselect(): void {
    try {
      const tree = fullTree()
      resetStates(tree, nodeCheckedStates)
      applySelectedNodes(tree, nodeCheckedStates, options.selectedNodes())
    } catch (error) {
      console.error(LOGGED, error)
    }
  }

  function checkInitialNode(): void {
    const node = options.initialSelectedNode()
    if (options.selectionMode() !== 'single' || typeof node !== 'object' || node === null || !node.path) return
    try {
      const tree = fullTree()
      resetStates(tree, nodeCheckedStates)
      nodeCheckedStates[node.path] = 2
      updateParents(tree, nodeCheckedStates)
    } catch (error) {
      console.error(LOGGED, error)
    }
  }

  function collectSelectedLeafNodes(nodes: FilterTreeNode[] = internalTreeData.value): FilterTreeNode[] {
    return leavesOf(nodes, nodeCheckedStates)
  }

  function checkedBuildings(): FilterTreeNode[] {
    return buildingList.value.filter((node) => nodeCheckedStates[node.path] === 2)
  }

  function clickNode(node: FilterTreeNode): void {
    clickTreeNode(internalTreeData.value, nodeCheckedStates, node, options.selectionMode())
  }

  function clickBuilding(node: FilterTreeNode): void {
    clickBuildingNode(internalTreeData.value, nodeCheckedStates, node, options.selectionMode())
  }

  function toggleNode(path: string): boolean {
    expandedNodes[path] = !expandedNodes[path]
    return expandedNodes[path]
  }

  function clear(): void {
    for (const path of Object.keys(expandedNodes)) delete expandedNodes[path]
    for (const path of Object.keys(nodeCheckedStates)) nodeCheckedStates[path] = 0
  }

  watch(options.treeData, takeTreeData, { deep: true })
  watch(options.selectedNodes, preselect, { deep: true })
  watch(options.initialSelectedNode, checkInitialNode)

  takeTreeData()
  checkInitialNode()

  return {
    internalTreeData,
    expandedNodes,
    nodeCheckedStates,
    buildingList,
    filterTreeDataByKeyword,
    collectSelectedLeafNodes,
    checkedBuildings,
    clickNode,
    clickBuilding,
    toggleNode,
    updateParentNodeCheckedState: (path) => updateParent(internalTreeData.value, nodeCheckedStates, path),
    updateParentNodesCheckedState: () => updateParents(internalTreeData.value, nodeCheckedStates),
    clear,
  }
}
