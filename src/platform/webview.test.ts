/*
 * Checks when a "newtab:" request posted by a module frame reaches onNewTab. Focus and user
 * gesture are simulated through two variables that the replaced browser properties read, and
 * requests are dispatched as message events on the window. The table covers a request judged at
 * the moment it arrives; the later tests cover a touch recorded earlier on window blur, and that
 * it counts for one frame only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attachChildWebView, NEW_TAB_TYPE, type ChildWebView } from './webview'

const MODULE = 'http://127.0.0.1:18787/h5/bridge-demo.html'
const ORIGIN = 'http://127.0.0.1:18787'
const LINK = `newtab:${ORIGIN}/h5/next.html`

/** What the app's window sees: where the focus is and whether a user gesture is active. */
let focused: Element | null = null
let gesture = false
// The getters read the variables on access, so a test changes focus or gesture by plain
// assignment.
Object.defineProperty(document, 'activeElement', { configurable: true, get: () => focused ?? document.body })
Object.defineProperty(navigator, 'userActivation', {
  configurable: true,
  get: () => ({ isActive: gesture, hasBeenActive: gesture }),
})

const attached: { child: ChildWebView; element: HTMLIFrameElement }[] = []

afterEach(() => {
  // splice(0) empties the list while handing over its entries; closing the last child also removes
  // the window listeners.
  attached.splice(0).forEach(({ child, element }) => {
    child.close()
    element.remove()
  })
  focused = null
  gesture = false
  vi.restoreAllMocks()
})

/**
 * The iframe joins the document before use, since it has no contentWindow until then, and the
 * message source is matched against that window.
 */
function moduleFrame(bridge: boolean) {
  const element = document.createElement('iframe')
  document.body.appendChild(element)
  const onNewTab = vi.fn()
  const child = attachChildWebView({ frame: element, pageWebViewId: '7', address: MODULE, bridge, onNewTab })
  attached.push({ child, element })
  const postNewTab = () =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: NEW_TAB_TYPE, url: LINK },
        origin: ORIGIN,
        source: element.contentWindow,
      }),
    )
  return { element, onNewTab, postNewTab }
}

describe('"newtab:" requests of a module frame', () => {
  // Columns: case name, bridge allowed, where the focus is, gesture active, request opened. Only
  // bridge, frame focus and gesture together give true.
  it.each([
    ['a bridge frame the user tapped', true, 'frame', true, true],
    ['a bridge frame that took the focus by script', true, 'frame', false, false],
    ['a bridge frame while the user taps the app', true, 'app', true, false],
    ['a bridge frame nobody touched', true, 'app', false, false],
    ['a frame without the bridge that the user tapped', false, 'frame', true, false],
    ['a frame without the bridge, untouched', false, 'app', false, false],
  ] as const)('from %s: opened %s', (_case, bridge, focus, withGesture, opened) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { element, onNewTab, postNewTab } = moduleFrame(bridge)
    focused = focus === 'frame' ? element : null
    gesture = withGesture
    postNewTab()
    expect(onNewTab).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (opened) expect(onNewTab).toHaveBeenCalledWith(LINK)
  })

  it('count from the first touch on, also once the gesture is over and the focus has moved on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { element, onNewTab, postNewTab } = moduleFrame(true)
    // With no focus or gesture this request is refused and leaves the frame untouched.
    postNewTab()
    expect(onNewTab).not.toHaveBeenCalled()
    // The tap moves the focus into the frame: the app's window loses it.
    focused = element
    gesture = true
    // The blur handler records the touch while focus and gesture still hold; without this event
    // the second request would be refused too.
    window.dispatchEvent(new Event('blur'))
    focused = null
    gesture = false
    postNewTab()
    expect(onNewTab).toHaveBeenCalledTimes(1)
  })

  it('count a touch for the frame that was tapped only', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const first = moduleFrame(true)
    const second = moduleFrame(true)
    focused = first.element
    gesture = true
    // Blur checks both frames, but only the first is the active element, so only it is marked.
    window.dispatchEvent(new Event('blur'))
    focused = null
    gesture = false
    second.postNewTab()
    first.postNewTab()
    expect(second.onNewTab).not.toHaveBeenCalled()
    expect(first.onNewTab).toHaveBeenCalledTimes(1)
  })
})
