/*
 * Checks when afterNextPaint lets its task run, with fake timers and a fake paint observer in
 * place of the browser's. Observers put their callbacks in a shared list, and showFirstContent
 * calls them to play the first paint. Each case then moves the clock by hand and counts the task's
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type PaintListener = (list: { getEntriesByName: (name: string) => unknown[] }) => void

let paintListeners: PaintListener[] = []
/**
 * Read by the getEntriesByName spy when the module asks, so a case sets it before calling
 * afterNextPaint.
 */
let shownAlready = false

/** A browser that reports its paints, as the app's engines do and the test DOM does not. */
class PaintObserver {
  static readonly supportedEntryTypes = ['paint']
  constructor(private readonly listener: PaintListener) {}
  /**
   * The options go unused, so no buffered paint is replayed here; an earlier paint is played
   * through shownAlready instead.
   */
  observe(): void {
    paintListeners.push(this.listener)
  }
  disconnect(): void {
    paintListeners = paintListeners.filter((listener) => listener !== this.listener)
  }
}

function showFirstContent(): void {
  const list = { getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? [{ name }] : []) }
  for (const listener of [...paintListeners]) listener(list)
}

/** The module keeps what it learnt of the first paint: each case starts from a fresh load. */
async function freshIdle(): Promise<typeof import('./idle')> {
  vi.resetModules()
  return import('./idle')
}

beforeEach(() => {
  paintListeners = []
  shownAlready = false
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  vi.stubGlobal('PerformanceObserver', PaintObserver)
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) =>
    shownAlready && name === 'first-contentful-paint' ? ([{ name }] as unknown as PerformanceEntryList) : [],
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('work after the next paint', () => {
  it('waits for the first content to reach the screen, then for two frames', async () => {
    const { afterNextPaint } = await freshIdle()
    const task = vi.fn()
    afterNextPaint(task)
    await vi.advanceTimersByTimeAsync(500)
    expect(task).not.toHaveBeenCalled()

    showFirstContent()
    // Sixteen milliseconds leave room for one frame, and the task still needs a second.
    await vi.advanceTimersByTimeAsync(16)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs after two frames once the first content has been shown', async () => {
    shownAlready = true
    const { afterNextPaint } = await freshIdle()
    const task = vi.fn()
    afterNextPaint(task)
    await vi.advanceTimersByTimeAsync(100)
    expect(task).toHaveBeenCalledTimes(1)
    // A paint already on record resolves the wait before an observer is made.
    expect(paintListeners).toEqual([])
  })

  it('runs all the same when no first content is reported in time', async () => {
    const { afterNextPaint } = await freshIdle()
    const task = vi.fn()
    afterNextPaint(task)
    // 1900 ms falls just short of the 2000 ms limit; the next 300 ms cover the remaining 100, two
    // frames and the idle step. Reaching the limit also disconnects the observer, which empties
    // the list.
    await vi.advanceTimersByTimeAsync(1900)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(task).toHaveBeenCalledTimes(1)
    expect(paintListeners).toEqual([])
  })

  it('runs after two frames where the browser reports no paints', async () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    const { afterNextPaint } = await freshIdle()
    const task = vi.fn()
    afterNextPaint(task)
    await vi.advanceTimersByTimeAsync(100)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
