/*
 * Runs the typed helpers against a real store and checks that names reach it bare for the root and
 * prefixed for a module, and that getter values and action results come back. A new store is
 * created in every case, so no state carries over. The last case is for the type checker: its
 * calls are built but not run.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { typedStore } from './access'

// The promise never settles, so a theme request can neither commit a theme nor log a failure while
// a case runs.
vi.mock('@/api/account', () => ({ getAppTheme: vi.fn(() => new Promise(() => undefined)) }))

describe('typed store access', () => {
  it.each([
    [
      'a root mutation',
      (typed: ReturnType<typeof typedStore>) => typed.root.commit('SET_PERCENT', 42),
      'SET_PERCENT',
      42,
    ],
    [
      'a module mutation',
      (typed: ReturnType<typeof typedStore>) => typed.user.commit('Set_Http_Serve', 'https://a.example'),
      'user/Set_Http_Serve',
      'https://a.example',
    ],
    [
      'a module mutation without payload',
      (typed: ReturnType<typeof typedStore>) => typed.user.commit('Set_Login_out'),
      'user/Set_Login_out',
      undefined,
    ],
  ])('commits %s under its namespaced name', (_case, run, type, payload) => {
    const store = createAppStore()
    const commit = vi.spyOn(store, 'commit')
    run(typedStore(store))
    // Undefined in the table means no payload: logging out must arrive as one argument, since a
    // call with a second, undefined argument would not match.
    expect(commit).toHaveBeenCalledWith(...(payload === undefined ? [type] : [type, payload]))
  })

  it('reads getters of the root and of modules, with their values', () => {
    const store = createAppStore()
    const typed = typedStore(store)
    typed.user.commit('Set_Http_Serve', 'https://a.example')
    typed.root.commit('SET_ZOOM_STANDARD', { pageStyle: 1.2, zoomSize: 60 })
    expect(typed.user.get('getFileServer')).toBe('https://a.example/file-server')
    expect(typed.root.get('getPageStateGetters')).toBe(1.2)
    // The value of this getter is itself a function, hence the second call.
    expect(typed.building.get('isSelected')('7')).toBe(false)
  })

  it('dispatches under the namespaced name and resolves with the action result', async () => {
    const store = createAppStore()
    const typed = typedStore(store)
    // Not awaited here: the promise settles only through clickButtonModel below, so awaiting it
    // now would block that dispatch.
    const answer = typed.modelStore.dispatch('openModel', { title: '版本更新' })
    expect(typed.modelStore.get('getModelShow')).toBe(true)
    await typed.modelStore.dispatch('clickButtonModel', { confirm: true, cancel: false })
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('turns misspelt names and wrong payloads into type errors', () => {
    const typed = typedStore(createAppStore())
    // An expect-error line fails the type check once its call becomes valid; the arrow functions
    // keep the wrong calls from running.
    const calls = [
      // @ts-expect-error no mutation of that name
      () => typed.user.commit('Set_Http_Server', 'https://a.example'),
      // @ts-expect-error the server address is text
      () => typed.user.commit('Set_Http_Serve', 8787),
      // @ts-expect-error the mutation needs its payload
      () => typed.user.commit('Set_Network'),
      // @ts-expect-error a root mutation is not one of the user module
      () => typed.user.commit('SET_PERCENT', 1),
      // @ts-expect-error no action of that name
      () => typed.building.dispatch('initBuildings'),
      // @ts-expect-error the dialog takes a config record
      () => typed.modelStore.dispatch('openModel', '版本更新'),
      // @ts-expect-error no getter of that name
      () => typed.appSystem.get('getAgreements'),
    ]
    const wrongResult = (): string => {
      // @ts-expect-error the network flag is no text
      return typed.user.get('getNetWork')
    }
    expect(calls).toHaveLength(7)
    expect(wrongResult).toBeTypeOf('function')
  })
})
