/*
 * Exercises the channel from both ends: messages shaped like the platform's go into `dispatch`,
 * and a fake web view records what the channel posts back. The registry of channels outlives a
 * single test, so `open` notes the channels it makes and `afterEach` closes them. Answers are
 * posted from promise callbacks, so tests that look at handler results wait on `settle` before
 * they assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeChannel, dispatch, openChannel, type ChannelWebView, type WebViewChannel } from './WebViewChannel'

/**
 * The default id has to agree with the '3' that `call` sends: the channel is registered as
 * "wv_webviewId3", and `dispatch` builds the same key from '3'. If they differ, no channel is
 * found.
 */
function webview(id = 'webviewId3'): ChannelWebView & { post: ReturnType<typeof vi.fn> } {
  return { id, post: vi.fn(() => true) }
}

/**
 * The `in` checks let a test pass an explicit undefined and so send a message without ids or
 * argument; with `??` the defaults would come back.
 */
function call(handlerName: string, extra: { webviewIds?: unknown; arg?: unknown; callbackId?: unknown } = {}) {
  const webviewIds = 'webviewIds' in extra ? extra.webviewIds : ['3']
  const arg = 'arg' in extra ? extra.arg : { a: 1 }
  const callbackId = extra.callbackId ?? 'cb_9'
  return {
    type: 'WEB_INVOKE_APPSERVICE',
    args: { data: { name: 'postMessage', arg: { handlerName, arg, callbackId } }, webviewIds },
  }
}

/**
 * A zero timer runs only after the queued promise callbacks, so handlers that settle at once have
 * posted their answers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const channels: WebViewChannel[] = []

function open(view = webview(), id?: string): WebViewChannel {
  const channel = openChannel(view, id)
  channels.push(channel)
  return channel
}

// `splice(0)` empties the list while handing its channels to `closeChannel`. One that a test has
// already closed is skipped, because the registry no longer holds it.
afterEach(() => channels.splice(0).forEach(closeChannel))

describe('the web-view channel', () => {
  // A page's id is a bare number and gets "wv_webviewId" in front; the web view's own id already
  // contains "webviewId" and gets only "wv_". The page's id wins when both are there.
  it.each([
    ['no id: "wv_" and the web view\'s id', undefined, 'wv_webviewId3'],
    ["the page's id", '12', 'wv_webviewId12'],
  ])('is keyed by %s', (_case, id, key) => {
    expect(open(webview(), id).id).toBe(key)
  })

  // Two handlers under one name give two posts with the same callback id, not one joined list. The
  // rejection is a plain object, so it reaches the page unchanged inside `arg`.
  it('answers each handler of the name with its result, or with the callback id and the error', async () => {
    const view = webview()
    const channel = open(view)
    channel.addHandler('getOrvoInfo', (arg) => Promise.resolve({ got: arg }))
    channel.addHandler('getOrvoInfo', () => Promise.reject({ code: 500, message: '失败' }))
    dispatch(call('getOrvoInfo'))
    await settle()
    expect(view.post.mock.calls.map(([message]) => message)).toEqual([
      { event: 'invokeVaraHandler', params: { callbackId: 'cb_9', value: [{ got: { a: 1 } }] } },
      {
        event: 'invokeVaraHandler',
        params: { callbackId: 'cb_9', value: [{ callbackId: 'cb_9', arg: { code: 500, message: '失败' } }] },
      },
    ])
  })

  // The handler throws before it returns a promise. The channel calls it inside a `then` callback,
  // which turns the throw into a rejection, so it is answered and does not escape from `dispatch`.
  it('answers a handler that throws, as a failure with code 500', async () => {
    const view = webview()
    open(view).addHandler('boom', () => {
      throw new Error('没有参数')
    })
    dispatch(call('boom'))
    await settle()
    expect(view.post).toHaveBeenCalledWith({
      event: 'invokeVaraHandler',
      params: { callbackId: 'cb_9', value: [{ callbackId: 'cb_9', arg: { code: 500, message: '没有参数' } }] },
    })
  })

  it('answers a result of nothing as [null]', async () => {
    const view = webview()
    open(view).addHandler('previewImages', () => Promise.resolve(undefined))
    dispatch(call('previewImages'))
    await settle()
    expect(view.post.mock.calls[0][0]).toMatchObject({ params: { value: [null] } })
  })

  // The rows stop at different points. The unknown name reaches the channel and finds an empty
  // list, '4' finds no channel in the registry, missing ids count as an empty list, and the others
  // fail the checks on the message's shape.
  it.each([
    ['a name without handlers', call('noSuchHandler')],
    ['a message of another type', { ...call('getOrvoInfo'), type: 'OTHER' }],
    ['a message without web-view ids', call('getOrvoInfo', { webviewIds: undefined })],
    ['a message for another page', call('getOrvoInfo', { webviewIds: ['4'] })],
    ['a message without a call', { type: 'WEB_INVOKE_APPSERVICE', args: { data: { name: 'postMessage' } } }],
    ['a message without args', { type: 'WEB_INVOKE_APPSERVICE' }],
  ])('does nothing for %s', async (_case, message) => {
    const view = webview()
    const handler = vi.fn(() => Promise.resolve(1))
    open(view).addHandler('getOrvoInfo', handler)
    dispatch(message as Record<string, unknown>)
    await settle()
    expect(handler).not.toHaveBeenCalled()
    expect(view.post).not.toHaveBeenCalled()
  })

  it('passes a missing argument on as null', async () => {
    const handler = vi.fn(() => Promise.resolve(1))
    open().addHandler('getOrvoInfo', handler)
    dispatch(call('getOrvoInfo', { arg: undefined }))
    await settle()
    expect(handler).toHaveBeenCalledWith(null)
  })

  // `dropped` is registered on both sides of `kept`, so removal has to take out both entries and
  // leave the one between. `kept` is also under 'b'; its single call comes from 'a' and shows that
  // 'b' was cleared.
  it('removes and clears handlers by name', async () => {
    const view = webview()
    const channel = open(view)
    const kept = vi.fn(() => Promise.resolve('kept'))
    const dropped = vi.fn(() => Promise.resolve('dropped'))
    channel.addHandler('a', dropped)
    channel.addHandler('a', kept)
    channel.addHandler('a', dropped)
    channel.removeHandler('a', dropped)
    channel.addHandler('b', kept)
    channel.clearHandlers('b')
    dispatch(call('a'))
    dispatch(call('b'))
    await settle()
    expect(dropped).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
  })

  // Two separate stops are checked: `dispatch` no longer finds the channel, and `fireEvent`,
  // called on it directly, finds no web view and only logs.
  it('once closed, is out of the registry, holds no handlers and sends nothing', async () => {
    const view = webview()
    const channel = open(view)
    const handler = vi.fn(() => Promise.resolve(1))
    channel.addHandler('getOrvoInfo', handler)
    closeChannel(channel)
    dispatch(call('getOrvoInfo'))
    channel.fireEvent('show')
    await settle()
    expect(channel.opened).toBe(false)
    expect(channel.handlerBus.size).toBe(0)
    expect(handler).not.toHaveBeenCalled()
    expect(view.post).not.toHaveBeenCalled()
  })

  it('fires events with the JSON of their data, or with the name alone', () => {
    const view = webview()
    const channel = open(view)
    channel.fireEvent('show')
    channel.fireEvent('refresh', { id: '7' })
    expect(view.post.mock.calls.map(([message]) => message)).toEqual([
      { event: 'fireEvent', params: { name: 'show' } },
      { event: 'fireEvent', params: { name: 'refresh', data: '{"id":"7"}' } },
    ])
  })
})
