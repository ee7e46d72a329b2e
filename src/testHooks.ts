// Hooks for the end-to-end tests, present only in a build made with VITE_TEST_HOOKS=1.
import type { Store } from 'vuex'
import { typedStore, type TypedStore } from './store/access'
import type { AppState } from './store/types'
import { appHide, appShow } from './platform/lifecycle'
import { getCurrentPages, navigateTo, reLaunch, type OpenPage } from './platform/runtime'
import { emitPushTap } from './platform/push'
import { getAppIconBadge } from './platform/badge'
import { navigateToModule, type ModulePageParams } from './services/pageHelpers/modulePage'

declare global {
  interface Window {
    /**
     * Optional because it exists only once installTestHooks has run; code that reads it has to
     * allow for undefined.
     */
    __orvoTest?: {
      store: Store<AppState>
      typed: TypedStore
      appShow: typeof appShow
      appHide: typeof appHide
      currentRoutes: () => string[]
      currentPages: () => OpenPage[]
      reLaunch: (url: string) => Promise<void>
      navigate: (url: string) => Promise<void>
      pushTap: typeof emitPushTap
      iconBadge: typeof getAppIconBadge
      openModule: (params: ModulePageParams) => void
    }
  }
}

/**
 * `store` and `typed` reach the same state, so a commit through either shows in both. A second
 * call replaces the whole object, and hooks then act on the store given last.
 */
export function installTestHooks(store: Store<AppState>): void {
  window.__orvoTest = {
    store,
    typed: typedStore(store),
    appShow,
    appHide,
    // Reads the page stack at the moment of the call, so a test has to call it again after
    // navigating.
    currentRoutes: () => getCurrentPages().map((page) => page.route),
    currentPages: getCurrentPages,
    // Takes a bare address and wraps it in the options object the runtime expects; the returned
    // promise lets a test wait for the navigation call.
    reLaunch: (url) => reLaunch({ url }),
    navigate: (url) => navigateTo({ url }),
    pushTap: emitPushTap,
    iconBadge: getAppIconBadge,
    openModule: navigateToModule,
  }
}
