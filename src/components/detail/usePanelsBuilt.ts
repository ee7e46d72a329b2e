// Which page tabs' panels of a detail page stand built. The panel on view is built at once; the
// others wait until the one on view has what it shows and that has been painted, and are then
// built at the browser's next quiet moment, or at once when the user turns to them. A built panel
// stays built.
import { onScopeDispose, reactive, shallowRef, watch } from 'vue'
import { whenIdleAfterPaint } from '@/platform/idle'

export interface PanelsBuiltOptions {
  /** The index of the panel on view. */
  current: () => number
  /** True once the panel on view no longer waits for its load. */
  settled: () => boolean
}

export function usePanelsBuilt(options: PanelsBuiltOptions): (index: number) => boolean {
  const opened = reactive(new Set<number>([options.current()]))
  const rest = shallowRef(false)
  let cancel: (() => void) | null = null

  watch(options.current, (index) => {
    opened.add(index)
  })

  watch(
    options.settled,
    (settled) => {
      if (!settled || rest.value || cancel) return
      cancel = whenIdleAfterPaint(() => {
        cancel = null
        rest.value = true
      })
    },
    { immediate: true },
  )

  onScopeDispose(() => {
    cancel?.()
    cancel = null
  })

  return (index) => rest.value || opened.has(index)
}
