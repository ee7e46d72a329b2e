// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closed, collectFrames, nextFrame, openSocket, socketUrl, startTestServer, type TestServer } from './testkit'

/**
 * Checks the mock server's socket endpoint over real connections: which tokens pass the upgrade,
 * which incoming frames get an answer, and how control calls push frames or close sockets. All
 * tests share one server, so the reset before each test is what makes exact counts possible. A
 * test usually opens sockets with minted tokens, acts through the socket or the control interface,
 * then compares received frames and the server's log.
 */
let kit: TestServer

beforeAll(async () => {
  kit = await startTestServer()
})
afterAll(() => kit.close())
beforeEach(async () => {
  // The exact counts below depend on this: the last test expects opened to be 2 although earlier
  // tests in the file opened four sockets.
  await kit.control('POST', 'reset')
})

/**
 * A frame entry carries the staff number of the socket's session, whatever userId the frame names,
 * and text that is not JSON appears as the plain string. In sockets, open falls when a socket
 * closes while opened keeps counting up.
 */
interface LogReply {
  frames: { staffNumber: string; frame: unknown }[]
  sockets: { open: number; opened: number }
}

const OFFLINE_DONE = { code: 10000, command: 20, data: { msgType: 0, content: '离线消息同步完成' } }

describe('socket upgrade', () => {
  // Each row holds a function instead of a finished URL because the table is built while tests are
  // collected, before beforeAll has assigned kit.
  it.each([
    ['without a token', () => Promise.resolve(`${kit.url.replace('http', 'ws')}/im-server?terminal=mobile`)],
    ['with an unknown token', () => Promise.resolve(socketUrl(kit.url, 'forged'))],
    [
      'with a revoked token',
      async () => {
        const token = await kit.token()
        await kit.control('POST', 'revoke', { token })
        return socketUrl(kit.url, token)
      },
    ],
    [
      'with a logged-out token',
      async () => {
        const token = await kit.token()
        await kit.api('GET', '/permission/login/logout', token)
        return socketUrl(kit.url, token)
      },
    ],
  ])('is refused with 401 %s', async (_case, url) => {
    // The rejection text carries the HTTP status, so another status or a plain connection error
    // fails the test.
    await expect(openSocket(await url())).rejects.toThrow('refused with HTTP 401')
  })
})

describe('socket frames', () => {
  it('answers the offline request of the own user, not heartbeats, broken frames or other users', async () => {
    const socket = await openSocket(socketUrl(kit.url, await kit.token()))
    const received = collectFrames(socket)
    const ignored = [{ cmd: 13, hbbyte: 1 }, 'not json at all', { cmd: 19, userId: 'E1002', type: 0, flashBack: 0 }]
    // The broken frame must go out untouched: JSON.stringify would turn it into a quoted string,
    // which is valid JSON.
    for (const frame of ignored) socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
    // The marker is requested over HTTP, a separate connection, and could overtake the socket
    // frames. Waiting until all three are logged fixes the order.
    await vi.waitFor(async () => {
      expect((await kit.control<LogReply>('GET', 'log')).body.frames).toHaveLength(3)
    })
    // Any answer to the frames above would arrive before this marker.
    await kit.control('POST', 'push', { frame: { marker: 1 } })
    await vi.waitFor(() => expect(received).toContainEqual({ marker: 1 }))
    // The wait above tolerates extra frames; this strict comparison fails if any of the three was
    // answered.
    expect(received).toEqual([{ marker: 1 }])

    socket.send(JSON.stringify({ cmd: 19, userId: 'E1001', type: 0, flashBack: 0 }))
    await vi.waitFor(() => expect(received).toEqual([{ marker: 1 }, OFFLINE_DONE]))
    const log = await kit.control<LogReply>('GET', 'log')
    expect(log.body.frames).toEqual([
      ...ignored.map((frame) => ({ staffNumber: 'E1001', frame })),
      { staffNumber: 'E1001', frame: { cmd: 19, userId: 'E1001', type: 0, flashBack: 0 } },
    ])
    expect(log.body.sockets).toEqual({ open: 1, opened: 1 })
    expect(kit.lines).toContain('heartbeat from E1001')
    socket.close()
  })

  it('pushes a frame to all sockets or to one user', async () => {
    const demo = await openSocket(socketUrl(kit.url, await kit.token('demo')))
    const lisi = await openSocket(socketUrl(kit.url, await kit.token('lisi')))
    const frame = { code: 10000, command: 11, data: { msgType: 5, content: '您有新的账单消息' } }

    // Listening starts before the push, because a message event that fires with no listener
    // attached is lost. Each listener takes a single frame, so the second push needs new ones.
    const toLisi = nextFrame(lisi)
    const one = await kit.control<{ delivered: number }>('POST', 'push', { frame, staffNumber: 'E1002' })
    expect(one.body.delivered).toBe(1)
    expect(await toLisi).toEqual(frame)

    const both = [nextFrame(demo), nextFrame(lisi)]
    const all = await kit.control<{ delivered: number }>('POST', 'push', { frame })
    expect(all.body.delivered).toBe(2)
    expect(await Promise.all(both)).toEqual([frame, frame])
    demo.close()
    lisi.close()
  })

  it('adds an unread message and pushes the news frame for it', async () => {
    const token = await kit.token('demo')
    const socket = await openSocket(socketUrl(kit.url, token))
    const arriving = nextFrame(socket)
    const added = await kit.control<{ id: number; delivered: number }>('POST', 'message', {
      messageTypeCode: 'CONTRACT',
      title: '合同新建',
      bizType: 'CONTRACT:L2026099',
      push: true,
    })
    expect(added.body.delivered).toBe(1)
    expect(await arriving).toEqual({ code: 10000, command: 11, data: { msgType: 5, content: '合同新建' } })
    const page = await kit.api<{ total: number; records: { id: number; bizState: string }[] }>(
      'GET',
      '/permission/v1/platform/instanceMessage/getInstanceMessage?size=20&current=1&type=CONTRACT',
      token,
    )
    // Five seeded CONTRACT messages plus the one just added. The next check also needs the new
    // message to come first, with bizState '0' for unread.
    expect(page.data.total).toBe(6)
    expect(page.data.records[0]).toMatchObject({ id: added.body.id, bizState: '0' })
    socket.close()
  })

  it.each([
    ['message', { title: 5 }],
    ['message', { push: 'yes' }],
    ['session', {}],
    ['session', { sessionName: '会话', unreadCount: -1 }],
  ])('refuses a %s body %j', async (path, body) => {
    // control hands back the status without throwing, so the 400 can be compared directly.
    expect((await kit.control('POST', path, body)).status).toBe(400)
  })

  it('drops sockets from the server side: all, or those of revoked tokens', async () => {
    const keptToken = await kit.token()
    const revokedToken = await kit.token()
    const kept = await openSocket(socketUrl(kit.url, keptToken))
    const revoked = await openSocket(socketUrl(kit.url, revokedToken))
    await kit.control('POST', 'revoke', { token: revokedToken, dropSockets: true })
    expect(await closed(revoked)).toBe(1008)
    // Both tokens belong to the same demo user, so this shows that sockets are dropped by token
    // and not by user.
    expect(kept.readyState).toBe(kept.OPEN)

    await kit.control('POST', 'drop')
    expect(await closed(kept)).toBe(1001)
    const log = await kit.control<LogReply>('GET', 'log')
    expect(log.body.sockets).toEqual({ open: 0, opened: 2 })
  })
})
