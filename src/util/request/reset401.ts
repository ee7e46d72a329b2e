// Ending the session after a 401. Parallel calls of one session may all come back with 401;
// the session ends once, on the first of them. A 401 of a session that has already ended, or been
// replaced by a newer one, ends nothing: the reset keys on the token the call was sent with.
import { sessionBinding } from './session'

/**
 * Ends the session a call was sent with, when it is still the live one. A newer session that got
 * the same token again is live too, so a token is never remembered as ended.
 */
export function endSessionOf(token: string): void {
  const binding = sessionBinding()
  const { hasLogin, token: liveToken } = binding.fields()
  if (hasLogin !== true || liveToken !== token) return
  try {
    binding.end()
  } catch (error) {
    console.error('session reset failed', error)
  }
}
