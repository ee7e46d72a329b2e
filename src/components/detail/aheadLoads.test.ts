/*
 * Checks the single slot that holds a load started ahead: who may take it, when it expires, and
 * where its failure goes.
 */
import { describe, expect, it, vi } from 'vitest'
import { AHEAD_LIFETIME_MS, aheadLoads } from './aheadLoads'

describe('aheadLoads', () => {
  it('hands the load started for a key to the first taker only', async () => {
    const loads = aheadLoads<string>()
    const run = vi.fn(() => Promise.resolve('合同'))
    loads.start('L1', run)
    // The load runs at start, before anyone takes it.
    expect(run).toHaveBeenCalledTimes(1)
    await expect(loads.take('L1')).resolves.toBe('合同')
    expect(loads.take('L1')).toBeNull()
  })

  it.each([
    { case: 'another key', key: 'L2', after: 0 },
    { case: 'the key after the load grew old', key: 'L1', after: AHEAD_LIFETIME_MS + 1 },
  ])('gives nothing for $case', ({ key, after }) => {
    let now = 1000
    const loads = aheadLoads<string>(() => now)
    loads.start('L1', () => Promise.resolve('合同'))
    // The load is stamped 1000 and taken at 11001, an age of 10001 ms; at exactly 10000 it would
    // still be handed over.
    now += after
    expect(loads.take(key)).toBeNull()
  })

  it('keeps only the latest load started', async () => {
    const loads = aheadLoads<string>()
    loads.start('L1', () => Promise.resolve('first'))
    loads.start('L2', () => Promise.resolve('second'))
    expect(loads.take('L1')).toBeNull()
    await expect(loads.take('L2')).resolves.toBe('second')
  })

  it('a failed load nobody takes raises no unhandled rejection; the taker sees the failure', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const loads = aheadLoads<string>()
    loads.start('L1', () => Promise.reject(new Error('会审服务异常')))
    loads.start('L2', () => Promise.reject(new Error('服务异常')))
    // Unhandled rejections are reported only after pending promise callbacks have run, so the test
    // waits one timer turn before checking.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(unhandled).not.toHaveBeenCalled()
    process.off('unhandledRejection', unhandled)
    // start silences a rejection only on a side branch; the promise handed out is the original and
    // still rejects.
    await expect(loads.take('L2')).rejects.toThrow('服务异常')
  })
})
