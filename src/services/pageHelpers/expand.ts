// Installs the page helpers on every page and component.
import type { App, ComponentPublicInstance } from 'vue'
import { setNavigationBarTitle } from '@/platform/runtime'
import { appTypedStore } from '@/store/access'
import { EnumValueToLabel, toAreaThousandth, toThousandth } from '@/util/formatters'
import { editionMarkers } from '@/services/editionMarkers'
import { styleWithRpx } from '@/util/units'
import { hideLoading, showLoading, type LoadingOptions } from '@/util/pageHelpers/loading'
import { navigateToModule } from './modulePage'
import {
  backPage,
  navigatePage,
  redirectPage,
  relaunchPage,
  switchTabPage,
  toHomePage,
  toLoginPage,
} from './navigation'
import { getStorageSync, setStorageSync } from '@/util/pageHelpers/storage'
import type { DeferredHelpers } from './deferredHelpers'
import { installWithDeferredHelpers } from './deferredLoader'
import { DEFAULT_AVATAR, NO_PICTURE, formatImgAvaUrl, formatImgUrl } from './pictures'

/**
 * Frozen because the one object is shared by the components that read it; a write in one would
 * otherwise show in the others.
 */
export const $cellItemTitleStyle = Object.freeze(styleWithRpx({ color: '#000000', 'font-size': '30rpx' }))

/**
 * Returns before the logout has finished, so a caller cannot wait for it or learn that it failed;
 * a rejection is only logged.
 */
function doLogout(): void {
  appTypedStore()
    .user.dispatch('logOut')
    .catch((error: unknown) => console.error('logout did not reach the server', error))
}

/**
 * Must be called as a method of a component, since `this` supplies the root element. The search
 * covers the descendants of that root, not the root itself, and resolves with null when nothing
 * matches.
 */
function getViewBox(this: ComponentPublicInstance, selector: string): Promise<DOMRect | null> {
  // A component's `$el` can be a text or comment node, which has no `querySelector`; the optional
  // call then gives null instead of throwing.
  const root = this.$el as Element | null
  const target = root?.querySelector?.(selector) ?? null
  return Promise.resolve(target ? target.getBoundingClientRect() : null)
}

export const pageHelpers = {
  navigatePage,
  switchTabPage,
  toLoginPage,
  navigateToModule,
  // The promise is dropped with `void`, so pages get no result to wait for.
  showLoading: (options?: LoadingOptions) => {
    void showLoading(options)
  },
  hideLoading,
  setStorageSync,
  getStorageSync,
  setNavigationBarTitle: (title: string) => {
    void setNavigationBarTitle({ title })
  },
  $formatImgAvaUrl: formatImgAvaUrl,
  $formatImgUrl: formatImgUrl,
  $EnumValueToLabel: EnumValueToLabel,
  $toThousandth: toThousandth,
  $toAreaThousandth: toAreaThousandth,
  $cellItemTitleStyle,
  backPage,
  redirectPage,
  relaunchPage,
  toHomePage,
  doLogout,
  $getViewBox: getViewBox,
  $defaultAvatar: DEFAULT_AVATAR,
  $noPicture: NO_PICTURE,
}

/**
 * `Encryption` and `$Date` are typed as present from the start, but an app has them only after the
 * deferred load has completed.
 */
export type PageHelpers = typeof pageHelpers & DeferredHelpers

export function Expand(app: App): void {
  installWithDeferredHelpers(app, pageHelpers)
  // Getters make each read take the current marker, where a plain assignment would keep the value
  // of install time. `configurable` lets a second call on the same app redefine them instead of
  // throwing.
  Object.defineProperties(app.config.globalProperties, {
    $$isQX: { get: () => editionMarkers.isQX, configurable: true },
    $$isVD: { get: () => editionMarkers.isVD, configurable: true },
    $$isHNPW: { get: () => editionMarkers.isHNPW, configurable: true },
    $$isTLE: { get: () => editionMarkers.isTLE, configurable: true },
  })
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageHelpers {
    readonly $$isQX: boolean
    readonly $$isVD: boolean
    readonly $$isHNPW: boolean
    readonly $$isTLE: boolean
  }
}
