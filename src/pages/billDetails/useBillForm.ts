// The record of one approval form of the bill page, asked for once when the form first renders.
// Until a record has arrived (still loading, failed, or answered with nothing) there is none, and
// the form shows every row as missing.
import { onMounted, shallowRef, type ShallowRef } from 'vue'

export interface UseBillFormOptions<T> {
  /** The request of the form's record, or null when the form has nothing to ask for. */
  fetch: () => Promise<T | null | undefined> | null
  /** What is logged when the load fails. */
  what: string
}

export function useBillForm<T extends object>(options: UseBillFormOptions<T>): { record: ShallowRef<T | null> } {
  const record: ShallowRef<T | null> = shallowRef(null)
  onMounted(async () => {
    const request = options.fetch()
    if (request === null) return
    try {
      const reply = await request
      // A reply that is no record counts as absent, as the server gave nothing to show.
      record.value = typeof reply === 'object' && reply !== null ? reply : null
    } catch (error) {
      // The request layer has shown its toast; the rows show as missing.
      console.log(`${options.what} not loaded`, error)
    }
  })
  return { record }
}
