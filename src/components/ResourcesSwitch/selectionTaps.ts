// What a tap in the selector lists sends to the store's switchSelected. The project ids sent with a
// tap make the selection in single mode; in multiple mode the store takes the projects of the
// ticked buildings instead.
import type { ServerId } from '@/api/accountTypes'
import { distinctPortfolioIds, type Marks, type SelectableBuilding } from './selectionRows'

export interface SelectionChange {
  selection: ServerId[]
  selected: boolean
  selectionPortfolioIds: ServerId[]
  buildings?: ServerId[]
}

/** Where a building row stands: the building list, or a project, group or collection. */
export type BuildingRowHost = 'build' | 'project' | 'collection' | ''

export function buildingTap(
  building: SelectableBuilding,
  siblings: readonly SelectableBuilding[],
  host: BuildingRowHost,
  ticked: boolean,
): SelectionChange {
  return {
    selection: [building.id],
    selected: !ticked,
    selectionPortfolioIds: host === 'build' ? [building.portfolioId] : distinctPortfolioIds(siblings),
    buildings: siblings.map((sibling) => sibling.id),
  }
}

/** A project sends the project id of its first building only, also when its buildings carry several. */
export function projectTap(row: { buildings: readonly SelectableBuilding[] } & Marks): SelectionChange {
  const first = row.buildings[0]
  return {
    selection: row.buildings.map((building) => building.id),
    selected: !row.selectedAll,
    selectionPortfolioIds: first ? [first.portfolioId] : [],
  }
}

export function groupTap(group: { buildings: readonly SelectableBuilding[] } & Marks): SelectionChange {
  return {
    selection: group.buildings.map((building) => building.id),
    selected: !group.selectedAll,
    selectionPortfolioIds: distinctPortfolioIds(group.buildings),
  }
}

export function collectionTap(
  collection: { buildings?: readonly SelectableBuilding[] | null } & Marks,
): SelectionChange {
  const buildings = collection.buildings ?? []
  return {
    selection: buildings.map((building) => building.id),
    selected: !collection.selectedAll,
    selectionPortfolioIds: buildings.map((building) => building.portfolioId),
  }
}
