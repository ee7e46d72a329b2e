// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { APP_ORIGIN, md5, startTestServer, TEST_PASSWORD, type TestServer } from './testkit'
import type { Envelope, LoginReply } from './types'

let kit: TestServer

beforeAll(async () => {
  kit = await startTestServer()
})
afterAll(() => kit.close())
beforeEach(async () => {
  // Needed because tests here change the demo user's password and revoke tokens; without the
  // reset, later logins with TEST_PASSWORD would depend on the order of the tests.
  await kit.control('POST', 'reset')
})

const USER_INFO = '/permission/login/getUserInformation'

describe('login', () => {
  // TokenStore.issue encodes 24 random bytes as base64url, which gives 32 characters from the set
  // the pattern allows; the test only asks for 20 or more.
  it('issues a bearer token for the MD5 digest of the password', async () => {
    const reply = await kit.login('demo')
    expect(reply.code).toBe(200)
    expect(reply.data).toEqual({
      value: expect.stringMatching(/^[\w-]{20,}$/),
      tokenType: 'bearer',
      recordTokenId: expect.any(String),
    })
    const second = await kit.login('demo')
    expect(second.data?.value).not.toBe(reply.data?.value)
    // Uses the first token after the second login on purpose: a new login adds a session and must
    // not end the earlier one.
    const info = await kit.api<{ staffNumber: string }>('GET', USER_INFO, reply.data?.value ?? '')
    expect(info.data.staffNumber).toBe('E1001')
  })

  // digestMatches wants 32 lower-case hex characters, so the plain password and the upper-case
  // digest fail on their form, and the digest of a wrong password fails in the comparison. An
  // unknown user gets the same message, so the answer does not tell which names exist.
  it.each([
    ['a wrong password', 'demo', md5('wrong')],
    ['the plain password', 'demo', TEST_PASSWORD],
    ['an upper-case digest', 'demo', md5(TEST_PASSWORD).toUpperCase()],
    ['an unknown user', 'nobody', md5(TEST_PASSWORD)],
  ])('refuses %s with envelope code 500', async (_case, userName, passWord) => {
    const answer = await kit.call<Envelope<LoginReply | null>>('POST', '/permission/login/accessToken', {
      body: { userName, passWord, browser: 'MOBILE' },
    })
    // A refused login is still HTTP 200; the failure is carried by the envelope code alone.
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 500, message: '用户名或密码错误' })
  })

  it('logs in the second demo user with the same password', async () => {
    const reply = await kit.login('lisi')
    const info = await kit.api<{ staffNumber: string; staffPositionList: unknown[] }>(
      'GET',
      USER_INFO,
      reply.data?.value ?? '',
    )
    expect(info.data.staffNumber).toBe('E1002')
    expect(info.data.staffPositionList).toHaveLength(1)
  })

  it('accepts a changed password and no longer the old one', async () => {
    const token = await kit.token()
    // This endpoint takes the passwords as plain text, unlike the login, which takes a digest.
    const change = await kit.api('POST', '/permission/account/changePassword', token, {
      oldPassword: TEST_PASSWORD,
      newPassword: 'New-pass-9',
      confirmPassword: 'New-pass-9',
    })
    expect(change.code).toBe(200)
    // Both halves matter: the old password must stop working and the new one must start.
    expect((await kit.login('demo', TEST_PASSWORD)).code).toBe(500)
    expect((await kit.login('demo', 'New-pass-9')).code).toBe(200)
  })

  it.each([
    ['a wrong old password', { oldPassword: 'x', newPassword: 'a1', confirmPassword: 'a1' }, '原密码错误'],
    [
      'a confirmation that differs',
      { oldPassword: TEST_PASSWORD, newPassword: 'a1', confirmPassword: 'a2' },
      '两次输入的密码不一致',
    ],
  ])('refuses a password change with %s', async (_case, body, message) => {
    const reply = await kit.api('POST', '/permission/account/changePassword', await kit.token(), body)
    // toMatchObject ignores other envelope fields, so only the code and the message are fixed
    // here.
    expect(reply).toMatchObject({ code: 500, message })
  })
})

