import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'
import { Delete, get, getServerCheck, HTTP_STATUS_MESSAGES, post, put } from '@/util/request'
import { hideLoading } from '@/util/pageHelpers/loading'
import { showToast } from '@/util/pageHelpers/toast'
import { ToLogin } from '@/services/pageHelpers/navigation'
import { envelopeReply, sessionStore, stubServer, textReply } from '@test-support/requestRecorder'
import { typedStore } from '@/store/access'

vi.mock(import('@/util/pageHelpers/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock(import('@/util/pageHelpers/loading'), async (original) => ({ ...(await original()), hideLoading: vi.fn() }))
vi.mock(import('@/services/pageHelpers/navigation'), async (original) => ({
  ...(await original()),
  ToLogin: vi.fn(() => Promise.resolve()),
}))

const S = 'https://server.example'
const ok = (data: unknown = 'done') => envelopeReply({ code: 200, data, message: '' })

// The mocks live as long as the module, so calls of one case would count in the next. mockClear
// drops the recorded calls but keeps the resolving implementations.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(ToLogin).mockClear()
})

// Runs after a failed case as well, so the fake clock of the timeout case cannot leak into those
// that follow.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request address', () => {
  // Two routes: a path containing "/orvo" loses its first occurrence and goes straight to the
  // server, and one without it gets "/permission" in front. With an empty server neither rewrite
  // applies.
  it.each([
    ['an empty server leaves the path unchanged', '', '/v1/platform/x', '/v1/platform/x'],
    [
      'a path with "/orvo" loses it',
      S,
      `${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/user/get-log-buildings`,
      `${S}/asset-basic-config-service/v1/asset/basic-config/user/get-log-buildings`,
    ],
    ['only the first "/orvo" goes', S, '/orvo/a/orvo/b', `${S}/a/orvo/b`],
    ['"/orvo" inside the path goes too', S, '/api/orvo/b', `${S}/api/b`],
    [
      'another path goes through "/permission"',
      S,
      '/login/getUserInformation',
      `${S}/permission/login/getUserInformation`,
    ],
    ['a "/orvo" only in the query does not reroute', S, '/x?next=/orvo', `${S}/permission/x?next=/orvo`],
  ])('%s', async (_case, server, path, url) => {
    sessionStore({ server })
    const { sent } = stubServer(() => ok())
    await get(path)
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((request) => request.url)).toEqual([url])
  })

  it('sends the server check URL unchanged', async () => {
    // The session has a server of its own, so an address built from it would show up here as a
    // different URL.
    sessionStore({ server: S })
    const { sent } = stubServer(() => ok())
    await getServerCheck('https://other.example/permission/v1/platform/clientApplication/testServer')
    expect(sent[0].url).toBe('https://other.example/permission/v1/platform/clientApplication/testServer')
  })

  it('puts GET data into the encoded query and other data into a JSON body', async () => {
    sessionStore()
    const { sent } = stubServer(() => ok())
    // The "&" and "=" inside the name must be escaped, or the server would read a second parameter
    // b=c.
    await get('/q', { name: 'a&b=c', size: 10 })
    await post('/p', { ids: [1, '2'] })
    // Without data a PUT still sends an empty JSON object. An array, as in the DELETE below, stays
    // an array in the body.
    await put('/u')
    await Delete('/d', [3])
    expect(sent.map(({ url, method, body }) => [method, url, body])).toEqual([
      ['GET', '/q?name=a%26b%3Dc&size=10', undefined],
      ['POST', '/p', '{"ids":[1,"2"]}'],
      ['PUT', '/u', '{}'],
      ['DELETE', '/d', '[3]'],
    ])
  })
})

