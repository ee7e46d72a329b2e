// The rows of the selector lists and their marks, as plain data. The marks are computed against the
// explicit choice only (a predicate over the store's raw ids), so nothing is marked while the user
// has chosen nothing, although the store then counts every building as selected.
import type { ServerId } from '@/api/accountTypes'

/** What the lists read of a building record. */
export interface SelectableBuilding {
  id: ServerId
  name?: string | null
  portfolioId: ServerId
  portfolios?: string[] | null
  constructionArea?: number | null
  roomTypeList?: { roomType: string; roomTypeName: string }[] | null
  tradeTypeList?: { tradeTypeCode: string; tradeTypeName: string }[] | null
  [field: string]: unknown
}

export interface Marks {
  selectedAll: boolean
  hasSelected: boolean
}

export type IdTest = (id: ServerId) => boolean

export interface ProjectRow<B extends SelectableBuilding = SelectableBuilding> extends Marks {
  name: string
  buildings: B[]
}

export interface BuildingGroup<B extends SelectableBuilding = SelectableBuilding> extends Marks {
  name: string
  buildings: B[]
  projects: ProjectRow<B>[]
}

export interface CollectionLike<B extends SelectableBuilding = SelectableBuilding> {
  name?: string | null
  type?: string | null
  buildings?: B[] | null
}

export type CollectionRow<C extends CollectionLike> = C & Marks

export interface FilterMode {
  label: string
  value: string
}

/** The tag before a group row's name; any other mode shows an empty tag. */
export const GROUP_TAGS: Readonly<Record<string, string>> = {
  ownerName: '权属方',
  assetName: '资管方',
  portfolioType: '项目类型',
  roomType: '房源类型',
  roomTradeType: '房源业态',
}

export const PROJECT_MODE = 'project'
export const OWNER_MODE = 'ownerName'

/** Case-sensitive substring test on the text as typed; an entry without a name never matches. */
export function contains(text: unknown, keyword: string): boolean {
  if (text === undefined || text === null || text === '') return false
  return String(text).includes(keyword)
}

export function distinctPortfolioIds(buildings: readonly SelectableBuilding[]): ServerId[] {
  const seen = new Set<string>()
  const ids: ServerId[] = []
  for (const building of buildings) {
    const key = String(building.portfolioId)
    if (seen.has(key)) continue
    seen.add(key)
    ids.push(building.portfolioId)
  }
  return ids
}

export function marksOf(buildings: readonly SelectableBuilding[], isSelected: IdTest): Marks {
  const ticked = buildings.filter((building) => isSelected(building.id)).length
  // A row without buildings has nothing chosen, so it is never shown as chosen.
  return { selectedAll: ticked > 0 && ticked === buildings.length, hasSelected: ticked > 0 }
}

/** The projects that pass the keyword, each with its marks; hasSelected only while not all are chosen. */
export function projectRows<B extends SelectableBuilding>(
  projects: readonly { name: string; buildings: B[] }[],
  keyword: string,
  isSelected: IdTest,
): ProjectRow<B>[] {
  return projects
    .filter((project) => keyword === '' || contains(project.name, keyword))
    .map((project) => {
      const marks = marksOf(project.buildings, isSelected)
      return {
        name: project.name,
        buildings: [...project.buildings],
        selectedAll: marks.selectedAll,
        hasSelected: marks.hasSelected && !marks.selectedAll,
      }
    })
}

/** In a grouping mode with a keyword: the buildings (or their types) whose grouping value matches. */
export function buildingsMatchingMode<B extends SelectableBuilding>(
  buildings: readonly B[],
  mode: string,
  keyword: string,
): B[] {
  if (mode === 'roomType') {
    return buildings
      .filter((building) => Array.isArray(building.roomTypeList))
      .map((building) => ({
        ...building,
        roomTypeList: (building.roomTypeList ?? []).filter((entry) => contains(entry.roomTypeName, keyword)),
      }))
  }
  if (mode === 'roomTradeType') {
    return buildings
      .filter((building) => Array.isArray(building.tradeTypeList))
      .map((building) => ({
        ...building,
        tradeTypeList: (building.tradeTypeList ?? []).filter((entry) => contains(entry.tradeTypeName, keyword)),
      }))
  }
  return buildings.filter((building) => contains(building[mode], keyword)).map((building) => ({ ...building }))
}

