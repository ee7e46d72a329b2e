import { createApp } from 'vue'
import App from './App.vue'
import { APP_PAGES } from './pages'
import { createAppObject } from './appObject'
import { createColdStartStore } from './store/coldStart'
import { storeKey } from './store/instance'
import { startAppLifecycle } from './platform/lifecycle'
import { installRoutes, navigationSettled, preloadPage, startRuntime } from './platform/runtime'
import { BOARD_ROUTE, LOGIN_ROUTE } from './services/pageHelpers/navigation'
import { loadDeferredHelpers } from './services/pageHelpers/deferredLoader'
import { Expand } from './services/pageHelpers/expand'
import { getLogin } from './store/module/userState'
import { typedStore } from './store/access'
import { loginLogoAddress } from './pages/login/loginLogo'
import { preloadImage } from './platform/images'
import { nextTask, whenIdleAfterLoad } from './platform/idle'
import { loadIconFont } from './platform/iconFont'
import { registerGlobalComponents } from './components/base/globalComponents'
import { loadFrameParts } from './components/base/lazyFrameParts'
import { preloadUserActions } from './store/module/user'
import { acceptPrivacyPrompt, leaveApp, needsPrivacyPrompt } from './platform/privacyPrompt'
import './platform/units.css'

async function startApp(): Promise<void> {
  installRoutes(APP_PAGES)
  // Without a stored session the launch ends on the login page: its code comes beside the
  // entry page's, and its logo is fetched before the page is there to ask for it.
  // With one, the restore needs the session code and then the board at once: both are fetched
  // beside the restore's first calls instead of one after the other.
  const loggedIn = getLogin()
  let launchPageCode = Promise.resolve()
  if (!loggedIn) {
    launchPageCode = preloadPage('/' + LOGIN_ROUTE)
  } else {
    preloadUserActions()
    void preloadPage('/' + BOARD_ROUTE)
  }

  // The store, the mount of the app, the entry page and the launch (and with it the login page or
  // the restore) each run in a task of their own, so that none holds the main thread for long.
  await nextTask()
  const store = createColdStartStore()
  if (!loggedIn) preloadImage(loginLogoAddress(typedStore(store)))

  await nextTask()
  const app = createApp(App)
  registerGlobalComponents(app)
  app.use(store, storeKey)
  Expand(app)
  app.mount('#app')
  const appObject = createAppObject(store)

  // Compared here, not through a constant of another module, so that a production build drops the
  // hooks' chunk entirely.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    void import('./testHooks').then(({ installTestHooks }) => installTestHooks(store))
  }

  await nextTask()
  void startRuntime(APP_PAGES)

  // The login page's code is evaluated in a task of its own, before the one that draws the page.
  await launchPageCode
  await nextTask()
  startAppLifecycle(appObject)
  // Not needed for the first page, but soon after: the icons of the next pages, the date helpers,
  // the digest of the login, the session code and the frame's network view and dialogs. Started
  // once the launch's page is up, so that none of it competes with that page.
  void navigationSettled().then(() =>
    whenIdleAfterLoad(
      loadIconFont,
      preloadUserActions,
      () =>
        loadDeferredHelpers().catch((error: unknown) => console.log('date and digest helpers not loaded yet', error)),
      () => loadFrameParts().catch((error: unknown) => console.log('frame pieces not loaded yet', error)),
    ),
  )
}

function start(): void {
  startApp().catch((error: unknown) => console.error('app not started', error))
}

// Only a first start shows the prompt: its code is not part of every cold start.
async function askPrivacyFirst(): Promise<void> {
  const { default: PrivacyPrompt } = await import('./components/PrivacyPrompt.vue')
  const prompt = createApp(PrivacyPrompt, {
    onAccept: () => {
      acceptPrivacyPrompt()
      prompt.unmount()
      start()
    },
    onRefuse: leaveApp,
  })
  prompt.mount('#app')
}

// The app starts in a task of its own, after the one that evaluated the entry's code, so that
// neither holds the main thread for long.
setTimeout(() => {
  if (needsPrivacyPrompt())
    askPrivacyFirst().catch((error: unknown) => console.error('privacy prompt not shown', error))
  else start()
}, 0)
