import { createStore, type Store } from 'vuex'
import { appSystemModule } from './module/appSystem'
import { createBuildingModule } from './module/building'
import { createModelStoreModule } from './module/modelStore'
import { createUserModule } from './module/user'
import { installAppStore, storeKey, useStore } from './instance'
import { rootGetters, rootMutations, rootState } from './root'
import type { AppState } from './types'

/** Creates the app's store (reading the stored settings) and makes it the current one. */
export function createAppStore(): Store<AppState> {
  // Module states are filled in by Vuex; the root factory returns only the root fields.
  const store = createStore<AppState>({
    state: rootState as () => AppState,
    getters: rootGetters,
    mutations: rootMutations,
    modules: {
      user: createUserModule(),
      appSystem: appSystemModule,
      modelStore: createModelStoreModule(),
      building: createBuildingModule(),
    },
  })
  installAppStore(store)
  return store
}

export { storeKey, useStore }
export type { AppState }
