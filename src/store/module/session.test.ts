import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { flushPromises } from '@vue/test-utils'
import { FakeWebSocket } from '@test-support/fakeWebSocket'
import { createAppStore } from '@/store'
import type { AppState } from '@/store/types'
import * as account from '@/api/account'
import type { MessageSession } from '@/api/accountTypes'
import * as backlog from '@/api/backlog'
import * as systemMark from '@/api/systemMark'
import * as buildingApi from '@/api/building'
import { readStorage, storageKeys, writeStorage } from '@/platform/storage'
import { getAppIconBadge } from '@/platform/badge'
import { installRoutes, navigateTo, tabBarBadge } from '@/platform/runtime'
import { APP_PAGES } from '@/pages'
import { editionMarkers } from '@/services/editionMarkers'
import { showToast } from '@/util/pageHelpers/toast'
import { ToLogin, ToTabHome } from '@/services/pageHelpers/navigation'
import { navigateToModule } from '@/services/pageHelpers/modulePage'
import * as push from '@/platform/push'
import { getUserInfoFn } from './session'
import { loadDeferredHelpers } from '@/services/pageHelpers/deferredLoader'
import { typedStore } from '@/store/access'
import { STORAGE_KEY } from '@/platform/storageTable'

vi.mock('@/api/account', () => ({
  getAppTheme: vi.fn(() => new Promise(() => undefined)),
  getUserInfo: vi.fn(),
  getSessionManagement: vi.fn(),
  updateUserCid: vi.fn(() => Promise.resolve()),
  deleteUserCid: vi.fn(() => Promise.resolve()),
  loginOut: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/backlog', () => ({ queryTodoList: vi.fn() }))
vi.mock('@/api/systemMark', () => ({ getSystemMark: vi.fn() }))
vi.mock('@/api/building', () => ({
  loadBuildingIds: vi.fn(() => Promise.resolve([101, 102])),
  buildingList: vi.fn(() => Promise.resolve([{ id: 101, name: 'A座', portfolioId: 201, portfolios: ['澜湾科技园'] }])),
  collectionList: vi.fn(() => Promise.resolve([])),
}))
vi.mock('@/util/pageHelpers/toast', () => ({ showToast: vi.fn(() => Promise.resolve()), hideToast: vi.fn() }))
vi.mock('@/services/pageHelpers/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/pageHelpers/navigation')>()),
  ToTabHome: vi.fn(() => Promise.resolve()),
  ToLogin: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/services/pageHelpers/modulePage', () => ({ navigateToModule: vi.fn() }))
vi.mock('@/platform/push', () => ({
  getPushClientIdSync: vi.fn(() => 'cid-9'),
  queryPushClientId: vi.fn(() => Promise.resolve('cid-9')),
}))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const USER = {
  id: 'u1',
  staffNumber: 'E1001',
  name: '张晓明',
  selectedPos: { id: 1, positionName: '招商经理' },
  staffPositionList: [],
}
const RECORD = { value: 'tok-1', tokenType: 'bearer', recordTokenId: 'r1' }

let store: Store<AppState>

// A session start also fetches the code of the logged-in pages; fetched once here, so that the
// waits below wait for the start's own steps, not for a first module load on a busy machine.
beforeAll(async () => {
  await Promise.all([loadDeferredHelpers(), import('./building')])
})

function sessionsReply(count: number, records = [{ id: 's1' }], total = 3) {
  return { sessionManagements: { records, total }, sessionCount: count }
}

// As the app does when idle after its first page: the logged-in pages' helpers are there before a
// start, which would otherwise wait for their first import.
beforeAll(() => loadDeferredHelpers())

beforeEach(() => {
  vi.clearAllMocks()
  FakeWebSocket.reset()
  vi.stubGlobal('WebSocket', FakeWebSocket)
  vi.mocked(account.getUserInfo).mockResolvedValue(USER as never)
  vi.mocked(systemMark.getSystemMark).mockResolvedValue({ systemType: 'ORVO', customValues: 'QX' })
  store = createAppStore()
  typedStore(store).user.commit('Set_Http_Serve', 'http://127.0.0.1:8787')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('session start', () => {
  it('loads the system mark, the user with the buildings, then the socket; the board opens only when it is open', async () => {
    const start = getUserInfoFn(store, RECORD)
    await vi.waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1))
    expect(systemMark.getSystemMark).toHaveBeenCalledTimes(1)
    expect(account.getUserInfo).toHaveBeenCalledTimes(1)
    expect(buildingApi.loadBuildingIds).toHaveBeenCalledTimes(1)
    expect(store.state.user.userInfo).toMatchObject({ staffNumber: 'E1001' })
    expect(store.state.building.buildingsInit).toEqual([101, 102])
    expect(readStorage(STORAGE_KEY.hasLogin)).toBe(true)
    expect(readStorage(STORAGE_KEY.token)).toBe('tok-1')
    expect(FakeWebSocket.latest().url).toBe('ws://127.0.0.1:8787/im-server?terminal=mobile&token=tok-1')
    expect(ToTabHome).not.toHaveBeenCalled()
    FakeWebSocket.latest().serverOpen()
    await expect(start).resolves.toEqual(RECORD)
    expect(ToTabHome).toHaveBeenCalledTimes(1)
    expect(editionMarkers.isQX).toBe(true)
    await vi.waitFor(() => expect(account.updateUserCid).toHaveBeenCalledWith('cid-9', 'E1001'))
  })

  it.each([
    ['an HTTP 401', { code: 401, message: '未授权或者授权已经过期' }, '当前授权已过期，请重新登录', false],
    ['any other failure', '服务器繁忙', '登录失败，请检查网路', true],
  ])('after %s shows its text', async (_case, failure, text, logsOut) => {
    vi.mocked(account.getUserInfo).mockRejectedValue(failure)
    await expect(getUserInfoFn(store, RECORD)).rejects.toEqual(failure)
    expect(showToast).toHaveBeenCalledWith({ message: text })
    expect(FakeWebSocket.instances).toHaveLength(0)
    // A 401 has already ended the session in the request layer; it is not ended a second time.
    expect(vi.mocked(ToLogin).mock.calls.length).toBe(logsOut ? 1 : 0)
    expect(store.state.user.hasLogin).toBe(!logsOut)
  })

  it('sends nothing more of a start that failed: the building load stops with it', async () => {
    let answerIds: (ids: number[]) => void = () => undefined
    vi.mocked(buildingApi.loadBuildingIds).mockReturnValueOnce(new Promise((resolve) => (answerIds = resolve)))
    vi.mocked(account.getUserInfo).mockRejectedValue('服务器繁忙')
    await expect(getUserInfoFn(store, RECORD)).rejects.toBe('服务器繁忙')
    expect(store.state.user.hasLogin).toBe(false)
    answerIds([101, 102])
    await flushPromises()
    expect(buildingApi.buildingList).not.toHaveBeenCalled()
    expect(buildingApi.collectionList).not.toHaveBeenCalled()
  })

  it('after a socket error before the first open shows the socket text, leaves the start to the next show and ends busy states', async () => {
    const start = getUserInfoFn(store, RECORD)
    await vi.waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1))
    FakeWebSocket.latest().serverError()
    await expect(start).rejects.toMatchObject({ kind: 'error-before-open' })
    expect(showToast).toHaveBeenCalledWith({ message: 'WebSocket连接失败，请检查！' })
    expect(showToast).not.toHaveBeenCalledWith({ message: '登录失败，请检查网路' })
    expect(ToLogin).not.toHaveBeenCalled()
    expect(readStorage(STORAGE_KEY.hasLogin)).toBe(true)
  })
})

