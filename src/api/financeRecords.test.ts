/*
 * Sends each finance record, settlement and relief lookup through the real request code to a
 * stubbed server and compares method and URL. The functions all take a single id, so the table
 * holds the functions themselves and the test body supplies the awkward id. A last test covers ids
 * too long for a JavaScript number.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  adjustmentBillList,
  adjustmentDetail,
  cashFlowById,
  getDetailById,
  getInvoiceProcessRecordDetail,
} from '@/api/financeRecords'
import { applyEcho, applyNullifyDetail, echoPolicy } from '@/api/relief'
import { billListBillDoSettle, detailBillDoSettle } from '@/api/settlement'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'

// An id that would change the path or the query if it were not encoded, and one beyond 2^53.
const TRICKY = 'a/b?c=d&e'
/**
 * Encoding this text again would turn each % into %25, so a doubly encoded id can't match.
 */
const TRICKY_ENCODED = 'a%2Fb%3Fc%3Dd%26e'
const F = '/orvo/asset-finance-service/v1/asset/finance'

let sent: SentRequest[]
beforeEach(() => {
  sessionStore({ token: 'tok-1' })
  sent = stubServer(() => envelopeReply({ code: 200, data: { marker: 'reply' } })).sent
})
afterEach(() => vi.unstubAllGlobals())

describe('finance record and relief endpoints', () => {
  // The id sits in the path for some endpoints and in the query for others; the encoded form is
  // the same in both places.
  it.each<[string, (id: string) => Promise<unknown>, string]>([
    ['cashFlowById', cashFlowById, `${F}/cash-flow/detail/${TRICKY_ENCODED}`],
    [
      'getInvoiceProcessRecordDetail',
      getInvoiceProcessRecordDetail,
      `${F}/invoice/invoice-process-record-detail?id=${TRICKY_ENCODED}`,
    ],
    ['detailBillDoSettle', detailBillDoSettle, `${F}/bill-do-settle/detail/${TRICKY_ENCODED}`],
    ['billListBillDoSettle', billListBillDoSettle, `${F}/bill-do-settle/bill-list/${TRICKY_ENCODED}`],
    ['getDetailById', getDetailById, `${F}/payment-apply/detail/${TRICKY_ENCODED}`],
    ['adjustmentBillList', adjustmentBillList, `${F}/cash-adjustment/bill-list/${TRICKY_ENCODED}`],
    ['adjustmentDetail', adjustmentDetail, `${F}/cash-adjustment/detail/${TRICKY_ENCODED}`],
    ['echoPolicy', echoPolicy, `${F}/relief-policy/echo-relief-policy?id=${TRICKY_ENCODED}`],
    ['applyEcho', applyEcho, `${F}/apply-reduction/echo-apply-reduction?id=${TRICKY_ENCODED}`],
    ['applyNullifyDetail', applyNullifyDetail, `${F}/apply-reduction/nullify-detail/${TRICKY_ENCODED}`],
  ])('%s sends one GET with the id encoded once', async (_name, call, url) => {
    await expect(call(TRICKY)).resolves.toEqual({ marker: 'reply' })
    // Comparing the whole list checks the number of requests, the method and the URL at once.
    expect(sent.map((request) => [request.method, request.url])).toEqual([['GET', url]])
  })

  it('passes a long id on as the text it came as', async () => {
    // As a number this id would round to 9007199254740992, so any conversion on the way would
    // change the last digit from 3 to 2.
    await applyNullifyDetail('9007199254740993')
    expect(sent[0].url).toBe(`${F}/apply-reduction/nullify-detail/9007199254740993`)
  })
})
