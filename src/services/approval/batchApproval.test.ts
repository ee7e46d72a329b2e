/*
 * Runs batches of two records against mocked workflow requests and checks the bodies sent, the
 * timing and the final count. An approval takes one request per record; a return first asks for
 * the action's configuration and then sends the record back. A failed request counts against its
 * own record only, and the batch still resolves with its totals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as workflow from '@/api/workflow'
import { taskCard } from '@test-support/taskCards'
import { batchSummary, runBatch } from './batchApproval'

vi.mock(import('@/api/workflow'), async (original) => ({
  ...(await original()),
  actionConfig: vi.fn(),
  getCompleteV2: vi.fn(),
  rejectToTaskV2: vi.fn(),
}))

const api = vi.mocked(workflow)
/**
 * The business key is one text, "id:type": 'L2026003:LEASE_NEW' is sent as id 'L2026003' and type
 * 'LEASE_NEW'.
 */
const lease = taskCard('7001', 'L2026003:LEASE_NEW')
const bill = taskCard('7002', '3001:BILL_ADJUST', { taskDefinitionKey: 'ops_supervisor' })

// Answers survive the clearing of calls, so the defaults are set anew; the promises held open in
// the concurrency test would otherwise hang the tests after it.
beforeEach(() => {
  vi.clearAllMocks()
  api.getCompleteV2.mockResolvedValue(null)
  api.rejectToTaskV2.mockResolvedValue(null)
  api.actionConfig.mockResolvedValue({ rejectConfigVo: { submitType: 'NORMAL', rejectNode: [] } })
})

describe('batch approval', () => {
  // Only an empty opinion is replaced by the default; blanks are sent untrimmed.
  it.each([
    ['an opinion', '同意', '同意'],
    ['no opinion', '', '已审核'],
    ['an opinion of blanks', '  ', '  '],
  ])('approves every record with %s', async (_case, text, sent) => {
    expect(await runBatch({ records: [lease, bill], decision: 'PASS', text, sponsor: '' })).toEqual({
      passed: 2,
      failed: 0,
    })
    expect(api.getCompleteV2.mock.calls).toEqual([
      [
        '7001',
        {
          businessKey: { id: 'L2026003', type: 'LEASE_NEW' },
          processInstanceName: '新签租赁审批-周楠',
          variables: { auditStatus: 'PASS' },
          opinion: { opinion: sent },
        },
      ],
      ['7002', expect.objectContaining({ businessKey: { id: '3001', type: 'BILL_ADJUST' } })],
    ])
  })

  // The sponsor serves twice, as the action code of the configuration request and as the target
  // node of the return. The node a record waits at appears only in the configuration request.
  it('returns every record to the starter, whatever node each waits at', async () => {
    await runBatch({ records: [lease, bill], decision: 'UNPASS', text: '', sponsor: 'KMD_REJECT' })
    expect(api.actionConfig.mock.calls.map(([query]) => query)).toEqual([
      { taskInstanceId: '7001', actionCode: 'KMD_REJECT', taskDefineKey: 'zs_manager' },
      { taskInstanceId: '7002', actionCode: 'KMD_REJECT', taskDefineKey: 'ops_supervisor' },
    ])
    const body = {
      variables: { auditStatus: 'UNPASS' },
      opinion: { opinion: '已退回' },
      submitType: 'NORMAL',
      targetActivityId: 'KMD_REJECT',
    }
    expect(api.rejectToTaskV2.mock.calls).toEqual([
      ['7001', body],
      ['7002', body],
    ])
  })

  it('starts every chain at once and settles only when all have ended', async () => {
    // Each request parks its resolver here, so the test decides when and in which order the
    // requests end.
    const answers: ((value: unknown) => void)[] = []
    api.getCompleteV2.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    let settled = false
    const running = runBatch({ records: [lease, bill], decision: 'PASS', text: '', sponsor: '' }).then((outcome) => {
      settled = true
      return outcome
    })
    // One turn of the promise queue is enough for both requests to be out. A loop that awaited
    // each record would have sent only the first, since nothing has been answered yet.
    await Promise.resolve()
    expect(api.getCompleteV2).toHaveBeenCalledTimes(2)
    // The second record is answered first, and the batch must still wait for the first.
    answers[1](null)
    await Promise.resolve()
    expect(settled).toBe(false)
    answers[0](null)
    expect(await running).toEqual({ passed: 2, failed: 0 })
  })

  // The rejection is used up by the first call to reach it, so one of the two records fails and
  // the other gets the default answer: 1 passed, 1 failed. A return can fail at either of its two
  // requests and still counts once.
  it.each([
    ['the approval', 'PASS' as const, () => api.getCompleteV2.mockRejectedValueOnce(new Error('500'))],
    ['the return configuration', 'UNPASS' as const, () => api.actionConfig.mockRejectedValueOnce(new Error('500'))],
    ['the return', 'UNPASS' as const, () => api.rejectToTaskV2.mockRejectedValueOnce(new Error('500'))],
  ])('counts a chain whose %s fails, and the others go on', async (_case, decision, arrange) => {
    arrange()
    const outcome = await runBatch({ records: [lease, bill], decision, text: '', sponsor: 'KMD_REJECT' })
    expect(outcome).toEqual({ passed: 1, failed: 1 })
    expect(batchSummary(outcome)).toBe('成功1条，失败1条')
  })
})
