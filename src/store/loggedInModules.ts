// The store modules that only logged-in pages use. A session start registers them before its first
// call; until then their code is not loaded.
import type { Store } from 'vuex'
import type { AppState } from './types'

const registrations = new WeakMap<Store<AppState>, Promise<void>>()

export function registerLoggedInModules(store: Store<AppState>): Promise<void> {
  if (store.hasModule('building')) return Promise.resolve()
  let registration = registrations.get(store)
  if (!registration) {
    registration = import('./module/building').then(
      ({ createBuildingModule }) => {
        if (!store.hasModule('building')) store.registerModule('building', createBuildingModule())
      },
      (error: unknown) => {
        // Not kept: the next session start tries the load again.
        registrations.delete(store)
        throw error
      },
    )
    registrations.set(store, registration)
  }
  return registration
}
