import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import * as ui from '@/platform/ui'
import * as runtime from '@/platform/runtime'
import { getAppIconBadge } from '@/platform/badge'
import { backingKey, writeStorage } from '@/platform/storage'
import { hideLoading, showLoading } from './loading'
import { showToast } from './toast'
import { setAppBadgeNumber } from './badge'
import { modulePageRoute } from './modulePage'
import { formatImgAvaUrl, DEFAULT_AVATAR } from './pictures'
import { getStorageSync } from './storage'
import { STORAGE_KEY } from '@/platform/storageTable'
import { ToLogin } from './navigation'
import { typedStore } from '@/store/access'

vi.mock('@/api/account', () => ({ getAppTheme: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@/platform/ui', () => ({
  showPlatformLoading: vi.fn(() => Promise.resolve()),
  hidePlatformLoading: vi.fn(),
  showPlatformToast: vi.fn(),
  hidePlatformToast: vi.fn(),
}))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  createAppStore()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('loading indicator', () => {
  it('hides after the current turn', async () => {
    await showLoading()
    hideLoading()
    expect(ui.hidePlatformLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.hidePlatformLoading).toHaveBeenCalledTimes(1)
  })

  it('stays up when shown again in the same turn as a hide', async () => {
    hideLoading()
    const shown = showLoading({ title: '登录中', mask: true })
    await vi.advanceTimersByTimeAsync(0)
    await shown
    expect(ui.hidePlatformLoading).not.toHaveBeenCalled()
    expect(ui.showPlatformLoading).toHaveBeenCalledWith({ title: '登录中', mask: true })
  })

  it('goes by itself 20000 ms after its show', async () => {
    await showLoading()
    expect(ui.showPlatformLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
    await vi.advanceTimersByTimeAsync(19999)
    expect(ui.hidePlatformLoading).not.toHaveBeenCalled()
    // The 20-second timer runs hideLoading, which hides after the current turn.
    await vi.advanceTimersByTimeAsync(2)
    expect(ui.hidePlatformLoading).toHaveBeenCalledTimes(1)
  })

  it("never hides a later indicator with an earlier show's timer", async () => {
    await showLoading({ title: '服务器验证中...' })
    await vi.advanceTimersByTimeAsync(15000)
    await showLoading({ title: '登录中' })
    await vi.advanceTimersByTimeAsync(5001)
    expect(ui.hidePlatformLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(15000)
    expect(ui.hidePlatformLoading).toHaveBeenCalledTimes(1)
  })
})

describe('showToast', () => {
  it('defaults to "发生错误" without an icon for 1500 ms and resolves after it', async () => {
    let resolved = false
    void showToast().then(() => (resolved = true))
    expect(ui.showPlatformToast).toHaveBeenCalledWith({ title: '发生错误', icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1499)
    expect(resolved).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(resolved).toBe(true)
  })

  it.each([
    [{ message: '' }, ''],
    [{ message: null }, ''],
    [{ message: '已重置', icon: 'success' as const, duration: 2000 }, '已重置'],
  ])('shows a given message as it is: %o', (options, title) => {
    void showToast(options)
    expect(ui.showPlatformToast).toHaveBeenCalledWith(expect.objectContaining({ title }))
  })

  it('resolves at once while offline, and still shows', async () => {
    const store = createAppStore()
    typedStore(store).user.commit('Set_Network', false)
    await expect(showToast({ message: '离线' })).resolves.toBeUndefined()
    expect(ui.showPlatformToast).toHaveBeenCalledTimes(1)
  })
})

describe('small helpers', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [12, 12],
  ])('setAppBadgeNumber(%s) sets the icon badge to %s', (count, badge) => {
    setAppBadgeNumber(count)
    expect(getAppIconBadge()).toBe(badge)
  })

  it('builds the module route from every field in order, with an empty title made "正在打开..."', () => {
    expect(
      modulePageRoute({
        text: '',
        url: 'https://h5.example.com/a?b=1&c={access_token}',
        route: '/pages/workbench/workbench',
        switchTable: true,
      }),
    ).toBe(
      '/pages/module/module?text=%E6%AD%A3%E5%9C%A8%E6%89%93%E5%BC%80...&url=https%3A%2F%2Fh5.example.com%2Fa%3Fb%3D1%26c%3D%7Baccess_token%7D&route=%2Fpages%2Fworkbench%2Fworkbench&switchTable=true',
    )
    expect(modulePageRoute({ url: 'u' })).toBe(
      '/pages/module/module?url=u&text=%E6%AD%A3%E5%9C%A8%E6%89%93%E5%BC%80...',
    )
  })

  it.each([
    ['/avatar/e1001.svg', 'http://127.0.0.1:8787/file-server/avatar/e1001.svg'],
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    [null, DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
  ])('avatar address of %s is %s', (path, address) => {
    typedStore(createAppStore()).user.commit('Set_Http_Serve', 'http://127.0.0.1:8787')
    expect(formatImgAvaUrl(path)).toBe(address)
  })

  it.each([
    [0, undefined],
    [false, undefined],
    ['', undefined],
    ['x', 'x'],
    [5, 5],
  ])('getStorageSync of a stored %o gives %o', (stored, read) => {
    writeStorage(STORAGE_KEY.historicalData, stored)
    expect(getStorageSync(STORAGE_KEY.historicalData)).toBe(read)
  })

  it('getStorageSync of a value that does not parse gives nothing', () => {
    localStorage.setItem(backingKey(STORAGE_KEY.historicalData), '{broken')
    expect(getStorageSync(STORAGE_KEY.historicalData)).toBeUndefined()
  })

  it('ToLogin does not navigate while a login page is open', async () => {
    vi.mocked(runtime.getCurrentPages).mockReturnValue([
      { route: 'pages/login/login', options: {}, fullPath: '/pages/login/login' },
    ])
    await ToLogin()
    expect(runtime.reLaunch).not.toHaveBeenCalled()
    vi.mocked(runtime.getCurrentPages).mockReturnValue([
      { route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' },
    ])
    await ToLogin()
    expect(runtime.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})
