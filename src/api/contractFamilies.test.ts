/*
 * Calls the whole-rent and sales contract endpoints through the real request code against a
 * stubbed server, and compares the exact URL that goes out. Every row passes the same awkward id,
 * so a function that puts it into the query unencoded fails. `sent` is renewed before each test
 * and filled by the stub as requests arrive, which is why the call must be awaited before it is
 * read.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { changeJoint, listNullify, newJoint, salesContractDetail } from '@/api/salesContract'
import { wholeRentContractsDetails, wholeRentJoinDetail, wholeRentListTextFile } from '@/api/wholeRentContract'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'

// An id that would change the path or the query if it were not encoded.
const TRICKY = 'a/b?c=d&e'
/**
 * Traced from `TRICKY`: "/" gives %2F, "?" gives %3F, "=" gives %3D and "&" gives %26.
 */
const TRICKY_ENCODED = 'a%2Fb%3Fc%3Dd%26e'
const CONTRACT = '/orvo/asset-contract-service/v1/asset/contract'

let sent: SentRequest[]
beforeEach(() => {
  sessionStore({ token: 'tok-1' })
  // The stub answers every request with the same envelope; the calls are expected to resolve to
  // its `data` part.
  sent = stubServer(() => envelopeReply({ code: 200, data: { marker: 'reply' } })).sent
})
// Puts the replaced globals back, so the stub of one test doesn't reach the next.
afterEach(() => vi.unstubAllGlobals())

describe('whole-rent and sales contract endpoints', () => {
  // The parameter name differs by endpoint, `id` for some and `contractId` for others, so each row
  // spells out its full URL.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'wholeRentContractsDetails',
      () => wholeRentContractsDetails(TRICKY),
      `${CONTRACT}/whole-rent-contract/details-contract?id=${TRICKY_ENCODED}`,
    ],
    [
      'wholeRentJoinDetail',
      () => wholeRentJoinDetail(TRICKY),
      `${CONTRACT}/whole-rent-contract/join-detail?contractId=${TRICKY_ENCODED}`,
    ],
    [
      'wholeRentListTextFile',
      () => wholeRentListTextFile(TRICKY),
      `${CONTRACT}/whole-contract-text/list-text-file?contractId=${TRICKY_ENCODED}`,
    ],
    [
      'salesContractDetail',
      () => salesContractDetail(TRICKY),
      `${CONTRACT}/sales-contract/detail-sales-contract?id=${TRICKY_ENCODED}`,
    ],
    [
      'newJoint',
      () => newJoint(TRICKY),
      `${CONTRACT}/joint-sales-contract/sales-contract-new-joint?id=${TRICKY_ENCODED}`,
    ],
    [
      'changeJoint',
      () => changeJoint(TRICKY),
      `${CONTRACT}/joint-sales-contract/sales-contract-change-joint?id=${TRICKY_ENCODED}`,
    ],
    [
      'listNullify',
      () => listNullify({ contractId: TRICKY }),
      `${CONTRACT}/nullify-sales-contract/show-sales-contract-nullify?contractId=${TRICKY_ENCODED}`,
    ],
  ])('%s asks for the id as one query value', async (_name, call, url) => {
    await expect(call()).resolves.toEqual({ marker: 'reply' })
    // One call must cause exactly one request; otherwise looking at `sent[0]` alone could miss a
    // second one.
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toBe(url)
  })
})
