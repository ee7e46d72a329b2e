// Records of the asset evaluation endpoint of the resources service.
import type { FileRecord } from './workflowTypes'

/** One evaluated asset; values in ten thousand yuan and square metres. */
export interface AssetEvaluationEntry {
  /** A key of `ENUMS_ASSET_TYPE`. */
  assetType?: string | null
  assetName?: string | null
  portfolioName?: string | null
  assetOriginal?: number | string | null
  assetExisting?: number | string | null
  assetAreaSize?: number | string | null
  rentStatus?: string | null
  assetStatus?: string | null
  /** A key of `ENUMS_EVALUATION_TYPE`. */
  evaluationResultCode?: string | null
}

/** An evaluation sheet with its evaluated assets. */
export interface AssetEvaluationSheet {
  evaluationName?: string | null
  evaluationStatusName?: string | null
  evaluationStartDate?: string | null
  evaluationEndDate?: string | null
  evaluationDescription?: string | null
  remark?: string | null
  evaluationInformations?: AssetEvaluationEntry[] | null
  fileList?: FileRecord[] | null
}
