import type { Store } from 'vuex'
import { createBuildingModule } from './module/building'
import { createColdStartStore } from './coldStart'
import { createUserActions } from './module/userActions'
import { storeKey, useStore } from './instance'
import type { AppState } from './types'

/**
 * Creates the app's whole store at once (reading the stored settings) and makes it the current one.
 * The running app starts with `createColdStartStore`, whose session actions and logged-in modules
 * load later.
 */
export function createAppStore(): Store<AppState> {
  const store = createColdStartStore(createUserActions())
  store.registerModule('building', createBuildingModule())
  return store
}

export { storeKey, useStore }
export type { AppState }
