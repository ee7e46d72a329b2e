/*
 * Mounts the resource popup inside a small host that owns its visibility, with a store that is
 * rebuilt before each test. A test sets a choice in the store, opens the popup, changes the choice
 * as ticks would, and then closes, confirms or resets. The expectations read the store, the host's
 * open flag and the emitted events. Timers are fake, so each opening or closing has to flush
 * promises and move the clock before anything is read.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { Store } from 'vuex'
import { getProjectFillterConfig } from '@/api/building'
import type { ServerId } from '@/api/accountTypes'
import { storeKey } from '@/store'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { showToast } from '@/util/pageHelpers/toast'
import { storeWithScope } from '@test-support/buildingScope'
import ResourcesSwitch from './ResourcesSwitch.vue'

// Keeps the real module except for these four requests. The bare mocks return undefined until a
// test or beforeEach gives them a result.
vi.mock(import('@/api/building'), async (original) => ({
  ...(await original()),
  getProjectFillterConfig: vi.fn(),
  loadBuildingIds: vi.fn(),
  buildingList: vi.fn(),
  collectionList: vi.fn(),
}))

let store: Store<AppState>
/**
 * A function and not a constant, because beforeEach replaces the store; a value taken once would
 * belong to the store of an earlier test.
 */
const building = () => typedStore(store).building
const explicit = () => ({ ids: store.state.building.selected, projects: store.state.building.selectionPortfolioIds })

/**
 * Sets the choice with multiple selection off and turns it on afterwards. A later switchSelected
 * with selected: true then adds to it, as the close test shows with 101 and 104.
 */
function choose(ids: ServerId[], projects: ServerId[]): void {
  building().commit('switchMultiple', false)
  building().commit('switchSelected', { selection: ids, selectionPortfolioIds: projects })
  building().commit('switchMultiple', true)
}

/** A host as the workbench holds the popup: bound visible, its own toggle. */
function mountHost(tabCurrentSession = 0) {
  // The only source of visibility: the popup closes when its update:visible event writes false
  // here.
  const open = ref(false)
  const selected = vi.fn()
  const Host = defineComponent({
    setup() {
      return () =>
        h(ResourcesSwitch, {
          ref: 'switchRef',
          visible: open.value,
          tabCurrentSession,
          'onUpdate:visible': (value: boolean) => (open.value = value),
          onProjectSelected: selected,
        })
    },
  })
  const wrapper = mount(Host, { global: { plugins: [[store, storeKey]] }, attachTo: document.body })
  const popup = () => wrapper.findComponent(ResourcesSwitch)
  return {
    wrapper,
    open,
    selected,
    popup,
    // Changes visibility from the host's side, without any button. Promises settle first, then the
    // clock moves 400 ms.
    async toggle(value: boolean) {
      open.value = value
      await flushPromises()
      await vi.advanceTimersByTimeAsync(400)
    },
    tab: () => popup().vm.internalActiveTab,
    // Compares the whole text of the button. A text that matches none gives undefined, and the
    // following trigger throws.
    button: (text: string) => wrapper.findAll('button').find((each) => each.text() === text)!,
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  store = storeWithScope()
  vi.mocked(getProjectFillterConfig).mockResolvedValue([])
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ResourcesSwitch', () => {
  it.each<[string, () => void, number, string]>([
    ['nothing chosen, from an overview', () => undefined, 0, 'collection'],
    ['nothing chosen, from the single-project tab', () => undefined, 1, 'project'],
    ['one building chosen', () => choose([101], [201]), 0, 'project'],
    ['every building chosen', () => choose([101, 102, 104, 105], [201, 202, 203]), 0, 'collection'],
  ])('opens on its tab: %s', async (_case, before, session, tab) => {
    before()
    const host = mountHost(session)
    // The tab is still empty before the first opening, so the starting tab is chosen when the
    // popup opens and can follow the choice made by then.
    expect(host.tab()).toBe('')
    await host.toggle(true)
    expect(host.tab()).toBe(tab)
  })

  it.each([
    ['禾序', ['集合', '项目', '楼宇']],
    ['澜屿', ['集合', '项目']],
    ['其他', ['集合', '项目']],
  ])('under the theme "%s" offers the tabs %j', async (title, tabs) => {
    // Only the first title brings the building tab; the second and an unlisted one give the same
    // two tabs.
    typedStore(store).appSystem.commit('setAppSystemInfo', { title })
    const host = mountHost()
    await host.toggle(true)
    expect(host.wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(tabs)
  })

  it('a close without "确定" brings back the choice it found on opening', async () => {
    choose([101], [201])
    const host = mountHost()
    await host.toggle(true)
    building().commit('switchSelected', { selection: [104], selected: true, selectionPortfolioIds: [202] })
    // Makes sure the tick really reached the store while the popup was open; without it, the
    // restored choice below would prove nothing.
    expect(explicit().ids).toEqual([101, 104])
    await host.toggle(false)
    expect(explicit()).toEqual({ ids: [101], projects: [201] })
    expect(host.popup().emitted('close')).toHaveLength(1)
  })

  it('"确定" keeps the ticks, closes through update:visible and reports project-selected', async () => {
    const host = mountHost()
    await host.toggle(true)
    building().commit('switchSelected', { selection: [104], selected: true, selectionPortfolioIds: [202] })
    await host.button('确定').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    expect(host.open.value).toBe(false)
    expect(host.selected).toHaveBeenCalledOnce()
    // Nothing was chosen on opening, so a restore on closing would have left both lists empty.
    // Finding 104 shows that confirming skips the restore.
    expect(explicit()).toEqual({ ids: [104], projects: [202] })
  })

  it('"重置" empties the choice, reloads the scope, shows "已重置" and stays open; a close then restores', async () => {
    // Yields the mocked module, so the requests a reset sends can be given results here.
    const api = await import('@/api/building')
    vi.mocked(api.loadBuildingIds).mockResolvedValue([101])
    vi.mocked(api.buildingList).mockResolvedValue([])
    vi.mocked(api.collectionList).mockResolvedValue([])
    choose([101], [201])
    const host = mountHost()
    await host.toggle(true)
    await host.button('重置').trigger('click')
    // Read before the promises are flushed: the choice is emptied without waiting for the reload.
    expect(explicit()).toEqual({ ids: [], projects: [] })
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ message: '已重置' })
    await flushPromises()
    expect(api.loadBuildingIds).toHaveBeenCalledOnce()
    expect(host.open.value).toBe(true)
    // The clock has not moved since the click, and the loading flag is still set although the
    // promises have settled.
    expect(store.state.building.buildingLoading).toBe(true)
    expect(host.wrapper.find('[data-testid="building-loading"]').text()).toContain('楼宇正在加载中...')
    await host.toggle(false)
    // A reset does not count as a confirmation, so closing brings back the choice found on opening
    // and not the emptied one.
    expect(explicit()).toEqual({ ids: [101], projects: [201] })
  })
})
