import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import type { AppState } from '@/store/types'
import { createAppObject, type AppObject } from './appObject'
import { getUserInfoFn } from '@/store/module/session'
import { toLoginPage } from '@/services/pageHelpers/navigation'
import { emitPushTap } from '@/platform/push'
import { readStorage, writeStorage } from '@/platform/storage'
import { getAppIconBadge, setAppIconBadge } from '@/platform/badge'
import { DEFAULT_SERVER } from '@/config'
import { typedStore } from '@/store/access'
import { STORAGE_KEY } from '@/platform/storageTable'

vi.mock('@/api/account', () => ({ getAppTheme: vi.fn(() => Promise.resolve({ title: '禾序' })) }))
vi.mock('@/store/module/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/store/module/session')>()),
  getUserInfoFn: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/services/pageHelpers/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/pageHelpers/navigation')>()),
  toLoginPage: vi.fn(),
  isLoginPageOpen: vi.fn(() => false),
}))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' }]),
}))

let store: Store<AppState>
let app: AppObject
let dispatched: string[]

function setLaunchUrl(search: string): void {
  window.history.replaceState(null, '', `/${search}`)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  store = createAppStore()
  dispatched = []
  const original = store.dispatch.bind(store)
  store.dispatch = ((type: string, payload?: unknown) => {
    dispatched.push(type)
    return type.startsWith('appSystem/') ? original(type, payload) : Promise.resolve()
  }) as typeof store.dispatch
  app = createAppObject(store)
  setLaunchUrl('')
})

afterEach(() => {
  app.dispose()
  vi.useRealTimers()
})

describe('launch', () => {
  it('writes the start-up marks', () => {
    app.onLaunch()
    expect([readStorage(STORAGE_KEY.arr), readStorage(STORAGE_KEY.signOut)]).toEqual(['[]', '0'])
  })

  it('follows a push tap at once while logged in, and only keeps it while logged out', () => {
    app.onLaunch()
    emitPushTap({ path: '/pages/about/about', isModulePage: false })
    expect(store.state.user.schemesUrl).toBe('/pages/about/about')
    expect(dispatched).not.toContain('user/schemesUrlAction')
    typedStore(store).user.commit('Set_login', true)
    emitPushTap({ path: '/pages/team/team' })
    expect(dispatched).toContain('user/schemesUrlAction')
  })
})

describe('show', () => {
  it('without a stored login goes to the login page and stores the default server', async () => {
    setAppIconBadge(5)
    app.onShow()
    expect(toLoginPage).toHaveBeenCalledTimes(1)
    expect(getUserInfoFn).not.toHaveBeenCalled()
    expect(readStorage(STORAGE_KEY.httpServe)).toBe(DEFAULT_SERVER)
    expect(getAppIconBadge()).toBe(0)
    // The theme is reloaded once the page has been drawn.
    await vi.runAllTimersAsync()
    expect(dispatched).toContain('appSystem/appThemeActions')
    expect(typedStore(store).appSystem.get('getAppSystemInfo')).toEqual({ title: '禾序' })
  })

  it('with a stored login restores the session from the stored values', async () => {
    writeStorage(STORAGE_KEY.hasLogin, true)
    writeStorage(STORAGE_KEY.token, 'tok-9')
    writeStorage(STORAGE_KEY.tokenType, 'bearer')
    writeStorage(STORAGE_KEY.recordTokenId, 'r9')
    app.onShow()
    // The session code loads for the restore.
    await vi.dynamicImportSettled()
    expect(getUserInfoFn).toHaveBeenCalledWith(store, {
      value: 'tok-9',
      tokenType: 'bearer',
      recordTokenId: 'r9',
      login: true,
    })
    expect(toLoginPage).not.toHaveBeenCalled()
  })

  it('reads a launch link 10 ms later as the pending target, and clears it', async () => {
    const link =
      'zezurer://' +
      encodeURIComponent(JSON.stringify({ path: encodeURIComponent('/pages/about/about?x=1'), title: '关于' }))
    setLaunchUrl(`?launch=${encodeURIComponent(link)}`)
    app.onShow()
    await vi.advanceTimersByTimeAsync(9)
    expect(store.state.user.schemesUrl).toBeFalsy()
    await vi.advanceTimersByTimeAsync(1)
    expect(store.state.user.schemesUrl).toBe('/pages/about/about?x=1')
    expect(store.state.user.schemesUrlTitle).toBe('关于')
    expect(new URL(window.location.href).searchParams.has('launch')).toBe(false)
    app.onShow()
    await vi.advanceTimersByTimeAsync(10)
    expect(store.state.user.schemesUrl).toBeUndefined()
  })

  it('records the platform and the network flag', async () => {
    app.onShow()
    await vi.runAllTimersAsync()
    expect(typedStore(store).appSystem.get('getPlatformType')).toBe('web')
    expect(typedStore(store).user.get('getNetWork')).toBe(true)
  })
})

describe('hide', () => {
  it.each([
    [true, ['user/closeSocketAction', 'user/getWorkbench']],
    [false, ['user/closeSocketAction']],
  ])('while logged in %s dispatches %o', (loggedIn, actions) => {
    typedStore(store).user.commit('Set_login', loggedIn)
    app.onHide()
    expect(dispatched).toEqual(actions)
  })
})
