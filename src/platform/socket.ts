import { NETWORK_TIMEOUT_MS } from '@/config'

export interface SocketCloseEvent {
  code: number
  reason: string
}

/** One WebSocket connection with the four events and text sends. */
export interface SocketTask {
  onOpen(listener: () => void): void
  onMessage(listener: (text: string) => void): void
  onClose(listener: (event: SocketCloseEvent) => void): void
  onError(listener: (error: unknown) => void): void
  /** Resolves once handed to the socket; rejects when the socket is not open. */
  send(text: string): Promise<void>
  close(): void
}

/** The platform refused to open the connection (for example an address it cannot parse). */
export class SocketRefused extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause })
    this.name = 'SocketRefused'
  }
}

/**
 * Opens a WebSocket. Throws SocketRefused when the request cannot be made at all; every later
 * failure (refused handshake, time-out) arrives as an error event followed by a close event.
 */
export function connectSocket(url: string, timeoutMs = NETWORK_TIMEOUT_MS): SocketTask {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch (error) {
    throw new SocketRefused('invalid socket address', error)
  }
  if (parsed.protocol !== 'ws:' && parsed.protocol !== 'wss:') throw new SocketRefused('not a socket address')
  let socket: WebSocket
  try {
    socket = new WebSocket(url)
  } catch (error) {
    throw new SocketRefused('socket could not be created', error)
  }
  const openTimer = setTimeout(() => {
    if (socket.readyState === WebSocket.CONNECTING) socket.close()
  }, timeoutMs)
  socket.addEventListener('open', () => clearTimeout(openTimer))
  socket.addEventListener('close', () => clearTimeout(openTimer))
  return {
    onOpen: (listener) => socket.addEventListener('open', () => listener()),
    onMessage: (listener) =>
      socket.addEventListener('message', (event: MessageEvent) => {
        listener(typeof event.data === 'string' ? event.data : String(event.data))
      }),
    onClose: (listener) =>
      socket.addEventListener('close', (event: CloseEvent) => listener({ code: event.code, reason: event.reason })),
    onError: (listener) => socket.addEventListener('error', (event) => listener(event)),
    send(text) {
      if (socket.readyState !== WebSocket.OPEN) return Promise.reject(new Error('socket is not open'))
      try {
        socket.send(text)
        return Promise.resolve()
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)))
      }
    },
    close() {
      if (socket.readyState === WebSocket.CLOSING || socket.readyState === WebSocket.CLOSED) return
      socket.close()
    },
  }
}
