// Messages that H5 module pages post to the app arrive here. The bridge handlers are registered
// by the module host; until one is registered a message is only logged.
import type { PlatformMessage } from '@/platform/webviewMessages'

type Handler = (data: PlatformMessage) => void

let handler: Handler | null = null

export function setWebViewHandler(next: Handler | null): void {
  handler = next
}

export function dispatch(data: PlatformMessage): void {
  if (handler) handler(data)
  else console.log('web view message without a handler', Object.keys(data))
}
