// The remote list of known servers for the company search. One request chain at a time; the
// chain's retries end when the page is unloaded.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/runtime'
import { getHistory, type ServerEntry } from '@/services/localJson/getJson'

export interface RemoteServerListOptions {
  onList: (entries: ServerEntry[]) => void
}

export function useRemoteServerList({ onList }: RemoteServerListOptions) {
  let running: AbortController | null = null
  // A load asked for just before the page went (after its paint) starts nothing.
  let pageGone = false

  function load(): void {
    if (running || pageGone) return
    const controller = new AbortController()
    running = controller
    getHistory({ signal: controller.signal })
      .then(onList, (reason: unknown) => {
        if (!controller.signal.aborted) console.log('server list not loaded', reason)
      })
      .finally(() => {
        if (running === controller) running = null
      })
  }

  function stop(): void {
    running?.abort()
    running = null
  }

  function end(): void {
    pageGone = true
    stop()
  }

  onUnload(end)
  onBeforeUnmount(end)

  return { load, stop }
}
