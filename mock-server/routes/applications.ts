// Single documents read by their detail pages: business applications (basic-config service),
// early terminations and lease price plans (contract service).

import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import type { RouteDeps } from './deps'

const BUSINESS = '/asset-basic-config-service/v1/asset/basic-config/business-apply'
const CONTRACT = '/asset-contract-service/v1/asset/contract'

/** The record of the query's id, or the failed envelope a real server answers for an unknown one. */
export function byId<T extends { id: string }>(records: T[], id: string | null, missing: string) {
  if (!id) return badRequest('缺少id')
  const found = records.find((entry) => entry.id === id)
  return found ? ok(found) : fail(500, missing)
}

export function applicationRoutes(deps: RouteDeps): Route[] {
  const { catalog } = deps.state
  return [
    protectedRoute('GET', `${BUSINESS}/echo-business-apply`, ({ query }) =>
      byId(catalog.businessApplies, query.get('id'), '业务申请不存在'),
    ),
    protectedRoute('GET', `${CONTRACT}/lease-contract-dunel/echo-terminate-apply`, ({ query }) =>
      byId(catalog.terminations, query.get('id'), '退租申请不存在'),
    ),
    protectedRoute('GET', `${CONTRACT}/price-management/get-price`, ({ query }) =>
      byId(catalog.leasePlans, query.get('id'), '租赁方案不存在'),
    ),
  ]
}
