import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from '@/util/debounce'
import { dropRepeats, throttle } from '@/util/throttle'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

function recorder() {
  const calls: { receiver: unknown; args: unknown[] }[] = []
  const fn = function (this: unknown, ...args: unknown[]) {
    calls.push({ receiver: this, args })
  }
  return { calls, fn }
}

describe('debounce (trailing)', () => {
  it('runs once after the calls stop, with the last call’s arguments and receiver', () => {
    const { calls, fn } = recorder()
    const debounced = debounce(fn, 100)
    const first = { name: 'first', debounced }
    const last = { name: 'last', debounced }

    first.debounced(1)
    vi.advanceTimersByTime(50)
    last.debounced(2, 'b')
    vi.advanceTimersByTime(99)
    expect(calls).toEqual([])

    vi.advanceTimersByTime(1)
    expect(calls).toEqual([{ receiver: last, args: [2, 'b'] }])
    vi.advanceTimersByTime(1000)
    expect(calls).toHaveLength(1)
  })

  it('restarts the wait on each call and runs again for later calls', () => {
    const { calls, fn } = recorder()
    const debounced = debounce(fn, 100)
    for (let i = 0; i < 5; i++) {
      debounced(i)
      vi.advanceTimersByTime(90)
    }
    expect(calls).toEqual([])
    vi.advanceTimersByTime(10)
    expect(calls.map((call) => call.args)).toEqual([[4]])

    debounced('again')
    vi.advanceTimersByTime(100)
    expect(calls.map((call) => call.args)).toEqual([[4], ['again']])
  })

  it('cancel drops the pending run', () => {
    const { calls, fn } = recorder()
    const debounced = debounce(fn, 100)
    debounced(1)
    debounced.cancel()
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual([])

    debounced(2)
    vi.advanceTimersByTime(100)
    expect(calls.map((call) => call.args)).toEqual([[2]])
  })
})

describe('debounce (immediate)', () => {
  it('runs at once with the receiver, drops calls within the wait and never runs them later', () => {
    const { calls, fn } = recorder()
    const owner = { debounced: debounce(fn, 100, { immediate: true }) }

    owner.debounced('first')
    expect(calls).toEqual([{ receiver: owner, args: ['first'] }])
    vi.advanceTimersByTime(99)
    owner.debounced('dropped')
    vi.advanceTimersByTime(1000)
    expect(calls.map((call) => call.args)).toEqual([['first']])

    owner.debounced('after the wait')
    expect(calls.map((call) => call.args)).toEqual([['first'], ['after the wait']])
  })

  it('measures the wait from the previous call, also a dropped one', () => {
    const { calls, fn } = recorder()
    const debounced = debounce(fn, 100, { immediate: true })
    debounced(1)
    vi.advanceTimersByTime(60)
    debounced(2)
    vi.advanceTimersByTime(60)
    debounced(3)
    expect(calls.map((call) => call.args)).toEqual([[1]])

    vi.advanceTimersByTime(100)
    debounced(4)
    expect(calls.map((call) => call.args)).toEqual([[1], [4]])
  })
})

describe('throttle', () => {
  it('runs the first call at once, ignores calls within the wait and runs again after it', () => {
    const { calls, fn } = recorder()
    const owner = { throttled: throttle(fn, 100) }

    owner.throttled('first')
    expect(calls).toEqual([{ receiver: owner, args: ['first'] }])
    vi.advanceTimersByTime(50)
    owner.throttled('ignored')
    vi.advanceTimersByTime(49)
    owner.throttled('ignored too')
    vi.advanceTimersByTime(1)
    expect(calls.map((call) => call.args)).toEqual([['first']])

    owner.throttled('after the wait')
    expect(calls.map((call) => call.args)).toEqual([['first'], ['after the wait']])
    vi.advanceTimersByTime(1000)
    expect(calls).toHaveLength(2)
  })
})

describe('dropRepeats', () => {
  it.each<[string, number[], string[]]>([
    ['taps 400 ms apart run only the first', [0, 400, 800], ['t0']],
    ['a tap 500 ms after the previous one runs', [0, 500], ['t0', 't500']],
    ['a dropped tap restarts the wait', [0, 400, 899, 1400], ['t0', 't1400']],
  ])('%s', (_case, times, runs) => {
    const { calls, fn } = recorder()
    const guarded = dropRepeats(fn, 500)
    let now = 0
    for (const time of times) {
      vi.advanceTimersByTime(time - now)
      now = time
      guarded(`t${time}`)
    }
    expect(calls.map((call) => call.args[0])).toEqual(runs)
  })
})
