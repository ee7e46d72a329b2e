/*
 * Checks that the prompt is due only on Android and only until it is accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { acceptPrivacyPrompt, needsPrivacyPrompt } from './privacyPrompt'
import { clearStorage } from './storage'

function withUserAgent(userAgent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
}

afterEach(() => {
  // An acceptance left behind would turn the Android case false.
  localStorage.clear()
})

describe('first-start privacy prompt', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile', false],
    ['Mozilla/5.0 (X11; Linux x86_64)', false],
  ])('is asked on %s: %s', (userAgent, asked) => {
    withUserAgent(userAgent)
    expect(needsPrivacyPrompt()).toBe(asked)
  })

  it('is asked once, and a logout that clears the app storage does not ask again', () => {
    // It has to be Android here: on other platforms the answer is false whether or not the
    // acceptance survived clearStorage.
    withUserAgent('Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile')
    acceptPrivacyPrompt()
    clearStorage()
    expect(needsPrivacyPrompt()).toBe(false)
  })
})
