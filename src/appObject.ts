// The app object: what runs at launch, each time the app comes to the foreground (show) and each
// time it goes to the background (hide).
import type { Store } from 'vuex'
import type { PushPayload } from '@/platform/push'
import { onPushTap } from '@/platform/push'
import { clearLaunchArguments, getLaunchArguments } from '@/platform/launch'
import { getCurrentPages } from '@/platform/runtime'
import { getNetworkType, getPlatformName, onNetworkStatusChange } from '@/platform/system'
import { afterNextPaint } from '@/platform/idle'
import { onPlatformMessage } from '@/platform/webviewMessages'
import { getHttpServeSync, getLogin } from '@/store/module/userState'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { parseLaunchArguments } from '@/util/launchTarget'
import { getStorageSync, setStorageSync } from '@/util/pageHelpers/storage'
import { hideLoading } from '@/util/pageHelpers/loading'
import { setAppBadgeNumber } from '@/util/pageHelpers/badge'
import { isLoginPageOpen, toLoginPage } from '@/services/pageHelpers/navigation'
import { STORAGE_KEY } from '@/platform/storageTable'

/**
 * The gap between onShow clearing the pending target and the launch link being read: nothing is
 * set after 9 ms, the target is there after 10.
 */
export const LAUNCH_READ_DELAY_MS = 10

/**
 * onLaunch adds subscriptions each time it is called, so it belongs at the start of a run, with
 * dispose as its counterpart; onShow and onHide may repeat in between.
 */
export interface AppObject {
  onLaunch(): void
  onShow(): void
  onHide(): void
  /** Unsubscribes what launch subscribed to. */
  dispose(): void
}

export function createAppObject(store: Store<AppState>): AppObject {
  const typed = typedStore(store)
  // Filled by onLaunch and emptied by dispose.
  const subscriptions: (() => void)[] = []

  function readLaunchArguments(): void {
    const target = parseLaunchArguments(getLaunchArguments())
    if (!target) return
    typed.user.commit('SET_SCHEMES_URL', target)
    // Cleared once the target is in the store; otherwise the next show would read the same link
    // and set it as the target again.
    clearLaunchArguments()
  }

  function onPush(payload: PushPayload): void {
    // The commit comes before the dispatch because the action gets no payload and the target is
    // handed over through the store. A payload without a path is stored with an empty one.
    typed.user.commit('SET_SCHEMES_URL', { ...payload, path: payload.path ?? '' })
    if (typed.user.get('hasLogin')) {
      typed.user.dispatch('schemesUrlAction').catch((error: unknown) => console.error('push target not opened', error))
    }
  }

  // Runs on every show and goes by getLogin, not by the store's hasLogin flag. Absent token values
  // become empty strings, and the restore is still attempted.
  function restoreOrLogin(): void {
    const loggedIn = getLogin()
    if (loggedIn) {
      const record = {
        value: getStorageSync(STORAGE_KEY.token) ?? '',
        recordTokenId: getStorageSync(STORAGE_KEY.recordTokenId) ?? '',
        tokenType: getStorageSync(STORAGE_KEY.tokenType) ?? '',
        login: true,
      }
      // The session code is not part of the cold start: it loads for a restore or a login.
      import('@/store/module/session')
        .then(({ getUserInfoFn }) => getUserInfoFn(store, record))
        .catch((error: unknown) => console.log('session not restored', error))
    } else if (!isLoginPageOpen()) {
      // Reached only when no login page is open, so returning to the app while on it does not open
      // a second one.
      toLoginPage()
    }
  }

  function checkNetwork(): void {
    // Only 'none' counts as offline; other types set the flag to true. If the type cannot be read,
    // the flag keeps its previous value.
    getNetworkType().then(
      (type) => {
        if (type === 'none') {
          typed.user.commit('Set_Network', false)
          const pages = getCurrentPages()
          // The answer arrives after restoreOrLogin has run, so a login page may already be open
          // by now. With no page open yet, nothing is opened here.
          if (pages.length > 0 && !isLoginPageOpen()) toLoginPage()
        } else {
          typed.user.commit('Set_Network', true)
        }
      },
      (error: unknown) => console.error('network type unknown', error),
    )
  }

  return {
    onLaunch() {
      // Stored as the text '[]', not as an array.
      setStorageSync(STORAGE_KEY.arr, '[]')
      setStorageSync(STORAGE_KEY.signOut, '0')
      subscriptions.push(
        onPlatformMessage((data) => {
          // The channel's code loads when a message arrives, and the catch covers both a failed
          // load and a failed dispatch.
          import('@/services/WebViewChannel')
            .then(({ dispatch }) => dispatch(data ?? {}))
            .catch((error: unknown) => console.error('web-view message not handled', error))
        }),
      )
      // Resets the target before subscribing to taps, so that a tap delivered from then on is not
      // wiped.
      typed.user.commit('SET_SCHEMES_URL', null)
      subscriptions.push(onPushTap(onPush))
      subscriptions.push(
        onNetworkStatusChange((connected) => {
          typed.user.commit('Set_Network', connected)
          // Applies to a change in either direction, but only while no page is open.
          if (getCurrentPages().length === 0) toLoginPage()
        }),
      )
    },
    onShow() {
      hideLoading()
      // Drops any target left from before this show; it must precede the delayed read, which may
      // set a new one.
      typed.user.commit('SET_SCHEMES_URL', null)
      setTimeout(readLaunchArguments, LAUNCH_READ_DELAY_MS)
      typed.appSystem.commit('setPlatformType', getPlatformName())
      setAppBadgeNumber(0)
      // When no server has been stored, DEFAULT_SERVER is in storage after this show.
      typed.user.commit('Set_Http_Serve', getHttpServeSync())
      // The stored theme draws the page; the server's goes out once it is drawn, so that it never
      // holds up that paint.
      afterNextPaint(() => {
        typed.appSystem
          .dispatch('appThemeActions')
          .catch((error: unknown) => console.error('theme not reloaded', error))
      })
      restoreOrLogin()
      checkNetwork()
    },
    onHide() {
      // Closing the socket is requested whether or not the user is logged in; a failure is logged
      // and does not hold up the badge refresh.
      typed.user.dispatch('closeSocketAction').catch((error: unknown) => console.error('socket not closed', error))
      // Only a live session refreshes the to-do badge: logged out, the request would answer 401.
      if (typed.user.get('hasLogin')) {
        typed.user.dispatch('getWorkbench').catch((error: unknown) => console.log('to-do badge not refreshed', error))
      }
    },
    dispose() {
      // splice(0) empties the list as it hands the entries over, so a second dispose unsubscribes
      // nothing twice.
      subscriptions.splice(0).forEach((unsubscribe) => unsubscribe())
    },
  }
}
