// Tenant satisfaction questionnaires of the release service.
import { get, post } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { RELEASE_SERVICE_BASE } from '@/config'
import type {
  CheckInSatisfactionRecord,
  RepairSatisfactionRecord,
  ViewingSatisfactionRecord,
} from './satisfactionTypes'

const BASE = `${RELEASE_SERVICE_BASE}/v1/asset/release`

/**
 * The id is passed as a parameter, not as part of the path, so it goes without `pathSegment`, as
 * in `satisfactionDetail`.
 */
export function repairSatisfactionDetail(id: string): Promise<RepairSatisfactionRecord | null> {
  return get<RepairSatisfactionRecord | null>(`${BASE}/repair-satisfaction/get-repair-detail`, { id })
}

export function satisfactionDetail(id: string): Promise<CheckInSatisfactionRecord | null> {
  return get<CheckInSatisfactionRecord | null>(`${BASE}/accommodation/satisfaction/info`, { id })
}

/**
 * A POST without a body: the id in the path is all this call passes. A value `pathSegment` refuses
 * surfaces as a rejected promise, because the function is `async`.
 */
export async function bookingRoomDetail(id: string): Promise<ViewingSatisfactionRecord | null> {
  return post<ViewingSatisfactionRecord | null>(`${BASE}/booking-room/detail/${pathSegment(id)}`)
}
