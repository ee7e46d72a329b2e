// Records of the building service as its endpoints return them.
import type { ServerId } from './accountTypes'

export interface RoomTypeEntry {
  roomType: string
  roomTypeName: string
}

export interface TradeTypeEntry {
  tradeTypeCode: string
  tradeTypeName: string
}

/** A building of the user's scope, as the building tree returns it. */
export interface BuildingNode {
  id: number
  name: string
  portfolioId: ServerId
  portfolios: string[]
  constructionArea?: number
  ownerName?: string | null
  assetName?: string | null
  portfolioType?: string | number | null
  roomTypeList?: RoomTypeEntry[]
  tradeTypeList?: TradeTypeEntry[]
  [field: string]: unknown
}

export interface CollectionBuilding {
  id: number
  name: string
  portfolioId: ServerId
  constructionArea?: number
  [field: string]: unknown
}

export interface CollectionNode {
  name: string
  type: 'PUBLIC' | 'PERSON' | string
  buildings: CollectionBuilding[]
  [field: string]: unknown
}

export interface ProjectFilterConfigEntry {
  enabled: boolean
  deployName: string
  deployCode: string
}
