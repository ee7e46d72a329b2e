// Whether a frame above a component covers it with the whole-page offline view: a frame nested in
// the covered content (an empty state's) then shows no offline view of its own behind the cover.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'

const COVERED_OFFLINE: InjectionKey<ComputedRef<boolean>> = Symbol('covered by an offline view')

/** True while a frame above the caller hides its content behind the offline view. */
export function coveredOfflineAbove(): ComputedRef<boolean> {
  return inject(
    COVERED_OFFLINE,
    computed(() => false),
  )
}

/** Tells the components below whether they are covered by the offline view now. */
export function provideOfflineCover(covered: ComputedRef<boolean>): void {
  provide(COVERED_OFFLINE, covered)
}
