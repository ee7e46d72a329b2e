/*
 * Checks which panels usePanelsBuilt reports as built as the settled flag, the current index and
 * the idle callback change. The idle helper is replaced by a mock that stores each task with its
 * cancel function, so a test runs the quiet moment by hand. Watchers run after a tick, hence the
 * nextTick after each ref change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { whenIdleAfterPaint } from '@/platform/idle'
import { usePanelsBuilt } from './usePanelsBuilt'

vi.mock(import('@/platform/idle'), () => ({ whenIdleAfterPaint: vi.fn() }))

const quietMoments: { task: () => void; cancel: ReturnType<typeof vi.fn> }[] = []

beforeEach(() => {
  quietMoments.length = 0
  vi.mocked(whenIdleAfterPaint).mockImplementation((task) => {
    const cancel = vi.fn()
    quietMoments.push({ task, cancel })
    return cancel
  })
})

function panels(current: number, settled: boolean) {
  const state = { current: ref(current), settled: ref(settled) }
  // The scope takes the place of a component: the watchers and the dispose hook attach to it, and
  // stopping it acts like an unmount.
  const scope = effectScope()
  const isBuilt = scope.run(() =>
    usePanelsBuilt({ current: () => state.current.value, settled: () => state.settled.value }),
  ) as (index: number) => boolean
  const built = () => [0, 1, 2].map(isBuilt)
  return { ...state, scope, built }
}

describe('usePanelsBuilt', () => {
  it('asks for one quiet moment once the panel on view has settled, however often it settles again', async () => {
    const page = panels(1, false)
    expect(page.built()).toEqual([false, true, false])
    expect(quietMoments).toHaveLength(0)

    page.settled.value = true
    await nextTick()
    expect(quietMoments).toHaveLength(1)
    // Settling again while the first task is still pending must not queue a second one.
    page.settled.value = false
    await nextTick()
    page.settled.value = true
    await nextTick()
    expect(quietMoments).toHaveLength(1)

    quietMoments[0].task()
    expect(page.built()).toEqual([true, true, true])
  })

  it('builds each panel the user turns to, and keeps it', async () => {
    const page = panels(0, false)
    page.current.value = 2
    await nextTick()
    page.current.value = 0
    await nextTick()
    // Panel 1 was skipped on the way from 0 to 2, so it stays unbuilt.
    expect(page.built()).toEqual([true, false, true])
  })

  it('a scope stopped before the quiet moment cancels it', async () => {
    const page = panels(0, true)
    expect(quietMoments).toHaveLength(1)
    page.scope.stop()
    expect(quietMoments[0].cancel).toHaveBeenCalledTimes(1)
  })
})
