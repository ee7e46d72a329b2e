/*
 * Checks on fake frames and timers how a list is revealed: how many items show at once, how many
 * each frame adds, and what happens when the list is replaced, loses an item or its owner goes
 * away. `reveal` sets up the composable in a scope of its own, and `nextFrame` plays one frame
 * with the task that follows it. `countsPerFrame` repeats that until nothing is pending, so its
 * result also shows that the reveal comes to an end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useRevealInSlices, type RevealInSlices } from './useRevealInSlices'

/**
 * Both ends are included; `numbers(1, 0)` is the empty list.
 */
const numbers = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i)

beforeEach(() => {
  // Only frames and timeouts are faked. Promises stay real, so awaiting `nextTick` still works,
  // and `getTimerCount` covers frames and timeouts together.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

/** The composable in a scope of its own, over a list the test changes. */
function reveal(initial: number[], perFrame = 5, atOnce = 20) {
  const items = ref(initial)
  const scope = effectScope()
  const slices = scope.run(() => useRevealInSlices({ items, perFrame, atOnce })) as RevealInSlices<number>
  return { items, scope, slices }
}

/** The next frame and the task after its paint. */
async function nextFrame(): Promise<void> {
  vi.advanceTimersToNextFrame()
  // Runs only what is pending now. A further frame requested by this task stays for the next call,
  // which keeps the steps one slice apart.
  vi.runOnlyPendingTimers()
  await nextTick()
}

/** The number of shown items after each of the next frames, until nothing waits for a frame. */
async function countsPerFrame(slices: RevealInSlices<number>): Promise<number[]> {
  const counts: number[] = []
  while (vi.getTimerCount() > 0) {
    await nextFrame()
    counts.push(slices.shown.value.length)
  }
  return counts
}

describe('useRevealInSlices', () => {
  // In these cases the count shown at once is the larger of `atOnce` and the old length plus one
  // slice, capped at the new length. So 17 items grown to 37 show max(20, 17 + 5) = 22, then 27,
  // 32 and 37.
  it.each([
    {
      case: 'a page appended to a first page',
      initial: 20,
      appended: 20,
      perFrame: 5,
      atOnce: 20,
      at: 25,
      frames: [30, 35, 40],
    },
    {
      case: 'a page that does not divide into slices',
      initial: 20,
      appended: 12,
      perFrame: 5,
      atOnce: 20,
      at: 25,
      frames: [30, 32],
    },
    { case: 'a page no longer than a slice', initial: 20, appended: 5, perFrame: 5, atOnce: 20, at: 25, frames: [] },
    { case: 'a first page into an empty list', initial: 0, appended: 20, perFrame: 5, atOnce: 20, at: 20, frames: [] },
    {
      case: 'a first page longer than the first slice',
      initial: 0,
      appended: 26,
      perFrame: 4,
      atOnce: 20,
      at: 20,
      frames: [24, 26],
    },
    {
      case: 'a page after deletions left fewer than a first page',
      initial: 17,
      appended: 20,
      perFrame: 5,
      atOnce: 20,
      at: 22,
      frames: [27, 32, 37],
    },
  ])('$case: $at at once, then one slice a frame', async ({ initial, appended, perFrame, atOnce, at, frames }) => {
    const { items, slices } = reveal(numbers(1, initial), perFrame, atOnce)
    expect(slices.shown.value).toEqual(numbers(1, initial))

    items.value = [...items.value, ...numbers(initial + 1, initial + appended)]
    await nextTick()
    expect(slices.shown.value).toEqual(numbers(1, at))
    // True only while items wait for a frame; a page that fits at once never leaves it set.
    expect(slices.revealing.value).toBe(frames.length > 0)

    expect(await countsPerFrame(slices)).toEqual(frames)
    expect(slices.revealing.value).toBe(false)
    // Once every item stands, the list itself is shown, not a copy of it.
    expect(slices.shown.value).toBe(items.value)
  })

  // At creation only `atOnce` counts: 20 of 30 items show, with no slice added until the first
  // frame.
  it('a list longer than a first page at the start shows its first page, then the rest in slices', async () => {
    const { slices } = reveal(numbers(1, 30), 5, 20)
    expect(slices.shown.value).toEqual(numbers(1, 20))
    expect(await countsPerFrame(slices)).toEqual([25, 30])
  })

  // Each case starts with 25 of 40 items shown. A list of 20 fits within those 25 and shows whole,
  // one of 40 keeps 25, and one of 50 has grown, so a slice is added at once: 25 + 5 = 30.
  it.each([
    { case: 'a shorter list (a reload)', replacement: numbers(101, 120), shown: numbers(101, 120), frames: [] },
    { case: 'an emptied list', replacement: [], shown: [], frames: [] },
    {
      case: 'a list as long as the one revealed',
      replacement: numbers(201, 240),
      shown: numbers(201, 225),
      frames: [30, 35, 40],
    },
    { case: 'a longer list', replacement: numbers(301, 350), shown: numbers(301, 330), frames: [35, 40, 45, 50] },
  ])(
    'replaced mid-reveal by $case, it shows its first items and reveals only what is left',
    async ({ replacement, shown, frames }) => {
      const { items, slices } = reveal(numbers(1, 20))
      items.value = numbers(1, 40)
      await nextTick()
      expect(slices.shown.value).toHaveLength(25)

      items.value = replacement
      await nextTick()
      expect(slices.shown.value).toEqual(shown)
      expect(await countsPerFrame(slices)).toEqual(frames)
      expect(slices.shown.value).toEqual(replacement)
    },
  )

  it('a deletion among the shown items mid-reveal keeps as many shown and reveals the rest', async () => {
    const { items, slices } = reveal(numbers(1, 20))
    items.value = numbers(1, 40)
    await nextTick()

    items.value = items.value.filter((item) => item !== 3)
    await nextTick()
    // Still 25 items: 1 and 2, then the 23 from 4 to 26. Item 26 moves up into the freed place,
    // and the last slice has only four items because 39 remain in all.
    expect(slices.shown.value).toEqual([1, 2, ...numbers(4, 26)])
    expect(await countsPerFrame(slices)).toEqual([30, 35, 39])
  })

  it('a stopped scope asks for no more frames and changes nothing after', async () => {
    const { items, scope, slices } = reveal(numbers(1, 20))
    items.value = numbers(1, 40)
    await nextTick()
    // The one pending entry is the frame for the next slice; stopping the scope must cancel it.
    expect(vi.getTimerCount()).toBe(1)

    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    // Time moves on with nothing pending, and the count stays where the stop left it.
    await nextFrame()
    expect(slices.shown.value).toHaveLength(25)
  })

  it('an unmounted component leaves no frame asked for', async () => {
    const items = ref(numbers(1, 20))
    const List = defineComponent({
      setup() {
        const { shown } = useRevealInSlices({ items, perFrame: 5, atOnce: 20 })
        return () =>
          h(
            'ul',
            shown.value.map((item) => h('li', { key: item }, String(item))),
          )
      },
    })
    const wrapper = mount(List)
    items.value = numbers(1, 40)
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(25)
    // Not in the frame itself: in the task after its paint.
    vi.advanceTimersToNextFrame()
    // Flushes rendering, so the unchanged 25 shows that the frame itself added nothing, not that
    // the DOM was lagging behind.
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(25)
    vi.runOnlyPendingTimers()
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(30)

    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // A list change after unmounting must not start a new reveal, so no frame is requested for the
    // 60 items.
    items.value = numbers(1, 60)
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
  })
})
