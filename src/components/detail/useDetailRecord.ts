// A detail page that loads one record by its id: the load state and the record, and a failed load
// that says so rather than leave a page that looks loaded.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { DetailLoadState } from './DetailFrame.vue'
import { useDetailQuery, type DetailQuery } from './useDetailQuery'

export interface UseDetailRecordOptions<T> {
  /** Asks the server for the record of this id (kept as text). */
  fetch: (id: string) => Promise<T | null | undefined>
  /** The record before it arrives and in place of an empty reply. */
  empty: () => T
  /** What is logged when the load fails. */
  what: string
}

export interface DetailRecord<T> {
  state: Ref<DetailLoadState>
  form: ShallowRef<T>
  load: (id: string) => Promise<void>
}

export function useDetailRecord<T>(options: UseDetailRecordOptions<T>): DetailRecord<T> {
  const state = ref<DetailLoadState>('loading')
  const form = shallowRef<T>(options.empty())

  async function load(id: string): Promise<void> {
    if (id === '') {
      state.value = 'empty'
      return
    }
    state.value = 'loading'
    try {
      form.value = (await options.fetch(id)) ?? options.empty()
      state.value = 'ready'
    } catch (error) {
      // The request layer has shown its toast; the page says it has nothing rather than look loaded.
      console.log(`${options.what} not loaded`, error)
      state.value = 'failed'
    }
  }

  return { state, form, load }
}

/** A page of one record: the query read at load, and the record of its id loaded at once. */
export function useDetailPage<T>(options: UseDetailRecordOptions<T>): DetailRecord<T> & { query: Ref<DetailQuery> } {
  const record = useDetailRecord(options)
  const query = useDetailQuery({ onQuery: (detail) => void record.load(detail.id) })
  return { ...record, query }
}
