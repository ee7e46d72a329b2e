/*
 * Loads sales contracts through the real request code against a stubbed server, and checks both
 * the resulting state and the requests sent. Replies are chosen by the last path segment, so a
 * case changes one reply or lists one segment as failing and leaves the rest alone. The cases
 * separate the requests that must all succeed from the nullification reason, which may fail by
 * itself.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'
import { useSalesContract } from './useSalesContract'

const ok = (data: unknown) => envelopeReply({ code: 200, data })
/**
 * The refusal lies in the envelope's code, which is enough for the request to be rejected.
 */
const refused = () => envelopeReply({ code: 500, data: null, message: '服务异常' })

/** Answers by the last path segment; a segment listed in `failing` is refused. */
function serve(replies: Record<string, unknown>, failing: string[] = []): SentRequest[] {
  // The returned list is the stub's own record of requests, read after the load. A segment without
  // a prepared reply gets null data, not a refusal.
  return stubServer((request) => {
    const segment = new URL(request.url, 'http://x').pathname.split('/').pop() ?? ''
    return failing.includes(segment) ? refused() : ok(replies[segment] ?? null)
  }).sent
}

const REPLIES = {
  'find-by-business': { id: 'S1' },
  'detail-sales-contract': { contractName: '买卖合同' },
  'sales-contract-new-joint': { jointNumber: 'HS-1' },
  'sales-contract-change-joint': { jointNumber: 'HS-2' },
  listFileModel: [{ id: 'F1', fileName: 'a.pdf', fileType: 'pdf' }],
  'show-sales-contract-nullify': { memo: '放弃购买' },
}

beforeEach(() => {
  sessionStore({ token: 'tok-1' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('useSalesContract', () => {
  it('finds the contract, then loads it with its files by category; the reason only for a nullification', async () => {
    const sent = serve(REPLIES)
    const sales = useSalesContract()
    await sales.load('SB1', 'SALES_NEW')
    await flushPromises()
    expect(sales.state.value).toBe('ready')
    expect(sales.found.value).toBe(true)
    expect(sales.form.value.contractName).toBe('买卖合同')
    expect(sales.changeExaminationFlag.value).toBe(true)
    expect(sales.changeExamination.value.jointNumber).toBe('HS-2')
    // Decoded so that the expected queries can be written with a plain colon in bizKey.
    const urls = sent.map((request) => decodeURIComponent(request.url))
    // The order is that of the calls inside Promise.all. Each file category travels under a
    // different parameter, classifyA, classifyB or classifyD, so mixing them up shows here.
    expect(urls.filter((url) => url.includes('listFileModel')).map((url) => url.split('?')[1])).toEqual([
      'bizKey=S1:SALES_CONTRACT&classifyA=SALES_CONTRACT_CONTENT',
      'bizKey=S1:SALES_CONTRACT&classifyB=SALES_CONTRACT_ATTACHMENT',
      'bizKey=S1:SALES_CONTRACT&classifyD=SALES_CONTRACT_HANDED',
    ])
    expect(urls.some((url) => url.includes('show-sales-contract-nullify'))).toBe(false)
  })

  // The flag starts as true, so false proves that the reply was evaluated. The object {} counts as
  // no record because it has no fields.
  it.each([null, {}])('a change reply of %j means no change table', async (change) => {
    serve({ ...REPLIES, 'sales-contract-change-joint': change })
    const sales = useSalesContract()
    await sales.load('SB1', 'SALES_CHANGE')
    expect(sales.changeExaminationFlag.value).toBe(false)
    expect(sales.changeExamination.value).toEqual({})
  })

  it('an empty contract or new-table reply counts as an empty record', async () => {
    serve({ ...REPLIES, 'detail-sales-contract': null, 'sales-contract-new-joint': null })
    const sales = useSalesContract()
    await sales.load('SB1', 'SALES_NEW')
    expect(sales.state.value).toBe('ready')
    expect([sales.form.value, sales.examination.value]).toEqual([{}, {}])
  })

  it('fills the reason of a nullification, and a failing reason leaves the rest loaded', async () => {
    serve(REPLIES)
    const nullified = useSalesContract()
    await nullified.load('SB2', 'SALES_NULLIFY')
    // load does not wait for the reason, so pending promises are flushed before it is read.
    await flushPromises()
    expect(nullified.nullify.value.memo).toBe('放弃购买')

    // A fresh stub and a fresh loader are used, so the empty reason cannot be hidden by the memo
    // loaded above.
    serve(REPLIES, ['show-sales-contract-nullify'])
    const failing = useSalesContract()
    await failing.load('SB2', 'SALES_NULLIFY')
    await flushPromises()
    expect(failing.state.value).toBe('ready')
    expect(failing.nullify.value).toEqual({})
  })

  // The results are assigned after Promise.all has resolved, so one refusal leaves every field at
  // its initial value even though the other replies arrived. Refusing listFileModel refuses all
  // three file requests, as they share a segment.
  it.each(['find-by-business', 'detail-sales-contract', 'sales-contract-change-joint', 'listFileModel'])(
    'a failing %s gives the failed state and fills nothing',
    async (segment) => {
      const sent = serve(REPLIES, [segment])
      const sales = useSalesContract()
      await sales.load('SB1', 'SALES_NEW')
      expect(sales.state.value).toBe('failed')
      expect(sales.form.value).toEqual({})
      expect(sales.fileLists.value.fileListText).toEqual([])
      // Without a contract id from the lookup there is nothing to load, so the lookup stays the
      // only request.
      if (segment === 'find-by-business') expect(sent).toHaveLength(1)
    },
  )
})