describe('logout', () => {
  it('keeps only the kept keys, resets the session and the buildings, and tells the server with the old token', async () => {
    const start = getUserInfoFn(store, RECORD)
    await vi.waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1))
    FakeWebSocket.latest().serverOpen()
    await start
    writeStorage(STORAGE_KEY.historicalData, '[{"serviceAddress":"http://127.0.0.1:8787"}]')
    writeStorage(STORAGE_KEY.login_remember_me, '{"userName":"demo"}')
    writeStorage(STORAGE_KEY.versionNow, 'ok')
    writeStorage(STORAGE_KEY.pageStyle, 1.2)
    writeStorage(STORAGE_KEY.appSystemInfo, '{"title":"禾序"}')

    await typedStore(store).user.dispatch('logOut')

    expect(storageKeys().sort()).toEqual(
      [
        STORAGE_KEY.agreement,
        STORAGE_KEY.arr,
        STORAGE_KEY.historicalData,
        STORAGE_KEY.httpServe,
        STORAGE_KEY.login_remember_me,
        STORAGE_KEY.signOut,
      ].sort(),
    )
    expect(readStorage(STORAGE_KEY.arr)).toBe('')
    expect(readStorage(STORAGE_KEY.agreement)).toBe(true)
    expect(store.state.user).toMatchObject({ hasLogin: false, token: undefined, userInfo: {}, socketLogin: false })
    expect(store.state.building.buildings).toEqual([])
    expect(ToLogin).toHaveBeenCalled()
    expect(account.deleteUserCid).toHaveBeenCalledWith('cid-9', 'E1001', { Authorization: 'bearer tok-1' })
    expect(account.loginOut).toHaveBeenCalledWith({}, { Authorization: 'bearer tok-1' })
  })

  it('in a browser, without a push client id, tells the server without removing a push binding', async () => {
    vi.mocked(push.getPushClientIdSync).mockReturnValue('')
    await expect(typedStore(store).user.dispatch('logOut')).resolves.toBeUndefined()
    expect(account.deleteUserCid).not.toHaveBeenCalled()
    expect(account.loginOut).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['update', 'update'],
    ['ok', undefined],
  ])('with versionNow "%s" leaves %s', async (stored, kept) => {
    writeStorage(STORAGE_KEY.versionNow, stored)
    await typedStore(store).user.dispatch('logOut')
    expect(readStorage(STORAGE_KEY.versionNow)).toBe(kept)
  })
})

