import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { readStorage, writeStorage } from '@/platform/storage'

describe('root store', () => {
  it('starts with zoom 1 and the slider at 20, no theme and no agreement when nothing is stored', () => {
    const store = createAppStore()
    expect(store.getters.getPageStateGetters).toBe(1)
    expect(store.getters.getZoomSizeGetters).toBe(20)
    expect(store.getters['appSystem/getAppSystemInfo']).toEqual({})
    expect(store.getters['appSystem/getAgreement']).toBeUndefined()
  })

  it('restores a stored slider position of 0 as 0 with its factor 0.9', () => {
    writeStorage('pageStyle', 0.9)
    writeStorage('zoomSize', 0)
    const store = createAppStore()
    expect(store.getters.getPageStateGetters).toBe(0.9)
    expect(store.getters.getZoomSizeGetters).toBe(0)
    expect(store.getters.getActiveZoomGetters[0]).toBe(0.9)
  })

  it('writes both zoom keys with SET_ZOOM_STANDARD', () => {
    const store = createAppStore()
    store.commit('SET_ZOOM_STANDARD', { pageStyle: 1.3, zoomSize: 80 })
    expect(store.getters.getPageStateGetters).toBe(1.3)
    expect([readStorage('pageStyle'), readStorage('zoomSize')]).toEqual([1.3, 80])
    expect(createAppStore().getters.getZoomSizeGetters).toBe(80)
  })

  it.each([
    ['a cached theme', '{"title":"禾序","logo":"/theme/logo.svg"}', { title: '禾序', logo: '/theme/logo.svg' }],
    ['a theme that does not parse', '{broken', {}],
  ])('restores %s', (_case, stored, expected) => {
    writeStorage('appSystemInfo', stored)
    writeStorage('agreement', true)
    const store = createAppStore()
    expect(store.getters['appSystem/getAppSystemInfo']).toEqual(expected)
    expect(store.getters['appSystem/getAgreement']).toBe(true)
  })

  it('replaces the whole theme and stores it', () => {
    const store = createAppStore()
    store.commit('appSystem/setAppSystemInfo', { title: '澜屿', logo: '/a.png' })
    store.commit('appSystem/setAppSystemInfo', { title: '禾序' })
    expect(store.getters['appSystem/getAppSystemInfo']).toEqual({ title: '禾序' })
    expect(JSON.parse(readStorage('appSystemInfo') as string)).toEqual({ title: '禾序' })
  })

  it('keeps the download progress in memory only', () => {
    const store = createAppStore()
    store.commit('SET_PERCENT_MODEL', true)
    store.commit('SET_PERCENT', 42)
    expect([store.getters.getProgressModalGetters, store.getters.getDownloadVersionPercentGetters]).toEqual([true, 42])
  })
})

describe('confirm dialog', () => {
  it.each([[{ confirm: true, cancel: false }], [{ confirm: false, cancel: true }]])(
    'answers %o and hides',
    async (answer) => {
      const store = createAppStore()
      const opened = store.dispatch('modelStore/openModel', { title: '版本更新', confirmText: '立即更新' })
      expect(store.getters['modelStore/getModelShow']).toBe(true)
      expect(store.getters['modelStore/getModelConfig']).toEqual({ title: '版本更新', confirmText: '立即更新' })
      await store.dispatch('modelStore/clickButtonModel', answer)
      await expect(opened).resolves.toEqual(answer)
      expect(store.getters['modelStore/getModelShow']).toBe(false)
    },
  )

  it('settles an earlier open when it is opened again, and answers only the latest', async () => {
    const store = createAppStore()
    const first = store.dispatch('modelStore/openModel', { title: '一' })
    const second = store.dispatch('modelStore/openModel', { title: '二' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await store.dispatch('modelStore/clickButtonModel', { confirm: true, cancel: false })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('closeModel hides the dialog and leaves the question open', async () => {
    const store = createAppStore()
    let settled = false
    void store.dispatch('modelStore/openModel', { title: '一' }).then(() => (settled = true))
    await store.dispatch('modelStore/closeModel')
    await Promise.resolve()
    expect(store.getters['modelStore/getModelShow']).toBe(false)
    expect(settled).toBe(false)
  })
})
