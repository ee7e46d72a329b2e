// Room lease-status changes of the resources service: the change record and the room it concerns.
import { get } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { RESOURCES_SERVICE_BASE } from '@/config'
import type { Enumeration } from '@/util/formatters'
import type { RoomChangeRecord, RoomDetail } from './roomChangeTypes'

/**
 * The words of the lease-status codes that a change record carries, read by value. The room itself
 * names its present status (`roomTypeName`); the change applied for comes as a code only.
 */
export const ENUMS_ROOM_LEASE_STATUS = {
  RENTED: { value: 'RENTED', label: '已出租' },
  VACANT: { value: 'VACANT', label: '空置' },
} as const satisfies Enumeration

const ROOMS = `${RESOURCES_SERVICE_BASE}/v1/asset/resources/room-management`

export function changeAuditRecord(businessId: string): Promise<RoomChangeRecord | null> {
  return get<RoomChangeRecord | null>(`${ROOMS}/get-change-audit-record`, { businessId })
}

export async function getRoomDetail(roomId: string): Promise<RoomDetail | null> {
  return get<RoomDetail | null>(`${ROOMS}/get-room-detail/${pathSegment(roomId)}`)
}
