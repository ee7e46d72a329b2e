// Mounts a page as the page runtime would: inside its own page context, with the store and the
// components every page may use, attached to the document, and shown once.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { registerGlobalComponents } from '@/components/base/globalComponents'
import { PAGE_CONTEXT, PageContext } from '@/platform/runtime/pageContext'
import { storeKey } from '@/store'
import type { AppState } from '@/store/types'

export interface MountPageOptions {
  /** The route without the leading "/", as the runtime names it. */
  route: string
  store: Store<AppState>
  query?: Record<string, string>
}

export interface MountedPage {
  wrapper: VueWrapper
  context: PageContext
}

let nextPageId = 1

export function mountPage(page: Component, options: MountPageOptions): MountedPage {
  const context = new PageContext(nextPageId++, options.route, options.query ?? {})
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [[options.store, storeKey], { install: registerGlobalComponents }],
      provide: { [PAGE_CONTEXT as symbol]: context },
    },
  })
  context.fire('show', undefined)
  return { wrapper, context }
}
