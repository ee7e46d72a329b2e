// Bills of the finance service: a bill, its matched payments, carry-forwards, receipts, invoices
// and adjustments, one adjustment, and the carry-forward records with the bill each concerns.

import { badRequest, fail, ok, type Reply } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import type { RouteDeps } from './deps'

/**
 * Answers read requests for bills and the records tied to them from the state's bill data. Where a
 * request names a bill, billOf turns the query key into a known id or a ready error reply, which
 * the handler returns at once; three plain lists share listRoute for this. Single adjustments and
 * carry records are found by their own id instead. Stored objects are cloned on the way out, so a
 * reply holds no reference into the state.
 */
const F = '/asset-finance-service/v1/asset/finance'

export function billRoutes({ state }: RouteDeps): Route[] {
  // A function rather than a value, so each request reads state.data.bills afresh, even after the
  // object has been replaced.
  const data = () => state.data.bills
  /** The bill id of a query key, or an error reply when it is missing or names no bill. */
  const billOf = (query: URLSearchParams, key: string): { id: string; error?: undefined } | { error: Reply } => {
    const id = query.get(key)
    // Covers both a missing key, for which get returns null, and a key with an empty value.
    if (!id) return { error: badRequest(`缺少${key}`) }
    return id in data().bills ? { id } : { error: fail(500, '账单不存在') }
  }
  /** A list of the bill named by the query key, empty when the bill has none. */
  const listRoute = <T>(path: string, key: string, lists: () => Record<string, T[]>) =>
    protectedRoute('GET', path, ({ query }) => {
      const bill = billOf(query, key)
      if (bill.error) return bill.error
      // lists is called here, per request, not when the route table is built, so it sees the
      // current data.
      return ok(structuredClone(lists()[bill.id] ?? []))
    })

  return [
    protectedRoute('GET', `${F}/bill/get-bill-detail`, ({ query }) => {
      const bill = billOf(query, 'id')
      if (bill.error) return bill.error
      // Taking id out and spreading the rest after it makes id the first key of the JSON.
      const { id, ...record } = data().bills[bill.id]
      return ok({ id, ...structuredClone(record) })
    }),

    protectedRoute('GET', `${F}/bill/get-match-list`, ({ query }) => {
      const bill = billOf(query, 'billId')
      if (bill.error) return bill.error
      const matches = data().matches[bill.id] ?? []
      // Only the exact text 'true' includes cancelled matches. Otherwise a match stays only if its
      // invalidDate is strictly null, so a live match must carry null rather than leave the field
      // out.
      const shown = query.get('showCancel') === 'true' ? matches : matches.filter((match) => match.invalidDate === null)
      return ok(structuredClone(shown))
    }),

    listRoute(`${F}/bill-carry/get-carry-list-by-bill-id`, 'billId', () => data().carries),
    listRoute(`${F}/bill-receipts/query-bill-receipts`, 'id', () => data().receipts),
    listRoute(`${F}/invoice/get-invoice-list-by-bill-id`, 'billId', () => data().invoices),

    protectedRoute('GET', `${F}/bill/get-adjustment-list`, ({ query }) => {
      const bill = billOf(query, 'billId')
      if (bill.error) return bill.error
      return ok(
        data()
          .adjustments.filter((adjustment) => adjustment.billId === bill.id)
          .map(({ id, billId, ...adjustment }) => ({ id, billId, ...structuredClone(adjustment) })),
      )
    }),

    protectedRoute('GET', `${F}/bill/get-adjustment-by-id`, ({ query }) => {
      const id = query.get('id')
      if (!id) return badRequest('缺少id')
      const adjustment = data().adjustments.find((entry) => entry.id === id)
      return adjustment ? ok(structuredClone(adjustment)) : fail(500, '调整记录不存在')
    }),

    protectedRoute('GET', `${F}/bill-carry/get-bill-id`, ({ query }) => {
      const id = query.get('id')
      if (!id) return badRequest('缺少id')
      const record = data().carryRecords[id]
      // The reply is the bare bill id, not an object around it.
      return record ? ok(record.billId) : fail(500, '结转记录不存在')
    }),

    protectedRoute('GET', `${F}/bill-carry/get-carry-record`, ({ query }) => {
      const id = query.get('id')
      if (!id) return badRequest('缺少id')
      const record = data().carryRecords[id]
      if (!record) return fail(500, '结转记录不存在')
      // Carry records are keyed by their id, so the reply takes the id from the query and puts it
      // first, followed by billId.
      const { billId, ...shown } = record
      return ok({ id, billId, ...structuredClone(shown) })
    }),
  ]
}
