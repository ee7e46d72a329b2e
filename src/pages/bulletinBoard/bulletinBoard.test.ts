/* eslint-disable vue/one-component-per-file -- the two boards are stubbed here */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { versionTip } from '@/api/versionRecord'
import { createAppStore } from '@/store'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { mountPage } from '@test-support/mountPage'
import BulletinBoard from './bulletinBoard.vue'

/**
 * `vi.mock` factories are moved above the imports, so the spies they use must be created through
 * `vi.hoisted` to exist by then.
 */
const reloads = vi.hoisted(() => ({ area: vi.fn(), indicator: vi.fn() }))

// Vue is imported inside the factory for the same reason: the factory cannot count on the file's
// own imports being ready.
vi.mock('./bulletinBoardQx.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      setup(_props, { expose }) {
        // The page reaches a board through its exposed `filterList`; a separate spy for each stub
        // shows which board was told to reload.
        expose({ filterList: reloads.area })
        return () => h('div', { 'data-testid': 'area-board' })
      },
    }),
  }
})
vi.mock('./bulletinBoardGyNew.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      setup(_props, { expose }) {
        expose({ filterList: reloads.indicator })
        return () => h('div', { 'data-testid': 'indicator-board' })
      },
    }),
  }
})
vi.mock(import('@/api/versionRecord'), () => ({ versionTip: vi.fn() }))

let store: Store<AppState>

function open(title: string | undefined) {
  // The title is committed before mounting, so the first render already picks the board. An
  // undefined title commits an object without that key.
  typedStore(store).appSystem.commit('setAppSystemInfo', title === undefined ? {} : { title })
  return mountPage(BulletinBoard, { route: 'pages/bulletinBoard/bulletinBoard', store })
}

beforeEach(() => {
  vi.useFakeTimers()
  store = createAppStore()
  reloads.area.mockReset()
  reloads.indicator.mockReset()
  // `mockReset` drops earlier calls and the prepared answer alike, so the answer has to be set
  // again for each test.
  vi.mocked(versionTip).mockReset().mockResolvedValue({ id: null })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('board tab', () => {
  // The title changes while the page stays mounted, so the choice of board has to follow the store
  // and not just its value at the start.
  it('swaps the board when the theme names the other variant', async () => {
    const { wrapper } = open('')
    expect(wrapper.find('[data-testid="indicator-board"]').exists()).toBe(true)
    typedStore(store).appSystem.commit('setAppSystemInfo', { title: '禾序' })
    await flushPromises()
    expect(wrapper.find('[data-testid="area-board"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="indicator-board"]').exists()).toBe(false)
  })

  it.each([
    ['禾序', true],
    ['澜屿', true],
    ['澜湾资管', false],
    [undefined, false],
  ] as const)('under the title %j, a pull-down reloads the building store: %s', async (title, reloadsStore) => {
    const { context } = open(title)
    // The spy is placed after mounting, so dispatches made during mounting are not counted, and
    // its stubbed result keeps the real action from running.
    const init = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    context.fire('pullDownRefresh', undefined)
    await flushPromises()
    expect(init.mock.calls.some(([type]) => (type as unknown) === 'building/init')).toBe(reloadsStore)
    // Both kinds of theme reload their board once; the area themes additionally dispatch
    // `building/init`.
    expect(reloadsStore ? reloads.area : reloads.indicator).toHaveBeenCalledTimes(1)
  })

  // Mounting without a staff number must send no request. With one, two shows make two requests,
  // so an earlier answer does not hold back the next question.
  it('asks for release notes at every show once the user has a staff number', async () => {
    const { context } = open('禾序')
    await flushPromises()
    expect(versionTip).not.toHaveBeenCalled()
    typedStore(store).user.commit('Set_User_Info', { staffNumber: 'E1001' } as never)
    context.fire('show', undefined)
    context.fire('show', undefined)
    await flushPromises()
    expect(versionTip).toHaveBeenCalledTimes(2)
  })
})
