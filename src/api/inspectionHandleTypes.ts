// Records of the inspection issue endpoint of the resources service.
import type { FileRecord } from './workflowTypes'

/** How a problem found in an inspection is to be handled, and how it was. */
export interface InspectionHandleRecord {
  pBy?: string | null
  pHandleDate?: string | null
  pDescriptions?: string | null
  hDescriptions?: string | null
  planFileObjectList?: FileRecord[] | null
  hStatusName?: string | null
  rHandleDate?: string | null
  hRemarks?: string | null
  resultFileObjectList?: FileRecord[] | null
}
