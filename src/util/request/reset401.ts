// Ending the session after a 401. Parallel calls of one session may all come back with 401;
// the session ends once, on the first of them.
import type { Store } from 'vuex'
import { typedStore } from '@/store/access'
import { appStore } from '@/store/instance'
import type { AppState } from '@/store/types'
import { clearStorageKeepingSessionEntries } from '@/util/keptStorage'
import { ToLogin } from '@/util/pageHelpers/navigation'

// Kept per store, so that a new app run (a new store) starts with no ended sessions.
const endedTokens = new WeakMap<Store<AppState>, Set<string | undefined>>()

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
 * Ends the session a call was sent with (`token` undefined for a call sent without one),
 * unless it has already been ended.
 */
export function endSessionOnce(token: string | undefined): void {
  const store = appStore()
  let ended = endedTokens.get(store)
  if (!ended) {
    ended = new Set()
    endedTokens.set(store, ended)
  }
  if (ended.has(token)) return
  ended.add(token)
  try {
    resetSession(store)
  } catch (error) {
    console.error('session reset failed', error)
  }
}
