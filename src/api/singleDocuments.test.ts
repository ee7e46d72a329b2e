/*
 * Checks that three lookups from different API modules each send one GET with the id as a single
 * encoded query value. Every case uses the same awkward id, runs against a stub server that
 * records requests, and compares the full URL. The session holds a token but no server, and the
 * expected URLs then start with /orvo.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { echoBusiness } from '@/api/businessApply'
import { getPrice } from '@/api/leasePlan'
import { getEchoTerminateApply } from '@/api/termination'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'

// An id that would change the path or the query if it were not encoded.
const TRICKY = 'a/b?c=d&e'
/**
 * Written out by hand so that the test does not lean on the encoder it checks. Left raw, the &
 * would end the id at "d" and start a second parameter named e.
 */
const TRICKY_ENCODED = 'a%2Fb%3Fc%3Dd%26e'

let sent: SentRequest[]
beforeEach(() => {
  sessionStore({ token: 'tok-1' })
  sent = stubServer(() => envelopeReply({ code: 200, data: { marker: 'reply' } })).sent
})
afterEach(() => vi.unstubAllGlobals())

describe('single-document endpoints', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'echoBusiness',
      () => echoBusiness({ id: TRICKY }),
      `/orvo/asset-basic-config-service/v1/asset/basic-config/business-apply/echo-business-apply?id=${TRICKY_ENCODED}`,
    ],
    [
      'getEchoTerminateApply',
      () => getEchoTerminateApply({ id: TRICKY }),
      `/orvo/asset-contract-service/v1/asset/contract/lease-contract-dunel/echo-terminate-apply?id=${TRICKY_ENCODED}`,
    ],
    [
      'getPrice',
      () => getPrice(TRICKY),
      `/orvo/asset-contract-service/v1/asset/contract/price-management/get-price?id=${TRICKY_ENCODED}`,
    ],
  ])('%s asks for the id as one query value', async (_name, call, url) => {
    // The stub answers with code and data, but the caller must get data alone.
    await expect(call()).resolves.toEqual({ marker: 'reply' })
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toBe(url)
  })
})
