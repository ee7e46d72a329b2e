// The `building` module: the buildings of the user's scope, their projects and collections, and the
// building / project selection shared by the pages that filter by building.
import { toRaw } from 'vue'
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import type { ServerId } from '@/api/accountTypes'
import { buildingList, collectionList, loadBuildingIds } from '@/api/building'
import { navigateBack, navigateTo } from '@/platform/runtime'
import type { AppState } from '../types'
import type { BuildingNode, CollectionNode } from '@/api/buildingTypes'
import type { BuildingState, ProjectNode } from './buildingTypes'

export const BUILD_SELECT_PAGE_URL = '/pages/buildSelectPage/buildSelectPage'

/** Longest a loading flag may stay up, so a lost reply cannot leave the pages spinning. */
export const BUILDING_LOADING_LIMIT_MS = 30000

/** After init the pages may show what they have, even when the tree is still on its way. */
export const INIT_LOADING_MS = 100

export interface SwitchSelectedPayload {
  selection?: ServerId[]
  /** true adds, false removes, undefined toggles (multiple mode only). */
  selected?: boolean
  selectionPortfolioIds?: ServerId[]
  /**
   * The buildings beside the tapped one, as ids or records, as the lists send them. Not read: in
   * multiple mode the project ids follow the ticked buildings.
   */
  buildings?: (ServerId | Pick<BuildingNode, 'id'>)[]
}

export function initialBuildingState(): BuildingState {
  return {
    buildings: [],
    buildingsInit: [],
    buildingMap: new Map(),
    projects: [],
    collections: [],
    selected: [],
    selectionPortfolioIds: [],
    multiple: true,
    isOpen: false,
    buildingLoading: true,
    confirmSelected: [],
    confirmSelectionPortfolioIds: [],
  }
}

/** The server leaves some buildings without an id; they get local negative ids. */
function hasNoId(id: unknown): boolean {
  return id === undefined || id === null || id === 0 || id === ''
}

/**
 * Ids compare as text: the server sends numbers in one reply and text in another, and a route
 * query always holds text, so building 12 is found by "12" as well. Ids themselves stay as they came.
 */
function idKey(id: ServerId): string {
  return String(id)
}

function idKeys(ids: readonly ServerId[]): Set<string> {
  return new Set(ids.map(idKey))
}

function distinct(ids: ServerId[]): ServerId[] {
  return [...new Map(ids.map((id) => [idKey(id), id])).values()]
}

function portfolioIdsOf(buildings: BuildingNode[]): ServerId[] {
  return distinct(buildings.map((building) => building.portfolioId))
}

function lookUp(map: ReadonlyMap<string, BuildingNode>, id: ServerId): BuildingNode | undefined {
  return map.get(idKey(id))
}

function groupByProject(buildings: BuildingNode[]): ProjectNode[] {
  const projects = new Map<string, ProjectNode>()
  for (const building of buildings) {
    for (const name of building.portfolios ?? []) {
      let project = projects.get(name)
      if (!project) {
        project = { name, buildings: [] }
        projects.set(name, project)
      }
      // A name listed twice by one building still holds that building once.
      if (project.buildings.at(-1) !== building) project.buildings.push(building)
    }
  }
  return [...projects.values()]
}

function withAdded(list: ServerId[], ids: ServerId[]): ServerId[] {
  const present = idKeys(list)
  const added = ids.filter((id) => {
    if (present.has(idKey(id))) return false
    present.add(idKey(id))
    return true
  })
  return [...list, ...added]
}

function withRemoved(list: ServerId[], ids: ServerId[]): ServerId[] {
  const removed = idKeys(ids)
  return list.filter((id) => !removed.has(idKey(id)))
}

function withToggled(list: ServerId[], ids: ServerId[]): ServerId[] {
  const result = new Map(list.map((id) => [idKey(id), id]))
  for (const id of ids) {
    if (result.has(idKey(id))) result.delete(idKey(id))
    else result.set(idKey(id), id)
  }
  return [...result.values()]
}

/** The project id of a building: from the tree, else from a collection that holds it. */
function portfolioIdOf(state: BuildingState, id: ServerId): ServerId | undefined {
  const inTree = lookUp(state.buildingMap, id)
  if (inTree) return inTree.portfolioId
  for (const collection of state.collections) {
    const held = (collection.buildings ?? []).find((building) => idKey(building.id) === idKey(id))
    if (held) return held.portfolioId
  }
  return undefined
}

/**
 * The projects that hold at least one of the ticked buildings: those already listed keep their
 * place, the others follow in the order of the buildings.
 */
