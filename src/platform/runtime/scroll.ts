// Page scrolling: each page's body is its scroll area.
import { topPage } from './state'

export interface PageScrollOptions {
  scrollTop: number
  /** 0 jumps at once; anything else scrolls smoothly. */
  duration?: number
}

function pageBody(pageId: number | undefined): HTMLElement | null {
  return pageId === undefined
    ? null
    : document.querySelector<HTMLElement>(`[data-page-id="${pageId}"] [data-page-body]`)
}

/** Scrolls the top page. */
export function pageScrollTo(options: PageScrollOptions): Promise<void> {
  const body = pageBody(topPage()?.id)
  if (!body) return Promise.reject(new Error('pageScrollTo:fail no page is shown'))
  if (options.duration && typeof body.scrollTo === 'function')
    body.scrollTo({ top: options.scrollTop, behavior: 'smooth' })
  else body.scrollTop = options.scrollTop
  return Promise.resolve()
}

/** Keeps a page from scrolling (while a popup of its own is open), or lets it scroll again. */
export function lockPageScroll(pageId: number, locked: boolean): void {
  const body = pageBody(pageId)
  if (body) body.style.overflowY = locked ? 'hidden' : ''
}
