// Binds a store to the layers below it that need the session: the request layer (its fields, and
// the session reset after a 401) and the toast (the network flag).
import type { Store } from 'vuex'
import { clearStorageKeepingSessionEntries } from '@/platform/keptStorage'
import { ToLogin } from '@/services/pageHelpers/navigation'
import { bindNetworkFlag } from '@/util/pageHelpers/networkFlag'
import { bindSession } from '@/util/request/session'
import { typedStore } from './access'
import type { AppState } from './types'

function logFailure(step: string): (error: unknown) => void {
  return (error) => console.error(step, error)
}

export function bindStoreSession(store: Store<AppState>): void {
  const { user, appSystem } = typedStore(store)
  bindSession({
    fields: () => ({
      hasLogin: user.get('hasLogin'),
      tokenType: user.get('getTokenType'),
      token: user.get('getToken'),
      tokenServer: user.get('getTokenServer'),
      network: user.get('getNetWork'),
      server: user.get('getHttpServe'),
      platformType: appSystem.get('getPlatformType'),
    }),
    end() {
      Promise.resolve(user.dispatch('closeSocketAction', true)).catch(logFailure('closing the socket failed'))
      clearStorageKeepingSessionEntries()
      user.commit('Set_Login_out')
      Promise.resolve(ToLogin()).catch(logFailure('opening the login page failed'))
    },
  })
  bindNetworkFlag(() => user.get('getNetWork'))
}
