// Finance service: the documents behind finance and relief approval cards, each read by its id.

import {
  seedCashAdjustments,
  seedCashFlows,
  seedInvoiceApplies,
  seedPaymentApplies,
  seedReductionApplies,
  seedReductionNullifies,
  seedReliefPolicies,
  seedSettlements,
} from '../data/finance-records'
import { badRequest, fail, ok, type Reply } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import type { RouteDeps } from './deps'

/**
 * Looks up finance documents by id in seed data and wraps them in a reply. The handlers take the
 * id from the path or the query and hand it to recordOf with the matching map and a message for an
 * unknown id, so missing ids and unknown ids are treated alike on all routes. The seed functions
 * are called when a request comes in, not when the routes are built, and nothing here writes to
 * the records.
 */
const F = '/asset-finance-service/v1/asset/finance'

/** The record under the id, or the failed envelope a real server answers for an unknown one. */
function recordOf<T>(records: Record<string, T>, id: string | null | undefined, missing: string): Reply {
  // An empty id is refused like a missing one, before any lookup.
  if (!id) return badRequest('缺少id')
  // Object.hasOwn looks at the map's own keys only, so an id such as 'toString', which plain
  // objects inherit, counts as unknown.
  return Object.hasOwn(records, id) ? ok(structuredClone(records[id])) : fail(500, missing)
}

export function financeRecordRoutes(_deps: RouteDeps): Route[] {
  // Seed entries hold a record and its bills together; this keeps the ids and picks the record. An
  // entry A with record r and bills b becomes A: r here and A: b in settledBills, which is the
  // flat map recordOf expects.
  const settlements = () =>
    Object.fromEntries(Object.entries(seedSettlements()).map(([id, entry]) => [id, entry.record]))
  // Takes its ids from the same seed as settlements. A settlement with an empty bill list is still
  // found, because recordOf tests the key and not the value.
  const settledBills = () =>
    Object.fromEntries(Object.entries(seedSettlements()).map(([id, entry]) => [id, entry.bills]))
  // The same split as for settlements, here for cash adjustments.
  const adjustments = () =>
    Object.fromEntries(Object.entries(seedCashAdjustments()).map(([id, entry]) => [id, entry.record]))
  const adjustmentBills = () =>
    Object.fromEntries(Object.entries(seedCashAdjustments()).map(([id, entry]) => [id, entry.bills]))
  return [
    protectedRoute('GET', `${F}/cash-flow/detail/:id`, ({ params }) =>
      recordOf(seedCashFlows(), params.id, '实收记录不存在'),
    ),
    protectedRoute('GET', `${F}/invoice/invoice-process-record-detail`, ({ query }) =>
      recordOf(seedInvoiceApplies(), query.get('id'), '开票申请不存在'),
    ),
    protectedRoute('GET', `${F}/bill-do-settle/detail/:id`, ({ params }) =>
      recordOf(settlements(), params.id, '一键结清记录不存在'),
    ),
    protectedRoute('GET', `${F}/bill-do-settle/bill-list/:id`, ({ params }) =>
      recordOf(settledBills(), params.id, '一键结清记录不存在'),
    ),
    protectedRoute('GET', `${F}/payment-apply/detail/:id`, ({ params }) =>
      recordOf(seedPaymentApplies(), params.id, '付款申请不存在'),
    ),
    protectedRoute('GET', `${F}/cash-adjustment/detail/:id`, ({ params }) =>
      recordOf(adjustments(), params.id, '调账记录不存在'),
    ),
    protectedRoute('GET', `${F}/cash-adjustment/bill-list/:id`, ({ params }) =>
      recordOf(adjustmentBills(), params.id, '调账记录不存在'),
    ),
    protectedRoute('GET', `${F}/relief-policy/echo-relief-policy`, ({ query }) =>
      recordOf(seedReliefPolicies(), query.get('id'), '减免政策不存在'),
    ),
    protectedRoute('GET', `${F}/apply-reduction/echo-apply-reduction`, ({ query }) =>
      recordOf(seedReductionApplies(), query.get('id'), '减免申请不存在'),
    ),
    protectedRoute('GET', `${F}/apply-reduction/nullify-detail/:id`, ({ params }) =>
      recordOf(seedReductionNullifies(), params.id, '作废记录不存在'),
    ),
  ]
}
