// Lease contracts of the contract service, the business-to-contract lookup, joint reviews and the
// industry categories of the basic-config service.

import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import { isRecord } from '../http/validate'
import type { RouteDeps } from './deps'

/**
 * Answers lease-contract lookups and the industry categories from the state. Text files and joint
 * reviews are read only after the id is found among the contracts, so an unknown contract fails
 * while a known one without such data still succeeds, with null for text files and an empty object
 * for a joint review. Stored data is cloned before it is sent.
 */
const CONTRACT = '/asset-contract-service/v1/asset/contract'
const CATEGORY = '/asset-basic-config-service/v1/asset/basic-config/category/list-by-code'

export function contractRoutes({ state }: RouteDeps): Route[] {
  // Read anew at each call, so handlers follow a replaced state.
  const data = () => state.data.leaseContracts
  return [
    protectedRoute('GET', `${CONTRACT}/lease-contract/details`, ({ query }) => {
      const contract = data().contracts[query.get('id') ?? '']
      return contract ? ok(structuredClone(contract)) : fail(500, '合同不存在')
    }),
    protectedRoute('GET', `${CONTRACT}/contract-text/list-text-file`, ({ query }) => {
      const id = query.get('contractId') ?? ''
      if (!(id in data().contracts)) return fail(500, '合同不存在')
      return ok(structuredClone(data().textFiles[id] ?? null))
    }),
    protectedRoute('POST', `${CONTRACT}/business-contract/find-by-business`, ({ body }) => {
      // Only undefined counts as missing, so a key of 0 passes.
      if (!isRecord(body) || body.businessKeyId === undefined) return badRequest('缺少businessKeyId')
      // String lets the number 12 and the text '12' find the same entry, as object keys are text.
      const contractId = data().businessContracts[String(body.businessKeyId)]
      return contractId ? ok({ id: contractId }) : fail(500, '未找到业务对应的合同')
    }),
    protectedRoute('GET', `${CONTRACT}/joint-review/details`, ({ query }) => {
      const id = query.get('contractId') ?? ''
      if (!(id in data().contracts)) return fail(500, '合同不存在')
      return ok(structuredClone(data().joints[id] ?? {}))
    }),
    protectedRoute('GET', `${CATEGORY}/:code`, ({ params }) =>
      params.code === 'CUSTOM_INDUSTRY_MANAGE' ? ok(structuredClone(data().industries)) : ok([]),
    ),
  ]
}
