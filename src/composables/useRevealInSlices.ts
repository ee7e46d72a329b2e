// A growing list shown a few items per animation frame, so that a page of records appended at once
// is built over several short tasks instead of one long one. The shown items are always the first
// ones of the list: a list that grows shows its first new slice at once and one more at each frame,
// a list that shrinks or is replaced by a shorter one shows at once what it holds, and a list that
// starts from (nearly) empty shows its first page at once.
import { computed, onScopeDispose, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { inTaskAfterPaint } from '@/platform/idle'

export interface RevealInSlicesOptions<T> {
  /** The whole list, as its owner holds it. */
  items: Readonly<Ref<T[]>>
  /** How many more items stand at each frame. */
  perFrame: number
  /** A list holding fewer than this many shown items shows up to this many at once (its first page). */
  atOnce: number
}

export interface RevealInSlices<T> {
  /** The first items of the list that stand so far: the list itself once every item stands. */
  shown: ComputedRef<T[]>
  /** True while items of the list still wait for their frame. */
  revealing: ComputedRef<boolean>
}

export function useRevealInSlices<T>(options: RevealInSlicesOptions<T>): RevealInSlices<T> {
  const perFrame = Math.max(1, Math.floor(options.perFrame))
  const atOnce = Math.max(0, Math.floor(options.atOnce))
  const count = shallowRef(Math.min(options.items.value.length, atOnce))
  let cancelNext: (() => void) | null = null

  function cancel(): void {
    cancelNext?.()
    cancelNext = null
  }

  // Each slice is built in a task of its own after a frame has been painted, so that its work and
  // that frame's rendering are never one long task.
  function schedule(): void {
    if (cancelNext === null && count.value < options.items.value.length) cancelNext = inTaskAfterPaint(step)
  }

  function step(): void {
    cancelNext = null
    count.value = Math.min(options.items.value.length, count.value + perFrame)
    schedule()
  }

  function fit(length: number, before: number): void {
    if (length <= count.value) {
      count.value = length
      cancel()
      return
    }
    // The first slice of new items stands with them; a list short of its first page gets that at once.
    if (length > before) count.value = Math.min(length, Math.max(count.value + perFrame, atOnce))
    schedule()
  }

  watch(() => options.items.value.length, fit)
  schedule()
  onScopeDispose(cancel)

  const shown = computed(() => {
    const all = options.items.value
    return count.value >= all.length ? all : all.slice(0, count.value)
  })
  const revealing = computed(() => count.value < options.items.value.length)
  return { shown, revealing }
}
