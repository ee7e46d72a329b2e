/*
 * Mounts the shared frame and its smaller parts against a real store and checks what the user
 * sees. The frame tests commit the network flag, zoom or dialog state to the store, let Vue
 * render, then look for the content, the whole-page offline view and the network bar. The
 * remaining tests cover the network bar on its own, the empty state, the tabs and a dialog
 * answered through its buttons. Each test starts with a new store, so a flag committed in one does
 * not reach the next.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import type { Store } from 'vuex'
import { createAppStore, storeKey } from '@/store'
import type { AppState } from '@/store/types'
import BaseView from './BaseView.vue'
import { loadFrameParts } from './lazyFrameParts'
import MyTabs from './MyTabs.vue'
import NetworkTopTip from './NetworkTopTip.vue'
import WbEmpty from './WbEmpty.vue'
import { typedStore } from '@/store/access'

// The theme request stays pending for good, so no reply can change the store in the middle of a
// test.
vi.mock('@/api/account', () => ({ getAppTheme: vi.fn(() => new Promise(() => undefined)) }))

let store: Store<AppState>

// As the app does when idle: the frame's network view and dialogs are loaded before they are needed.
beforeAll(() => loadFrameParts())

beforeEach(() => {
  store = createAppStore()
})

function mountFrame(props: Record<string, boolean>) {
  return mount(BaseView, {
    props,
    slots: { default: () => h('p', { class: 'content' }, '页面内容') },
    global: { plugins: [[store, storeKey]] },
  })
}

describe('BaseView', () => {
  type Shown = { content: boolean; none: boolean; tip: boolean }
  // Each row gives the network flag, the frame's props and which of the three parts may show. Only
  // an explicit false brings up the offline view; a flag not yet reported counts as online. When
  // offline, showOneNetwork keeps the content and adds the bar, noShowNetwork takes that bar away
  // again, and showPage keeps the content with neither notice.
  it.each<[string, boolean | undefined, Record<string, boolean>, Shown]>([
    ['online', true, {}, { content: true, none: false, tip: false }],
    ['not yet reported', undefined, {}, { content: true, none: false, tip: false }],
    ['offline', false, {}, { content: false, none: true, tip: false }],
    ['offline with showOneNetwork', false, { showOneNetwork: true }, { content: true, none: false, tip: true }],
    [
      'offline with showOneNetwork and noShowNetwork',
      false,
      { showOneNetwork: true, noShowNetwork: true },
      { content: true, none: false, tip: false },
    ],
    ['offline with showPage', false, { showPage: true }, { content: true, none: false, tip: false }],
    ['online with showOneNetwork', true, { showOneNetwork: true }, { content: true, none: false, tip: false }],
  ])('%s shows what it should', async (_case, network, props, shown) => {
    // An undefined flag is not committed, so that row runs on the store's initial state.
    if (network !== undefined) typedStore(store).user.commit('Set_Network', network)
    const wrapper = mountFrame(props)
    await flushPromises()
    // Existence is tested first because isVisible throws on a missing element; content never built
    // and content merely hidden both count as not shown.
    expect({
      content: wrapper.find('.content').exists() && wrapper.find('.content').isVisible(),
      none: wrapper.text().includes('网络丢失，请稍后重试'),
      tip: wrapper.text().includes('当前网络不可用，请检查你的网络设置'),
    }).toEqual(shown)
  })

  it('builds the content of a page opened offline as soon as the network returns', async () => {
    typedStore(store).user.commit('Set_Network', false)
    const wrapper = mountFrame({})
    await nextTick()
    // The content must be absent, not just hidden: a page opened offline does not build it until
    // the network flag turns true.
    expect(wrapper.find('.content').exists()).toBe(false)
    typedStore(store).user.commit('Set_Network', true)
    await nextTick()
    expect(wrapper.find('.content').isVisible()).toBe(true)
  })

  it('keeps the content built behind the offline view, with what was typed into it', async () => {
    // The input has no bound value, so the typed text lives only in its DOM element. If the frame
    // rebuilt the content instead of hiding it, the text would be lost.
    const wrapper = mount(BaseView, {
      slots: { default: () => h('input', { class: 'content' }) },
      global: { plugins: [[store, storeKey]] },
      attachTo: document.body,
    })
    await wrapper.find('.content').setValue('同意，请财务复核')
    typedStore(store).user.commit('Set_Network', false)
    await flushPromises()
    expect(wrapper.text()).toContain('网络丢失，请稍后重试')
    expect(wrapper.find('.content').isVisible()).toBe(false)
    typedStore(store).user.commit('Set_Network', true)
    await flushPromises()
    expect(wrapper.text()).not.toContain('网络丢失，请稍后重试')
    expect(wrapper.find('.content').isVisible()).toBe(true)
    expect((wrapper.find('.content').element as HTMLInputElement).value).toBe('同意，请财务复核')
    wrapper.unmount()
  })

  it('shows one offline view for a page, none of the frames nested in its covered content', async () => {
    const nested = () => h(BaseView, null, { default: () => h('p', { class: 'empty-card' }, '暂无数据') })
    const wrapper = mount(BaseView, {
      slots: { default: () => [nested(), nested()] },
      global: { plugins: [[store, storeKey]] },
    })
    typedStore(store).user.commit('Set_Network', false)
    await flushPromises()
    // Three frames read the same offline flag, but the outer one covers the two nested ones, so a
    // single view appears.
    expect(wrapper.findAll('.network-none')).toHaveLength(1)
    // Both cards stay in the DOM behind the cover, which lets them show again without being
    // rebuilt.
    expect(wrapper.findAll('.empty-card')).toHaveLength(2)
    typedStore(store).user.commit('Set_Network', true)
    await flushPromises()
    expect(wrapper.findAll('.network-none')).toHaveLength(0)
    expect(wrapper.findAll('.empty-card').every((card) => card.isVisible())).toBe(true)
  })

  it('applies the zoom of the font size', async () => {
    // Of the two values committed, pageStyle is the one expected on the frame's root element, as
    // the zoom "1.2".
    typedStore(store).root.commit('SET_ZOOM_STANDARD', { pageStyle: 1.2, zoomSize: 60 })
    const wrapper = mountFrame({})
    await nextTick()
    expect((wrapper.element as HTMLElement).style.zoom).toBe('1.2')
  })

  it('clears the store flag when its progress dialog closes', async () => {
    typedStore(store).root.commit('SET_PERCENT_MODEL', true)
    mountFrame({})
    await nextTick()
    typedStore(store).root.commit('SET_PERCENT_MODEL', false)
    await flushPromises()
    expect(typedStore(store).root.get('getProgressModalGetters')).toBe(false)
  })
})

describe('networkTopTip placed directly', () => {
  // Placed on its own, the bar hides only when the flag is true. An unreported network shows it
  // here, whereas inside the frame the same state shows no bar.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with the flag %s shows the bar: %s', async (network, shown) => {
    if (network !== undefined) typedStore(store).user.commit('Set_Network', network)
    const wrapper = mount(NetworkTopTip, { global: { plugins: [[store, storeKey]] } })
    expect(wrapper.text().includes('当前网络不可用，请检查你的网络设置')).toBe(shown)
  })
})

describe('WbEmpty', () => {
  it('reads "暂无数据" without a text', () => {
    expect(mount(WbEmpty).text()).toContain('暂无数据')
  })
})

describe('myTabs', () => {
  const tabList = [{ name: '基本信息' }, { name: '费用条款' }, { name: '附件' }, { name: '审批记录' }]

  it('emits changeTabView with the tapped index, also for the active label', async () => {
    // The host leaves currentTab at 0 throughout, so the label becoming active shows that the tabs
    // keep an active index of their own.
    const wrapper = mount(MyTabs, { props: { tabList, currentTab: 0 } })
    const labels = wrapper.findAll('.my-tabs__label')
    await labels[2].trigger('click')
    await labels[2].trigger('click')
    // Each entry is one event's argument list; the second tap hits a label that is already active
    // and still emits.
    expect(wrapper.emitted('changeTabView')).toEqual([[2], [2]])
    expect(labels[2].classes()).toContain('my-tabs__label--active')
  })

  it('follows currentTab from the host without emitting', async () => {
    const wrapper = mount(MyTabs, { props: { tabList, currentTab: 0 } })
    await wrapper.setProps({ currentTab: 3 })
    expect(wrapper.findAll('.my-tabs__label')[3].classes()).toContain('my-tabs__label--active')
    // A change coming from the host must not be emitted back, or the host would be told of its own
    // update as if it were a tap.
    expect(wrapper.emitted('changeTabView')).toBeUndefined()
  })
})

describe('ShowModal through BaseView', () => {
  it('shows the dialog of the store and answers from its buttons', async () => {
    const Host = defineComponent({ render: () => h(BaseView, null, { default: () => h('p', 'x') }) })
    const wrapper = mount(Host, { global: { plugins: [[store, storeKey]] }, attachTo: document.body })
    // Not awaited here, since the promise settles only once a button is tapped further down.
    const answer = typedStore(store).modelStore.dispatch('openModel', {
      title: '版本更新',
      confirmText: '立即更新',
      cancelText: '稍后进行',
      showCancelButton: true,
    })
    await flushPromises()
    const confirm = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')
    expect(document.body.textContent).toContain('版本更新')
    // If the button were missing the tap would be skipped, and the wait for the answer below would
    // run into the test's timeout.
    confirm?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(typedStore(store).modelStore.get('getModelShow')).toBe(false)
    wrapper.unmount()
  })
})
