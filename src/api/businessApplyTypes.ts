// Records of the business-apply endpoint of the basic-config service.
import type { FileRecord } from './workflowTypes'

/** An asset-information maintenance application as the server sends it. */
export interface BusinessApplyRecord {
  adjustTypeName?: string | null
  applyCode?: string | null
  orgCodeName?: string | null
  createByName?: string | null
  applyDate?: string | null
  /** Server HTML. */
  adjustContent?: string | null
  /** A value of the dictionary "REASON_CLASSIFY". */
  reasonClassify?: string | null
  /** Server HTML. */
  adjustReason?: string | null
  fileList?: FileRecord[] | null
  /** Lines separated by "\r\n", each line server HTML. */
  departOpinion?: string | null
  financeOpinion?: string | null
  adminOpinion?: string | null
  leaderOpinion?: string | null
  operateOpinion?: string | null
}

export interface EchoBusinessParams {
  id: string
}
