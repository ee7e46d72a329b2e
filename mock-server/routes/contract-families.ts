// Whole-rent and sales contracts of the contract service: the contract, its joint-review tables,
// its text files and the reason of a nullification. Attachments are served by the file routes.

import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import type { RouteDeps } from './deps'

const CONTRACT = '/asset-contract-service/v1/asset/contract'

/** The record kept for a known contract (null when it has none), or the server's refusal. */
function ofContract<T>(known: Record<string, unknown>, records: Record<string, T>, id: string | null) {
  if (!id) return badRequest('缺少合同id')
  if (!(id in known)) return fail(500, '合同不存在')
  return ok(structuredClone(records[id] ?? null))
}

export function contractFamilyRoutes(deps: RouteDeps): Route[] {
  const { wholeRent, sales } = deps.state.catalog
  return [
    protectedRoute('GET', `${CONTRACT}/whole-rent-contract/details-contract`, ({ query }) =>
      ofContract(wholeRent.contracts, wholeRent.contracts, query.get('id')),
    ),
    protectedRoute('GET', `${CONTRACT}/whole-rent-contract/join-detail`, ({ query }) =>
      ofContract(wholeRent.contracts, wholeRent.joints, query.get('contractId')),
    ),
    protectedRoute('GET', `${CONTRACT}/whole-contract-text/list-text-file`, ({ query }) =>
      ofContract(wholeRent.contracts, wholeRent.textFiles, query.get('contractId')),
    ),
    protectedRoute('GET', `${CONTRACT}/sales-contract/detail-sales-contract`, ({ query }) =>
      ofContract(sales.contracts, sales.contracts, query.get('id')),
    ),
    protectedRoute('GET', `${CONTRACT}/joint-sales-contract/sales-contract-new-joint`, ({ query }) =>
      ofContract(sales.contracts, sales.newJoints, query.get('id')),
    ),
    protectedRoute('GET', `${CONTRACT}/joint-sales-contract/sales-contract-change-joint`, ({ query }) =>
      ofContract(sales.contracts, sales.changeJoints, query.get('id')),
    ),
    protectedRoute('GET', `${CONTRACT}/nullify-sales-contract/show-sales-contract-nullify`, ({ query }) =>
      ofContract(sales.contracts, sales.nullify, query.get('contractId')),
    ),
  ]
}
