// Helpers for the mock server's own tests: a server on a free port with the control
// interface on, typed calls to it, and socket helpers.

import { createHash } from 'node:crypto'
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { WebSocket } from 'ws'
import type { DataSet } from './data/dataSet'
import { startMockServer, type MockServer } from './server'
import type { Envelope, LoginReply } from './types'

// The shared test setup clears localStorage after every test; the node environment has none,
// so these tests bring a small in-memory one.
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>()
  get length(): number {
    return this.items.size
  }
  clear(): void {
    this.items.clear()
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null
  }
  removeItem(key: string): void {
    this.items.delete(key)
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value))
  }
}
if (!('localStorage' in globalThis)) {
  Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true })
}

export const TEST_PASSWORD = 'kit-Pass-31'
export const TEST_SMS_CODE = '482913'
export const APP_ORIGIN = 'http://127.0.0.1:5173'

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

export interface Answer<T> {
  status: number
  headers: Headers
  body: T
}

export interface CallOptions {
  token?: string
  body?: unknown
  headers?: Record<string, string>
}

export interface TestServer {
  server: MockServer
  url: string
  /** Every log line the server wrote. */
  lines: string[]
  call<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>
  api<T = unknown>(method: string, path: string, token: string, body?: unknown): Promise<Envelope<T>>
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<Answer<T>>
  login(userName?: string, password?: string): Promise<Envelope<LoginReply | null>>
  /** A session minted through the control interface. */
  token(userName?: string): Promise<string>
  close(): Promise<void>
}

export interface TestServerOptions {
  /** The records served: the test data set unless a test looks at the demo's. */
  dataSet?: DataSet
  themeTitle?: string
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const lines: string[] = []
  const server = await startMockServer({
    port: 0,
    appOrigins: [APP_ORIGIN, 'http://127.0.0.1:4173'],
    control: true,
    demoPassword: TEST_PASSWORD,
    smsCode: TEST_SMS_CODE,
    log: (line) => lines.push(line),
    dataSet: options.dataSet ?? 'test',
    themeTitle: options.themeTitle,
  })

  const call = async <T>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> => {
    const headers: Record<string, string> = { ...options.headers }
    if (options.token) headers.Authorization = `bearer ${options.token}`
    let body: string | undefined
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json'
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body)
    }
    const response = await fetch(server.url + path, { method, headers, body })
    const text = await response.text()
    const parsed = (text === '' ? null : JSON.parse(text)) as T
    return { status: response.status, headers: response.headers, body: parsed }
  }

  const kit: TestServer = {
    server,
    url: server.url,
    lines,
    call,
    async api<T>(method: string, path: string, token: string, body?: unknown) {
      const answer = await call<Envelope<T>>(method, path, { token, body })
      if (answer.status !== 200) throw new Error(`${method} ${path} answered HTTP ${answer.status}`)
      return answer.body
    },
    control: <T>(method: string, path: string, body?: unknown) => call<T>(method, `/__control/${path}`, { body }),
    async login(userName = 'demo', password = TEST_PASSWORD) {
      const answer = await call<Envelope<LoginReply | null>>('POST', '/permission/login/accessToken', {
        body: { userName, passWord: md5(password), browser: 'MOBILE' },
      })
      return answer.body
    },
    async token(userName = 'demo') {
      const answer = await call<LoginReply>('POST', '/__control/token', { body: { userName } })
      return answer.body.value
    },
    close: () => server.close(),
  }
  return kit
}

/** A GET with the path sent exactly as written (fetch would tidy "../" away). */
export interface UseTestServerOptions {
  /** Receives the server once it is up, before the file's first test. */
  started: (server: TestServer) => void
  /** Receives a fresh demo session after each reset. */
  session: (token: string) => void
}

/** One server for the whole test file, reset before every test and given a fresh demo session. */
export function useTestServer(options: UseTestServerOptions): void {
  let server: TestServer | undefined
  beforeAll(async () => {
    server = await startTestServer()
    options.started(server)
  })
  afterAll(() => server?.close())
  beforeEach(async () => {
    if (!server) throw new Error('the test server did not start')
    await server.control('POST', 'reset')
    options.session(await server.token())
  })
}

export function rawGet(url: string, path: string): Promise<{ status: number; contentType: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url + '/', { path, method: 'GET' }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          contentType: String(response.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      )
    })
    request.on('error', reject)
    request.end()
  })
}

export function socketUrl(base: string, token: string): string {
  return `${base.replace(/^http/, 'ws')}/im-server?terminal=mobile&token=${encodeURIComponent(token)}`
}

/** Opens a socket; resolves with it, or rejects with the HTTP status of a refused upgrade. */
export function openSocket(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url)
    socket.once('open', () => resolve(socket))
    socket.once('unexpected-response', (_request, response) => {
      reject(new Error(`refused with HTTP ${response.statusCode}`))
      socket.terminate()
    })
    socket.once('error', (error) => reject(error))
  })
}

export function nextFrame(socket: WebSocket, timeoutMs = 2000): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no frame arrived')), timeoutMs)
    socket.once('message', (data) => {
      clearTimeout(timer)
      resolve(JSON.parse(String(data)) as unknown)
    })
  })
}

/** Every frame the socket receives from now on, parsed, in order. */
export function collectFrames(socket: WebSocket): unknown[] {
  const frames: unknown[] = []
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as unknown))
  return frames
}

export function closed(socket: WebSocket, timeoutMs = 2000): Promise<number> {
  return new Promise((resolve, reject) => {
    if (socket.readyState === WebSocket.CLOSED) return resolve(1006)
    const timer = setTimeout(() => reject(new Error('socket stayed open')), timeoutMs)
    socket.once('close', (code) => {
      clearTimeout(timer)
      resolve(code)
    })
  })
}
