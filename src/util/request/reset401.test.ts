import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, readStorage, storageKeys, writeStorage } from '@/platform/storage'
import { get, getServerCheck } from '@/util/request'
import { hideLoading } from '@/util/pageHelpers/loading'
import { showToast } from '@/util/pageHelpers/toast'
import { ToLogin } from '@/services/pageHelpers/navigation'
import { sessionStore, stubServer, textReply } from '@test-support/requestRecorder'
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
const UNAUTHORISED = { code: 401, message: '未授权或者授权已经过期' }

function seed(entries: Record<string, unknown>): void {
  clearStorage()
  for (const [key, value] of Object.entries(entries)) writeStorage(key, value)
}

function stored(): Record<string, unknown> {
  return Object.fromEntries(storageKeys().map((key) => [key, readStorage(key)]))
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(ToLogin).mockClear()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('a 401 ends the session', () => {
  it.each([
    [
      'keeps what the next login needs',
      {
        login_remember_me: { account: 'li' },
        versionNow: 'update',
        arr: ['a'],
        signOut: 'yes',
        historicalData: [1],
        token: 't',
      },
      { login_remember_me: { account: 'li' }, versionNow: 'update', arr: ['a'], signOut: 'yes', historicalData: [1] },
    ],
    [
      'drops a version state other than "update" and writes missing entries as ""',
      { versionNow: 'ok', other: 1 },
      { arr: '', signOut: '', historicalData: '' },
    ],
    [
      'drops an empty remember-me entry and writes empty entries as ""',
      { login_remember_me: '', arr: '', signOut: null },
      { arr: '', signOut: '', historicalData: '' },
    ],
  ])('%s', async (_case, before, kept) => {
    const store = sessionStore({ server: S, token: 'tok-1' })
    seed(before)
    stubServer(() => textReply('', 401))

    await expect(get('/a')).rejects.toEqual(UNAUTHORISED)

    expect(stored()).toEqual({ ...kept, httpServe: S, agreement: true })
    expect(store.dispatch).toHaveBeenCalledWith('user/closeSocketAction', true)
    expect(typedStore(store).user.get('hasLogin')).toBe(false)
    expect(typedStore(store).user.get('getToken')).toBeUndefined()
    expect(ToLogin).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('ends a session once when parallel calls of it all get 401', async () => {
    const store = sessionStore({ server: S, token: 'tok-1' })
    stubServer(() => textReply('', 401))

    const calls = [get('/a'), get('/b'), get('/c')]
    const outcomes = await Promise.allSettled(calls)

    expect(outcomes).toEqual(calls.map(() => ({ status: 'rejected', reason: UNAUTHORISED })))
    expect(ToLogin).toHaveBeenCalledTimes(1)
    expect(store.dispatch).toHaveBeenCalledTimes(1)
  })

  it('ends a newer session again', async () => {
    const store = sessionStore({ server: S, token: 'tok-1' })
    stubServer(() => textReply('', 401))
    await expect(get('/a')).rejects.toEqual(UNAUTHORISED)

    typedStore(store).user.commit('Set_Token', 'tok-2')
    typedStore(store).user.commit('Set_Token_Type', 'Bearer')
    typedStore(store).user.commit('Set_login', true)
    writeStorage('marker', 1)
    await expect(get('/a')).rejects.toEqual(UNAUTHORISED)

    expect(ToLogin).toHaveBeenCalledTimes(2)
    expect(readStorage('marker')).toBeUndefined()
  })

  it('does not end a newer session for a late 401 of the older one', async () => {
    const store = sessionStore({ server: S, token: 'tok-1' })
    let answer: (reply: Response) => void = () => undefined
    stubServer(() => new Promise<Response>((resolve) => (answer = resolve)))
    const late = get('/slow')
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled())

    // The session ends and a new one starts while the older call is out.
    stubServer(() => textReply('', 401))
    await expect(get('/a')).rejects.toEqual(UNAUTHORISED)
    typedStore(store).user.commit('Set_Token', 'tok-2')
    typedStore(store).user.commit('Set_login', true)
    answer(textReply('', 401))

    await expect(late).rejects.toEqual(UNAUTHORISED)
    expect(ToLogin).toHaveBeenCalledTimes(1)
    expect(typedStore(store).user.get('getToken')).toBe('tok-2')
  })

  it('ends a newer session that the server gave the same token again', async () => {
    const store = sessionStore({ server: S, token: 'tok-1' })
    stubServer(() => textReply('', 401))
    await expect(get('/a')).rejects.toEqual(UNAUTHORISED)

    typedStore(store).user.commit('Set_Token', 'tok-1')
    typedStore(store).user.commit('Set_login', true)
    writeStorage('marker', 1)
    await expect(get('/a')).rejects.toEqual(UNAUTHORISED)

    expect(ToLogin).toHaveBeenCalledTimes(2)
    expect(typedStore(store).user.get('hasLogin')).toBe(false)
    expect(readStorage('marker')).toBeUndefined()
  })

  it.each([
    ['a call of no session', {}],
    [
      'a call of a session that is not the server the token is of',
      { server: S, token: 'tok-1', moveTo: 'https://b.example' },
    ],
  ])('ends nothing on a 401 of %s', async (_case, setup: { server?: string; token?: string; moveTo?: string }) => {
    const store = sessionStore(setup)
    if (setup.moveTo) typedStore(store).user.commit('Set_Http_Serve', setup.moveTo)
    writeStorage('marker', 1)
    stubServer(() => textReply('', 401))

    // The logout's own calls carry the ended session's token in their own header.
    await expect(get('/login/logout', undefined, { Authorization: 'bearer tok-0' })).rejects.toEqual(UNAUTHORISED)

    expect(ToLogin).not.toHaveBeenCalled()
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(readStorage('marker')).toBe(1)
    expect(typedStore(store).user.get('hasLogin')).toBe(setup.token !== undefined)
  })

  it('only rejects a 401 of the server check', async () => {
    const store = sessionStore({ token: 'tok-1' })
    seed({ token: 'tok-1', versionNow: 'ok' })
    stubServer(() => textReply('', 401))

    await expect(getServerCheck('https://other.example/permission/check')).rejects.toEqual(UNAUTHORISED)

    expect(stored()).toEqual({ token: 'tok-1', versionNow: 'ok' })
    expect(ToLogin).not.toHaveBeenCalled()
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(typedStore(store).user.get('hasLogin')).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })
})