function projectsOfTicked(state: BuildingState, ticked: readonly ServerId[]): ServerId[] {
  const held = distinct(
    ticked.flatMap((id) => {
      const portfolioId = portfolioIdOf(state, id)
      return portfolioId === undefined || hasNoId(portfolioId) ? [] : [portfolioId]
    }),
  )
  const heldKeys = idKeys(held)
  const kept = state.selectionPortfolioIds.filter((id) => heldKeys.has(idKey(id)))
  return withAdded(kept, held)
}

export const buildingGetters = {
  buildings: (state) => state.buildings,
  projects: (state) => state.projects,
  collections: (state) => state.collections,
  buildingLoading: (state) => state.buildingLoading,
  isOpen: (state) => state.isOpen,
  multiple: (state) => state.multiple,
  // No explicit choice means every building (and every project) counts as selected.
  selected: (state): ServerId[] =>
    state.selected.length ? state.selected : state.buildings.map((building) => building.id),
  // An explicit choice of buildings stands for its own projects only, never for every project.
  selectionPortfolioIds: (state): ServerId[] =>
    state.selectionPortfolioIds.length || state.selected.length
      ? state.selectionPortfolioIds
      : portfolioIdsOf(state.buildings),
  reallySelected: (state): ServerId[] => state.selected,
  // Buildings with a local negative id are not real buildings of the scope.
  buildingTotal: (state): number =>
    state.buildings.length ? state.buildings.filter((building) => building.id > 0).length : state.buildingsInit.length,
  isSelected: (state) => (id: ServerId) => state.selected.some((entry) => idKey(entry) === idKey(id)),
  isPortfolioIdSelected: (state) => (id: ServerId) =>
    state.selectionPortfolioIds.some((entry) => idKey(entry) === idKey(id)),
  building: (state) => (id: ServerId) => lookUp(state.buildingMap, id),
  selectedBuildings: (state) => (ids?: ServerId[] | null) => (ids ?? []).map((id) => lookUp(state.buildingMap, id)),
} satisfies GetterTree<BuildingState, AppState>

export const buildingMutations = {
  buildings(state, list: BuildingNode[] | null | undefined) {
    const buildings = Array.isArray(list) ? [...list] : []
    state.buildings = buildings
    state.buildingMap = new Map(buildings.map((building) => [idKey(building.id), building]))
    state.projects = groupByProject(buildings)
  },
  buildingsInit(state, list: ServerId[] | null | undefined) {
    state.buildingsInit = Array.isArray(list) ? [...list] : []
  },
  collections(state, list: unknown) {
    state.collections = Array.isArray(list) ? [...(list as CollectionNode[])] : []
  },
  switchSelected(state, payload: SwitchSelectedPayload = {}) {
    const { selection = [], selected, selectionPortfolioIds = [] } = payload
    if (!state.multiple) {
      state.selected = [...selection]
      state.selectionPortfolioIds = [...selectionPortfolioIds]
      return
    }
    if (selected === true) {
      state.selected = withAdded(state.selected, selection)
    } else if (selected === false) {
      state.selected = withRemoved(
        state.selected,
        selection.filter((id) => !hasNoId(id)),
      )
    } else {
      state.selected = withToggled(state.selected, selection)
    }
    // The projects follow the ticked buildings, whatever the tap sent: a project whose last ticked
    // building went leaves, and one whose other buildings stay ticked stays.
    state.selectionPortfolioIds = projectsOfTicked(state, state.selected)
  },
  selected(state, list: ServerId[] | null | undefined) {
    state.selected = Array.isArray(list) ? [...list] : []
  },
  clearSelected(state) {
    state.selected = []
    state.selectionPortfolioIds = []
  },
  resetSelected(state) {
    state.selected = []
    state.selectionPortfolioIds = []
  },
  reverseSelected(state) {
    const selected = idKeys(state.selected)
    const portfolioIds = idKeys(state.selectionPortfolioIds)
    state.selected = state.buildings
      .filter((building) => !selected.has(idKey(building.id)))
      .map((building) => building.id)
    state.selectionPortfolioIds = portfolioIdsOf(
      state.buildings.filter((building) => !portfolioIds.has(idKey(building.portfolioId))),
    )
  },
  confirmSelected(state) {
    state.confirmSelected = [...state.selected]
    state.confirmSelectionPortfolioIds = [...state.selectionPortfolioIds]
  },
  resetToConfirmed(state) {
    state.selected = [...state.confirmSelected]
    state.selectionPortfolioIds = [...state.confirmSelectionPortfolioIds]
  },
  setOpen(state, flag: boolean) {
    state.isOpen = flag
  },
  switchMultiple(state, flag: boolean) {
    state.multiple = flag
  },
  setBuildingLoading(state, flag: boolean) {
    state.buildingLoading = flag
    // A new loading period is not ended by the timers of the one before.
    cancelLoadingTimers(state)
    if (flag) {
      // A mutation cannot commit; the timer writes the module's own reactive state directly.
      endLoadingLater(state, BUILDING_LOADING_LIMIT_MS, () => {
        state.buildingLoading = false
      })
    }
  },
  clear_build(state) {
    state.buildings = []
    state.buildingMap = new Map()
    state.projects = []
    state.collections = []
    state.selected = []
    state.selectionPortfolioIds = []
    state.confirmSelected = []
    state.confirmSelectionPortfolioIds = []
  },
} satisfies MutationTree<BuildingState>

