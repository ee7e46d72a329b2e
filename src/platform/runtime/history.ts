// The browser's back button. While pages are stacked above the bottom one, one guard entry sits on
// the browser's history; the back button pops it, and the runtime goes back one page instead.
import { runtimeState, topPage } from './state'

const GUARD = 'orvo-page-guard'
let guardActive = false
let listening = false
let backHandler: () => Promise<void> = async () => undefined

function pushGuard(): void {
  window.history.pushState({ [GUARD]: true }, '')
  guardActive = true
}

export function ensureHistoryGuard(): void {
  if (!listening || guardActive || runtimeState.stack.length <= 1) return
  pushGuard()
}

function onPopState(): void {
  if (!guardActive) return
  guardActive = false
  void backHandler().then(() => {
    if (runtimeState.stack.length > 1) pushGuard()
  })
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
  }
}

/** True when the top page consumed the back press. */
export function topPageConsumesBack(): boolean {
  return topPage()?.context.fire('backPress', { from: 'backbutton' }) ?? false
}
