import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import * as ui from '@/platform/ui'
import { getAppIconBadge } from '@/platform/badge'
import { backingKey, writeStorage } from '@/platform/storage'
import { hideLoading, showLoading } from './loading'
import { showToast } from './toast'
import { setAppBadgeNumber } from './badge'
import { getStorageSync } from './storage'
import { STORAGE_KEY } from '@/platform/storageTable'
import { typedStore } from '@/store/access'

vi.mock('@/api/account', () => ({ getAppTheme: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@/platform/ui', () => ({
  showPlatformLoading: vi.fn(() => Promise.resolve()),
  hidePlatformLoading: vi.fn(),
  showPlatformToast: vi.fn(),
  hidePlatformToast: vi.fn(),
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

describe('badge and storage', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [12, 12],
  ])('setAppBadgeNumber(%s) sets the icon badge to %s', (count, badge) => {
    setAppBadgeNumber(count)
    expect(getAppIconBadge()).toBe(badge)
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
})
