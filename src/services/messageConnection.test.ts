/*
 * Checks the message connection on a fake WebSocket and a fake clock. The connection reports what
 * happens through an events object, and the answers of the error, close, failed-send and heartbeat
 * handlers decide whether it reconnects, fails its waiting callers, retries or stops beating. A
 * test therefore sets an answer, plays the server's side of the socket, and then looks at
 * promises, recorded calls and status. The shared record is rebuilt before each test, so answers
 * and calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeWebSocket } from '@test-support/fakeWebSocket'
import {
  connectTarget,
  createMessageConnection,
  HEARTBEAT_MS,
  RECONNECT_AFTER_CLOSE_MS,
  RECONNECT_AFTER_ERROR_MS,
  RETRY_AFTER_FAILED_SEND_MS,
  socketAddress,
  type CloseAnswer,
  type ConnectionEvents,
  type ErrorAnswer,
  type HeartbeatAnswer,
  type SendFailureAnswer,
} from './messageConnection'

const ADDRESS = 'ws://127.0.0.1:8787/im-server?terminal=mobile&token=tok-1'
const target = () => ({ address: ADDRESS })

/** Events whose answers a test sets; every call is recorded. */
function recordingEvents() {
  // The handlers read this object when they are called, so a test can change an answer after the
  // connection was made. With these defaults nothing is reconnected or retried, and the heartbeat
  // goes on.
  const answers: {
    error: ErrorAnswer
    closed: CloseAnswer
    sendFailed: SendFailureAnswer
    heartbeat: HeartbeatAnswer
  } = { error: 'nothing', closed: 'nothing', sendFailed: 'nothing', heartbeat: 'keep' }
  // Using satisfies checks the object against the full event interface but keeps the mock types,
  // so tests can still reach mock.calls.
  const events = {
    opened: vi.fn(),
    frame: vi.fn(),
    error: vi.fn(() => answers.error),
    closed: vi.fn(() => answers.closed),
    sendFailed: vi.fn(() => answers.sendFailed),
    heartbeat: vi.fn(() => answers.heartbeat),
    reconnect: vi.fn(),
    changed: vi.fn(),
  } satisfies ConnectionEvents
  return { events, answers }
}

let recorded: ReturnType<typeof recordingEvents>

function connection() {
  return createMessageConnection({ events: recorded.events })
}

async function openConnection() {
  const made = connection()
  // Not awaited yet: the promise settles only once the fake server opens the socket, so awaiting
  // it here would hang the test.
  const connected = made.connect(target)
  const socket = FakeWebSocket.latest()
  socket.serverOpen()
  await connected
  return { made, socket }
}

/** Exactly one reconnect falls due, `delay` ms from now and not a millisecond sooner. */
async function expectOneReconnectAfter(delay: number): Promise<void> {
  // For a delay of 3000 this sees no call at 2999 ms and exactly one at 3000 ms. The caller must
  // not have let time pass since the event that started the timer.
  await vi.advanceTimersByTimeAsync(delay - 1)
  expect(recorded.events.reconnect).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(recorded.events.reconnect).toHaveBeenCalledTimes(1)
}

