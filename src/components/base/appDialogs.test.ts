/*
 * Checks that opening the store's dialog shows exactly one dialog in the document, however many
 * page frames are mounted, and that a failed download shows a toast for a limited time. The dialog
 * cases mount either a framed page alone or the whole app with two pages open, dispatch openModel
 * and count the matches in the document. Each test gets its own store, shared by the mounted tree
 * and the helpers, and the mounted tree is removed afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import type { Store } from 'vuex'
import App from '@/App.vue'
import { navigateTo, navigationSettled, startRuntime, type RuntimeConfig } from '@/platform/runtime'
import { createAppStore, storeKey } from '@/store'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import BaseView from './BaseView.vue'
import { loadFrameParts } from './lazyFrameParts'
import MyNothing from './MyNothing.vue'

vi.mock('@/api/account', () => ({ getAppTheme: vi.fn(() => new Promise(() => undefined)) }))

/** A page on its frame; with `empty`, its content is the empty state, a frame of its own. */
function framedPage(empty: boolean): Component {
  // With empty set the page holds two frames, its own and the one MyNothing brings, which is the
  // nesting the dialog count depends on.
  return defineComponent({
    render: () => h(BaseView, null, { default: () => (empty ? h(MyNothing) : h('p', '页面内容')) }),
  })
}

let store: Store<AppState>
let wrapper: VueWrapper | null = null

const shownDialogs = () => document.querySelectorAll('.van-dialog.show-modal')

/** Opens the dialog and waits until it shows; the answer is kept apart, as it comes only on a tap. */
async function openModel(): Promise<{ answer: Promise<unknown> }> {
  const answer = typedStore(store).modelStore.dispatch('openModel', { title: '版本更新', content: '发现新版本' })
  await flushPromises()
  await nextTick()
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // the caller would then hang before it could tap.
  return { answer }
}

beforeAll(() => loadFrameParts())

beforeEach(() => {
  store = createAppStore()
})

afterEach(() => {
  // The dialogs are counted across the whole document, so a tree left attached to the body would
  // add to the next test's count.
  wrapper?.unmount()
  wrapper = null
})

describe('app-wide dialogs', () => {
  it.each([
    ['a page on its frame', false],
    ['an empty-state page, whose empty state nests a second frame', true],
  ])('show one dialog for one openModel on %s', async (_case, empty) => {
    wrapper = mount(framedPage(empty), { global: { plugins: [[store, storeKey]] }, attachTo: document.body })
    expect(wrapper.findAll('.base-view')).toHaveLength(empty ? 2 : 1)
    const { answer } = await openModel()
    expect(shownDialogs()).toHaveLength(1)
    document.querySelector<HTMLButtonElement>('.show-modal .van-dialog__confirm')?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('show one dialog for the whole app however many framed pages are open', async () => {
    const config: RuntimeConfig = {
      routes: [
        { path: '/pages/first/first', meta: {}, style: {}, component: () => Promise.resolve(framedPage(false)) },
        { path: '/pages/empty/empty', meta: {}, style: {}, component: () => Promise.resolve(framedPage(true)) },
      ],
      entryPagePath: 'pages/first/first',
      tabBar: { color: '', selectedColor: '', fontSize: '', iconWidth: '', height: '', list: [] },
    }
    wrapper = mount(App, { global: { plugins: [[store, storeKey]] }, attachTo: document.body })
    await startRuntime(config)
    await navigateTo({ url: '/pages/empty/empty' })
    await navigationSettled()
    await flushPromises()
    // One frame from the first page, which stays mounted under the second, plus two from the
    // empty-state page.
    expect(wrapper.findAll('.base-view')).toHaveLength(3)
    await openModel()
    expect(shownDialogs()).toHaveLength(1)
    expect(wrapper.find('.app-shell > .app-dialogs .show-modal').exists()).toBe(true)
  })
})

describe('the failed download of an update', () => {
  const failureToast = () => wrapper?.find('.app-dialogs .van-toast')

  it('shows its toast once the percentage reaches -1, and hides it after the toast time', async () => {
    // Faked before mounting, so that the timers the toast starts are already under the test's
    // control.
    vi.useFakeTimers()
    try {
      wrapper = mount(App, { global: { plugins: [[store, storeKey]] }, attachTo: document.body })
      typedStore(store).root.commit('SET_PERCENT', 40)
      await nextTick()
      expect(failureToast()?.exists()).toBe(false)

      typedStore(store).root.commit('SET_PERCENT', -1)
      await vi.advanceTimersByTimeAsync(0)
      expect(failureToast()?.isVisible()).toBe(true)
      expect(failureToast()?.text()).toContain('下载失败')

      await vi.advanceTimersByTimeAsync(2300)
      await vi.runOnlyPendingTimersAsync()
      // Calling isVisible on an element that was not found throws, so this passes only while the
      // toast is still rendered but hidden.
      expect(failureToast()?.isVisible()).toBe(false)
    } finally {
      // Real timers must return even after a failed expectation, as later awaits that rely on
      // timers would otherwise never finish.
      vi.useRealTimers()
    }
  })
})
