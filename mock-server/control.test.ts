// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startMockServer } from './server'
import { startTestServer, TEST_PASSWORD, type TestServer } from './testkit'
import type { Envelope } from './types'
import { testWorkflowSeeds } from './data/test-set'

/** The demo user's open tasks, however many the demo data holds. */
const demoOpen = testWorkflowSeeds().open.filter((seed) => seed.assignee === 'E1001')

let kit: TestServer

beforeAll(async () => {
  kit = await startTestServer()
})
afterAll(() => kit.close())
// A reset also revokes sessions, so a test that needs a token takes its own instead of sharing one
// across tests.
beforeEach(async () => {
  await kit.control('POST', 'reset')
})

const CHECK = '/permission/v1/platform/clientApplication/testServer'
const USER_INFO = '/permission/login/getUserInformation'

/**
 * Returns the body as unparsed text, because one of the rules makes the server answer with
 * something that is not JSON. It adds no token, which the CHECK path does not need.
 */
async function rawCall(path: string, init: RequestInit = {}): Promise<{ status: number; text: string }> {
  const response = await fetch(kit.url + path, init)
  return { status: response.status, text: await response.text() }
}

describe('fail rules', () => {
  // A status alone also becomes the envelope's code, with a default message; a code alone leaves
  // the HTTP status at 200; with both, each is set on its own.
  it.each([
    ['an HTTP status', { status: 502 }, 502, { code: 502, data: null, message: '服务器内部错误' }],
    ['an envelope code', { code: 500, message: '系统繁忙' }, 200, { code: 500, data: null, message: '系统繁忙' }],
    ['a status with its own code', { status: 401, code: 401 }, 401, { code: 401, data: null, message: '未授权' }],
  ])('force %s on the next call only', async (_case, rule, status, body) => {
    await kit.control('POST', 'fail', { path: CHECK, ...rule })
    const failed = await rawCall(CHECK)
    expect(failed.status).toBe(status)
    expect(JSON.parse(failed.text)).toEqual(body)
    // A rule without times covers one call, so the second call has to reach the real reply.
    const next = await rawCall(CHECK)
    expect(JSON.parse(next.text)).toMatchObject({ code: 200, data: true })
  })

  // The status stays 200, so a client can notice this failure only when it parses the body.
  it('answers 200 with a body that is not JSON', async () => {
    await kit.control('POST', 'fail', { path: CHECK, badJson: true })
    const answer = await rawCall(CHECK)
    expect(answer.status).toBe(200)
    expect(() => JSON.parse(answer.text)).toThrow(SyntaxError)
  })

  it('answers a success envelope with the given data in place of the real reply', async () => {
    await kit.control('POST', 'fail', { path: CHECK, data: { records: 'none' } })
    expect(JSON.parse((await rawCall(CHECK)).text)).toEqual({ code: 200, data: { records: 'none' }, message: '' })
    // An explicit null has to count as given data: a rule reader that took it for a missing field
    // would find no effect in this rule and refuse it.
    await kit.control('POST', 'fail', { path: CHECK, data: null })
    expect(JSON.parse((await rawCall(CHECK)).text)).toMatchObject({ code: 200, data: null })
  })

  it('fails exactly `times` calls, then passes', async () => {
    await kit.control('POST', 'fail', { path: CHECK, code: 503, times: 2 })
    // The envelope codes are collected because a rule with only a code leaves the HTTP status at
    // 200. With times 2, calls one and two give 503 and the third gives 200.
    const codes: number[] = []
    for (let call = 0; call < 3; call++) codes.push((JSON.parse((await rawCall(CHECK)).text) as Envelope<unknown>).code)
    expect(codes).toEqual([503, 503, 200])
  })

  it('matches the method when given, and the whole path only', async () => {
    const token = await kit.token()
    // The lower-case "post" has to match a POST request, and the GET below must neither fail nor
    // use the rule up. The second rule's path is only the beginning of USER_INFO, so it must catch
    // neither call.
    await kit.control('POST', 'fail', { path: USER_INFO, method: 'post', status: 500 })
    await kit.control('POST', 'fail', { path: '/permission/login', status: 500 })
    const get = await kit.call('GET', USER_INFO, { token })
    expect(get.status).toBe(200)
    const post = await kit.call('POST', USER_INFO, { token })
    expect(post.status).toBe(500)
  })

  it('is not used up by a preflight', async () => {
    await kit.control('POST', 'fail', { path: CHECK, status: 500 })
    // A browser sends such an OPTIONS request ahead of some cross-origin calls. If it spent the
    // rule, which lasts one call, the real call after it would pass.
    await fetch(kit.url + CHECK, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    })
    expect((await rawCall(CHECK)).status).toBe(500)
  })

  it('only delays when delayMs is the sole setting', async () => {
    await kit.control('POST', 'fail', { path: CHECK, delayMs: 150 })
    const started = Date.now()
    const answer = await rawCall(CHECK)
    // The bound lies 10 ms under the delay, since the timer and the wall clock need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(JSON.parse(answer.text)).toMatchObject({ code: 200, data: true })
  })

  // The rows stand for a missing path, a path without its leading slash, a rule with no effect, a
  // status below HTTP's lowest of 100, and a rule that would cover no calls.
  it.each([
    [{ status: 500 }],
    [{ path: 'no-slash', status: 500 }],
    [{ path: CHECK }],
    [{ path: CHECK, status: 99 }],
    [{ path: CHECK, code: 500, times: 0 }],
  ])('refuses the rule %j', async (rule) => {
    expect((await kit.control('POST', 'fail', rule)).status).toBe(400)
  })

  it('is cleared by reset', async () => {
    // With times 5 the rule would outlast several calls, so a pass right after the reset can only
    // come from the clearing.
    await kit.control('POST', 'fail', { path: CHECK, status: 500, times: 5 })
    await kit.control('POST', 'reset')
    expect((await rawCall(CHECK)).status).toBe(200)
  })
})

