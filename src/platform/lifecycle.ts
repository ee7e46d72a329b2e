// App lifecycle: launch once per process, show each time the app comes to the foreground (the
// first time right after launch), hide each time it goes to the background. On the web the
// page's visibility stands for foreground and background.

export interface AppLifecycleHandlers {
  onLaunch(): void
  onShow(): void
  onHide(): void
}

let handlers: AppLifecycleHandlers | null = null
let visible = false
let stopListening: (() => void) | null = null

export function startAppLifecycle(next: AppLifecycleHandlers): () => void {
  stopAppLifecycle()
  handlers = next
  visible = false
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') appHide()
    else appShow()
  }
  document.addEventListener('visibilitychange', onVisibility)
  stopListening = () => document.removeEventListener('visibilitychange', onVisibility)
  next.onLaunch()
  appShow()
  return stopAppLifecycle
}

export function stopAppLifecycle(): void {
  stopListening?.()
  stopListening = null
  handlers = null
  visible = false
}

const showListeners = new Set<() => void>()

/** Calls the listener each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppShow(listener: () => void): () => void {
  showListeners.add(listener)
  return () => showListeners.delete(listener)
}

/** Brings the app to the foreground; a second show without a hide in between is ignored. */
export function appShow(): void {
  if (!handlers || visible) return
  visible = true
  handlers.onShow()
  showListeners.forEach((listener) => listener())
}

export function appHide(): void {
  if (!handlers || !visible) return
  visible = false
  handlers.onHide()
}
