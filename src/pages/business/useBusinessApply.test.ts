/*
 * Drives useBusinessApply with both requests mocked, so the dictionary and the application can
 * succeed or fail independently. Each case awaits load and then reads the state, the form and the
 * reason list that it filled.
 */
import { describe, expect, it, vi } from 'vitest'
import { dicDetailList } from '@/api/account'
import { echoBusiness } from '@/api/businessApply'
import { reasonName } from './businessApplyView'
import { useBusinessApply } from './useBusinessApply'

// Spreads the real account module and replaces just dicDetailList; the application module below is
// replaced whole.
vi.mock(import('@/api/account'), async (original) => ({ ...(await original()), dicDetailList: vi.fn() }))
vi.mock(import('@/api/businessApply'), () => ({ echoBusiness: vi.fn() }))

const DICTIONARY = { records: [{ value: '1', name: '经营调整' }], total: 1 }
const RECORD = { applyCode: 'ZCWH-1', reasonClassify: '1', departOpinion: 'a\r\nb' }

type Outcome = 'ok' | 'fails'
/**
 * Gives a promise that is already settled. load attaches its handlers in the same tick, so a
 * rejected one is not reported as unhandled.
 */
const settle = <T>(outcome: Outcome, value: T) =>
  outcome === 'ok' ? Promise.resolve(value) : Promise.reject(new Error('服务不可用'))

describe('loading a business application', () => {
  // Columns: dictionary outcome, application outcome, then the expected state, application code
  // and reason. When the application fails the form stays empty, so the reason is empty even if
  // the dictionary arrived.
  it.each<[string, Outcome, Outcome, string, string, string]>([
    ['both arrive', 'ok', 'ok', 'ready', 'ZCWH-1', '经营调整'],
    ['the dictionary fails: the application shows with its code', 'fails', 'ok', 'ready', 'ZCWH-1', '1'],
    ['the application fails: the page says so', 'ok', 'fails', 'failed', '', ''],
    ['both fail', 'fails', 'fails', 'failed', '', ''],
  ])('%s', async (_case, dictionary, application, state, applyCode, reason) => {
    vi.mocked(dicDetailList).mockReturnValueOnce(settle(dictionary, DICTIONARY))
    vi.mocked(echoBusiness).mockReturnValueOnce(settle(application, RECORD))
    const loaded = useBusinessApply()
    await loaded.load('BA1')
    expect(echoBusiness).toHaveBeenLastCalledWith({ id: 'BA1' })
    expect(loaded.state.value).toBe(state)
    expect(loaded.form.value.applyCode).toBe(applyCode)
    expect(reasonName(loaded.form.value.reasonClassify, loaded.reasonList.value)).toBe(reason)
  })

  it('asks for nothing without an id', async () => {
    // Drops the calls recorded by the cases above, which would otherwise fail the not-called
    // check.
    vi.mocked(echoBusiness).mockClear()
    const loaded = useBusinessApply()
    await loaded.load('')
    expect(loaded.state.value).toBe('empty')
    expect(echoBusiness).not.toHaveBeenCalled()
  })

  it('keeps the id as text', async () => {
    vi.mocked(dicDetailList).mockResolvedValueOnce(DICTIONARY)
    // A null reply is still a successful load: it is normalised to the empty form and the state
    // becomes ready.
    vi.mocked(echoBusiness).mockResolvedValueOnce(null)
    const loaded = useBusinessApply()
    await loaded.load('007')
    expect(echoBusiness).toHaveBeenLastCalledWith({ id: '007' })
    expect(loaded.state.value).toBe('ready')
    expect(loaded.form.value.fileList).toEqual([])
  })
})
