// The two logout buttons of the 我的 tab. Both share one 500 ms guard, and the "signOut" choice is
// written inside it, so a quick second tap can neither log out twice nor overwrite the first choice.
import { STORAGE_KEY } from '@/platform/storageTable'
import { setStorageSync } from '@/util/pageHelpers/storage'
import { throttle } from '@/util/throttle'

export const LOGOUT_GUARD_MS = 500

/** "0": plain logout; "1": logout with the server choice opened on the login page. */
export type SignOutChoice = '0' | '1'

export interface UseLogoutOptions {
  logOut: () => Promise<void>
}

export function useLogout(options: UseLogoutOptions): (choice: SignOutChoice) => void {
  return throttle((choice: SignOutChoice) => {
    setStorageSync(STORAGE_KEY.signOut, choice)
    options.logOut().catch((error: unknown) => console.error('logout did not reach the server', error))
  }, LOGOUT_GUARD_MS)
}
