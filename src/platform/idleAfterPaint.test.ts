/*
 * Checks that work put off until after a paint runs at the right step and can be cancelled at each
 * step before it. Frames and timeouts run on a fake clock, while idle callbacks wait in a map that
 * a case runs by hand. A case therefore walks the same path as the code: frame, zero timeout, then
 * idle callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inTaskAfterPaint, whenIdleAfterPaint } from './idle'

/** A stand-in for the browser's idle callbacks, run by hand. */
function fakeIdle() {
  const pending = new Map<number, () => void>()
  let next = 1
  vi.stubGlobal(
    'requestIdleCallback',
    vi.fn((callback: () => void) => {
      pending.set(next, callback)
      return next++
    }),
  )
  vi.stubGlobal(
    'cancelIdleCallback',
    vi.fn((id: number) => pending.delete(id)),
  )
  return {
    pending,
    // Walks a copy of the ids, so a callback asked for during the run waits for the next one, and
    // one cancelled meanwhile is skipped.
    runAll: () => [...pending.keys()].forEach((id) => (pending.get(id)?.(), pending.delete(id))),
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('inTaskAfterPaint', () => {
  it('runs the task in the task after the next frame, not in the frame', () => {
    const task = vi.fn()
    inTaskAfterPaint(task)
    vi.advanceTimersToNextFrame()
    expect(task).not.toHaveBeenCalled()
    // The frame's callback has only set a zero timeout so far; this fires it.
    vi.runOnlyPendingTimers()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it.each([
    { stage: 'before the frame', reach: () => undefined },
    { stage: 'between the frame and its paint', reach: () => vi.advanceTimersToNextFrame() },
  ])('cancelled $stage, the task never runs', ({ reach }) => {
    const task = vi.fn()
    const cancel = inTaskAfterPaint(task)
    reach()
    cancel()
    // The count covers frames and timeouts alike, so zero shows that the cancel withdrew the
    // request itself.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    expect(task).not.toHaveBeenCalled()
  })
})

describe('whenIdleAfterPaint', () => {
  it('runs the task at the quiet moment after the next frame has been painted, not in the frame', () => {
    const idle = fakeIdle()
    const task = vi.fn()
    whenIdleAfterPaint(task)
    vi.advanceTimersToNextFrame()
    expect(task).not.toHaveBeenCalled()
    vi.runOnlyPendingTimers()
    expect(task).not.toHaveBeenCalled()
    expect(idle.pending.size).toBe(1)
    idle.runAll()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('without idle callbacks, runs the task once the frame has been painted', () => {
    // With no function to find, whenIdleAfterPaint calls the task straight from the timeout after
    // the frame.
    vi.stubGlobal('requestIdleCallback', undefined)
    const task = vi.fn()
    whenIdleAfterPaint(task)
    vi.advanceTimersToNextFrame()
    expect(task).not.toHaveBeenCalled()
    vi.runOnlyPendingTimers()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it.each([
    { stage: 'before the frame', reach: () => undefined },
    { stage: 'between the frame and its paint', reach: () => vi.advanceTimersToNextFrame() },
    {
      stage: 'while waiting for the quiet moment',
      // Runs the frame and then its timeout, which leaves one idle request in the map. No timer is
      // left by then, so the cancel has to go through cancelIdleCallback, and the empty map below
      // proves it did.
      reach: () => (vi.advanceTimersToNextFrame(), vi.runOnlyPendingTimers()),
    },
  ])('cancelled $stage, the task never runs and nothing stays asked for', ({ reach }) => {
    const idle = fakeIdle()
    const task = vi.fn()
    const cancel = whenIdleAfterPaint(task)
    reach()
    cancel()
    expect(vi.getTimerCount()).toBe(0)
    expect(idle.pending.size).toBe(0)
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    idle.runAll()
    expect(task).not.toHaveBeenCalled()
  })
})
