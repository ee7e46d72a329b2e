// Messages that H5 module pages post to the app. The module host feeds them in after it has
// checked their source and origin; the app object subscribes at launch.

export type PlatformMessage = Record<string, unknown>

type Listener = (data: PlatformMessage) => void

const listeners = new Set<Listener>()

export function onPlatformMessage(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function deliverPlatformMessage(data: PlatformMessage | null | undefined): void {
  const record = data ?? {}
  listeners.forEach((listener) => listener(record))
}
