// Clearing the storage at the end of a session keeps the account history, the remembered login
// form, a pending update mark and the two start-up marks.
import { clearStorage } from './storage'
import { readRawEntry, STORAGE_KEY, writeRawEntry, type StorageKey } from './storageTable'

/** Entries written back as they were, as empty text when missing. */
const KEPT_AS_TEXT: readonly StorageKey[] = [STORAGE_KEY.arr, STORAGE_KEY.signOut, STORAGE_KEY.historicalData]

function readRaw(key: StorageKey): unknown {
  try {
    return readRawEntry(key)
  } catch (error) {
    console.error('storage read failed', key, error)
    return undefined
  }
}

function writeRaw(key: StorageKey, value: unknown): void {
  try {
    writeRawEntry(key, value)
  } catch (error) {
    console.error('storage write failed', key, error)
  }
}

function clearAll(): void {
  try {
    clearStorage()
  } catch (error) {
    console.error('storage clear failed', error)
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function clearStorageKeepingSessionEntries(): void {
  const rememberMe = readRaw(STORAGE_KEY.login_remember_me)
  const versionNow = readRaw(STORAGE_KEY.versionNow)
  const kept = KEPT_AS_TEXT.map((key) => [key, readRaw(key)] as const)
  clearAll()
  for (const [key, value] of kept) writeRaw(key, hasValue(value) ? value : '')
  if (hasValue(rememberMe)) writeRaw(STORAGE_KEY.login_remember_me, rememberMe)
  if (versionNow === 'update') writeRaw(STORAGE_KEY.versionNow, versionNow)
}
