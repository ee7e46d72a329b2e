import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { FakeWebSocket } from '@test-support/fakeWebSocket'
import { createAppStore } from '@/store'
import type { AppState } from '@/store/types'
import { getSessionManagement } from '@/api/account'
import { showToast } from '@/util/pageHelpers/toast'
import { ToTabHome } from '@/services/pageHelpers/navigation'
import { SocketConnectError, socketAddress } from './socket'
import { typedStore } from '@/store/access'

vi.mock('@/api/account', () => ({
  getAppTheme: vi.fn(() => new Promise(() => undefined)),
  getSessionManagement: vi.fn(() =>
    Promise.resolve({ sessionManagements: { records: [], total: 0 }, sessionCount: 0 }),
  ),
}))
vi.mock('@/util/pageHelpers/toast', () => ({ showToast: vi.fn(() => Promise.resolve()), hideToast: vi.fn() }))
vi.mock('@/services/pageHelpers/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/pageHelpers/navigation')>()),
  ToTabHome: vi.fn(() => Promise.resolve()),
  ToLogin: vi.fn(() => Promise.resolve()),
}))

let store: Store<AppState>

function logIn(token = 'tok-1'): void {
  typedStore(store).user.commit('Set_Http_Serve', 'https://demo.example.com:8443')
  typedStore(store).user.commit('Set_Token', token)
  typedStore(store).user.commit('Set_Token_Type', 'bearer')
  typedStore(store).user.commit('Set_login', true)
  typedStore(store).user.commit('Set_User_Info', { staffNumber: 'E1001', selectedPos: {} } as never)
}

async function openSocket(): Promise<FakeWebSocket> {
  const connected = typedStore(store).user.dispatch('connectSocketAction')
  const socket = FakeWebSocket.latest()
  socket.serverOpen()
  await connected
  return socket
}

