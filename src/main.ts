import { createApp } from 'vue'
import App from './App.vue'
import { APP_PAGES } from './pages'
import { createAppObject } from './appObject'
import { createAppStore, storeKey } from './store'
import { startAppLifecycle } from './platform/lifecycle'
import { startRuntime } from './platform/runtime'
import { Expand } from './util/pageHelpers'
import { setupDateLocale } from './util/date'
import BaseView from './components/base/BaseView.vue'
import WbEmpty from './components/base/WbEmpty.vue'
import PrivacyPrompt from './components/PrivacyPrompt.vue'
import { acceptPrivacyPrompt, leaveApp, needsPrivacyPrompt } from './platform/privacyPrompt'
import './platform/units.css'

function startApp(): void {
  const store = createAppStore()
  setupDateLocale()

  const app = createApp(App)
  app.component('BaseView', BaseView)
  app.component('WbEmpty', WbEmpty)
  app.use(store, storeKey)
  Expand(app)
  app.mount('#app')

  const appObject = createAppObject(store)
  void startRuntime(APP_PAGES)
  startAppLifecycle(appObject)

  // Compared here, not through a constant of another module, so that a production build drops the
  // hooks' chunk entirely.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    void import('./testHooks').then(({ installTestHooks }) => installTestHooks(store))
  }
}

function askPrivacyFirst(): void {
  const prompt = createApp(PrivacyPrompt, {
    onAccept: () => {
      acceptPrivacyPrompt()
      prompt.unmount()
      startApp()
    },
    onRefuse: leaveApp,
  })
  prompt.mount('#app')
}

if (needsPrivacyPrompt()) askPrivacyFirst()
else startApp()
