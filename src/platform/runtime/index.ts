// The page runtime: a stack of live pages with their hooks, title bar, tab bar and back handling.
import { listenToBrowserBack, syncHistoryGuard } from './history'
import { onOverlaysChanged } from './overlays'
import { reLaunch } from './navigation'
import { runtimeState } from './state'
import { pressBack } from './back'
import type { RuntimeConfig } from './types'

export * from './types'
export { buildRoute, parseRoute, type QueryValue } from './query'
export {
  navigateTo,
  navigateBack,
  redirectTo,
  reLaunch,
  switchTab,
  getCurrentPages,
  navigationSettled,
  preloadPage,
  type NavigateToOptions,
} from './navigation'
export {
  onLoad,
  onShow,
  onReady,
  onReadyOrMounted,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onNavigationBarButtonTap,
  onBackPress,
  onPageScroll,
  usePageContext,
  type PageScrollEvent,
} from './pageContext'
export {
  setNavigationBarTitle,
  setPageTitle,
  isTopPage,
  removePageButtons,
  setPageButtonText,
  setTabBarBadge,
  removeTabBarBadge,
  tabBarBadge,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './chrome'
export { pressBack } from './back'
export { openOverlay, useOverlayBack, type BackOverlay, type OverlayBackOptions } from './overlays'
export { pageScrollTo, lockPageScroll, type PageScrollOptions } from './scroll'
export { useBottomZone, type BottomZone, type BottomZoneOptions } from './bottomZone'
export { hasRoute } from './state'
export { default as PageStack } from './components/PageStack.vue'

let stopBack: (() => void) | null = null

/** Installs the route table without opening a page; start-up does this as its first step. */
export function installRoutes(config: RuntimeConfig): void {
  runtimeState.config = config
}

/** Installs the route table and opens the entry page as the only page. */
export function startRuntime(config: RuntimeConfig): Promise<void> {
  stopBack?.()
  installRoutes(config)
  runtimeState.stack = []
  runtimeState.tabPages = []
  runtimeState.badges = {}
  stopBack = listenToBrowserBack(pressBack)
  onOverlaysChanged(syncHistoryGuard)
  return reLaunch({ url: '/' + config.entryPagePath })
}