describe('request headers', () => {
  it('adds "platform-type" only once the platform is known, and always the app version', async () => {
    const store = sessionStore()
    const { sent } = stubServer(() => ok())
    await get('/a')
    // Set between the two calls: the second request carries the new value because headers are
    // built anew for each call.
    typedStore(store).appSystem.commit('setPlatformType', 'android')
    await post('/b', {})
    // The exact match also shows that a GET has no Content-Type.
    expect(sent[0].headers).toEqual({ 'orvo-version': '2.2.25' })
    expect(sent[1].headers).toEqual({
      'platform-type': 'android',
      'orvo-version': '2.2.25',
      'Content-Type': 'application/json',
    })
  })

  // The calls are wrapped in functions so that they start after the session and the stub are
  // ready.
  it.each([
    ['a call of a logged-in session', { server: S, token: 'tok-1' }, () => get('/a'), 'Bearer tok-1'],
    ['a call of a session without a server (to the app itself)', { token: 'tok-1' }, () => get('/a'), undefined],
    ['the login, even while logged in', { token: 'tok-1' }, () => post('/login/accessToken', {}), undefined],
    ['the login with a query', { token: 'tok-1' }, () => post('/login/accessToken?x=1', {}), undefined],
    [
      'a path that only ends like the login',
      { server: S, token: 'tok-1' },
      () => post('/x/login/accessToken', {}),
      'Bearer tok-1',
    ],
    ['the server check, even while logged in', { token: 'tok-1' }, () => getServerCheck('/check'), undefined],
    ['a call without a login', {}, () => get('/a'), undefined],
  ])('Authorization of %s', async (_case, setup, call, authorization) => {
    sessionStore(setup)
    const { sent } = stubServer(() => ok())
    await call()
    expect(sent[0].headers.Authorization).toBe(authorization)
  })

  it.each([
    ['another host', 'https://other.example'],
    ['another port of the same host', 'https://server.example:8443'],
    ['another scheme of the same host', 'http://server.example'],
  ])('sends no token once the server has changed to %s under the session', async (_case, other) => {
    const store = sessionStore({ server: S, token: 'tok-1' })
    // The session begins on S and the address changes afterwards, so the token belongs to one
    // origin and the request goes to another. A difference in scheme, host or port is enough to
    // withhold it.
    typedStore(store).user.commit('Set_Http_Serve', other)
    const { sent } = stubServer(() => ok())
    await get('/a')
    expect(sent[0].url.startsWith(other)).toBe(true)
    // Names are lowered first, so the header would be found in whatever case it was sent.
    expect(Object.keys(sent[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization')
  })

  it('sends the token on a path under the server it was issued by', async () => {
    const store = sessionStore({ server: `${S}/base`, token: 'tok-1' })
    // Only the path differs here, /base against /other-base; the origin is the same, so the token
    // still goes along.
    typedStore(store).user.commit('Set_Http_Serve', `${S}/other-base`)
    const { sent } = stubServer(() => ok())
    await get('/a')
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1')
  })

  it("lets the caller's header replace the layer's whatever its case", async () => {
    sessionStore({ token: 'tok-1' })
    const { sent } = stubServer(() => ok())
    await get('/login/logout', undefined, { authorization: 'Bearer old', 'X-Extra': '1' })
    // Object keys compare with case, so this also pins that the caller's lower-case spelling is
    // the one sent.
    expect(sent[0].headers).toEqual({ 'orvo-version': '2.2.25', authorization: 'Bearer old', 'X-Extra': '1' })
  })
})

describe('replies', () => {
  beforeEach(() => {
    sessionStore()
  })

  it.each([
    ['data', { list: [1] }],
    ['null', null],
  ])('resolves code 200 with its %s', async (_case, data) => {
    stubServer(() => ok(data))
    await expect(get('/a')).resolves.toEqual(data)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The code is compared strictly with the number 200, so the text "200" is a failure. The
  // rejection is the bare message, unlike the {code, message} object of an HTTP failure.
  it.each([
    ['code "200" as text', { code: '200', data: 1, message: '文本码' }, '文本码'],
    ['another code', { code: 500, message: '业务失败' }, '业务失败'],
    ['no code', { data: 1, message: '缺少状态' }, '缺少状态'],
  ])('rejects %s with its message and toasts it', async (_case, envelope, message) => {
    stubServer(() => envelopeReply(envelope))
    await expect(get('/a')).rejects.toBe(message)
    expect(showToast).toHaveBeenCalledWith({ message })
    expect(hideLoading).toHaveBeenCalled()
  })

  it('rejects a failed envelope without a toast when quiet', async () => {
    stubServer(() => envelopeReply({ code: 500, message: '业务失败' }))
    await expect(get('/a', undefined, undefined, { quiet: true })).rejects.toBe('业务失败')
    expect(showToast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  // The body 42 is valid JSON but no object, so it fails at the envelope check rather than in
  // parsing.
  it.each([
    ['a failed envelope without a message', envelopeReply({ code: 1 })],
    ['a body that is not JSON', textReply('<html>', 200)],
    ['an envelope that is not an object', textReply('42', 200)],
  ])('toasts the default text and rejects with nothing for %s', async (_case, reply) => {
    stubServer(() => reply)
    await expect(post('/a', {})).rejects.toBeUndefined()
    // Called with no argument at all: the default text is left to showToast.
    expect(showToast).toHaveBeenCalledWith()
    expect(hideLoading).toHaveBeenCalled()
  })

  // 401 is absent because it rejects without a toast.
  it.each([400, 403, 404, 412, 500, 502, 503, 504])(
    'toasts the text of status %i and rejects with it',
    async (status) => {
      stubServer(() => textReply('oops', status))
      const message = HTTP_STATUS_MESSAGES[status]
      await expect(get('/a')).rejects.toEqual({ code: status, message })
      expect(showToast).toHaveBeenCalledWith({ message })
      expect(hideLoading).toHaveBeenCalled()
    },
  )

  it('toasts the default text for a status without text', async () => {
    // No text exists for 418, so the rejection keeps an empty message while the toast falls back
    // to its default.
    stubServer(() => textReply('', 418))
    await expect(get('/a')).rejects.toEqual({ code: 418, message: '' })
    expect(showToast).toHaveBeenCalledWith()
  })

  // An empty body resolves with undefined before any parsing, which would fail on it; a body that
  // is present is unwrapped as an envelope.
  it.each([
    [201, null, undefined],
    [202, JSON.stringify({ code: 200, data: { queued: true } }), { queued: true }],
    [204, null, undefined],
  ])('takes status %i as a success', async (status, body, data) => {
    stubServer(() => textReply(body, status))
    await expect(put('/a', {})).resolves.toEqual(data)
    expect(showToast).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('handles the envelope of another 2xx like that of 200', async () => {
    // HTTP 201 does not make the call a success: the envelope's own code 400 decides.
    stubServer(() => envelopeReply({ code: 400, message: '已存在' }, 201))
    await expect(post('/a', {})).rejects.toBe('已存在')
    expect(showToast).toHaveBeenCalledWith({ message: '已存在' })
  })

  it('toasts the default text and rejects with empty code and text when there is no answer', async () => {
    stubServer(() => Promise.reject(new TypeError('Failed to fetch')))
    // The empty code tells the caller that no status was received, as opposed to a numeric HTTP
    // failure.
    await expect(get('/a')).rejects.toEqual({ code: '', message: '' })
    expect(showToast).toHaveBeenCalledWith()
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['a reload', new TypeError('Failed to fetch')],
    ['a navigation away', new DOMException('The user aborted a request.', 'AbortError')],
  ])('takes a call cut off by %s for no failure: no toast, no rejection', async (_case, cutOff) => {
    stubServer(() => Promise.reject(cutOff))
    // Marks the page as going away, which turns the same network error into a promise that stays
    // open.
    window.dispatchEvent(new Event('pagehide'))
    try {
      // A promise that stays open cannot be awaited, so it races a 50 ms timer; "still open" wins
      // only if the call has neither resolved nor rejected by then.
      const outcome = await Promise.race([
        get('/a').then(
          () => 'resolved',
          () => 'rejected',
        ),
        new Promise((resolve) => setTimeout(() => resolve('still open'), 50)),
      ])
      expect(outcome).toBe('still open')
      expect(showToast).not.toHaveBeenCalled()
    } finally {
      // Undoes the pagehide even if an expectation fails; otherwise later calls without an answer
      // would also stay open.
      window.dispatchEvent(new Event('pageshow'))
    }
  })

  it('gives up after 60000 ms as a call without an answer', async () => {
    vi.useFakeTimers()
    // The stub gives no reply and rejects only on abort, so the call can end through the layer's
    // timeout alone.
    stubServer(
      (_request, signal) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    )
    // Both handlers are attached before the clock moves, so the rejection is not reported as
    // unhandled.
    const outcome = get('/slow').then(
      () => 'resolved',
      (reason: unknown) => reason,
    )
    // 59999 ms plus 1 ms pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(59999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toEqual({ code: '', message: '' })
    expect(showToast).toHaveBeenCalledWith()
  })
})

describe('offline', () => {
  it('rejects at once with nothing, sending nothing and showing nothing', async () => {
    sessionStore({ network: false, token: 'tok-1' })
    const { sent } = stubServer(() => ok())
    await expect(get('/a')).rejects.toBeUndefined()
    await expect(post('/b', {})).rejects.toBeUndefined()
    expect(sent).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
    // The offline rejection returns before failWith, so a loading indicator shown by the page is
    // left to the page.
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('counts an unknown network state as online', async () => {
    // The session is set up without a network value; only a known offline state blocks a call.
    sessionStore()
    const { sent } = stubServer(() => ok())
    await expect(get('/a')).resolves.toBe('done')
    expect(sent).toHaveLength(1)
  })
})
