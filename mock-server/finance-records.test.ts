// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestServer } from './testkit'

let kit: TestServer
let token: string
// The callbacks fill `kit` and `token`, so tests read both inside their bodies. The table below is
// built while tests are collected and therefore holds only constants and functions.
useTestServer({ started: (server) => (kit = server), session: (value) => (token = value) })

const F = '/asset-finance-service/v1/asset/finance'
/**
 * Both helpers take the endpoint first and the id later, so one row can build URLs for a known and
 * an unknown id. byQuery('relief-policy/echo-relief-policy')('RP2026001') ends in
 * '/echo-relief-policy?id=RP2026001', while byPath puts the id in a last path segment.
 */
const byQuery = (path: string) => (id: string) => `${F}/${path}?id=${encodeURIComponent(id)}`
const byPath = (path: string) => (id: string) => `${F}/${path}/${encodeURIComponent(id)}`

describe('finance records and reliefs', () => {
  // Columns are the name, the URL builder, a known id, a reader that picks one telling value out
  // of the untyped data, and the value expected from it.
  it.each<[string, (id: string) => string, string, (data: unknown) => unknown, unknown]>([
    ['cash flow', byPath('cash-flow/detail'), 'CF2026001', (data) => (data as { amount: number }).amount, 128600.5],
    [
      'invoicing',
      byQuery('invoice/invoice-process-record-detail'),
      'I6002',
      (data) => (data as { content: string }).content,
      '[]',
    ],
    [
      'settlement',
      byPath('bill-do-settle/detail'),
      'S2026001',
      (data) => (data as { businessType: string }).businessType,
      'PAYMENT',
    ],
    [
      'settled bills',
      byPath('bill-do-settle/bill-list'),
      'S2026001',
      (data) => (data as { billAmount: number }[]).map((bill) => bill.billAmount),
      [8600, 0],
    ],
    [
      'payment',
      byPath('payment-apply/detail'),
      'PA2026001',
      (data) => (data as { applyAmount: number }).applyAmount,
      45000,
    ],
    [
      'adjustment',
      byPath('cash-adjustment/detail'),
      'CA2026001',
      (data) => (data as { code: string }).code,
      'TZ-2026-0304-002',
    ],
    [
      'adjustment bills',
      byPath('cash-adjustment/bill-list'),
      'CA2026001',
      (data) => (data as { type: string }[]).map((bill) => bill.type),
      ['OLD', 'NEW', 'NEW'],
    ],
    [
      'policy',
      byQuery('relief-policy/echo-relief-policy'),
      'RP2026001',
      (data) => (data as { discountProportion: number }).discountProportion,
      0.2,
    ],
    [
      'reduction',
      byQuery('apply-reduction/echo-apply-reduction'),
      'AR2026001',
      (data) => (data as { discountProportion: number }).discountProportion,
      20,
    ],
    [
      'nullification',
      byPath('apply-reduction/nullify-detail'),
      'AR2026002',
      (data) => (data as { bill: { billNo: string } }).bill.billNo,
      'ZD-2026-01-1203',
    ],
  ])(
    'the %s endpoint answers its record, fails an unknown id and needs a token',
    async (_name, url, id, read, value) => {
      const found = await kit.api('GET', url(id), token)
      expect(found.code).toBe(200)
      // toEqual compares by content, which the rows that read a list need, such as [8600, 0];
      // their order counts too.
      expect(read(found.data)).toEqual(value)
      // Adding an 'x' gives an id such as 'CF2026001x'. The check looks at the envelope code,
      // since a failure made with `fail` still travels as HTTP 200, and leaves the exact code
      // open.
      expect((await kit.api('GET', url(`${id}x`), token)).code).not.toBe(200)
      // The known id is used again without a token, so the 401 cannot come from a missing record.
      // Here it is the HTTP status that is read, which the dispatcher sets before the handler
      // runs.
      expect((await kit.call('GET', url(id))).status).toBe(401)
    },
  )
})
