/*
 * Mounts the selection page on a real store and drives it through taps, touch moves and the page's
 * unload event. What is checked is mostly the store's building state: `isOpen`, which closing must
 * clear, and `selected`, which closing must leave alone. Each test gets its own store from
 * `beforeEach`, already marked open, with the filter request answered by an empty list.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Store } from 'vuex'
import { getProjectFillterConfig } from '@/api/building'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { mountPage } from '@test-support/mountPage'
import { storeWithScope } from '@test-support/buildingScope'
import BuildSelectPage from './buildSelectPage.vue'

// The rest of the module stays real; just the filter request is replaced, so mounting sends no
// such request.
vi.mock(import('@/api/building'), async (original) => ({ ...(await original()), getProjectFillterConfig: vi.fn() }))

const ROUTE = 'pages/buildSelectPage/buildSelectPage'
let store: Store<AppState>

beforeEach(() => {
  store = storeWithScope()
  // Set to true up front because the closing tests look for the change to false, which would prove
  // nothing from a store that began closed.
  typedStore(store).building.commit('setOpen', true)
  vi.mocked(getProjectFillterConfig).mockResolvedValue([])
})

afterEach(() => {
  // Clears markup left in the document, so that one test's page cannot linger into the next.
  document.body.innerHTML = ''
})

describe('the selection page', () => {
  it('offers all three tabs whatever the theme, starting on 项目', async () => {
    typedStore(store).appSystem.commit('setAppSystemInfo', { title: '其他' })
    const { wrapper } = mountPage(BuildSelectPage, { route: ROUTE, store })
    await flushPromises()
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['项目', '楼宇', '集合'])
    expect(wrapper.find('.project-list').isVisible()).toBe(true)
    await wrapper.findAll('.van-tab')[2].trigger('click')
    expect(wrapper.find('.collection-list').isVisible()).toBe(true)
  })

  it('a tap inside the sheet keeps it; a tap outside closes it and clears the open flag', async () => {
    const { wrapper } = mountPage(BuildSelectPage, { route: ROUTE, store })
    await flushPromises()
    // The tap inside comes first: once the layer has been tapped, the flag is false and could no
    // longer show that the sheet ignores taps.
    await wrapper.find('[data-testid="build-select-sheet"]').trigger('click')
    await flushPromises()
    expect(store.state.building.isOpen).toBe(true)
    await wrapper.find('[data-testid="build-select-layer"]').trigger('click')
    await flushPromises()
    expect(store.state.building.isOpen).toBe(false)
  })

  it('a close by going back clears the open flag too', () => {
    const { context } = mountPage(BuildSelectPage, { route: ROUTE, store })
    // No tap happens here; the unload event alone has to clear the flag.
    context.fire('unload', undefined)
    expect(store.state.building.isOpen).toBe(false)
  })

  it('touch moves on the layer do not reach the page behind; inside the sheet they scroll it', async () => {
    const { wrapper } = mountPage(BuildSelectPage, { route: ROUTE, store })
    const move = (selector: string) => {
      // Without `cancelable`, `defaultPrevented` would stay false even after `preventDefault`.
      // Bubbling lets a move on the sheet reach its ancestors. Listeners run during
      // `dispatchEvent`, so the result can be read at once.
      const event = new Event('touchmove', { bubbles: true, cancelable: true })
      wrapper.find(selector).element.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(move('[data-testid="build-select-layer"]')).toBe(true)
    expect(move('[data-testid="build-select-sheet"]')).toBe(false)
  })

  it('ticks stand as made: the page takes no snapshot', async () => {
    const { wrapper } = mountPage(BuildSelectPage, { route: ROUTE, store })
    await flushPromises()
    // The tick is made after mounting, so a page that restored an earlier selection on closing
    // would lose 101 and fail below.
    typedStore(store).building.commit('switchSelected', {
      selection: [101],
      selected: true,
      selectionPortfolioIds: [201],
    })
    await wrapper.find('[data-testid="build-select-layer"]').trigger('click')
    await flushPromises()
    expect(store.state.building.selected).toEqual([101])
  })
})
