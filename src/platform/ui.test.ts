/*
 * Puts toasts and loading indicators into the document through the platform calls and reads back
 * the text still visible. The table cases show two in a row and expect the second alone; the last
 * two tests call the hide of the kind that was replaced and expect the newer one to stay. The
 * calls share module state about what is shown, so it is reset after each test.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  closeAllPlatformToasts,
  hidePlatformLoading,
  hidePlatformToast,
  isPlatformLoadingShown,
  showPlatformLoading,
  showPlatformToast,
} from './ui'

/**
 * Elements hidden with display "none" are skipped, because a closed toast can remain in the
 * document.
 */
function shownTexts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim() ?? '')
}

/** A replaced toast leaves with its transition, a frame or two later: the test waits for that. */
async function expectShown(texts: string[]): Promise<void> {
  await nextTick()
  await vi.waitFor(() => expect(shownTexts()).toEqual(texts))
}

const message = (title: string) => showPlatformToast({ title, icon: 'none', duration: 1500 })

afterEach(() => closeAllPlatformToasts())

describe('one toast at a time', () => {
  it.each([
    [
      'two toasts',
      () => message('第一条'),
      () => message('保存失败，请检查地址是否正确'),
      '保存失败，请检查地址是否正确',
    ],
    [
      'a loading indicator, then a toast',
      () => showPlatformLoading({ title: '服务器验证中...', mask: false }),
      () => message('发生错误'),
      '发生错误',
    ],
    [
      'a toast, then a loading indicator',
      () => message('发生错误'),
      () => showPlatformLoading({ title: '登录中', mask: true }),
      '登录中',
    ],
  ])('%s: only the later one stands', async (_case, first, second, text) => {
    await first()
    await second()
    await expectShown([text])
  })

  it('a loading hide leaves the toast that replaced the indicator', async () => {
    await showPlatformLoading({ title: '服务器验证中...', mask: false })
    message('保存失败，请检查地址是否正确')
    // The message has already replaced the loading record, so this hide finds another kind and
    // returns without closing anything.
    hidePlatformLoading()
    expect(isPlatformLoadingShown()).toBe(false)
    await expectShown(['保存失败，请检查地址是否正确'])
  })

  it('a toast hide leaves the loading indicator that replaced the toast', async () => {
    message('发生错误')
    await showPlatformLoading({ title: '加载中', mask: false })
    // Same rule the other way round: the current kind is "loading", so the message hide does
    // nothing.
    hidePlatformToast()
    expect(isPlatformLoadingShown()).toBe(true)
    await expectShown(['加载中'])
  })
})
