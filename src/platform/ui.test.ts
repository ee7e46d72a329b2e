/*
 * Drives the toast and loading calls against the kit's real DOM, then compares the text left
 * visible with the loading flag. The toast state is shared by the whole module, so each test
 * closes everything at its end.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import {
  closeAllPlatformToasts,
  hidePlatformLoading,
  hidePlatformToast,
  isPlatformLoadingShown,
  showPlatformLoading,
  showPlatformToast,
} from './ui'

async function shownTexts(): Promise<string[]> {
  await nextTick()
  // Let a closing toast finish its leave transition.
  await new Promise((resolve) => setTimeout(resolve, 50))
  // A closed toast may stay in the document with display none, so visibility is filtered rather
  // than elements counted.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim() ?? '')
}

/**
 * 1500 ms outlasts the 50 ms wait in shownTexts, so a missing message was replaced or closed, not
 * timed out.
 */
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
    // Showing a message returns nothing and showing the indicator returns a promise; await takes
    // both.
    await first()
    await second()
    expect(await shownTexts()).toEqual([text])
  })

  it('a loading hide leaves the toast that replaced the indicator', async () => {
    await showPlatformLoading({ title: '服务器验证中...', mask: false })
    // The record of what is shown now has the kind 'message', so the loading hide below finds
    // another kind and returns without closing.
    message('保存失败，请检查地址是否正确')
    hidePlatformLoading()
    expect(isPlatformLoadingShown()).toBe(false)
    expect(await shownTexts()).toEqual(['保存失败，请检查地址是否正确'])
  })

  it('a toast hide leaves the loading indicator that replaced the toast', async () => {
    message('发生错误')
    await showPlatformLoading({ title: '加载中', mask: false })
    hidePlatformToast()
    expect(isPlatformLoadingShown()).toBe(true)
    expect(await shownTexts()).toEqual(['加载中'])
  })
})
