// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestServer } from './testkit'

/**
 * Runs the bill, carry-forward and receipt endpoints against a live test server and checks how
 * they answer known ids, unknown ids and calls without a session. useTestServer hands over the
 * server and a token through callbacks, and the tests read both from these shared variables once
 * they run. The api helper yields the reply envelope, whose code is compared, while call yields
 * the HTTP status.
 */
let kit: TestServer
let token: string
useTestServer({ started: (server) => (kit = server), session: (value) => (token = value) })

const F = '/asset-finance-service/v1/asset/finance'

describe('bills', () => {
  it.each([
    `${F}/bill/get-bill-detail?id=3001`,
    `${F}/bill/get-match-list?billId=3001&showCancel=true`,
    `${F}/bill-carry/get-carry-list-by-bill-id?billId=3001`,
    `${F}/bill-receipts/query-bill-receipts?id=3001`,
    `${F}/invoice/get-invoice-list-by-bill-id?billId=3001`,
    `${F}/bill/get-adjustment-list?billId=3001`,
    `${F}/bill/get-adjustment-by-id?id=3001`,
    `${F}/bill-carry/get-bill-id?id=5001`,
    `${F}/bill-carry/get-carry-record?id=5001`,
  ])('%s answers with a token and 401 without', async (path) => {
    expect((await kit.api('GET', path, token)).code).toBe(200)
    expect((await kit.call('GET', path)).status).toBe(401)
  })

  // The receipts endpoint takes the bill as id, so the same existing bill sent as billId must fail
  // too.
  it.each([
    `${F}/bill/get-bill-detail?id=9007199254740992`,
    `${F}/bill/get-match-list?billId=404&showCancel=true`,
    `${F}/bill-receipts/query-bill-receipts?billId=3001`,
    `${F}/bill/get-adjustment-by-id?id=404`,
    `${F}/bill-carry/get-bill-id?id=404`,
  ])('%s fails: an unknown id or the wrong key', async (path) => {
    expect((await kit.api('GET', path, token)).code).not.toBe(200)
  })

  it('keeps an id beyond 2^53 as it came', async () => {
    const reply = await kit.api<{ id: string; billNo: string }>(
      'GET',
      `${F}/bill/get-bill-detail?id=9007199254740993`,
      token,
    )
    // 9007199254740993 is 2^53 + 1. Parsed as a JavaScript number it would round to
    // 9007199254740992, the id that has to fail above, so a lossy conversion could not pass here.
    expect(reply.data).toMatchObject({ id: '9007199254740993', billNo: 'ZD202602093' })
  })

  it('lists cancelled matches only when asked to', async () => {
    const path = (showCancel: string) => `${F}/bill/get-match-list?billId=3001&showCancel=${showCancel}`
    expect((await kit.api<unknown[]>('GET', path('true'), token)).data).toHaveLength(2)
    expect((await kit.api<unknown[]>('GET', path('false'), token)).data).toHaveLength(1)
  })

  // toBe does not convert, so these rows also pin the JSON type: a number for 5001 and a string
  // for 5002.
  it.each([
    ['5001', 3003],
    ['5002', '3004'],
  ])('carry-forward record %s concerns bill %j', async (carryId, billId) => {
    expect((await kit.api('GET', `${F}/bill-carry/get-bill-id?id=${carryId}`, token)).data).toBe(billId)
  })
})