beforeEach(() => {
  // The fake clock goes in before any connection exists, so every timer a connection starts is
  // under the test's control.
  vi.useFakeTimers()
  FakeWebSocket.reset()
  vi.stubGlobal('WebSocket', FakeWebSocket)
  recorded = recordingEvents()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('addresses', () => {
  // The socket scheme follows the server's, https to wss and http to ws. A base path is kept, the
  // token is percent-encoded, and an empty token counts as none.
  it.each([
    ['https://demo.example.com', 'tok', { address: 'wss://demo.example.com/im-server?terminal=mobile&token=tok' }],
    ['http://h:1/base', 'a&b', { address: 'ws://h:1/base/im-server?terminal=mobile&token=a%26b' }],
    ['http://h', undefined, { refused: 'no-token' }],
    ['http://h', '', { refused: 'no-token' }],
    ['no-scheme-host', 'tok', { refused: 'refused' }],
  ])('%s with token %s gives %o', (server, token, expected) => {
    expect(connectTarget(server, token)).toMatchObject(expected)
  })

  it('has no address for a server that is no web address', () => {
    expect(socketAddress('demo.example.com', 'abc')).toBeNull()
  })
})

describe('connecting and waiting', () => {
  it('lets callers share the socket being made and finishes them in order when it opens', async () => {
    const made = connection()
    const order: string[] = []
    const first = made.connect(target).then(() => order.push('first'))
    const second = made.connect(target).then(() => order.push('second'))
    // Two calls before the open have made a single socket; the call after the open resolves
    // without making another.
    expect(FakeWebSocket.instances.map((socket) => socket.url)).toEqual([ADDRESS])
    expect(made.status()).toBe('connect')
    FakeWebSocket.latest().serverOpen()
    await Promise.all([first, second])
    expect(order).toEqual(['first', 'second'])
    expect(made.status()).toBe('success')
    expect(recorded.events.opened).toHaveBeenCalledTimes(1)
    await made.connect(target)
    expect(FakeWebSocket.instances).toHaveLength(1)
    expect(recorded.events.changed).toHaveBeenLastCalledWith({ status: 'success', waiting: [] })
  })

  // Of three calls only the first asks for the target: the second joins the pending socket and the
  // third finds it open.
  it('asks for the target only when it opens a new socket', async () => {
    const made = connection()
    const where = vi.fn(target)
    const first = made.connect(where)
    void made.connect(where)
    FakeWebSocket.latest().serverOpen()
    await first
    await made.connect(where)
    expect(where).toHaveBeenCalledTimes(1)
  })

  // In the third case the target does give an address, but opening it fails. The caller sees the
  // same kind as for an address that was refused beforehand.
  it.each([
    ['there is no token', () => ({ refused: 'no-token' as const }), 'no-token'],
    ['the address is refused', () => ({ refused: 'refused' as const }), 'refused'],
    ['the platform cannot open the address', () => ({ address: 'http://not-a-socket' }), 'refused'],
  ])('fails every waiting caller when %s, and a later attempt opens a socket', async (_case, refusal, kind) => {
    const made = connection()
    await expect(made.connect(refusal)).rejects.toMatchObject({ kind })
    // The status has to fall back to 'none'. Left at 'connect', the next attempt would join a
    // socket that does not exist.
    expect(made.status()).toBe('none')
    expect(FakeWebSocket.instances).toHaveLength(0)
    void made.connect(target)
    expect(FakeWebSocket.instances).toHaveLength(1)
  })

  it.each([
    ['the socket closes before it opened', 'closed', () => FakeWebSocket.latest().serverClose()],
    ['the app closes it', 'closed', (made: ReturnType<typeof connection>) => made.close()],
  ])('settles the waiting callers when %s', async (_case, kind, end) => {
    const made = connection()
    // Two callers wait, so the test shows that the whole queue is rejected and not just its first
    // entry.
    const waiting = [made.connect(target), made.connect(target)]
    end(made)
    const results = await Promise.allSettled(waiting)
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected'])
    expect(results[0]).toMatchObject({ reason: { kind } })
    expect(made.status()).toBe('none')
    expect(recorded.events.changed).toHaveBeenLastCalledWith({ status: 'none', waiting: [] })
  })

  it('fails the waiting callers at an error before the open only when the owner says so', async () => {
    const made = connection()
    const kept = made.connect(target)
    const keptSettled = vi.fn()
    kept.then(keptSettled, keptSettled)
    FakeWebSocket.latest().serverError()
    // Advancing by zero lets pending promise callbacks run, so a settled promise would be seen by
    // the next check.
    await vi.advanceTimersByTimeAsync(0)
    expect(keptSettled).not.toHaveBeenCalled()
    expect(made.status()).toBe('connect')

    // The first error met the default answer and left the caller waiting. The same event with this
    // answer rejects that same promise.
    recorded.answers.error = 'fail-waiters'
    FakeWebSocket.latest().serverError()
    await expect(kept).rejects.toMatchObject({ kind: 'error-before-open' })
    // The opened field lets the owner tell an error before the open from one on a working socket.
    expect(recorded.events.error).toHaveBeenLastCalledWith(expect.anything(), { opened: false })
  })
})

describe('reconnecting', () => {
  it.each([
    ['a close', RECONNECT_AFTER_CLOSE_MS, (socket: FakeWebSocket) => socket.serverClose()],
    ['an error', RECONNECT_AFTER_ERROR_MS, (socket: FakeWebSocket) => socket.serverError()],
  ])('asks for a connection %s later when the owner wants a reconnect', async (_case, delay, end) => {
    // Both answers ask for a reconnect, so the difference in delay comes from the kind of event
    // alone.
    recorded.answers.error = 'reconnect'
    recorded.answers.closed = 'reconnect'
    const { socket } = await openConnection()
    end(socket)
    await expectOneReconnectAfter(delay)
  })

  it('lets the later scheduling win when an error and then a close come', async () => {
    recorded.answers.error = 'reconnect'
    recorded.answers.closed = 'reconnect'
    const { socket } = await openConnection()
    socket.serverError()
    await vi.advanceTimersByTimeAsync(1000)
    socket.serverClose()
    // The full close delay counts from the close, 1000 ms after the error. An error timer still
    // running would fire early if it fell due within this wait.
    await expectOneReconnectAfter(RECONNECT_AFTER_CLOSE_MS)
  })

  it('lets the later scheduling win when a new socket errs while a close reconnect is pending', async () => {
    recorded.answers.error = 'reconnect'
    recorded.answers.closed = 'reconnect'
    const { made, socket } = await openConnection()
    socket.serverClose()
    // The close timer has already run for 10000 ms when the new socket errs.
    await vi.advanceTimersByTimeAsync(10000)
    void made.connect(target)
    FakeWebSocket.latest().serverError()
    await vi.advanceTimersByTimeAsync(RECONNECT_AFTER_ERROR_MS)
    expect(recorded.events.reconnect).toHaveBeenCalledTimes(1)
    // A further full close delay passes without a second call, so the error's timer replaced the
    // older one and did not merely run beside it.
    await vi.advanceTimersByTimeAsync(RECONNECT_AFTER_CLOSE_MS)
    expect(recorded.events.reconnect).toHaveBeenCalledTimes(1)
  })

  it('schedules nothing when the owner answers nothing, and stopTimers cancels a pending reconnect', async () => {
    const { made, socket } = await openConnection()
    socket.serverClose()
    await vi.advanceTimersByTimeAsync(RECONNECT_AFTER_CLOSE_MS * 2)
    expect(recorded.events.reconnect).not.toHaveBeenCalled()

    // This half creates a reconnect that really is pending, so the silence afterwards is due to
    // stopTimers and not to the default answer.
    recorded.answers.closed = 'reconnect'
    void made.connect(target)
    FakeWebSocket.latest().serverOpen()
    FakeWebSocket.latest().serverClose()
    made.stopTimers()
    await vi.advanceTimersByTimeAsync(RECONNECT_AFTER_CLOSE_MS * 2)
    expect(recorded.events.reconnect).not.toHaveBeenCalled()
  })

  // The caller still gets the rejection even though a retry is scheduled. What falls due later is
  // a reconnect event, on a timer separate from those that stopTimers clears.
  it('retries 3000 ms after a failed send when the owner wants it, untouched by stopTimers', async () => {
    recorded.answers.sendFailed = 'retry'
    const { made, socket } = await openConnection()
    socket.failSends = true
    await expect(made.send('{"cmd":11}')).rejects.toThrow()
    made.stopTimers()
    await expectOneReconnectAfter(RETRY_AFTER_FAILED_SEND_MS)
  })

  it('fails a send without an open socket and retries nothing when the owner says so', async () => {
    // This connection was never opened, so the send fails without any socket, and the default
    // answer schedules no retry.
    const made = connection()
    await expect(made.send('x')).rejects.toThrow('socket is not open')
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_FAILED_SEND_MS)
    expect(recorded.events.reconnect).not.toHaveBeenCalled()
  })
})

describe('heartbeat', () => {
  it('falls due every 300000 ms after a start, and a restart begins the wait anew', async () => {
    const made = connection()
    made.startHeartbeat()
    await vi.advanceTimersByTimeAsync(200000)
    // The restart at 200000 ms moves the first beat from 300000 to 500000 ms. The next wait ends
    // at 499999 ms, so a first timer left running would be caught.
    made.startHeartbeat()
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS - 1)
    expect(recorded.events.heartbeat).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(recorded.events.heartbeat).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS)
    expect(recorded.events.heartbeat).toHaveBeenCalledTimes(2)
  })

  // The answer 'stop' is given by a tick, so that one tick is still recorded, whereas stopTimers
  // prevents even the first. Three periods pass to show that nothing follows.
  it.each([
    [
      'at its first tick when the owner answers stop',
      (_made: ReturnType<typeof connection>) => (recorded.answers.heartbeat = 'stop'),
      1,
    ],
    ['at once when the timers are stopped', (made: ReturnType<typeof connection>) => made.stopTimers(), 0],
  ])('ends %s', async (_case, end, ticks) => {
    const made = connection()
    made.startHeartbeat()
    end(made)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3)
    expect(recorded.events.heartbeat).toHaveBeenCalledTimes(ticks)
  })
})

