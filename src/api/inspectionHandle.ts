// Handling records of inspection problems, in the resources service.
import { get } from '@/util/request'
import { RESOURCES_SERVICE_BASE } from '@/config'
import type { InspectionHandleRecord } from './inspectionHandleTypes'

export function inspectionHandleDetail(id: string): Promise<InspectionHandleRecord | null> {
  return get<InspectionHandleRecord | null>(
    `${RESOURCES_SERVICE_BASE}/v1/asset/resources/inspection-detail-handle/get-inspection-handle-detail`,
    { id },
  )
}
