/*
 * Checks that endpoints which write a value into their request path cannot be steered to another
 * path by it. The `endpoints` table pairs a name with a call taking just that value, and both
 * parameterised tests run over the whole table. One expects "." and ".." to be rejected with
 * nothing sent; the other expects "../x" to go out encoded. Each case sets up the session and the
 * stub server before its call, and the globals are restored afterwards. An endpoint that gains a
 * path value is covered only once it has a row in the table.
 */
import '@test-support/quietFeedback'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { detail } from '@/api/accessoryFile'
import * as account from '@/api/account'
import { inStorageDetail } from '@/api/assetProcess'
import { basicConfigFile } from '@/api/files'
import * as finance from '@/api/financeRecords'
import { listCategory } from '@/api/leaseContract'
import { applyNullifyDetail } from '@/api/relief'
import { getRoomDetail } from '@/api/roomChange'
import { bookingRoomDetail } from '@/api/satisfaction'
import { billListBillDoSettle, detailBillDoSettle } from '@/api/settlement'
import * as workflow from '@/api/workflow'
import { RefusedPathSegment } from '@/util/pathSegment'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'

/** Every endpoint that writes a value as a path segment, called with that value. */
const endpoints: [string, (value: string) => Promise<unknown>][] = [
  ['detail', (value) => detail(value)],
  ['switchPosition', (value) => account.switchPosition(value)],
  ['getStaff', (value) => account.getStaff(value)],
  ['signRead', (value) => account.signRead(value)],
  ['signReadMessage', (value) => account.signReadMessage(value)],
  ['inStorageDetail', (value) => inStorageDetail(value)],
  ['basicConfigFile', (value) => basicConfigFile(value)],
  ['cashFlowById', (value) => finance.cashFlowById(value)],
  ['getDetailById', (value) => finance.getDetailById(value)],
  ['adjustmentBillList', (value) => finance.adjustmentBillList(value)],
  ['adjustmentDetail', (value) => finance.adjustmentDetail(value)],
  ['listCategory', (value) => listCategory(value)],
  ['applyNullifyDetail', (value) => applyNullifyDetail(value)],
  ['getRoomDetail', (value) => getRoomDetail(value)],
  ['bookingRoomDetail', (value) => bookingRoomDetail(value)],
  ['detailBillDoSettle', (value) => detailBillDoSettle(value)],
  ['billListBillDoSettle', (value) => billListBillDoSettle(value)],
  [
    'getCompleteV2',
    (value) =>
      workflow.getCompleteV2(value, {
        businessKey: { id: 3, type: 'LEASE_NEW' },
        processInstanceName: 'p',
        variables: { auditStatus: 'PASS' },
        opinion: { opinion: '同意' },
      }),
  ],
  [
    'rejectToTaskV2',
    (value) =>
      workflow.rejectToTaskV2(value, {
        variables: { auditStatus: 'UNPASS' },
        opinion: { opinion: '退回' },
        submitType: 'RESTART',
        targetActivityId: 'n1',
      }),
  ],
  ['listActivityState', (value) => workflow.listActivityState(value)],
  ['getTaskInstance', (value) => workflow.getTaskInstance(value)],
  ['getComplete', (value) => workflow.getComplete(value, { variables: {} })],
  ['rejectToTableTaskNodes (task)', (value) => workflow.rejectToTableTaskNodes(value, 'n1', { variables: {} })],
  ['rejectToTableTaskNodes (node)', (value) => workflow.rejectToTableTaskNodes('t1', value, { variables: {} })],
  ['rejectableTaskNodes', (value) => workflow.rejectableTaskNodes(value)],
]

// Undoes globals replaced through `vi.stubGlobal`, so one case's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals())

describe('an id written into a request path', () => {
  // Each row yields two cases, so 25 rows give 50. These two values need refusing because
  // percent-encoding leaves dots as they are, and URL parsing would then drop or climb a segment.
  it.each(endpoints.flatMap(([name, call]) => ['..', '.'].map((value) => [name, value, call] as const)))(
    '%s refuses %j before anything is sent',
    async (_name, value, call) => {
      sessionStore({ server: 'http://127.0.0.1:18787', token: 't' })
      // The stub would answer with success, so a rejection cannot be put down to a failed reply.
      const server = stubServer(() => envelopeReply({ code: 200, data: null, message: '' }))
      // `rejects` needs a promise: an endpoint that threw synchronously would fail here, before
      // `expect` received anything. Endpoints using `pathSegment` are therefore declared `async`.
      await expect(call(value)).rejects.toBeInstanceOf(RefusedPathSegment)
      // The rejection alone would not show that the request was held back; the empty record does.
      expect(server.sent).toEqual([])
    },
  )

  it.each(endpoints)('%s sends "../x" as one segment of its path', async (_name, call) => {
    sessionStore({ server: 'http://127.0.0.1:18787', token: 't' })
    const server = stubServer(() => envelopeReply({ code: 200, data: null, message: '' }))
    await call('../x')
    // Establishes that there is exactly one request before `sent[0]` is read.
    expect(server.sent).toHaveLength(1)
    // `new URL` resolves dot segments but does not decode `%2F`. A raw "/files/../x" would become
    // "/x" and fail this check, while "/files/..%2Fx" keeps its segment.
    expect(new URL(server.sent[0].url).pathname).toContain('/..%2Fx')
  })
})
