// The bridge between H5 module pages and the app. Each module page opens a channel on its web view
// and registers handlers on it; the app object hands every platform message of the web views to
// `dispatch`, which finds the channel of the posting page and runs the handlers of the call's name.
// Each handler's outcome goes back to the page as an answer matched by the call's callback id.
import { isRecord } from '@/util/guards'
import type { ChildWebView } from '@/platform/webview'
import { BRIDGE_CALL_TYPE } from '@/platform/webview'
import type { PlatformMessage } from '@/platform/webviewMessages'

/** One call of an H5 module page. */
export interface BridgeCall {
  handlerName: string
  arg: unknown
  callbackId: string
}

/** The error answers of the handlers. */
export interface BridgeError {
  code: number
  message: string
}

/** The answer values after a rejection. */
export interface BridgeRejection {
  callbackId: string
  arg: unknown
}

export type BridgeHandler = (arg: unknown) => Promise<unknown>

export type ChannelWebView = Pick<ChildWebView, 'id' | 'post'>

export const NO_CHILD_WEBVIEW_LOG = '未找到子Webview,脚本执行错误。'

const registry = new Map<string, WebViewChannel>()

/** A rejection as the page receives it: our {code, message} errors as they are, a thrown Error as code 500. */
function rejectionValue(error: unknown): unknown {
  return error instanceof Error ? { code: 500, message: error.message } : error
}

export class WebViewChannel {
  readonly handlerBus = new Map<string, BridgeHandler[]>()
  opened = true

  constructor(
    readonly id: string,
    public webview: ChannelWebView | null,
    readonly targetUrl?: string,
  ) {}

  handlerId(name: string): string {
    return `${name}_${this.id}`
  }

  addHandler(name: string, handler: BridgeHandler): void {
    const key = this.handlerId(name)
    const list = this.handlerBus.get(key) ?? []
    list.push(handler)
    this.handlerBus.set(key, list)
  }

  removeHandler(name: string, handler: BridgeHandler): void {
    const key = this.handlerId(name)
    const list = this.handlerBus.get(key)
    if (list)
      this.handlerBus.set(
        key,
        list.filter((entry) => entry !== handler),
      )
  }

  clearHandlers(name: string): void {
    this.handlerBus.delete(this.handlerId(name))
  }

  /** Runs every handler of the name; each answers on its own. A name without handlers gets no answer. */
  dispatch(name: string, call: { callbackId: string; arg: unknown }): void {
    const handlers = this.handlerBus.get(this.handlerId(name)) ?? []
    for (const handler of handlers) {
      Promise.resolve()
        .then(() => handler(call.arg))
        .then(
          (result) => this.invokeVaraHandler(call.callbackId, [result ?? null]),
          (error: unknown) => {
            const rejection: BridgeRejection = { callbackId: call.callbackId, arg: rejectionValue(error) }
            this.invokeVaraHandler(call.callbackId, [rejection])
          },
        )
    }
  }

  invokeVaraHandler(callbackId: string, values: unknown[]): void {
    this.post({ event: 'invokeVaraHandler', params: { callbackId, value: values } })
  }

  /** Fires an event into the page's `vara.fireEvent`; without data the page gets the name alone. */
  fireEvent(name: string, data?: unknown): void {
    const params = data === undefined ? { name } : { name, data: JSON.stringify(data) }
    this.post({ event: 'fireEvent', params })
  }

  close(): void {
    this.handlerBus.clear()
    this.webview = null
    this.opened = false
  }

  private post(message: Parameters<ChannelWebView['post']>[0]): void {
    if (!this.webview) {
      console.log(NO_CHILD_WEBVIEW_LOG)
      return
    }
    this.webview.post(message)
  }
}

export function openChannel(webview: ChannelWebView, webviewId?: string, targetUrl?: string): WebViewChannel {
  const id = webviewId ? `wv_webviewId${webviewId}` : `wv_${webview.id}`
  const channel = new WebViewChannel(id, webview, targetUrl)
  registry.set(id, channel)
  console.log('打开了一个通道', id)
  return channel
}

export function closeChannel(channel: WebViewChannel): void {
  if (registry.get(channel.id) !== channel) return
  registry.delete(channel.id)
  channel.close()
  console.log('关闭了一个通道', channel.id)
}

function bridgeCallOf(value: unknown): BridgeCall | null {
  if (!isRecord(value) || typeof value.handlerName !== 'string') return null
  const callbackId = typeof value.callbackId === 'string' ? value.callbackId : String(value.callbackId ?? '')
  return { handlerName: value.handlerName, arg: value.arg ?? null, callbackId }
}

/** The entry for the platform messages of the web views; everything but a bridge call is ignored. */
export function dispatch(message: PlatformMessage): void {
  if (message.type !== BRIDGE_CALL_TYPE) return
  const args = message.args
  if (!isRecord(args) || !isRecord(args.data) || args.data.name !== 'postMessage') return
  const call = bridgeCallOf(args.data.arg)
  if (!call) return
  const ids = Array.isArray(args.webviewIds) ? args.webviewIds : []
  for (const id of ids) {
    registry
      .get(`wv_webviewId${String(id)}`)
      ?.dispatch(call.handlerName, { callbackId: call.callbackId, arg: call.arg })
  }
}
