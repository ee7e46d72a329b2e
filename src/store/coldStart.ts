// The store as a cold start creates it: every module except those that only logged-in pages use,
// which a session start registers (loggedInModules.ts), so that their code is not loaded before.
import { createStore, type Store } from 'vuex'
import { appSystemModule } from './module/appSystem'
import { createModelStoreModule } from './module/modelStore'
import { createUserModule, type UserActions } from './module/user'
import { installAppStore } from './instance'
import { bindStoreSession } from './sessionBinding'
import { rootGetters, rootMutations, rootState } from './root'
import type { AppState } from './types'

/**
 * Creates the store without the logged-in modules (reading the stored settings) and makes it
 * current. The `user` module's actions load with the first one dispatched unless they are given.
 */
export function createColdStartStore(userActions?: UserActions): Store<AppState> {
  // Module states are filled in by Vuex; the root factory returns only the root fields.
  const store = createStore<AppState>({
    state: rootState as () => AppState,
    getters: rootGetters,
    mutations: rootMutations,
    modules: {
      user: createUserModule(userActions),
      appSystem: appSystemModule,
      modelStore: createModelStoreModule(),
    },
  })
  installAppStore(store)
  bindStoreSession(store)
  return store
}