describe('control interface', () => {
  it('logs requests with query, app headers and body, and clears the log', async () => {
    const token = await kit.token()
    await kit.call('GET', '/permission/dicDetail/page?typeCode=CHANNEL_TYPE&size=100', {
      token,
      headers: { 'platform-type': 'android', 'orvo-version': '2225', 'x-other': 'dropped' },
    })
    await kit.call('POST', '/permission/v1/platform/sessionManagement/deletedSession', { token, body: [1] })
    const log = await kit.control<{ requests: unknown[] }>('GET', 'log')
    // The whole list is compared, so getting the token must leave no entry. The authorization
    // shows the owner's staff number instead of the token, query values stay text ("100"), and
    // x-other is left out.
    expect(log.body.requests).toEqual([
      {
        method: 'GET',
        path: '/permission/dicDetail/page',
        query: { typeCode: 'CHANNEL_TYPE', size: '100' },
        authorization: 'bearer E1001',
        headers: { 'platform-type': 'android', 'orvo-version': '2225' },
        body: null,
      },
      expect.objectContaining({ method: 'POST', body: [1] }),
    ])
    await kit.control('DELETE', 'log')
    expect((await kit.control<{ requests: unknown[] }>('GET', 'log')).body.requests).toEqual([])
  })

  it('restores data, counts and sessions on reset', async () => {
    const token = await kit.token()
    await kit.control('POST', 'state', { todoTotal: 99, themeTitle: '改过' })
    await kit.call('POST', '/permission/v1/platform/sessionManagement/deletedSession', { token, body: [1, 2, 3] })
    await kit.control('POST', 'session', { sessionName: '加的会话' })
    await kit.control('POST', 'reset')
    // The reset revoked this token too, which is why the calls below need a fresh one.
    expect((await kit.call('GET', USER_INFO, { token })).status).toBe(401)
    const fresh = await kit.token()
    const sessions = await kit.api<{ sessionManagements: { total: number } }>(
      'GET',
      '/permission/v1/platform/sessionManagement/?size=15&current=1',
      fresh,
    )
    expect(sessions.data.sessionManagements.total).toBe(19)
    const todo = await kit.api<{ totalElements: number }>(
      'GET',
      '/asset-basic-config-service/v1/asset/basic-config/backlog/query-todo-list?current=1&size=5',
      fresh,
    )
    expect(todo.data.totalElements).toBe(demoOpen.length)
  })

  // The rows give an unknown account, a negative count, a number where text is needed, and a push
  // without a frame.
  it.each([
    ['token', { userName: 'nobody' }],
    ['state', { todoTotal: -1 }],
    ['state', { themeTitle: 5 }],
    ['push', {}],
  ])('refuses a bad %s request with 400', async (path, body) => {
    expect((await kit.control('POST', path, body)).status).toBe(400)
  })

  it('does not exist when switched off', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const quiet = await startMockServer({
      port: 0,
      appOrigins: [],
      control: false,
      demoPassword: TEST_PASSWORD,
      log: () => {},
    })
    try {
      // With the interface on, this same body would mint a session for the default user, so the
      // 404 shows that the route is absent and not that the request was bad.
      const answer = await fetch(`${quiet.url}/__control/token`, { method: 'POST', body: '{}' })
      expect(answer.status).toBe(404)
    } finally {
      await quiet.close()
    }
  })

  it('refuses to bind to an address other than loopback', async () => {
    await expect(
      startMockServer({ port: 0, host: '0.0.0.0', appOrigins: [], demoPassword: TEST_PASSWORD, log: () => {} }),
    ).rejects.toThrow(/loopback/)
  })
})