describe('badges', () => {
  beforeEach(() => {
    typedStore(store).user.commit('Set_login', true)
  })

  it.each([
    [100, '99+', 100],
    [99, '99', 99],
    [1, '1', 1],
    [0, undefined, 0],
  ])('a session count of %s shows %s on tab 2', async (count, text, icon) => {
    vi.mocked(account.getSessionManagement).mockResolvedValue(sessionsReply(count) as never)
    await typedStore(store).user.dispatch('getMessage')
    await vi.waitFor(() => expect(store.state.user.messageList).toHaveLength(1))
    expect(tabBarBadge(2)).toBe(text)
    expect(getAppIconBadge()).toBe(icon)
  })

  it.each([
    [120, '99+', 120],
    [7, '7', 7],
    [0, undefined, 0],
  ])('a to-do total of %s shows %s on tab 1', async (total, text, icon) => {
    vi.mocked(backlog.queryTodoList).mockResolvedValue({ totalElements: total, content: [] } as never)
    await expect(typedStore(store).user.dispatch('getWorkbench')).resolves.toBe(total)
    expect(backlog.queryTodoList).toHaveBeenCalledWith({ current: 1, size: 5 })
    expect(tabBarBadge(1)).toBe(text)
    expect(getAppIconBadge()).toBe(icon)
  })

  it('the icon badge follows whichever count was set last, and a 0 clears it', async () => {
    vi.mocked(account.getSessionManagement).mockResolvedValue(sessionsReply(4) as never)
    vi.mocked(backlog.queryTodoList).mockResolvedValue({ totalElements: 0, content: [] } as never)
    await typedStore(store).user.dispatch('getMessage')
    await vi.waitFor(() => expect(getAppIconBadge()).toBe(4))
    await typedStore(store).user.dispatch('getWorkbench')
    expect(getAppIconBadge()).toBe(0)
    expect(tabBarBadge(2)).toBe('4')
  })
})

