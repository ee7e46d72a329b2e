// Loads of a detail page started before the page itself, by the tap that opens it: the page takes
// the load started for what it shows instead of sending the same requests again. A load is taken
// once; one nobody took within a short while (the page did not open) is dropped, so that a later
// opening asks afresh.
export const AHEAD_LIFETIME_MS = 10000

export interface AheadLoads<T> {
  /** Starts the load for the key, in place of any load started before. */
  start: (key: string, run: () => Promise<T>) => void
  /** The load started for this key, once; null when there is none or it is too old. */
  take: (key: string) => Promise<T> | null
}

export function aheadLoads<T>(now: () => number = Date.now): AheadLoads<T> {
  let held: { key: string; at: number; load: Promise<T> } | null = null

  function start(key: string, run: () => Promise<T>): void {
    const load = run()
    // Its failure is the page's once taken; one never taken ends here.
    load.catch(() => undefined)
    held = { key, at: now(), load }
  }

  function take(key: string): Promise<T> | null {
    const found = held
    if (!found || found.key !== key) return null
    held = null
    return now() - found.at <= AHEAD_LIFETIME_MS ? found.load : null
  }

  return { start, take }
}
