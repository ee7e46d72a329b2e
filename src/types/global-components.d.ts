// Components registered for the whole app at start-up.
import type BaseView from '@/components/base/BaseView.vue'
import type WbEmpty from '@/components/base/WbEmpty.vue'

declare module 'vue' {
  interface GlobalComponents {
    BaseView: typeof BaseView
    WbEmpty: typeof WbEmpty
  }
}

export {}
