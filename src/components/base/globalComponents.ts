// The components every page may use without importing them: registered here at start-up, and
// declared here for the type check of the templates, so that the two never drift apart.
import { defineAsyncComponent, type App } from 'vue'
import BaseView from './BaseView.vue'

// Only lists of the logged-in pages show it.
const WbEmpty = defineAsyncComponent(() => import('./WbEmpty.vue'))

export function registerGlobalComponents(app: App): void {
  app.component('BaseView', BaseView)
  app.component('WbEmpty', WbEmpty)
}

declare module 'vue' {
  interface GlobalComponents {
    BaseView: typeof BaseView
    WbEmpty: (typeof import('./WbEmpty.vue'))['default']
  }
}
