/*
 * Checks the URLs that the bill, carry-forward, invoice and receipt calls send, and how a failed
 * reply reaches the caller. Each test starts with a session holding a server address and a token,
 * and with a stub that records requests into `sent`. One table uses an id too large for a number
 * to show that ids stay text; the second uses an id with reserved characters to show that they are
 * encoded once. The last test swaps in a failing reply.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getAdjustmentById,
  getAdjustmentList,
  getBillDetail,
  getBillForWord,
  getBillId,
  getCarryListByBillId,
  getMatchList,
} from './bill'
import { getInvoiceListByBillId } from './billInvoices'
import { queryBillReceipts } from './billReceipts'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'

/**
 * Stored in the session as the server address, and expected at the front of each recorded URL.
 */
const SERVER = 'http://back.office'
const F = `${SERVER}/asset-finance-service/v1/asset/finance`
// Beyond 2^53: a number would arrive as 9007199254740992.
const BIG = '9007199254740993'
// An id that would change the path or the query if it were not encoded.
const TRICKY = 'a/b?c=d&e'
const TRICKY_ENCODED = 'a%2Fb%3Fc%3Dd%26e'

let sent: SentRequest[]
// A fresh recorder for each test, so requests of an earlier case do not count in the next one.
beforeEach(() => {
  sessionStore({ server: SERVER, token: 'tok-1' })
  sent = stubServer(() => envelopeReply({ code: 200, data: { marker: 'reply' } })).sent
})
afterEach(() => vi.unstubAllGlobals())

describe('bill endpoints', () => {
  // The calls are wrapped in arrow functions so that they run inside the test, after the session
  // and the stub are in place.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getBillDetail', () => getBillDetail(BIG), `${F}/bill/get-bill-detail?id=${BIG}`],
    ['getAdjustmentList', () => getAdjustmentList(BIG), `${F}/bill/get-adjustment-list?billId=${BIG}`],
    ['getAdjustmentById', () => getAdjustmentById(BIG), `${F}/bill/get-adjustment-by-id?id=${BIG}`],
    [
      'getMatchList',
      () => getMatchList({ billId: BIG, showCancel: true }),
      `${F}/bill/get-match-list?billId=${BIG}&showCancel=true`,
    ],
    [
      'getCarryListByBillId',
      () => getCarryListByBillId(BIG),
      `${F}/bill-carry/get-carry-list-by-bill-id?billId=${BIG}`,
    ],
    ['getBillId', () => getBillId(BIG), `${F}/bill-carry/get-bill-id?id=${BIG}`],
    ['getBillForWord', () => getBillForWord(BIG), `${F}/bill-carry/get-carry-record?id=${BIG}`],
    [
      'getInvoiceListByBillId',
      () => getInvoiceListByBillId(BIG),
      `${F}/invoice/get-invoice-list-by-bill-id?billId=${BIG}`,
    ],
    [
      'queryBillReceipts (the bill id under "id")',
      () => queryBillReceipts(BIG),
      `${F}/bill-receipts/query-bill-receipts?id=${BIG}`,
    ],
  ])('%s asks for the id as it came', async (_name, call, url) => {
    await expect(call()).resolves.toEqual({ marker: 'reply' })
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((request) => [request.method, request.url])).toEqual([['GET', url]])
  })

  // Covers both ways of sending an id: getAdjustmentById encodes it itself, while getBillDetail
  // leaves that to the request layer. Both must end in the same text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getAdjustmentById, written into the path', () => getAdjustmentById(TRICKY), `${F}/bill/get-adjustment-by-id?id=`],
    ['getBillDetail, as a query value', () => getBillDetail(TRICKY), `${F}/bill/get-bill-detail?id=`],
  ])('%s encodes the id once', async (_name, call, prefix) => {
    await call()
    expect(sent[0].url).toBe(prefix + TRICKY_ENCODED)
  })

  it('rejects with the envelope of a failure', async () => {
    // Takes the place of the stub from beforeEach for this test only.
    stubServer(() => envelopeReply({ code: 500, message: '账单不存在', data: null }))
    // The code inside the envelope decides: 500 rejects, instead of resolving to the null in
    // `data`, which a caller would take for a bill that is absent.
    await expect(getBillDetail('1')).rejects.toBeTruthy()
  })
})
