// Records of the room lease-status change endpoints of the resources service.

/** An application to change a room's lease status. */
export interface RoomChangeRecord {
  /** The room concerned; text or number as the server sends it. */
  roomId?: string | number | null
  /** The lease status applied for, as a code. */
  targetCode?: string | null
  createBy?: string | null
  createDate?: string | null
}

/** A room as the resources service holds it. */
export interface RoomDetail {
  roomNumber?: string | null
  houseNumber?: string | null
  unitName?: string | null
  floor?: string | number | null
  grossFloorArea?: string | number | null
  price?: string | number | null
  fitmentName?: string | null
  tradeTypeName?: string | null
  remarksStatusName?: string | null
  /** The present lease status, by name. */
  roomTypeName?: string | null
  ownerTypeName?: string | null
  salesTypeName?: string | null
  startTime?: string | null
  assetsManagement?: string | null
  buildSquare?: string | null
  ownership?: string | null
  propertyManagement?: string | null
  comment?: string | null
  tagName?: string[] | null
  targetCode?: string | null
  createBy?: string | null
  createDate?: string | null
}

/** The room with the change applied for laid over it. */
export type RoomChangeForm = RoomDetail
