/*
 * Checks the two direct JSON fetches against a stubbed server: the request that goes out, which
 * replies resolve or reject, and what a missing answer does. There the two differ, since the
 * server list tries again on a timer until an answer or an abort, while the version file leaves
 * its promise pending. A session is stored before each test, so a header taken from it would show
 * up in the recorded request.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SERVER_LIST_URL } from '@/config'
import { sessionStore, stubServer, textReply } from '@test-support/requestRecorder'
import { showToast } from '@/util/pageHelpers/toast'
import { getAppInfo, getHistory, HISTORY_RETRY_MS } from './getJson'

const LIST = [
  { serviceName: '澜湾资产（演示）', serviceAddress: 'https://lanwan.example' },
  { serviceName: '北辰物业服务', serviceAddress: 'https://beichen.example' },
]
/**
 * Stands for a request that got no answer at all, which is what leads to a retry; a reply with an
 * error status ends the chain.
 */
const noAnswer = () => Promise.reject(new TypeError('Failed to fetch'))

beforeEach(() => {
  // A logged-in session: none of its headers may reach these files.
  sessionStore({ server: 'https://chosen.example', token: 'tok-1', platformType: 'android' })
})

// Without this, a test that faked the clock would leave the next one waiting on timers that do not
// move.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('getHistory', () => {
  it('sends a plain GET of the list address and resolves with its entries', async () => {
    const { sent } = stubServer(() => textReply(JSON.stringify(LIST), 200))
    await expect(getHistory()).resolves.toEqual(LIST)
    expect(sent).toEqual([{ url: SERVER_LIST_URL, method: 'GET', headers: {}, body: undefined }])
  })

  it('resolves an empty list as it is', async () => {
    stubServer(() => textReply('[]', 200))
    await expect(getHistory()).resolves.toEqual([])
  })

  it('leaves out list items that are no server entries', async () => {
    // One bad item does not spoil the list: four of the five fail the check for two text fields
    // and only the first stays.
    stubServer(() => textReply(JSON.stringify([LIST[0], null, { serviceName: 3 }, 'x', { serviceAddress: 'a' }]), 200))
    await expect(getHistory()).resolves.toEqual([LIST[0]])
  })

  // '<html>' parses to undefined and the other body to an object. Neither is an array, so both end
  // in the same TypeError.
  it.each([
    ['a body that is not JSON', textReply('<html>', 200), TypeError],
    ['a JSON object', textReply('{"list":[]}', 200), TypeError],
  ])('rejects %s answered with 200', async (_case, reply, kind) => {
    stubServer(() => reply)
    await expect(getHistory()).rejects.toBeInstanceOf(kind)
  })

  // The reason here is a bare string and not an Error, so a caller cannot rely on a message
  // property.
  it.each([
    ['the body message of another status', textReply('{"message":"无权访问"}', 403), '无权访问'],
    ['an empty reason without a message', textReply('not found', 404), ''],
  ])('rejects with %s, without a toast', async (_case, reply, reason) => {
    stubServer(() => reply)
    await expect(getHistory()).rejects.toBe(reason)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('tries again 500 ms after a request without an answer, and the first promise takes the outcome', async () => {
    vi.useFakeTimers()
    let calls = 0
    // Calls one and two get no answer and call three does, so the list arrives after two waits, at
    // 1000 ms.
    stubServer(() => (++calls < 3 ? noAnswer() : textReply(JSON.stringify(LIST), 200)))
    const list = getHistory()
    await vi.advanceTimersByTimeAsync(HISTORY_RETRY_MS - 1)
    expect(calls).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toBe(2)
    await vi.advanceTimersByTimeAsync(HISTORY_RETRY_MS)
    await expect(list).resolves.toEqual(LIST)
    expect(calls).toBe(3)
  })

  it('stops trying once its signal ends the chain', async () => {
    vi.useFakeTimers()
    const { sent } = stubServer(noAnswer)
    const controller = new AbortController()
    const list = getHistory({ signal: controller.signal })
    // The handler is attached before the abort, so the rejection is never unhandled and its reason
    // can be examined as a value.
    const outcome = list.catch((reason: unknown) => reason)
    await vi.advanceTimersByTimeAsync(HISTORY_RETRY_MS * 2)
    // Requests went out at 0, 500 and 1000 ms, and the next is already scheduled when the abort
    // comes. The count stays at three only because the abort clears that timer.
    expect(sent).toHaveLength(3)
    controller.abort()
    await vi.advanceTimersByTimeAsync(HISTORY_RETRY_MS * 10)
    expect(sent).toHaveLength(3)
    expect(await outcome).toMatchObject({ name: 'AbortError' })
  })
})

describe('getAppInfo', () => {
  const info = {
    appVersion: '2.3.0',
    downloadAndroidUrl: 'https://dl.example/a.apk',
    downLoadIosUrl: 'https://dl.example/ios',
    forceUpdate: false,
  }

  it("fetches the chosen server's version file and resolves with the envelope's data", async () => {
    const { sent } = stubServer(() => textReply(JSON.stringify({ code: 200, data: info, message: '' }), 200))
    await expect(getAppInfo()).resolves.toEqual(info)
    expect(sent).toEqual([
      { url: 'https://chosen.example/static-resources/apps/appInfo.json', method: 'GET', headers: {}, body: undefined },
    ])
  })

  // The HTTP status is 200 in all three cases; the envelope's own code decides, and it must be the
  // number 200, so '200' as text is rejected.
  it.each([
    ['the envelope message of another code', JSON.stringify({ code: 500, message: '版本信息缺失' }), '版本信息缺失'],
    ['an empty reason for a body that is not JSON', 'oops', ''],
    ['an empty reason for a code as text', JSON.stringify({ code: '200', data: info }), ''],
  ])('rejects with %s', async (_case, body, reason) => {
    stubServer(() => textReply(body, 200))
    await expect(getAppInfo()).rejects.toBe(reason)
  })

  it('never settles without an answer', async () => {
    const { sent } = stubServer(noAnswer)
    const settled = vi.fn()
    // One handler serves both outcomes, so a rejection would be noticed as well as a result.
    getAppInfo().then(settled, settled)
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(settled).not.toHaveBeenCalled()
  })
})
