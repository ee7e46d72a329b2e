// Records of the asset process endpoints of the resources service: disposals, warehousing and
// outbound moves of assets.
import type { FileRecord } from './workflowTypes'

/** An application to dispose of assets. */
export interface AssetDisposalRecord {
  copeName?: string | null
  copeTypeName?: string | null
  copePlanDate?: string | null
  copeBy?: string | null
  planDescribes?: string | null
  fileList?: FileRecord[] | null
}

/** The asset type of a warehousing record whose building is shown on the approval form. */
export const ROOM_ASSET_TYPE = 'ROOM_TYPE'

/** Assets taken into the books. */
export interface AssetWarehousingRecord {
  storageNo?: string | null
  portfolioName?: string | null
  buildingName?: string | null
  storageStatus?: string | null
  storageDeclare?: string | null
  remarks?: string | null
  assetType?: string | null
  fileList?: FileRecord[] | null
}

export interface OutboundBuilding {
  buildingName?: string | null
}

/** Assets taken out of the books, as the server sends them. */
export interface AssetOutboundRecord {
  oCode?: string | null
  portfolioName?: string | null
  buildingList?: OutboundBuilding[] | null
  outboundDate?: string | null
  storageDeclare?: string | null
  oExplain?: string | null
  remarks?: string | null
  fileList?: FileRecord[] | null
}

/** The outbound record as the page shows it: its buildings as one text. */
export interface AssetOutboundView extends Omit<AssetOutboundRecord, 'buildingList'> {
  buildingList: string
}
