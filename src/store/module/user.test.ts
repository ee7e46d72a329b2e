/*
 * Checks when an action of the `user` module takes effect around the lazy load of its code. Each
 * case builds a store from freshly imported modules, fills in a list of two sessions and reads
 * their `show` flags. Reading the flags before a dispatch is awaited is what tells a deferred
 * action from one that ran inside the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MessageSession } from '@/api/accountTypes'

const sessions = [{ id: 1 }, { id: 2 }] as unknown as MessageSession[]

// Fresh modules for every case: whether the actions' code is loaded yet is state of the module.
async function coldStore() {
  const [{ createColdStartStore }, { typedStore }, user] = await Promise.all([
    import('../coldStart'),
    import('../access'),
    import('./user'),
  ])
  const store = createColdStartStore()
  const typed = typedStore(store)
  typed.user.commit('Set_Message_List', { data: sessions, total: 2, current: 1 })
  const shown = () => store.state.user.messageList.map((session) => session.show)
  return { typed, shown, user }
}

beforeEach(() => {
  vi.resetModules()
})

describe('the user module of a cold start', () => {
  it('answers an action before its code is loaded, with the action done when the dispatch settles', async () => {
    const { typed, shown } = await coldStore()
    const answer = typed.user.dispatch('updateMessageList', 1)
    expect(shown()).toEqual([undefined, undefined])
    await answer
    expect(shown()).toEqual([false, true])
  })

  it('runs every action at once within its dispatch after the code has loaded', async () => {
    const { typed, shown } = await coldStore()
    await typed.user.dispatch('updateMessageList', 1)
    void typed.user.dispatch('updateMessageList', 0)
    expect(shown()).toEqual([true, false])
  })

  it('runs the first action at once when the code was fetched ahead', async () => {
    const { typed, shown, user } = await coldStore()
    // `user` was imported after the same module reset as the store, so this load fills the very
    // `loadedCode` that the store's actions look at.
    user.preloadUserActions()
    // The preload returns no promise, so the case waits for the pending dynamic imports instead.
    await vi.dynamicImportSettled()
    void typed.user.dispatch('updateMessageList', 1)
    expect(shown()).toEqual([false, true])
  })
})
