// The first-start privacy prompt that the page runtime shows on Android before the app starts.
// Its answer is the runtime's own, kept outside the app's storage so a logout does not reset it.
import { getPlatformName } from './system'

export const PRIVACY_PROMPT_VERSION = '1'
const ACCEPTED_KEY = 'orvo-runtime:privacy-prompt-accepted'

export function privacyPromptAccepted(): boolean {
  try {
    return localStorage.getItem(ACCEPTED_KEY) === PRIVACY_PROMPT_VERSION
  } catch (error) {
    console.error('privacy prompt answer unreadable', error)
    return false
  }
}

export function acceptPrivacyPrompt(): void {
  try {
    localStorage.setItem(ACCEPTED_KEY, PRIVACY_PROMPT_VERSION)
  } catch (error) {
    console.error('privacy prompt answer not stored', error)
  }
}

export function needsPrivacyPrompt(): boolean {
  return getPlatformName() === 'android' && !privacyPromptAccepted()
}

/** A web page cannot close itself; leaving shows the empty page the browser offers. */
export function leaveApp(): void {
  window.location.replace('about:blank')
}
