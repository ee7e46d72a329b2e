// The message connection: one WebSocket at a time to the server's message service, the callers
// waiting for it, its heartbeat and its reconnects. It knows nothing of the session: whoever owns
// it answers each event with what should happen next, and it does the when and the how.
import { connectSocket, SocketRefused, type SocketTask } from '@/platform/socket'
import { isRecord } from '@/util/guards'
import { socketAddressOf } from '@/util/serverUrl'

export const HEARTBEAT_MS = 300000
export const RECONNECT_AFTER_CLOSE_MS = 30000
export const RECONNECT_AFTER_ERROR_MS = 5000
export const RETRY_AFTER_FAILED_SEND_MS = 3000

export type ConnectionStatus = 'none' | 'connect' | 'success'

/** Why a connection request did not end in an open socket. */
export type SocketFailureKind = 'no-token' | 'refused' | 'error-before-open' | 'closed'

export class SocketConnectError extends Error {
  constructor(
    readonly kind: SocketFailureKind,
    cause?: unknown,
  ) {
    super(`socket connection failed: ${kind}`, { cause })
    this.name = 'SocketConnectError'
  }
}

/** Failures after which a session start stays pending for the next show instead of logging out. */
export function leavesStartPending(reason: unknown): boolean {
  return reason instanceof SocketConnectError && (reason.kind === 'error-before-open' || reason.kind === 'closed')
}

export interface ConnectWaiter {
  resolve: () => void
  reject: (reason: unknown) => void
}

/** An inbound frame as the server sends it; only data is read. */
export interface InboundFrame {
  code?: unknown
  command?: unknown
  data?: { msgType?: unknown } | null
}

/** Where to connect, or why there is nowhere to connect. */
export type ConnectTarget = { address: string } | { refused: 'no-token' | 'refused'; cause?: unknown }

/** reconnect: schedule a new connection request; fail-waiters: the waiting callers are told now. */
export type ErrorAnswer = 'reconnect' | 'fail-waiters' | 'nothing'
/** verify: ask `verify()` first, and reconnect only when the session is still live. */
export type CloseAnswer = 'reconnect' | 'verify' | 'nothing'
export type SendFailureAnswer = 'retry' | 'nothing'
export type HeartbeatAnswer = 'keep' | 'stop'

export interface ConnectionEvents {
  /** The current socket opened; runs before the waiting callers are finished. */
  opened(): void
  /** A frame of the current socket, parsed; a text that is not JSON never gets here. */
  frame(frame: InboundFrame): void
  /** An error of the current socket. */
  error(error: unknown, details: { opened: boolean }): ErrorAnswer
  /** The current socket closed by itself (not by `close()`). */
  closed(details: { opened: boolean }): CloseAnswer
  /**
   * After a close answered with 'verify' (a handshake the server refused): whether the session is
   * still live, so that a refused token is not retried for ever.
   */
  verify(): Promise<boolean>
  sendFailed(error: unknown): SendFailureAnswer
  /** A heartbeat falls due; the owner sends it (or not) and says whether the interval goes on. */
  heartbeat(): HeartbeatAnswer
  /** A reconnect or a retry falls due: the owner asks for a connection again. */
  reconnect(): void
  /** The status or the waiting callers changed. */
  changed(snapshot: { status: ConnectionStatus; waiting: readonly ConnectWaiter[] }): void
}

export interface MessageConnectionOptions {
  events: ConnectionEvents
  /** Opens a socket; the platform's by default. */
  open?: (address: string) => SocketTask
}

export interface MessageConnection {
  /**
   * Finishes when the connection is open. While one is being made, the caller waits for it; when
   * open, it finishes at once. `target` is asked only when a new socket is to be opened.
   */
  connect(target: () => ConnectTarget): Promise<void>
  /** Closes the socket at once: its later events count for nothing, and every waiting caller fails. */
  close(): void
  /** Sends a text on the open socket; fails when there is none or the send fails. */
  send(text: string): Promise<void>
  status(): ConnectionStatus
  /** Starts the heartbeat interval anew. */
  startHeartbeat(): void
  /** Stops the heartbeat and the pending reconnect (a retry after a failed send is not tracked). */
  stopTimers(): void
}

/** The socket address of a server, under "/im-server", with the token; null for no server address. */
export function socketAddress(server: string, token: string): string | null {
  return socketAddressOf(server, token)
}

function parseFrame(text: string): InboundFrame | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (error) {
    console.log('socket frame is not JSON', error)
    return null
  }
  // A JSON value that is no record has no data to act on; it still counts as a frame.
  return isRecord(parsed) ? (parsed as InboundFrame) : {}
}

