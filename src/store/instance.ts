// The one store of the running app, reachable from modules that are not components
// (request layer, page helpers). createAppStore installs it.
import type { InjectionKey } from 'vue'
import { useStore as baseUseStore, type Store } from 'vuex'
import type { AppState } from './types'

export const storeKey: InjectionKey<Store<AppState>> = Symbol('store')

/** The store provided to the current component. */
export function useStore(): Store<AppState> {
  return baseUseStore(storeKey)
}

let current: Store<AppState> | null = null

export function installAppStore(store: Store<AppState>): void {
  current = store
}

export function appStore(): Store<AppState> {
  if (!current) throw new Error('the store has not been created')
  return current
}
