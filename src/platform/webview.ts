// The web view of H5 module pages: an iframe whose page talks to the app by postMessage, through
// the bridge script the app serves. A message counts only when it comes from the frame's own window
// and from the exact origin of the address the frame was given; bridge calls are passed on only for
// frames the host allowed the bridge, tagged with the hosting page's id (never an id the message
// carries). Messages to the frame go to that exact origin, never "*". A "newtab:" request counts
// only from a frame with the bridge, once the user has touched that frame.
import { isRecord } from '@/util/guards'
import { deliverPlatformMessage } from './webviewMessages'

export const BRIDGE_CALL_TYPE = 'WEB_INVOKE_APPSERVICE'
export const PAGE_LOADED_TYPE = 'VARA_PAGE_LOADED'
export const PAGE_TITLE_TYPE = 'VARA_PAGE_TITLE'
export const NEW_TAB_TYPE = 'VARA_NEW_TAB'

/** What the app posts into a module page; the bridge script there acts on it. */
export type HostMessage =
  | { event: 'invokeVaraHandler'; params: { callbackId: string; value: unknown[] } }
  | { event: 'fireEvent'; params: { name: string; data?: string } }
  | { event: 'setZoom'; params: { zoom: number } }

export interface ChildWebViewOptions {
  frame: HTMLIFrameElement
  /** The id of the hosting page's web view; bridge calls of this frame carry it. */
  pageWebViewId: string
  /** The http(s) address the frame loads; its origin is the only one listened to. */
  address: string
  /**
   * Whether bridge calls of this frame reach the app, answers and events go back, and its
   * "newtab:" requests are heard.
   */
  bridge: boolean
  onLoaded?: (title: string) => void
  onTitle?: (title: string) => void
  onNewTab?: (url: string) => void
}

export interface ChildWebView {
  /** "webviewId" followed by the hosting page's web-view id. */
  readonly id: string
  readonly origin: string
  /** Posts to the frame's origin; false when the message was not sent. */
  post(message: HostMessage): boolean
  close(): void
}

interface Child {
  options: ChildWebViewOptions
  origin: string
  /** The user has touched the frame: a tap in it moved the focus there with a user gesture. */
  touched: boolean
}

const children = new Set<Child>()

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function bridgeCallMessage(data: Record<string, unknown>, pageWebViewId: string): Record<string, unknown> | null {
  const args = data.args
  if (!isRecord(args) || !isRecord(args.data)) return null
  return {
    type: BRIDGE_CALL_TYPE,
    args: { data: { name: args.data.name, arg: args.data.arg }, webviewIds: [pageWebViewId] },
  }
}

function handle(child: Child, data: unknown): void {
  if (!isRecord(data)) return
  const { options } = child
  switch (data.type) {
    case BRIDGE_CALL_TYPE: {
      if (!options.bridge) return
      const message = bridgeCallMessage(data, options.pageWebViewId)
      if (message) deliverPlatformMessage(message)
      return
    }
    case PAGE_LOADED_TYPE:
      options.onLoaded?.(textOf(data.title))
      return
    case PAGE_TITLE_TYPE:
      options.onTitle?.(textOf(data.title))
      return
    case NEW_TAB_TYPE:
      if (!options.bridge || typeof data.url !== 'string') return
      if (!touchedNow(child)) {
        console.error('newtab link before a touch in the module page ignored')
        return
      }
      options.onNewTab?.(data.url)
      return
  }
}

/**
 * A tap in a frame gives the app's window a user gesture (activation reaches the frame's
 * ancestors) while the focus is in that frame. A frame that only calls focus() on itself has the
 * focus without the gesture, so it never counts as touched.
 */
function userGestureActive(): boolean {
  return navigator.userActivation?.isActive === true
}

function holdsFocusWithGesture(child: Child): boolean {
  return document.activeElement === child.options.frame && userGestureActive()
}

function touchedNow(child: Child): boolean {
  if (!child.touched && holdsFocusWithGesture(child)) child.touched = true
  return child.touched
}

/** The focus left the app's document: when a tap moved it into a frame, that frame is touched. */
function onWindowBlur(): void {
  for (const child of children) touchedNow(child)
}

/** The frame that posted the event, when its origin is the frame's own; else nothing. */
function childOfEvent(event: MessageEvent): Child | undefined {
  if (!event.source) return undefined
  for (const child of children) {
    if (child.options.frame.contentWindow !== event.source) continue
    return event.origin === child.origin ? child : undefined
  }
  return undefined
}

function onWindowMessage(event: MessageEvent): void {
  const child = childOfEvent(event)
  if (child) handle(child, event.data)
}

function originOf(address: string): string {
  const url = new URL(address)
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('a web view loads only web addresses')
  return url.origin
}

/** Starts listening to a module frame. The address must be an http(s) address. */
export function attachChildWebView(options: ChildWebViewOptions): ChildWebView {
  const child: Child = { options, origin: originOf(options.address), touched: false }
  if (children.size === 0) {
    window.addEventListener('message', onWindowMessage)
    window.addEventListener('blur', onWindowBlur)
  }
  children.add(child)
  return {
    id: `webviewId${options.pageWebViewId}`,
    origin: child.origin,
    post(message) {
      if (!children.has(child)) return false
      if (message.event !== 'setZoom' && !options.bridge) return false
      const target = options.frame.contentWindow
      if (!target) return false
      try {
        target.postMessage(message, child.origin)
        return true
      } catch (error) {
        console.error('message to the module page not sent', error)
        return false
      }
    },
    close() {
      children.delete(child)
      if (children.size === 0) {
        window.removeEventListener('message', onWindowMessage)
        window.removeEventListener('blur', onWindowBlur)
      }
    },
  }
}
