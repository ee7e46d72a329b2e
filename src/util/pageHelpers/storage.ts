// Storage helpers of the pages: falsy values read as nothing, and failures never reach the page.
import { clearStorage, readStorage, removeStorage, writeStorage } from '@/platform/storage'

/** The stored value, or undefined for a missing, empty, false or zero value and for a failed read. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  try {
    const value = readStorage(key)
    return value ? (value as T) : undefined
  } catch (error) {
    console.error('storage read failed', key, error)
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown = ''): void {
  try {
    writeStorage(key, value)
  } catch (error) {
    console.error('storage write failed', key, error)
  }
}

export function clearStorageSync(): void {
  try {
    clearStorage()
  } catch (error) {
    console.error('storage clear failed', error)
  }
}

export function clearNameStorageSync(key: string): void {
  try {
    removeStorage(key)
  } catch (error) {
    console.error('storage remove failed', key, error)
  }
}