beforeEach(() => {
  vi.useFakeTimers()
  FakeWebSocket.reset()
  vi.stubGlobal('WebSocket', FakeWebSocket)
  vi.mocked(getSessionManagement).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(ToTabHome).mockClear()
  store = createAppStore()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('socket address', () => {
  it.each([
    ['https://demo.example.com', 'wss://demo.example.com/im-server?terminal=mobile&token=abc'],
    ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787/im-server?terminal=mobile&token=abc'],
    ['http://host/base', 'ws://host/base/im-server?terminal=mobile&token=abc'],
  ])('%s gives %s', (server, expected) => {
    expect(socketAddress(server, 'abc')).toBe(expected)
  })

  it('has none for a server without "//", and encodes the token', () => {
    expect(socketAddress('demo.example.com', 'abc')).toBeNull()
    expect(socketAddress('http://h', 'a&b=c')).toBe('ws://h/im-server?terminal=mobile&token=a%26b%3Dc')
  })
})

describe('connecting', () => {
  it('lets concurrent callers share one socket, finishing them in order when it opens', async () => {
    logIn()
    const order: string[] = []
    const first = typedStore(store)
      .user.dispatch('connectSocketAction')
      .then(() => order.push('first'))
    const second = typedStore(store)
      .user.dispatch('connectSocketAction')
      .then(() => order.push('second'))
    expect(FakeWebSocket.instances).toHaveLength(1)
    expect(FakeWebSocket.latest().url).toBe('wss://demo.example.com:8443/im-server?terminal=mobile&token=tok-1')
    FakeWebSocket.latest().serverOpen()
    await Promise.all([first, second])
    expect(order).toEqual(['first', 'second'])
    expect(store.state.user.connectSocketState).toBe('success')
    await typedStore(store).user.dispatch('connectSocketAction')
    expect(FakeWebSocket.instances).toHaveLength(1)
  })

  it.each([
    ['there is no token', () => typedStore(store).user.commit('Set_Http_Serve', 'http://h'), 'no-token'],
    [
      'the platform refuses the address',
      () => {
        typedStore(store).user.commit('Set_Token', 't')
        typedStore(store).user.commit('Set_Http_Serve', 'no-scheme-host')
      },
      'refused',
    ],
  ])('rejects every caller when %s and allows a later attempt', async (_case, arrange, kind) => {
    arrange()
    const results = await Promise.allSettled([typedStore(store).user.dispatch('connectSocketAction')])
    expect(results[0]).toMatchObject({ status: 'rejected', reason: { kind } })
    expect(store.state.user.connectSocketState).toBe('none')
    expect(store.state.user.connectSocketWaitResolve).toEqual([])
  })

  it('on the first open of a session opens the board, marks the socket logged in and asks for offline messages', async () => {
    logIn()
    const socket = await openSocket()
    expect(ToTabHome).toHaveBeenCalledTimes(1)
    expect(store.state.user.loginHome).toBe(true)
    expect(store.state.user.socketLogin).toBe(true)
    await vi.runOnlyPendingTimersAsync()
    expect(socket.frames()).toContainEqual({ cmd: 19, userId: 'E1001', type: 0, flashBack: 0 })
  })

  it('does not reopen the board on a later open of the same session', async () => {
    logIn()
    const socket = await openSocket()
    socket.serverClose()
    await vi.advanceTimersByTimeAsync(30000)
    FakeWebSocket.latest().serverOpen()
    await vi.advanceTimersByTimeAsync(0)
    expect(ToTabHome).toHaveBeenCalledTimes(1)
  })

  it('shows the failure of an error before the first open and settles the start', async () => {
    logIn()
    const start = typedStore(store).user.dispatch('connectSocketAction')
    FakeWebSocket.latest().serverError()
    await expect(start).rejects.toBeInstanceOf(SocketConnectError)
    await expect(start).rejects.toMatchObject({ kind: 'error-before-open' })
    expect(showToast).toHaveBeenCalledWith({ message: 'WebSocket连接失败，请检查！' })
    FakeWebSocket.latest().serverClose()
    await vi.advanceTimersByTimeAsync(60000)
    expect(FakeWebSocket.instances).toHaveLength(1)
  })
})

describe('reconnecting', () => {
  it('reconnects 30000 ms after a close while logged in', async () => {
    logIn()
    ;(await openSocket()).serverClose()
    await vi.advanceTimersByTimeAsync(29999)
    expect(FakeWebSocket.instances).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeWebSocket.instances).toHaveLength(2)
  })

  it('asks for a connection 5000 ms after an error once the board was opened', async () => {
    logIn()
    const socket = await openSocket()
    const dispatch = vi.spyOn(store, 'dispatch')
    socket.serverError()
    await vi.advanceTimersByTimeAsync(4999)
    expect(dispatch.mock.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(dispatch.mock.calls.map(([type]) => type)).toContain('user/connectSocketAction')
  })

  it('lets the later scheduling win when an error and a close both come', async () => {
    logIn()
    const socket = await openSocket()
    socket.serverError()
    await vi.advanceTimersByTimeAsync(1000)
    socket.serverClose()
    await vi.advanceTimersByTimeAsync(29999)
    expect(FakeWebSocket.instances).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeWebSocket.instances).toHaveLength(2)
  })

  it('does not reconnect after the app closed the socket, and ignores the old socket afterwards', async () => {
    logIn()
    const socket = await openSocket()
    await typedStore(store).user.dispatch('closeSocketAction')
    expect(store.state.user.socketLogin).toBe(false)
    expect(store.state.user.connectSocketState).toBe('none')
    const reopened = typedStore(store).user.dispatch('connectSocketAction')
    FakeWebSocket.latest().serverOpen()
    await reopened
    socket.serverClose()
    await vi.advanceTimersByTimeAsync(60000)
    expect(FakeWebSocket.instances).toHaveLength(2)
    expect(store.state.user.connectSocketState).toBe('success')
  })

  it('retries the connection 3000 ms after a failed send', async () => {
    logIn()
    const socket = await openSocket()
    socket.failSends = true
    const dispatch = vi.spyOn(store, 'dispatch')
    await expect(typedStore(store).user.dispatch('sendSocketMessageAction', { cmd: 11 })).rejects.toThrow()
    dispatch.mockClear()
    await vi.advanceTimersByTimeAsync(2999)
    expect(dispatch.mock.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(dispatch.mock.calls.map(([type]) => type)).toContain('user/connectSocketAction')
  })

  it('settles callers waiting for a connection that the app closes', async () => {
    logIn()
    const waiting = typedStore(store).user.dispatch('connectSocketAction')
    await typedStore(store).user.dispatch('closeSocketAction', true)
    await expect(waiting).rejects.toMatchObject({ kind: 'closed' })
    expect(store.state.user.hasLogin).toBe(false)
  })
})

describe('heartbeat and inbound frames', () => {
  const heartbeats = (socket: FakeWebSocket) => socket.frames().filter((frame) => frame.cmd === 13)

  it('goes 300000 ms after the last inbound frame, also in a session started by a login', async () => {
    typedStore(store).user.commit('Set_Login_out')
    logIn()
    const socket = await openSocket()
    socket.serverMessage({ code: 10000, command: 20, data: { msgType: 0 } })
    await vi.advanceTimersByTimeAsync(200000)
    socket.serverMessage({ code: 10000, command: 20, data: { msgType: 0 } })
    await vi.advanceTimersByTimeAsync(299999)
    expect(heartbeats(socket)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(heartbeats(socket)).toEqual([{ cmd: 13, hbbyte: 1 }])
  })

  it('sends none while no frame ever arrives', async () => {
    logIn()
    const socket = await openSocket()
    await vi.advanceTimersByTimeAsync(900000)
    expect(heartbeats(socket)).toHaveLength(0)
  })

  it('never reopens a socket that the app closed at hide', async () => {
    logIn()
    const socket = await openSocket()
    socket.serverMessage({ data: { msgType: 0 } })
    await typedStore(store).user.dispatch('closeSocketAction')
    await vi.advanceTimersByTimeAsync(600000)
    expect(FakeWebSocket.instances).toHaveLength(1)
  })

  it.each([
    ['news (msgType 5) reloads the first page of sessions', { data: { msgType: 5 } }, 1],
    ['another msgType changes nothing', { data: { msgType: 0 } }, 0],
    ['a frame without data changes nothing', { code: 10000 }, 0],
    ['a text that is not JSON is dropped', 'not json', 0],
  ])('%s', async (_case, frame, loads) => {
    logIn()
    const socket = await openSocket()
    socket.serverMessage(frame)
    await vi.advanceTimersByTimeAsync(0)
    expect(getSessionManagement).toHaveBeenCalledTimes(loads)
    if (loads) expect(getSessionManagement).toHaveBeenCalledWith({ size: 15, current: 1 })
  })
})
