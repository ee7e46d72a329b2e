// Session start and end. (The full session store follows with the request layer.)
import type { Store } from 'vuex'
import type { LoginRecord } from '@/api/accountTypes'
import type { AppState } from '../types'

export function getUserInfoFn(store: Store<AppState>, record: LoginRecord): Promise<LoginRecord> {
  return store.dispatch('user/getUserInfoAction', record).then(() => record)
}
