// The indicator board's reload: one burst of calls within the wait becomes one run of all its loads,
// with the loading box up until the newest run has settled.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { debounce, type Debounced } from '@/util/debounce'
import { createLatestGate } from '@/util/latestGate'

const RELOAD_WAIT_MS = 200

export interface IndicatorReloadOptions {
  /** Starts the run's loads; a rejected one is logged and ends nothing else. */
  start: () => Promise<void>[]
}

export interface IndicatorReload {
  showLoading: Ref<boolean>
  filterList: Debounced<[]>
}

export function useIndicatorReload(options: IndicatorReloadOptions): IndicatorReload {
  const showLoading = ref(true)
  const runGate = createLatestGate()

  function run(): void {
    showLoading.value = true
    const ticket = runGate.begin()
    void Promise.allSettled(options.start()).then((results) => {
      for (const result of results) if (result.status === 'rejected') console.log('board load failed', result.reason)
      // An earlier run that settles late leaves the box to the newest one.
      if (runGate.isLatest(ticket)) showLoading.value = false
    })
  }

  const filterList = debounce(run, RELOAD_WAIT_MS)
  onBeforeUnmount(() => filterList.cancel())

  return { showLoading, filterList }
}
