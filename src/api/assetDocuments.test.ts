/*
 * Checks that the detail calls of the asset documents send one GET each, with the id encoded
 * exactly once, whether it sits in the path or in the query. Before each test a session with a
 * token is set up and the server is replaced by a stub that records requests into the shared
 * `sent`. The table then runs each endpoint with the same awkward id and compares the recorded URL
 * with the expected text.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAssetEvaluationDetail } from '@/api/assetEvaluation'
import { echoProcessingApplications, inStorageDetail, OutBoundDetail } from '@/api/assetProcess'
import { inspectionHandleDetail } from '@/api/inspectionHandle'
import { changeAuditRecord, getRoomDetail } from '@/api/roomChange'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'

// An id that would change the path or the query if it were not encoded.
const TRICKY = 'a/b?c=d&e#f'
/**
 * Encoded once, "/" is "%2F". A second pass would turn that into "%252F" and fail the comparison.
 */
const ENCODED = 'a%2Fb%3Fc%3Dd%26e%23f'
const R = '/orvo/asset-resources-service/v1/asset/resources'

let sent: SentRequest[]
beforeEach(() => {
  sessionStore({ token: 'tok-1' })
  sent = stubServer(() => envelopeReply({ code: 200, data: { marker: 'reply' } })).sent
})
// Undoes the stubbed globals so that no stub outlives its test.
afterEach(() => vi.unstubAllGlobals())

describe('asset document endpoints', () => {
  it.each<[string, (id: string) => Promise<unknown>, string]>([
    ['echoProcessingApplications', echoProcessingApplications, `${R}/asset-cope/echo?id=${ENCODED}`],
    ['inStorageDetail', inStorageDetail, `${R}/property-in-storage/detail/${ENCODED}`],
    ['OutBoundDetail', OutBoundDetail, `${R}/property-in-storage/detail-out?id=${ENCODED}`],
    ['changeAuditRecord', changeAuditRecord, `${R}/room-management/get-change-audit-record?businessId=${ENCODED}`],
    ['getRoomDetail', getRoomDetail, `${R}/room-management/get-room-detail/${ENCODED}`],
    ['getAssetEvaluationDetail', getAssetEvaluationDetail, `${R}/asset-evaluation/get-detail?id=${ENCODED}`],
    [
      'inspectionHandleDetail',
      inspectionHandleDetail,
      `${R}/inspection-detail-handle/get-inspection-handle-detail?id=${ENCODED}`,
    ],
  ])('%s sends the id encoded once, as text', async (_name, call, url) => {
    // The call resolves to the envelope's data alone, without the code around it.
    await expect(call(TRICKY)).resolves.toEqual({ marker: 'reply' })
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toBe(url)
  })
})
