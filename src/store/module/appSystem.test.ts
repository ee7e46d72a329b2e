/*
 * Checks how often the app theme is requested and whose reply is kept, using a whole store over a
 * stubbed server. The first group replays a list of steps, each choosing a server and dispatching
 * the theme action, then compares the servers that were asked. The second group holds two replies
 * open and releases them in either order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { typedStore } from '@/store/access'
import type { ThemeRequest } from './appSystem'
import { envelopeReply, stubServer } from '@test-support/requestRecorder'

const A = 'http://a.example.test'
const B = 'http://b.example.test'
const THEME_PATH = '/v1/platform/appTheme/getAppTheme'

type Step = [server: string, request: ThemeRequest]

describe('theme requests of one start', () => {
  it.each<[string, Step[], boolean, string[]]>([
    [
      'a second reader of the same server',
      [
        [A, 'fresh'],
        [A, 'sameServer'],
      ],
      true,
      [A],
    ],
    [
      'a reader after the server changed',
      [
        [A, 'fresh'],
        [B, 'sameServer'],
      ],
      true,
      [A, B],
    ],
    [
      'a reader after the first request failed',
      [
        [A, 'fresh'],
        [A, 'sameServer'],
      ],
      false,
      [A, A],
    ],
    [
      'a new show',
      [
        [A, 'fresh'],
        [A, 'fresh'],
      ],
      true,
      [A, A],
    ],
    ['a reader before any request', [[A, 'sameServer']], true, [A]],
  ])('%s: the servers asked are %j', async (_case, steps, answers, asked) => {
    const { sent } = stubServer(() =>
      answers ? envelopeReply({ code: 200, data: { logo: '/logo.png' } }) : envelopeReply({}, 500),
    )
    const store = typedStore(createAppStore())
    for (const [server, request] of steps) {
      store.user.commit('Set_Http_Serve', server)
      await store.appSystem.dispatch('appThemeActions', request)
      // The action starts the request and returns without waiting for it, so this flush lets a
      // failure clear the remembered server before the next step runs.
      await flushPromises()
    }
    const themeRequests = sent.filter((request) => request.url.includes(THEME_PATH))
    expect(themeRequests.map((request) => new URL(request.url).origin)).toEqual(asked)
  })
})

describe('theme replies', () => {
  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('keep the theme of the newer server when %s', async (_case, order) => {
    // The resolvers are kept in request order: index 0 answers A and index 1 answers B.
    const answers: ((reply: Response) => void)[] = []
    stubServer(() => new Promise<Response>((resolve) => answers.push(resolve)))
    const store = typedStore(createAppStore())
    store.user.commit('Set_Http_Serve', A)
    await store.appSystem.dispatch('appThemeActions', 'fresh')
    store.user.commit('Set_Http_Serve', B)
    await store.appSystem.dispatch('appThemeActions', 'fresh')
    await flushPromises()
    const logos = ['/a/logo.png', '/b/logo.png']
    // Both requests are out before any reply arrives, so A's serial is already outdated. With 0, 1
    // its logo comes first and is still not committed; with 1, 0 it cannot replace B's.
    for (const index of order) {
      answers[index](envelopeReply({ code: 200, data: { logo: logos[index] } }))
      await flushPromises()
    }
    expect(store.appSystem.get('getAppSystemInfo')).toEqual({ logo: '/b/logo.png' })
  })
})
