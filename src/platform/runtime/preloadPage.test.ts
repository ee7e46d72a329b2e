/*
 * Checks how preloadPage and navigateTo share one load of a page's code, and when a page module's
 * loadAhead export runs. The call counts of the spied loaders show how often code was asked for,
 * and the order list shows whether the loads ahead began before the page's setup. Before each test
 * a PageStack is mounted, the runtime starts on new route entries and the counts are cleared, so
 * that start-up does not show in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack, navigateTo, navigationSettled, preloadPage, startRuntime, type RouteEntry } from './index'

const Page = defineComponent({ setup: () => () => h('p', 'page') })
const loadAhead = vi.fn()
const withLoads = vi.fn(() => Promise.resolve({ default: Page, loadAhead }))
const plain = vi.fn(() => Promise.resolve({ default: Page }))

// A page whose code is still on its way when it opens; it notes what ran first.
const order: string[] = []
/**
 * Does nothing until the slow loader has been called, which puts the real resolver here; a test
 * must start a load before it delivers.
 */
let deliverSlow: () => void = () => undefined
const SlowPage: Component = {
  setup: () => {
    order.push('page setup')
    return () => h('p', 'slow page')
  },
}
const slow = vi.fn(
  () =>
    new Promise<{ default: Component; loadAhead: () => void }>((resolve) => {
      deliverSlow = () => resolve({ default: SlowPage, loadAhead: () => order.push('loads ahead') })
    }),
)

const route = (name: string, component: RouteEntry['component']): RouteEntry => ({
  path: `/pages/${name}/${name}`,
  meta: {},
  style: { navigationBarTitleText: name },
  component,
})

let wrapper: VueWrapper

beforeEach(async () => {
  wrapper = mount(PageStack, { attachTo: document.body })
  await startRuntime({
    routes: [route('entry', plain), route('lease', withLoads), route('plain', plain), route('slow', slow)],
    entryPagePath: 'pages/entry/entry',
    tabBar: { color: '#999', selectedColor: '#000', fontSize: '12px', iconWidth: '20px', height: '50px', list: [] },
  })
  await navigationSettled()
  // Opening the entry page has already called plain; this clears the counts but keeps the spies'
  // implementations.
  vi.clearAllMocks()
  order.length = 0
})
afterEach(() => wrapper.unmount())

describe('preloadPage', () => {
  it('starts the loads a page offers only for an opening, with its decoded query', async () => {
    preloadPage('/pages/lease/lease?id=L1&obj=%7B%7D')
    await flushPromises()
    expect(loadAhead).not.toHaveBeenCalled()

    preloadPage('/pages/lease/lease?id=L1&obj=%7B%7D', { loadAhead: true })
    await flushPromises()
    expect(loadAhead).toHaveBeenCalledWith({ id: 'L1', obj: '{}' })
  })

  it('asks a page without loads of its own for its code alone', async () => {
    preloadPage('/pages/plain/plain', { loadAhead: true })
    await flushPromises()
    expect(plain).toHaveBeenCalledTimes(1)
    expect(loadAhead).not.toHaveBeenCalled()
  })

  it('a page whose loads fail to start still opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // preloadPage catches and logs the throw. navigateTo does not call loadAhead, so the preload
    // uses up the one failing call.
    loadAhead.mockImplementationOnce(() => {
      throw new Error('bad query')
    })
    preloadPage('/pages/lease/lease?id=L1', { loadAhead: true })
    await flushPromises()
    await navigateTo({ url: '/pages/lease/lease?id=L1' })
    await navigationSettled()
    expect(wrapper.text()).toContain('page')
  })

  it('starts the loads ahead before the page renders when the opening comes while the code is on its way', async () => {
    // The preload calls the loader synchronously, so deliverSlow is already set when it is called
    // below. The preload's follow-up is attached to the shared load before the opening awaits it,
    // and so runs first.
    preloadPage('/pages/slow/slow?id=S1', { loadAhead: true })
    const opening = navigateTo({ url: '/pages/slow/slow?id=S1' })
    deliverSlow()
    await opening
    await navigationSettled()
    expect(order).toEqual(['loads ahead', 'page setup'])
    expect(slow).toHaveBeenCalledTimes(1)
  })

  it('a page whose code was fetched once opens again without its loader', async () => {
    preloadPage('/pages/lease/lease')
    await flushPromises()
    await navigateTo({ url: '/pages/lease/lease?id=L1' })
    await navigateTo({ url: '/pages/lease/lease?id=L2' })
    await navigationSettled()
    // The preload and both openings find the same route entry, the key under which the load is
    // held.
    expect(withLoads).toHaveBeenCalledTimes(1)
  })
})
