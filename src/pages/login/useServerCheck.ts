// The server check of the login page. Only the latest check may make its address the app's server,
// so a slow answer for an older address never overrides the user's later choice.
import { onBeforeUnmount } from 'vue'
import type { Store } from 'vuex'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { checkServer } from '@/services/serverCheck'
import { SAVE_FAILED } from '@/util/serverAddress'
import { movesLiveSession, SERVER_LOCKED } from '@/util/serverUrl'
import { hideLoading, showLoading } from '@/util/pageHelpers/loading'
import { showToast } from '@/util/pageHelpers/toast'
import { toLoginPage } from '@/services/pageHelpers/navigation'

/** accepted: the address is now the app's server; superseded: a newer check was started meanwhile. */
export type CheckOutcome = 'accepted' | 'refused' | 'superseded'

export interface ServerCheckOptions {
  store: Store<AppState>
}

export function useServerCheck({ store }: ServerCheckOptions) {
  const typed = typedStore(store)
  let latest = 0
  // The check whose loading indicator is up, so that only it takes the indicator down.
  let loadingOwner = 0

  async function check(address: string, withLoading: boolean): Promise<CheckOutcome> {
    const id = ++latest
    const live = { hasLogin: typed.user.get('hasLogin'), server: typed.user.get('getHttpServe') }
    if (movesLiveSession(address, live)) {
      void showToast({ message: SERVER_LOCKED })
      return 'refused'
    }
    if (withLoading) {
      loadingOwner = id
      void showLoading({ title: '服务器验证中...' })
    }
    const answers = await checkServer(address)
    if (id !== latest) {
      if (loadingOwner === id) hideLoading()
      console.log('server check superseded', address)
      return 'superseded'
    }
    loadingOwner = 0
    hideLoading()
    if (!answers) {
      void showToast({ message: SAVE_FAILED })
      return 'refused'
    }
    // Committed first: the theme request reads the server when it is sent.
    typed.user.commit('Set_Http_Serve', address)
    // The app's show has asked for the theme of this server already, unless the user chose another.
    typed.appSystem
      .dispatch('appThemeActions', 'sameServer')
      .catch((error: unknown) => console.log('theme not reloaded', error))
    toLoginPage()
    return 'accepted'
  }

  // A check still out when the page goes may not change the app's server any more.
  const dispose = () => {
    latest++
  }
  onBeforeUnmount(dispose)

  return { check, dispose }
}
