// Timers of the selector lists: the rows beyond the first ones appear after a delay, refreshes are
// debounced, and rows open a moment after their children were created. All end with the list.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { debounce } from '@/util/debounce'

/** Rows a list creates at once; the rest follow when `lazyRender` turns true. */
export const FIRST_ROWS = 30

/** The delay before a row opens, once its children have been created. */
export const EXPAND_DELAY_MS = 200

export interface ListTimersOptions {
  /** When the rows beyond the first ones are created. */
  lazyDelayMs: number
  /** The list's refresh and how long it waits for calls to stop. */
  refresh: () => void
  refreshWaitMs: number
}

export interface ListTimers {
  lazyRender: Ref<boolean>
  requestRefresh: () => void
  /** Marks a row's children for creation now and flips its expanded state a moment later. */
  expand: (key: string, renderChildren: Record<string, boolean>, expands: Record<string, boolean>) => void
}

export function useListTimers(options: ListTimersOptions): ListTimers {
  const lazyRender = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
  later(() => (lazyRender.value = true), options.lazyDelayMs)
  const requestRefresh = debounce(options.refresh, options.refreshWaitMs)

  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    timers.clear()
    requestRefresh.cancel()
  })

  return {
    lazyRender,
    requestRefresh,
    expand(key, renderChildren, expands) {
      renderChildren[key] = true
      later(() => (expands[key] = !expands[key]), EXPAND_DELAY_MS)
    },
  }
}