/** The keys and names of the groups a building stands in under a mode. */
function groupKeysOf(building: SelectableBuilding, mode: string): { key: string; name: string }[] {
  if (mode === 'roomType') {
    return (building.roomTypeList ?? []).map((entry) => ({ key: String(entry.roomType), name: entry.roomTypeName }))
  }
  if (mode === 'roomTradeType') {
    return (building.tradeTypeList ?? []).map((entry) => ({
      key: String(entry.tradeTypeCode),
      name: entry.tradeTypeName,
    }))
  }
  const value = building[mode]
  const text = value === undefined || value === null ? '' : String(value)
  return [{ key: text, name: text }]
}

function projectsOf<B extends SelectableBuilding>(buildings: readonly B[], isSelected: IdTest): ProjectRow<B>[] {
  const byName = new Map<string, B[]>()
  for (const building of buildings) {
    for (const name of building.portfolios ?? []) {
      const list = byName.get(name) ?? []
      if (!list.includes(building)) list.push(building)
      byName.set(name, list)
    }
  }
  return [...byName].map(([name, list]) => ({ name, buildings: list, ...marksOf(list, isSelected) }))
}

/** Buildings grouped by the mode's key, in first-seen order; a building with several keys stands in several groups. */
export function groupBuildings<B extends SelectableBuilding>(
  source: readonly B[],
  mode: string,
  isSelected: IdTest,
): BuildingGroup<B>[] {
  const groups = new Map<string, { name: string; buildings: B[] }>()
  for (const building of source) {
    for (const { key, name } of groupKeysOf(building, mode)) {
      let group = groups.get(key)
      if (!group) {
        group = { name, buildings: [] }
        groups.set(key, group)
      }
      group.buildings.push(building)
    }
  }
  return [...groups.values()].map((group) => ({
    name: group.name,
    buildings: group.buildings,
    projects: projectsOf(group.buildings, isSelected),
    ...marksOf(group.buildings, isSelected),
  }))
}

/** The grouping chips: the enabled entries of the configuration, in its order. */
export function filterModesOf(reply: unknown): FilterMode[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter(
      (entry): entry is { enabled: boolean; deployName: unknown; deployCode: unknown } =>
        typeof entry === 'object' && entry !== null && (entry as { enabled?: unknown }).enabled === true,
    )
    .map((entry) => ({ label: String(entry.deployName ?? ''), value: String(entry.deployCode ?? '') }))
}

/** What the selector reads to tell whether every building counts as selected. */
export interface ScopeCount {
  /** Length of the store's `selected` getter (every building, id-less ones too, when nothing is chosen). */
  selectedCount: number
  /** Number of explicitly chosen building ids. */
  explicitCount: number
  /** The store's `buildingTotal` (buildings with a real id). */
  total: number
}

/**
 * Every building of the scope counts as selected. Nothing chosen means everything, also when the
 * tree holds buildings without id, which the plain length comparison would count once too often.
 */
export function isEverythingSelected({ selectedCount, explicitCount, total }: ScopeCount): boolean {
  if (total <= 0) return false
  return explicitCount === 0 || selectedCount === total
}

/** The project list's first mode: the owner grouping while everything is selected on an overview. */
export function startFilterMode(scope: ScopeCount, tabCurrentSession: number): string {
  return isEverythingSelected(scope) && tabCurrentSession === 0 ? OWNER_MODE : PROJECT_MODE
}

export type SelectorTab = 'collection' | 'project' | 'building'

/** The popup's tab on opening: collections while everything is selected on an overview. */
export function startTab(scope: ScopeCount, tabCurrentSession: number): SelectorTab {
  return isEverythingSelected(scope) && tabCurrentSession === 0 ? 'collection' : 'project'
}

/** The collections that pass the type mode and the keyword, each with its marks. */
export function collectionRows<C extends CollectionLike>(
  collections: readonly C[],
  mode: string,
  keyword: string,
  isSelected: IdTest,
): CollectionRow<C>[] {
  return collections
    .filter((collection) => mode === 'ALL' || collection.type === mode)
    .filter((collection) => keyword === '' || contains(collection.name, keyword))
    .map((collection) => ({ ...collection, ...marksOf(collection.buildings ?? [], isSelected) }))
}

/** The buildings whose name contains the keyword, all of them for an empty keyword, as copies. */
export function buildingRows<B extends SelectableBuilding>(buildings: readonly B[], keyword: string): B[] {
  return buildings
    .filter((building) => keyword === '' || contains(building.name, keyword))
    .map((building) => ({ ...building }))
}

/** Names for the strip of chosen rows, in row order. */
export function markedNames(rows: readonly ({ name?: string | null } & Marks)[]): string[] {
  return rows.filter((row) => row.selectedAll || row.hasSelected).map((row) => row.name ?? '')
}
