// Overlays over the pages (popups, dialogs, the image reader) that the back button closes before
// it goes back a page. The newest open overlay of the page in front (or of the whole app) takes the
// press; one that must stay (a download's progress) takes it without closing. An overlay left open
// on a page that another page now covers waits for its page to come back to the front.
import { onBeforeUnmount, watch } from 'vue'
import { usePageContext } from './pageContext'
import { topPage } from './state'

export interface BackOverlay {
  /** Closes the overlay, or leaves it open when it must stay. */
  onBack(): void
  /** The page the overlay belongs to; none for an overlay of the whole app. */
  pageId?: number
}

const open: BackOverlay[] = []
let changed: () => void = () => undefined

/** The history guard follows the overlays; set by the runtime. */
export function onOverlaysChanged(listener: () => void): void {
  changed = listener
}

function frontOverlays(): BackOverlay[] {
  const front = topPage()?.id
  return open.filter((overlay) => overlay.pageId === undefined || overlay.pageId === front)
}

export function hasOpenOverlay(): boolean {
  return frontOverlays().length > 0
}

/** Registers an open overlay; the returned function unregisters it (call it when it closes). */
export function openOverlay(overlay: BackOverlay): () => void {
  open.push(overlay)
  changed()
  return () => {
    const index = open.indexOf(overlay)
    if (index < 0) return
    open.splice(index, 1)
    changed()
  }
}

/** Gives a back press to the newest open overlay; true when there was one. */
export function overlayTakesBack(): boolean {
  const top = frontOverlays().at(-1)
  if (!top) return false
  top.onBack()
  return true
}

export interface OverlayBackOptions {
  /** Whether the overlay is open now. */
  open: () => boolean
  /** What a back press does while it is open: close it, or nothing for one that must stay. */
  onBack: () => void
}

/** Ties a component's overlay to the back button for as long as it is open and mounted. */
export function useOverlayBack(options: OverlayBackOptions): void {
  const pageId = usePageContext()?.id
  let release: (() => void) | null = null
  const stop = watch(
    options.open,
    (isOpen) => {
      if (isOpen && !release) release = openOverlay({ onBack: options.onBack, pageId })
      else if (!isOpen && release) {
        release()
        release = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    release?.()
    release = null
  })
}