describe('message sessions', () => {
  beforeEach(() => {
    typedStore(store).user.commit('Set_login', true)
  })

  it('appends a later page and replaces both with page 1', async () => {
    vi.mocked(account.getSessionManagement)
      .mockResolvedValueOnce(sessionsReply(1, [{ id: 'a' }], 2) as never)
      .mockResolvedValueOnce(sessionsReply(1, [{ id: 'b' }], 2) as never)
      .mockResolvedValueOnce(sessionsReply(1, [{ id: 'c' }], 2) as never)
    await typedStore(store).user.dispatch('getMessage')
    await vi.waitFor(() => expect(store.state.user.messageList).toHaveLength(1))
    await typedStore(store).user.dispatch('getMessage', { current: 2 })
    await vi.waitFor(() => expect(store.state.user.messageList.map((s) => s.id)).toEqual(['a', 'b']))
    expect(store.state.user.messageListCurrent).toBe(2)
    await typedStore(store).user.dispatch('getMessage')
    await vi.waitFor(() => expect(store.state.user.messageList.map((s) => s.id)).toEqual(['c']))
  })

  it('skips a session of a later page that is already listed (the pages shifted when one arrived on top)', async () => {
    vi.mocked(account.getSessionManagement)
      .mockResolvedValueOnce(sessionsReply(1, [{ id: 'new' }, { id: 'a' }], 4) as never)
      .mockResolvedValueOnce(sessionsReply(1, [{ id: 'a' }, { id: 'b' }], 4) as never)
    await typedStore(store).user.dispatch('getMessage', { size: 2 })
    await vi.waitFor(() => expect(store.state.user.messageList).toHaveLength(2))
    await typedStore(store).user.dispatch('getMessage', { size: 2, current: 2 })
    await vi.waitFor(() => expect(store.state.user.messageList.map((s) => s.id)).toEqual(['new', 'a', 'b']))
  })

  it('drops a reply that belongs to an older request', async () => {
    let answerOld: (reply: unknown) => void = () => undefined
    vi.mocked(account.getSessionManagement)
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)) as never)
      .mockResolvedValueOnce(sessionsReply(1, [{ id: 'new' }], 1) as never)
    await typedStore(store).user.dispatch('getMessage', { current: 2 })
    await typedStore(store).user.dispatch('getMessage')
    await vi.waitFor(() => expect(store.state.user.messageList.map((s) => s.id)).toEqual(['new']))
    answerOld(sessionsReply(1, [{ id: 'old' }], 1))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(store.state.user.messageList.map((s) => s.id)).toEqual(['new'])
  })

  it('loads nothing while logged out', async () => {
    typedStore(store).user.commit('Set_login', false)
    await typedStore(store).user.dispatch('getMessage')
    expect(account.getSessionManagement).not.toHaveBeenCalled()
  })

  it('opens the swipe actions of one row only', async () => {
    const row = (id: number, extra: Partial<MessageSession> = {}): MessageSession => ({
      id,
      sessionType: '',
      sessionName: '',
      unreadCount: 0,
      ...extra,
    })
    typedStore(store).user.commit('Set_Message_List', { data: [row(1), row(2, { show: true })], total: 2, current: 1 })
    await typedStore(store).user.dispatch('updateMessageList', 0)
    expect(store.state.user.messageList.map((s) => s.show)).toEqual([true, false])
  })
})

describe('pending navigation target', () => {
  // The page runtime answers which routes exist.
  beforeEach(() => installRoutes(APP_PAGES))

  it.each([
    [
      'a page route loses flag and obj',
      '/pages/billDetails/billDetails?id=7&flag=true&obj=%7B%7D',
      '/pages/billDetails/billDetails?id=7',
    ],
    ['a route that is no page is ignored', '/pages/evil/evil?id=1', null],
    ['the login page is not opened', '/pages/login/login', null],
    ['the server page is not opened', '/pages/configureServer/configureServer', null],
    ['the password reset is not opened', '/pages/forgetPassword/forgetPassword', null],
    ['the entry page is not opened', '/pages/index/index', null],
    [
      'the module page with an untrusted address is not opened',
      `/pages/module/module?url=${encodeURIComponent('https://elsewhere.example/h5.html')}`,
      null,
    ],
    ['the module page without an address is not opened', '/pages/module/module', null],
    [
      "the module page with an address on the server's origin opens",
      `/pages/module/module?url=${encodeURIComponent('http://127.0.0.1:8787/h5/demo-module.html')}&text=x`,
      `/pages/module/module?url=${encodeURIComponent('http://127.0.0.1:8787/h5/demo-module.html')}&text=x`,
    ],
  ])('%s', async (_case, path, opened) => {
    typedStore(store).user.commit('SET_SCHEMES_URL', { path, isModulePage: false })
    await typedStore(store).user.dispatch('schemesUrlAction')
    if (opened) expect(navigateTo).toHaveBeenCalledWith({ url: opened })
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  it('is opened once', async () => {
    typedStore(store).user.commit('SET_SCHEMES_URL', { path: '/pages/about/about' })
    await typedStore(store).user.dispatch('schemesUrlAction')
    await typedStore(store).user.dispatch('schemesUrlAction')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(store.state.user.schemesUrl).toBeUndefined()
  })

  it.each([
    ['on the chosen server', 'http://127.0.0.1:8787/h5/demo-module.html', true],
    ['on another origin', 'https://elsewhere.example/h5.html', false],
    ['with a script address', 'javascript:alert(1)', false],
  ])('opens a module %s only when trusted', async (_case, path, opens) => {
    typedStore(store).user.commit('SET_SCHEMES_URL', { path, isModulePage: true, schemesUrlTitle: '快捷入口' })
    await typedStore(store).user.dispatch('schemesUrlAction')
    if (opens) expect(navigateToModule).toHaveBeenCalledWith({ text: '快捷入口', url: path })
    else expect(navigateToModule).not.toHaveBeenCalled()
  })
})
