// The browser's back button. While the app has somewhere to go back to (pages stacked above the
// bottom one, or an overlay open on the page), one guard entry sits on the browser's history; the
// back button pops it, and the app takes the press instead. When nothing is left to go back to,
// the guard is taken off again, so that the next press on a root page leaves at once.
import { hasOpenOverlay } from './overlays'
import { runtimeState, topPage } from './state'

const GUARD = 'orvo-page-guard'
let guardActive = false
// The guard is being taken off by the app itself: the popstate that follows is not a press.
let dropping = false
let listening = false
let backHandler: () => Promise<void> = async () => undefined

function needsGuard(): boolean {
  return runtimeState.stack.length > 1 || hasOpenOverlay()
}

/** Puts the guard on or takes it off, as the stack and the overlays now need. */
export function syncHistoryGuard(): void {
  if (!listening || dropping) return
  if (needsGuard() && !guardActive) {
    window.history.pushState({ [GUARD]: true }, '')
    guardActive = true
  } else if (!needsGuard() && guardActive && window.history.state?.[GUARD] === true) {
    dropping = true
    window.history.back()
  }
}

function onPopState(): void {
  if (dropping) {
    dropping = false
    guardActive = false
    syncHistoryGuard()
    return
  }
  if (!guardActive) return
  guardActive = false
  void backHandler().finally(syncHistoryGuard)
}

export function listenToBrowserBack(handler: () => Promise<void>): () => void {
  backHandler = handler
  if (!listening) {
    window.addEventListener('popstate', onPopState)
    listening = true
  }
  return () => {
    window.removeEventListener('popstate', onPopState)
    listening = false
    guardActive = false
    dropping = false
  }
}

/** True when the top page consumed the back press. */
export function topPageConsumesBack(): boolean {
  return topPage()?.context.fire('backPress', { from: 'backbutton' }) ?? false
}
