// Asset documents of the resources service, each read by its id: disposals, warehousing and
// outbound moves, room lease-status changes with their rooms, evaluations and inspection issues.

import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import {
  seedAssetDisposals,
  seedAssetEvaluations,
  seedAssetOutbounds,
  seedAssetWarehousings,
  seedInspectionHandles,
  seedRoomChanges,
  seedRooms,
} from '../data/assets'
import type { RouteDeps } from './deps'

const R = '/asset-resources-service/v1/asset/resources'

function byId<T extends { id: string }>(records: T[], id: string | null | undefined, missing: string) {
  if (!id) return badRequest('缺少id')
  const found = records.find((entry) => entry.id === id)
  return found ? ok(found) : fail(500, missing)
}

export function assetRoutes(_deps: RouteDeps): Route[] {
  return [
    protectedRoute('GET', `${R}/asset-cope/echo`, ({ query }) =>
      byId(seedAssetDisposals(), query.get('id'), '资产处理申请不存在'),
    ),
    protectedRoute('GET', `${R}/property-in-storage/detail/:id`, ({ params }) =>
      byId(seedAssetWarehousings(), params.id, '资产入库单不存在'),
    ),
    protectedRoute('GET', `${R}/property-in-storage/detail-out`, ({ query }) =>
      byId(seedAssetOutbounds(), query.get('id'), '资产出库单不存在'),
    ),
    protectedRoute('GET', `${R}/room-management/get-change-audit-record`, ({ query }) =>
      byId(seedRoomChanges(), query.get('businessId'), '房源变更记录不存在'),
    ),
    protectedRoute('GET', `${R}/room-management/get-room-detail/:roomId`, ({ params }) =>
      byId(seedRooms(), params.roomId, '房源不存在'),
    ),
    protectedRoute('GET', `${R}/asset-evaluation/get-detail`, ({ query }) =>
      byId(seedAssetEvaluations(), query.get('id'), '资产评估单不存在'),
    ),
    protectedRoute('GET', `${R}/inspection-detail-handle/get-inspection-handle-detail`, ({ query }) =>
      byId(seedInspectionHandles(), query.get('id'), '巡检问题不存在'),
    ),
  ]
}