// The timers that end the current loading period, per module state (a store of its own in each test).
const loadingTimers = new WeakMap<object, ReturnType<typeof setTimeout>[]>()

function endLoadingLater(state: BuildingState, ms: number, end: () => void): void {
  const key = toRaw(state)
  const timer = setTimeout(() => {
    loadingTimers.set(
      key,
      (loadingTimers.get(key) ?? []).filter((entry) => entry !== timer),
    )
    end()
  }, ms)
  loadingTimers.set(key, [...(loadingTimers.get(key) ?? []), timer])
}

function cancelLoadingTimers(state: BuildingState): void {
  const key = toRaw(state)
  for (const timer of loadingTimers.get(key) ?? []) clearTimeout(timer)
  loadingTimers.delete(key)
}

/** Runs a navigation, turning a synchronous throw into a rejection. */
function navigation(run: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    run().then(resolve, reject)
  })
}

type Context = ActionContext<BuildingState, AppState>

export const buildingActions = {
  async init({ commit, dispatch, rootState, state }: Context): Promise<[BuildingNode[], CollectionNode[]]> {
    const session = () => [rootState.user.hasLogin, rootState.user.token] as const
    const startedIn = session()
    const ids = await loadBuildingIds()
    // The session this load belongs to ended meanwhile (a failed start logs out): nothing more of it
    // goes to the server, which would only answer without a token.
    if (session().some((value, index) => value !== startedIn[index])) return [[], []]
    commit('buildingsInit', ids)
    commit('setBuildingLoading', true)
    endLoadingLater(state, INIT_LOADING_MS, () => commit('setBuildingLoading', false))
    return Promise.all([
      dispatch('buildings', ids) as Promise<BuildingNode[]>,
      dispatch('collections', ids) as Promise<CollectionNode[]>,
    ])
  },
  async initBuilding({ commit, dispatch, state }: Context, _ignored?: unknown): Promise<void> {
    commit('setBuildingLoading', true)
    const ids = state.buildingsInit
    // On failure the flag stays up; the loading limit timer brings it down.
    await Promise.all([dispatch('buildings', ids), dispatch('collections', ids)])
    commit('setBuildingLoading', false)
  },
  async buildings({ commit }: Context, ids: ServerId[]): Promise<BuildingNode[]> {
    const reply: unknown = await buildingList(ids)
    if (!Array.isArray(reply)) throw new Error('the building tree reply is not a list')
    const list = reply as BuildingNode[]
    let localId = -1
    for (const record of list) {
      if (hasNoId(record.id)) {
        record.id = localId
        localId -= 1
      }
    }
    commit('buildings', list)
    return list
  },
  async collections({ commit }: Context, ids: ServerId[]): Promise<CollectionNode[]> {
    const reply = await collectionList(ids)
    commit('collections', reply)
    return reply
  },
  switchOpen({ commit }: Context, open: boolean): void {
    const navigated = open
      ? navigation(() => navigateTo({ url: BUILD_SELECT_PAGE_URL, animationDuration: 300 }))
      : navigation(() => navigateBack())
    navigated.then(
      () => commit('setOpen', open),
      (error: unknown) =>
        console.error(open ? 'building select page did not open' : 'building select page did not close', error),
    )
  },
  clear({ commit }: Context): void {
    commit('clear_build')
  },
} satisfies ActionTree<BuildingState, AppState>

export function createBuildingModule(): Module<BuildingState, AppState> {
  return {
    namespaced: true,
    state: initialBuildingState,
    getters: buildingGetters,
    mutations: buildingMutations,
    actions: buildingActions,
  }
}
