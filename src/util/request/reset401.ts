// Ending the session after a 401. Parallel calls of one session may all come back with 401;
// the session ends once, on the first of them. A 401 of a session that has already ended, or been
// replaced by a newer one, ends nothing: the reset keys on the token the call was sent with.
import type { Store } from 'vuex'
import { typedStore } from '@/store/access'
import { appStore } from '@/store/instance'
import type { AppState } from '@/store/types'
import { clearStorageKeepingSessionEntries } from '@/util/keptStorage'
import { ToLogin } from '@/util/pageHelpers/navigation'

function logFailure(step: string): (error: unknown) => void {
  return (error) => console.error(step, error)
}

function resetSession(store: Store<AppState>): void {
  const typed = typedStore(store)
  Promise.resolve(typed.user.dispatch('closeSocketAction', true)).catch(logFailure('closing the socket failed'))

  clearStorageKeepingSessionEntries()

  typed.user.commit('Set_Login_out')
  Promise.resolve(ToLogin()).catch(logFailure('opening the login page failed'))
}

/**
 * Ends the session a call was sent with, when it is still the live one. A newer session that got
 * the same token again is live too, so a token is never remembered as ended.
 */
export function endSessionOf(token: string): void {
  const store = appStore()
  const { user } = typedStore(store)
  if (user.get('hasLogin') !== true || user.get('getToken') !== token) return
  try {
    resetSession(store)
  } catch (error) {
    console.error('session reset failed', error)
  }
}
