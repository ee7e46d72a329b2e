// The message socket at /im-server: token check at the upgrade, answers to the offline-message
// request, heartbeats, pushes and drops.

import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer, type RawData } from 'ws'
import type { Session, TokenStore } from './auth'
import { isRecord } from './http/validate'
import type { Logbook } from './logbook'

/**
 * Runs the message socket from the upgrade request to shutdown. handleUpgrade checks path and
 * token, and accept registers the connection and its listeners. From then on receive records each
 * incoming frame and answers the offline-message request. The set of connections is the shared
 * state: push, drop and stats walk it, and entries leave it when their socket closes. The opened
 * counter runs separately and is not lowered by closing.
 */
export const SOCKET_PATH = '/im-server'

const CMD_OFFLINE_REQUEST = 19
const CMD_HEARTBEAT = 13
const COMMAND_OFFLINE_DONE = 20
const CODE_OK = 10000

export interface ServerFrame {
  code: number
  command: number
  data: { msgType: number; content: string }
}

/**
 * The token is kept so that drop can pick sockets by token, and the staff number so that push can
 * pick them by user.
 */
interface Connection {
  socket: WebSocket
  token: string
  staffNumber: string
}

export interface SocketStats {
  open: number
  opened: number
}

interface HubDeps {
  tokens: TokenStore
  logbook: Logbook
  log: (line: string) => void
}

/**
 * An upgrade request comes with a bare stream and no response object, so the HTTP answer is
 * written by hand. The length is counted in bytes because the messages are Chinese: 未授权 has 3
 * characters but 9 bytes in UTF-8.
 */
function refuseUpgrade(socket: Duplex, status: number, reason: string, message: string): void {
  const body = JSON.stringify({ code: status, message })
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  )
}

function rawText(data: RawData): string {
  // The ws library can deliver a message as a list of buffers, a single Buffer or an ArrayBuffer;
  // each form is decoded as UTF-8.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8')
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8')
}

export class SocketHub {
  /**
   * With noServer the library does not listen by itself; the HTTP server hands upgrades over
   * through handleUpgrade.
   */
  private readonly server = new WebSocketServer({ noServer: true })
  private readonly connections = new Set<Connection>()
  private opened = 0

  constructor(private readonly deps: HubDeps) {}

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = request.url ?? '/'
    // The path is cut off before the query so that it can be compared exactly; /im-server?token=x
    // gives /im-server.
    const queryAt = url.indexOf('?')
    const path = queryAt < 0 ? url : url.slice(0, queryAt)
    const query = new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1))
    if (path !== SOCKET_PATH) {
      refuseUpgrade(socket, 404, 'Not Found', '接口不存在')
      return
    }
    // The token is checked before the handshake, so a refused client gets a plain 401 and never
    // becomes a connection.
    const session = this.deps.tokens.get(query.get('token'))
    if (!session) {
      this.deps.log('socket refused: unknown or revoked token')
      refuseUpgrade(socket, 401, 'Unauthorized', '未授权')
      return
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws, session, query.get('terminal')))
  }

  private accept(socket: WebSocket, session: Session, terminal: string | null): void {
    const connection: Connection = { socket, token: session.token, staffNumber: session.staffNumber }
    this.connections.add(connection)
    this.opened += 1
    this.deps.log(`socket open: ${session.staffNumber} (terminal ${terminal ?? 'none'})`)
    socket.on('message', (data: RawData, isBinary: boolean) => this.receive(connection, data, isBinary))
    socket.on('close', (code: number) => {
      this.connections.delete(connection)
      this.deps.log(`socket closed: ${connection.staffNumber} (${code})`)
    })
    // Without this listener an error event on the socket would be thrown as an uncaught exception
    // and could end the process.
    socket.on('error', (error: Error) => this.deps.log(`socket error for ${connection.staffNumber}: ${error.message}`))
  }

  private receive(connection: Connection, data: RawData, isBinary: boolean): void {
    const who = connection.staffNumber
    const text = rawText(data)
    let frame: unknown
    try {
      frame = JSON.parse(text) as unknown
    } catch (error) {
      // Only a parse failure means a bad frame; any other error is passed on. The raw text is
      // still recorded, and the socket stays open.
      if (!(error instanceof SyntaxError)) throw error
      this.deps.logbook.addFrame({ staffNumber: who, frame: text })
      this.deps.log(`socket frame from ${who} is not JSON${isBinary ? ' (binary)' : ''}; ignored`)
      return
    }
    // Recorded before the command is looked at, so ignored and unknown frames appear in the
    // logbook too.
    this.deps.logbook.addFrame({ staffNumber: who, frame })
    const cmd = isRecord(frame) ? frame.cmd : undefined
    if (cmd === CMD_HEARTBEAT) {
      this.deps.log(`heartbeat from ${who}`)
    } else if (cmd === CMD_OFFLINE_REQUEST && isRecord(frame)) {
      // A numeric user id is turned into text because the staff number is compared strictly: 1001
      // matches "1001".
      const userId = typeof frame.userId === 'number' ? String(frame.userId) : frame.userId
      if (userId !== who) {
        this.deps.log(`offline-message request from ${who} for another user; ignored`)
        return
      }
      const answer: ServerFrame = {
        code: CODE_OK,
        command: COMMAND_OFFLINE_DONE,
        data: { msgType: 0, content: '离线消息同步完成' },
      }
      connection.socket.send(JSON.stringify(answer))
      this.deps.log(`offline messages synced for ${who}`)
    } else {
      this.deps.log(`socket frame from ${who} with cmd ${String(cmd)}`)
    }
  }

  /** Sends the text to every open socket, or to those of one user; answers how many got it. */
  push(text: string, staffNumber?: string): number {
    let delivered = 0
    for (const connection of this.connections) {
      if (staffNumber !== undefined && connection.staffNumber !== staffNumber) continue
      // A socket that is closing stays in the set until its close event, so its state has to be
      // checked before sending.
      if (connection.socket.readyState !== WebSocket.OPEN) continue
      connection.socket.send(text)
      delivered += 1
    }
    this.deps.log(`pushed a frame to ${delivered} socket(s)`)
    return delivered
  }

  /** Closes sockets from the server side (all, or those of the given tokens). */
  drop(tokens?: ReadonlySet<string>, code = 1001, reason = 'server closed the connection'): number {
    let closed = 0
    for (const connection of this.connections) {
      if (tokens && !tokens.has(connection.token)) continue
      // This only starts the closing handshake. The close listener removes the entry later, so the
      // count returned is of sockets asked to close.
      connection.socket.close(code, reason)
      closed += 1
    }
    return closed
  }

  stats(): SocketStats {
    // Counted by socket state instead of set size, so sockets in the middle of closing are left
    // out.
    const open = [...this.connections].filter((entry) => entry.socket.readyState === WebSocket.OPEN).length
    return { open, opened: this.opened }
  }

  resetCount(): void {
    // Resets only the running count; open connections stay registered and are still reported as
    // open.
    this.opened = 0
  }

  close(): Promise<void> {
    // Terminating skips the closing handshake, so a client that does not respond cannot hold up
    // the shutdown.
    for (const connection of this.connections) connection.socket.terminate()
    this.connections.clear()
    return new Promise((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())))
  }
}
