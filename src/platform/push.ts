// Push notifications. A browser build has no push client: there is no client id, and taps arrive
// only through emitPushTap (a native shell, or a test, calls it).

export interface PushPayload {
  path?: string
  isModulePage?: boolean
  schemesUrlTitle?: string
}

type TapListener = (payload: PushPayload) => void

const listeners = new Set<TapListener>()

export function onPushTap(listener: TapListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function emitPushTap(payload: PushPayload): void {
  listeners.forEach((listener) => listener(payload))
}

/** The client id the platform already holds, or empty text. */
export function getPushClientIdSync(): string {
  return ''
}

/** Asks the platform for its client id; a browser has none and answers with empty text. */
export function queryPushClientId(): Promise<string> {
  return Promise.resolve('')
}
