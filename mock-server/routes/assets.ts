// Asset documents of the resources service, each read by its id: disposals, warehousing and
// outbound moves, room lease-status changes with their rooms, evaluations and inspection issues.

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
import { byId } from './applications'
import type { RouteDeps } from './deps'

const R = '/asset-resources-service/v1/asset/resources'

/**
 * Each handler calls its seed function on every request and lets `byId` pick the record, so a
 * missing id is a bad request and an unknown one a failed envelope with that document's message.
 * Nothing here reads or changes the shared state.
 */
export function assetRoutes(_deps: RouteDeps): Route[] {
  // Where the id comes from differs by route: the query's `id`, its `businessId` for room changes,
  // or a path parameter. A path parameter may be undefined by type, so `?? null` turns it into the
  // null that `byId` accepts.
  return [
    protectedRoute('GET', `${R}/asset-cope/echo`, ({ query }) =>
      byId(seedAssetDisposals(), query.get('id'), '资产处理申请不存在'),
    ),
    protectedRoute('GET', `${R}/property-in-storage/detail/:id`, ({ params }) =>
      byId(seedAssetWarehousings(), params.id ?? null, '资产入库单不存在'),
    ),
    protectedRoute('GET', `${R}/property-in-storage/detail-out`, ({ query }) =>
      byId(seedAssetOutbounds(), query.get('id'), '资产出库单不存在'),
    ),
    protectedRoute('GET', `${R}/room-management/get-change-audit-record`, ({ query }) =>
      byId(seedRoomChanges(), query.get('businessId'), '房源变更记录不存在'),
    ),
    protectedRoute('GET', `${R}/room-management/get-room-detail/:roomId`, ({ params }) =>
      byId(seedRooms(), params.roomId ?? null, '房源不存在'),
    ),
    protectedRoute('GET', `${R}/asset-evaluation/get-detail`, ({ query }) =>
      byId(seedAssetEvaluations(), query.get('id'), '资产评估单不存在'),
    ),
    protectedRoute('GET', `${R}/inspection-detail-handle/get-inspection-handle-detail`, ({ query }) =>
      byId(seedInspectionHandles(), query.get('id'), '巡检问题不存在'),
    ),
  ]
}
