/*
 * Runs `checkServer` against a stubbed server and checks that it turns replies and failures into
 * true or false. A session with a token exists before each test, so that a token sent to the
 * checked address, or a session ended by its answer, would show. The stubbed globals are removed
 * after each test.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelopeReply, sessionStore, stubServer, textReply } from '@test-support/requestRecorder'
import { typedStore } from '@/store/access'
import { showToast } from '@/util/pageHelpers/toast'
import { checkServer } from './serverCheck'

describe('server check', () => {
  beforeEach(() => {
    sessionStore({ server: 'https://current.example', token: 'tok-9' })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('asks the test endpoint behind "/permission" of the address, without Authorization', async () => {
    const { sent } = stubServer(() => envelopeReply({ code: 200, data: true, message: '' }))
    await expect(checkServer('https://next.example')).resolves.toBe(true)
    // Comparing the whole list also proves that one request was sent and no second one followed.
    expect(sent.map((request) => request.url)).toEqual([
      'https://next.example/permission/v1/platform/clientApplication/testServer',
    ])
    // Header names ignore case, so they are lowered before the comparison; otherwise
    // "Authorization" would slip through.
    expect(Object.keys(sent[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization')
  })

  // The replies are functions, so each case builds its own response or rejection when the request
  // is made.
  it.each<[string, () => Response | Promise<Response>]>([
    ['an envelope failure', () => envelopeReply({ code: 500, message: '服务异常' })],
    ['an HTTP error', () => textReply('', 502)],
    ['an HTTP 401 (ends no session)', () => textReply('', 401)],
    ['a body that is not JSON', () => textReply('<html>', 200)],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('is not a server on %s', async (_case, reply) => {
    stubServer(reply)
    await expect(checkServer('https://next.example')).resolves.toBe(false)
  })

  // The 401 comes from the address being checked, not from the current server, so the token must
  // survive and no expiry message may appear.
  it('leaves the session alone when the checked address answers 401', async () => {
    const store = sessionStore({ server: 'https://current.example', token: 'tok-9' })
    stubServer(() => textReply('', 401))
    await checkServer('https://next.example')
    expect(typedStore(store).user.get('getToken')).toBe('tok-9')
    expect(vi.mocked(showToast)).not.toHaveBeenCalledWith({ message: '当前授权已过期，请重新登录' })
  })
})
