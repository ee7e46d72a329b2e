/*
 * Checks the root, appSystem and modelStore parts of a store made by createAppStore, using typed
 * getters, commits and dispatches. The restore cases write storage first and create the store
 * afterwards, because the stored values are picked up at creation. The cases that save values read
 * storage back, or build a second store, to prove they outlive the first. The dialog cases follow
 * the promise returned by openModel, which stays pending until an answer or another open settles
 * it.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { readStorage, writeStorage } from '@/platform/storage'
import { typedStore } from '@/store/access'
import { STORAGE_KEY } from '@/platform/storageTable'

describe('root store', () => {
  it('starts with zoom 1 and the slider at 20, no theme and no agreement when nothing is stored', () => {
    const store = createAppStore()
    expect(typedStore(store).root.get('getPageStateGetters')).toBe(1)
    expect(typedStore(store).root.get('getZoomSizeGetters')).toBe(20)
    expect(typedStore(store).appSystem.get('getAppSystemInfo')).toEqual({})
    expect(typedStore(store).appSystem.get('getAgreement')).toBeUndefined()
  })

  // Zero is a valid slider position, so a restore that tested for truthiness would wrongly fall
  // back to 20 here.
  it('restores a stored slider position of 0 as 0 with its factor 0.9', () => {
    writeStorage(STORAGE_KEY.pageStyle, 0.9)
    writeStorage(STORAGE_KEY.zoomSize, 0)
    const store = createAppStore()
    expect(typedStore(store).root.get('getPageStateGetters')).toBe(0.9)
    expect(typedStore(store).root.get('getZoomSizeGetters')).toBe(0)
    expect(typedStore(store).root.get('getActiveZoomGetters')[0]).toBe(0.9)
  })

  it('writes both zoom keys with SET_ZOOM_STANDARD', () => {
    const store = createAppStore()
    // The caller passes both values as a pair. The pairs used in these tests fit factor = 0.9 +
    // 0.005 × slider: 0 gives 0.9, 20 gives 1 and 80 gives 1.3.
    typedStore(store).root.commit('SET_ZOOM_STANDARD', { pageStyle: 1.3, zoomSize: 80 })
    expect(typedStore(store).root.get('getPageStateGetters')).toBe(1.3)
    expect([readStorage(STORAGE_KEY.pageStyle), readStorage(STORAGE_KEY.zoomSize)]).toEqual([1.3, 80])
    // The second store has seen no commit, so its 80 can only come from storage.
    expect(typedStore(createAppStore()).root.get('getZoomSizeGetters')).toBe(80)
  })

  it.each([
    ['a cached theme', '{"title":"禾序","logo":"/theme/logo.svg"}', { title: '禾序', logo: '/theme/logo.svg' }],
    ['a theme that does not parse', '{broken', {}],
  ])('restores %s', (_case, stored, expected) => {
    // The theme is stored as JSON text, so broken text must end as an empty theme and not stop the
    // store from being created. The agreement is restored in both cases.
    writeStorage(STORAGE_KEY.appSystemInfo, stored)
    writeStorage(STORAGE_KEY.agreement, true)
    const store = createAppStore()
    expect(typedStore(store).appSystem.get('getAppSystemInfo')).toEqual(expected)
    expect(typedStore(store).appSystem.get('getAgreement')).toBe(true)
  })

  it('replaces the whole theme and stores it', () => {
    const store = createAppStore()
    typedStore(store).appSystem.commit('setAppSystemInfo', { title: '澜屿', logo: '/a.png' })
    // The second theme has no logo on purpose: a merging commit would keep "/a.png" and fail both
    // checks below.
    typedStore(store).appSystem.commit('setAppSystemInfo', { title: '禾序' })
    expect(typedStore(store).appSystem.get('getAppSystemInfo')).toEqual({ title: '禾序' })
    expect(JSON.parse(readStorage(STORAGE_KEY.appSystemInfo) as string)).toEqual({ title: '禾序' })
  })

  it('keeps the download progress in memory only', () => {
    const store = createAppStore()
    typedStore(store).root.commit('SET_PERCENT_MODEL', true)
    typedStore(store).root.commit('SET_PERCENT', 42)
    expect([
      typedStore(store).root.get('getProgressModalGetters'),
      typedStore(store).root.get('getDownloadVersionPercentGetters'),
    ]).toEqual([true, 42])
  })
})

describe('confirm dialog', () => {
  it.each([[{ confirm: true, cancel: false }], [{ confirm: false, cancel: true }]])(
    'answers %o and hides',
    async (answer) => {
      const store = createAppStore()
      // Not awaited here, since the promise resolves only after clickButtonModel supplies the
      // answer; awaiting it at this point would hang the test.
      const opened = typedStore(store).modelStore.dispatch('openModel', { title: '版本更新', confirmText: '立即更新' })
      expect(typedStore(store).modelStore.get('getModelShow')).toBe(true)
      expect(typedStore(store).modelStore.get('getModelConfig')).toEqual({ title: '版本更新', confirmText: '立即更新' })
      await typedStore(store).modelStore.dispatch('clickButtonModel', answer)
      await expect(opened).resolves.toEqual(answer)
      expect(typedStore(store).modelStore.get('getModelShow')).toBe(false)
    },
  )

  it('settles an earlier open when it is opened again, and answers only the latest', async () => {
    const store = createAppStore()
    const first = typedStore(store).modelStore.dispatch('openModel', { title: '一' })
    const second = typedStore(store).modelStore.dispatch('openModel', { title: '二' })
    // The replaced question resolves as cancelled, so its caller is not left waiting, and the
    // later click reaches the second promise alone.
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await typedStore(store).modelStore.dispatch('clickButtonModel', { confirm: true, cancel: false })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('closeModel hides the dialog and leaves the question open', async () => {
    const store = createAppStore()
    let settled = false
    // The promise is deliberately not awaited, as it is expected to stay pending; the flag records
    // whether it ever resolved.
    void typedStore(store)
      .modelStore.dispatch('openModel', { title: '一' })
      .then(() => (settled = true))
    await typedStore(store).modelStore.dispatch('closeModel')
    // Gives queued promise callbacks another turn, so that the flag is not read before a
    // resolution could have set it.
    await Promise.resolve()
    expect(typedStore(store).modelStore.get('getModelShow')).toBe(false)
    expect(settled).toBe(false)
  })
})
