// Clearing the storage at the end of a session keeps the account history, the remembered login
// form, a pending update mark and the two start-up marks.
import { readStorage } from '@/platform/storage'
import { clearStorageSync, setStorageSync } from '@/util/pageHelpers/storage'

/** Entries written back as they were, as empty text when missing. */
const KEPT_AS_TEXT = ['arr', 'signOut', 'historicalData'] as const

function readRaw(key: string): unknown {
  try {
    return readStorage(key)
  } catch (error) {
    console.error('storage read failed', key, error)
    return undefined
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function clearStorageKeepingSessionEntries(): void {
  const rememberMe = readRaw('login_remember_me')
  const versionNow = readRaw('versionNow')
  const kept = KEPT_AS_TEXT.map((key) => [key, readRaw(key)] as const)
  clearStorageSync()
  for (const [key, value] of kept) setStorageSync(key, hasValue(value) ? value : '')
  if (hasValue(rememberMe)) setStorageSync('login_remember_me', rememberMe)
  if (versionNow === 'update') setStorageSync('versionNow', versionNow)
}