describe('frames and replaced sockets', () => {
  // JSON that is not a record reaches the handler as an empty record, while text that does not
  // parse never reaches it.
  it.each([
    ['a record', { data: { msgType: 5 } }, [{ data: { msgType: 5 } }]],
    ['JSON that is no record', 42, [{}]],
    ['a text that is not JSON', 'not json', []],
  ])('hands on %s as a frame', async (_case, data, frames) => {
    const { socket } = await openConnection()
    socket.serverMessage(data)
    expect(recorded.events.frame.mock.calls.map(([frame]) => frame)).toEqual(frames)
  })

  it('ignores every event of a socket that was closed by the app and replaced', async () => {
    recorded.answers.closed = 'reconnect'
    recorded.answers.error = 'reconnect'
    const { made, socket: old } = await openConnection()
    made.close()
    const reopened = made.connect(target)
    FakeWebSocket.latest().serverOpen()
    await reopened
    // Forgets the calls made while opening, closing and reopening, but the handlers keep their
    // answers. A late close that got through would therefore still ask for a reconnect.
    vi.clearAllMocks()
    old.serverMessage({ data: { msgType: 5 } })
    old.serverError()
    old.serverOpen()
    old.serverClose()
    // Waits past the reconnect delay, because a wrongly scheduled reconnect would only show later.
    await vi.advanceTimersByTimeAsync(RECONNECT_AFTER_CLOSE_MS * 2)
    expect(Object.values(recorded.events).filter((event) => event.mock.calls.length > 0)).toEqual([])
    // The old socket's close must not reset the status that now belongs to its replacement.
    expect(made.status()).toBe('success')
  })
})