describe('protected endpoints', () => {
  // Headers are built by functions because a real token can be had only once the test runs, after
  // the server has started and been reset. The constant cases return promises so that all of them
  // can be awaited alike.
  it.each([
    ['no Authorization header', () => Promise.resolve(undefined)],
    ['an unknown token', () => Promise.resolve('bearer not-a-token')],
    ['a token under another scheme', async () => `Basic ${await kit.token()}`],
    [
      'a token revoked by the control interface',
      async () => {
        const token = await kit.token()
        // The token was valid when issued, so the 401 shows that the revocation takes effect at
        // once.
        await kit.control('POST', 'revoke', { token })
        return `bearer ${token}`
      },
    ],
  ])('answer HTTP 401 with %s', async (_case, header) => {
    const authorization = await header()
    // An undefined value leaves the header out altogether; passing it on could send the text
    // "undefined" instead.
    const answer = await kit.call('GET', USER_INFO, { headers: authorization ? { Authorization: authorization } : {} })
    expect(answer.status).toBe(401)
    expect(answer.body).toEqual({ code: 401, message: '未授权' })
  })

  it('matches the token type case-insensitively', async () => {
    const token = await kit.token()
    // fromHeader lower-cases the scheme before comparing it, so BEARER equals bearer; the token
    // itself is still looked up exactly.
    const answer = await kit.call('GET', USER_INFO, { headers: { Authorization: `BEARER ${token}` } })
    expect(answer.status).toBe(200)
  })

  it('revokes the presented token at logout, and only that one', async () => {
    // Two sessions of the same user are needed to show that logout works by token and not by user.
    const first = await kit.token()
    const second = await kit.token()
    expect((await kit.api('GET', '/permission/login/logout', first)).code).toBe(200)
    expect((await kit.call('GET', USER_INFO, { token: first })).status).toBe(401)
    expect((await kit.call('GET', USER_INFO, { token: second })).status).toBe(200)
  })

  it('keeps public endpoints open without a token', async () => {
    const answer = await kit.call<Envelope<boolean>>('GET', '/permission/v1/platform/clientApplication/testServer')
    // The exact comparison also fixes the set of envelope fields: code, data and message.
    expect(answer.body).toEqual({ code: 200, data: true, message: expect.any(String) })
  })
})

describe('secrets stay out of logs', () => {
  it('never shows tokens, passwords or digests in log lines or the request log', async () => {
    // The three calls cover the places a secret can enter: the login body, the Authorization
    // header and the password change body. Their order is what the list of headers below relies
    // on.
    const reply = await kit.login('demo')
    const token = reply.data?.value ?? ''
    await kit.call('GET', USER_INFO, { token })
    await kit.call('POST', '/permission/account/changePassword', {
      token,
      body: { oldPassword: TEST_PASSWORD, newPassword: 'Fresh-pass-1', confirmPassword: 'Fresh-pass-1' },
    })
    const log = await kit.control<{ requests: { authorization: string; body: unknown }[] }>('GET', 'log')
    // Joins the printed lines and the request log, so a leak in either one is found by a single
    // search.
    const everything = kit.lines.join('\n') + JSON.stringify(log.body)
    for (const secret of [token, TEST_PASSWORD, md5(TEST_PASSWORD), 'Fresh-pass-1']) {
      expect(everything).not.toContain(secret)
    }
    // TokenStore.describe gives "absent" for the login, which has no header, and the scheme with
    // the owner's staff number for the other two. The list has exactly three entries, so the
    // control call that reads the log must not be recorded in it.
    expect(log.body.requests.map((entry) => entry.authorization)).toEqual(['absent', 'bearer E1001', 'bearer E1001'])
    // The password is masked in place and the other fields are kept, so the log still shows what
    // was sent.
    expect(log.body.requests[0].body).toEqual({ userName: 'demo', passWord: '***', browser: 'MOBILE' })
  })
})

describe('CORS', () => {
  it('echoes an allowed origin on answers and preflights', async () => {
    const answer = await kit.call('GET', '/permission/v1/platform/clientApplication/testServer', {
      headers: { Origin: APP_ORIGIN },
    })
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    // Vary tells caches that the answer depends on the origin, so one origin's copy is not served
    // to another.
    expect(answer.headers.get('vary')).toBe('Origin')

    const preflight = await fetch(kit.url + USER_INFO, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    // Compared as one exact text, so a new request header for the app has to be added both to the
    // server's list and here.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type, platform-type, orvo-version',
    )
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS')
  })

  // Covers a foreign host, a local address with a port, and the text "null", which browsers send
  // for opaque origins such as sandboxed frames.
  it.each(['http://evil.example', 'http://127.0.0.1:5174', 'null'])('grants nothing to origin %s', async (origin) => {
    const answer = await kit.call('GET', '/permission/v1/platform/clientApplication/testServer', {
      headers: { Origin: origin },
    })
    // On an ordinary request only the missing header is checked, since it is the browser that then
    // withholds the answer; the preflight below is refused outright with 403.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull()
    const preflight = await fetch(kit.url + USER_INFO, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    })
    expect(preflight.status).toBe(403)
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('adds the origin to a 401 as well, so the app can read it', async () => {
    // Without this header the browser would report a plain network failure to the script, and the
    // app could not tell an expired session from a lost connection.
    const answer = await kit.call('GET', USER_INFO, { headers: { Origin: APP_ORIGIN } })
    expect(answer.status).toBe(401)
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
  })
})
