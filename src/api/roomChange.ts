// Room lease-status changes of the resources service: the change record and the room it concerns.
import { get } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { RESOURCES_SERVICE_BASE } from '@/config'
import type { RoomChangeRecord, RoomDetail } from './roomChangeTypes'

const ROOMS = `${RESOURCES_SERVICE_BASE}/v1/asset/resources/room-management`

export function changeAuditRecord(businessId: string): Promise<RoomChangeRecord | null> {
  return get<RoomChangeRecord | null>(`${ROOMS}/get-change-audit-record`, { businessId })
}

export async function getRoomDetail(roomId: string): Promise<RoomDetail | null> {
  return get<RoomDetail | null>(`${ROOMS}/get-room-detail/${pathSegment(roomId)}`)
}
