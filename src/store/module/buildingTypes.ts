// State of the `building` module. The building records themselves are the API's (api/buildingTypes.ts).
import type { ServerId } from '@/api/accountTypes'
import type { BuildingNode, CollectionNode } from '@/api/buildingTypes'

export type {
  BuildingNode,
  CollectionBuilding,
  CollectionNode,
  ProjectFilterConfigEntry,
  RoomTypeEntry,
  TradeTypeEntry,
} from '@/api/buildingTypes'

/** The buildings of one project name, grouped by the store. */
export interface ProjectNode {
  name: string
  buildings: BuildingNode[]
}

export interface BuildingState {
  buildings: BuildingNode[]
  buildingsInit: ServerId[]
  /** Buildings by the text of their id. */
  buildingMap: Map<string, BuildingNode>
  projects: ProjectNode[]
  collections: CollectionNode[]
  selected: ServerId[]
  selectionPortfolioIds: ServerId[]
  multiple: boolean
  isOpen: boolean
  buildingLoading: boolean
  confirmSelected: ServerId[]
  confirmSelectionPortfolioIds: ServerId[]
}
