// Storage helpers of the pages: falsy values read as nothing, and failures never reach the page.
// Keys and value types come from the storage table.
import {
  clearEntries,
  readEntry,
  removeEntry,
  writeEntry,
  type StorageKey,
  type StoredValue,
} from '@/platform/storageTable'

/** The stored value, or undefined for a missing, empty, false or zero value and for a failed read. */
export function getStorageSync<K extends StorageKey>(key: K): StoredValue<K> | undefined {
  try {
    const value = readEntry(key)
    return value ? value : undefined
  } catch (error) {
    console.error('storage read failed', key, error)
    return undefined
  }
}

export function setStorageSync<K extends StorageKey>(key: K, value: StoredValue<K> | undefined): void {
  try {
    writeEntry(key, value)
  } catch (error) {
    console.error('storage write failed', key, error)
  }
}

export function clearStorageSync(): void {
  try {
    clearEntries()
  } catch (error) {
    console.error('storage clear failed', error)
  }
}

export function clearNameStorageSync(key: StorageKey): void {
  try {
    removeEntry(key)
  } catch (error) {
    console.error('storage remove failed', key, error)
  }
}
