/*
 * Checks which window messages reach the bridge handlers of a module frame, and where the answers
 * go. Each case attaches a child web view to a real iframe, opens a channel on it with a fake
 * handler, and dispatches hand-made message events on the test window. An accepted message travels
 * through the platform listener to dispatch and on to the channel's handler; the answer comes back
 * through the frame's postMessage, which a spy replaces. Refusals are shown by the handler and the
 * spy staying untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { attachChildWebView, type ChildWebView } from '@/platform/webview'
import { onPlatformMessage } from '@/platform/webviewMessages'
import { closeChannel, dispatch, openChannel, type WebViewChannel } from '@/services/WebViewChannel'

const MODULE = 'http://127.0.0.1:18787/h5/bridge-demo.html?token=abc'
const ORIGIN = 'http://127.0.0.1:18787'

function frame(): HTMLIFrameElement {
  const element = document.createElement('iframe')
  // An iframe has a contentWindow only while it is in a document, and every test needs that window
  // as source or target.
  document.body.appendChild(element)
  return element
}

/**
 * `extra` is spread into args after data, so it can add fields such as webviewIds beside the call.
 */
function callMessage(handlerName = 'getOrvoInfo', extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'WEB_INVOKE_APPSERVICE',
    args: { data: { name: 'postMessage', arg: { handlerName, arg: null, callbackId: 'cb_1' } }, ...extra },
  }
}

/**
 * A real postMessage would have the browser fill in source and origin; a hand-made event lets each
 * test choose both.
 */
function post(source: Window | null, origin: string, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

interface Hosted {
  element: HTMLIFrameElement
  child: ChildWebView
  channel: WebViewChannel
  handler: ReturnType<typeof vi.fn>
  sent: ReturnType<typeof vi.fn>
}

/**
 * Filled by host and emptied after each test. A frame made directly with frame() is not listed
 * here, so its test must remove it.
 */
const opened: Hosted[] = []

function host(pageId: string, bridge = true): Hosted {
  const element = frame()
  const sent = vi.fn()
  Object.defineProperty(element.contentWindow, 'postMessage', { value: sent, configurable: true })
  const child = attachChildWebView({ frame: element, pageWebViewId: pageId, address: MODULE, bridge })
  const channel = openChannel(child)
  const handler = vi.fn(() => Promise.resolve({ buildingIdList: ['101'] }))
  channel.addHandler('getOrvoInfo', handler)
  const hosted = { element, child, channel, handler, sent }
  opened.push(hosted)
  return hosted
}

let stopListening: () => void

beforeEach(() => {
  // Without the unsubscribe in afterEach, listeners would pile up and one message would be
  // dispatched several times.
  stopListening = onPlatformMessage((data) => dispatch(data))
})

afterEach(() => {
  stopListening()
  opened.splice(0).forEach(({ child, channel, element }) => {
    closeChannel(channel)
    child.close()
    element.remove()
  })
})

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer has had time to go
 * out before the test looks, also where none is expected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('messages of a module frame', () => {
  it("are taken from the frame's own window at its exact origin, and answered to that origin only", async () => {
    const page = host('7')
    post(page.element.contentWindow, ORIGIN, callMessage())
    await settle()
    expect(page.handler).toHaveBeenCalledWith(null)
    expect(page.sent).toHaveBeenCalledWith(
      { event: 'invokeVaraHandler', params: { callbackId: 'cb_1', value: [{ buildingIdList: ['101'] }] } },
      ORIGIN,
    )
  })

  // The source is the right frame in every row, so origin or content alone must cause the refusal.
  // Port 187870 begins with the whole of ORIGIN, so a prefix comparison would let it through.
  it.each([
    ['a look-alike origin', 'http://127.0.0.1:187870', callMessage()],
    ['a look-alike host', 'http://127.0.0.1.evil.example:18787', callMessage()],
    ['another scheme', 'https://127.0.0.1:18787', callMessage()],
    ['the "null" origin', 'null', callMessage()],
    ['a message of another type', ORIGIN, { ...callMessage(), type: 'WEB_INVOKE_OTHER' }],
    ['a call that is not a postMessage', ORIGIN, { type: 'WEB_INVOKE_APPSERVICE', args: { data: { name: 'eval' } } }],
    ['a message without a call', ORIGIN, { type: 'WEB_INVOKE_APPSERVICE' }],
    ['a text message', ORIGIN, 'getOrvoInfo'],
  ])('are refused from %s', async (_case, origin, data) => {
    const page = host('7')
    post(page.element.contentWindow, origin, data)
    await settle()
    expect(page.handler).not.toHaveBeenCalled()
    expect(page.sent).not.toHaveBeenCalled()
  })

  it('are refused from another window, even at the same origin', async () => {
    const page = host('7')
    const stranger = frame()
    // Both posts carry the right origin and a valid call; only the source window differs.
    post(stranger.contentWindow, ORIGIN, callMessage())
    post(window, ORIGIN, callMessage())
    await settle()
    stranger.remove()
    expect(page.handler).not.toHaveBeenCalled()
  })

  it('reach the channel of the posting frame, whatever channel id the message names', async () => {
    const first = host('7')
    const second = host('8')
    post(first.element.contentWindow, ORIGIN, callMessage('getOrvoInfo', { webviewIds: ['8'] }))
    await settle()
    expect(first.handler).toHaveBeenCalledTimes(1)
    expect(second.handler).not.toHaveBeenCalled()
    expect(second.sent).not.toHaveBeenCalled()
  })

  it('from a frame without the bridge reach no handler and get no answer, but its title still counts', async () => {
    const element = frame()
    const sent = vi.fn()
    Object.defineProperty(element.contentWindow, 'postMessage', { value: sent, configurable: true })
    const onTitle = vi.fn()
    const child = attachChildWebView({ frame: element, pageWebViewId: '9', address: MODULE, bridge: false, onTitle })
    const channel = openChannel(child)
    const handler = vi.fn(() => Promise.resolve('answer'))
    channel.addHandler('getOrvoInfo', handler)
    post(element.contentWindow, ORIGIN, callMessage())
    post(element.contentWindow, ORIGIN, { type: 'VARA_PAGE_TITLE', title: '合同管理' })
    // Answers directly, without any call, to show that the channel itself sends nothing when the
    // bridge is off.
    channel.invokeVaraHandler('cb_1', ['forced'])
    await settle()
    expect(handler).not.toHaveBeenCalled()
    expect(sent).not.toHaveBeenCalled()
    expect(onTitle).toHaveBeenCalledWith('合同管理')
    // The app's own events still reach the frame: the missing bridge stops answers, not
    // child.post.
    expect(child.post({ event: 'setZoom', params: { zoom: 1.2 } })).toBe(true)
    expect(sent).toHaveBeenCalledWith({ event: 'setZoom', params: { zoom: 1.2 } }, ORIGIN)
    closeChannel(channel)
    child.close()
    element.remove()
  })

  it('stop counting once the frame is closed', async () => {
    const page = host('7')
    // Only the child is closed here; the channel stays open until afterEach, which also closes
    // this child a second time.
    page.child.close()
    post(page.element.contentWindow, ORIGIN, callMessage())
    await settle()
    expect(page.handler).not.toHaveBeenCalled()
  })
})