export function createMessageConnection(options: MessageConnectionOptions): MessageConnection {
  const { events } = options
  const open = options.open ?? connectSocket
  let current: SocketTask | null = null
  let opened = false
  let status: ConnectionStatus = 'none'
  let waiting: ConnectWaiter[] = []
  let heartbeat: ReturnType<typeof setInterval> | null = null
  let reconnect: ReturnType<typeof setTimeout> | null = null

  function changed(): void {
    events.changed({ status, waiting: [...waiting] })
  }

  function setStatus(next: ConnectionStatus): void {
    status = next
    changed()
  }

  function settleWaiters(outcome: { ok: true } | { ok: false; reason: unknown }): void {
    const settled = waiting
    waiting = []
    changed()
    for (const waiter of settled) {
      if (outcome.ok) waiter.resolve()
      else waiter.reject(outcome.reason)
    }
  }

  /** One shared timer: a later scheduling replaces the pending one. */
  function scheduleReconnect(delay: number): void {
    if (reconnect !== null) clearTimeout(reconnect)
    reconnect = setTimeout(() => {
      reconnect = null
      events.reconnect()
    }, delay)
  }

  function cancelReconnect(): void {
    if (reconnect !== null) clearTimeout(reconnect)
    reconnect = null
  }

  function stopHeartbeat(): void {
    if (heartbeat !== null) clearInterval(heartbeat)
    heartbeat = null
  }

  function fail(kind: SocketFailureKind, cause?: unknown): void {
    setStatus('none')
    settleWaiters({ ok: false, reason: new SocketConnectError(kind, cause) })
  }

  // One check per refused handshake; the reconnect an error has already scheduled waits for it.
  function verifyThenReconnect(): void {
    cancelReconnect()
    events.verify().then(
      (live) => {
        if (live) scheduleReconnect(RECONNECT_AFTER_CLOSE_MS)
      },
      (error: unknown) => console.error('session check after a refused socket failed', error),
    )
  }

  function attach(task: SocketTask): void {
    task.onOpen(() => {
      if (task !== current) return
      opened = true
      events.opened()
      setStatus('success')
      settleWaiters({ ok: true })
    })
    task.onError((error) => {
      if (task !== current) return
      console.log('socket error', error)
      const answer = events.error(error, { opened })
      if (answer === 'reconnect') scheduleReconnect(RECONNECT_AFTER_ERROR_MS)
      // The start stays pending; whoever waits for it is told now.
      else if (answer === 'fail-waiters' && !opened) {
        settleWaiters({ ok: false, reason: new SocketConnectError('error-before-open', error) })
      }
    })
    task.onMessage((text) => {
      if (task !== current) return
      const frame = parseFrame(text)
      if (frame) events.frame(frame)
    })
    task.onClose(() => {
      if (task !== current) return
      current = null
      setStatus('none')
      if (!opened) settleWaiters({ ok: false, reason: new SocketConnectError('closed') })
      const answer = events.closed({ opened })
      if (answer === 'reconnect') scheduleReconnect(RECONNECT_AFTER_CLOSE_MS)
      else if (answer === 'verify') verifyThenReconnect()
    })
  }

  return {
    connect(target) {
      if (status === 'success') return Promise.resolve()
      const result = new Promise<void>((resolve, reject) => {
        waiting = [...waiting, { resolve, reject }]
      })
      changed()
      if (status === 'connect') return result
      setStatus('connect')
      const where = target()
      if ('refused' in where) {
        fail(where.refused, where.cause)
        return result
      }
      let task: SocketTask
      try {
        task = open(where.address)
      } catch (error) {
        fail('refused', error)
        return result
      }
      current = task
      opened = false
      attach(task)
      return result
    },

    close() {
      const task = current
      current = null
      task?.close()
      setStatus('none')
      settleWaiters({ ok: false, reason: new SocketConnectError('closed') })
    },

    async send(text) {
      try {
        if (!current) throw new Error('socket is not open')
        await current.send(text)
      } catch (error) {
        if (events.sendFailed(error) === 'retry') {
          setTimeout(() => events.reconnect(), RETRY_AFTER_FAILED_SEND_MS)
        }
        throw error
      }
    },

    status: () => status,

    startHeartbeat() {
      stopHeartbeat()
      heartbeat = setInterval(() => {
        if (events.heartbeat() === 'stop') stopHeartbeat()
      }, HEARTBEAT_MS)
    },

    stopTimers() {
      stopHeartbeat()
      cancelReconnect()
    },
  }
}

/** A target for a server and token; a server that is no web address has no socket address. */
export function connectTarget(server: string, token: string | undefined): ConnectTarget {
  if (!token) return { refused: 'no-token' }
  const address = socketAddress(server, token)
  if (!address) return { refused: 'refused', cause: new SocketRefused('the server address is not a web address') }
  return { address }
}
