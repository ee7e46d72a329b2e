export { getStorageSync, setStorageSync, clearStorageSync, clearNameStorageSync } from './storage'
export { showToast, hideToast, type ToastOptions } from './toast'
export { showLoading, hideLoading, type LoadingOptions } from './loading'
export { setAppBadgeNumber } from './badge'
export {
  ToLogin,
  ToTabHome,
  navigatePage,
  switchTabPage,
  toLoginPage,
  backPage,
  redirectPage,
  relaunchPage,
  toHomePage,
  isLoginPageOpen,
  LOGIN_ROUTE,
  BOARD_ROUTE,
} from './navigation'
export {
  navigateToModule,
  openPrivacyAgreement,
  modulePageRoute,
  MODULE_PAGE_ROUTE,
  type ModulePageParams,
} from './modulePage'
export { Expand, loadDeferredHelpers } from './expand'
