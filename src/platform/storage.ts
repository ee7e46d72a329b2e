// Synchronous key-value storage of the app over localStorage. Values are kept as JSON text
// under one key prefix, so clearing removes only the app's own keys.

/** The prefix of every key the app keeps in localStorage. */
export const STORAGE_PREFIX = 'orvo:'

/** The localStorage key under which an entry is kept. */
export function backingKey(key: string): string {
  return STORAGE_PREFIX + key
}

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch (error) {
    console.error('storage unavailable', error)
    return null
  }
}

/** Reads a value; a missing entry or one that does not parse reads as undefined. */
export function readStorage(key: string): unknown {
  const store = backing()
  if (!store) throw new Error('storage unavailable')
  const text = store.getItem(backingKey(key))
  if (text === null) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export function writeStorage(key: string, value: unknown): void {
  const store = backing()
  if (!store) throw new Error('storage unavailable')
  store.setItem(backingKey(key), JSON.stringify(value === undefined ? '' : value))
}

export function removeStorage(key: string): void {
  const store = backing()
  if (!store) throw new Error('storage unavailable')
  store.removeItem(backingKey(key))
}

export function clearStorage(): void {
  const store = backing()
  if (!store) throw new Error('storage unavailable')
  const ours: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key !== null && key.startsWith(STORAGE_PREFIX)) ours.push(key)
  }
  ours.forEach((key) => store.removeItem(key))
}

/** Keys of the app's entries, without the prefix. */
export function storageKeys(): string[] {
  const store = backing()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key !== null && key.startsWith(STORAGE_PREFIX)) keys.push(key.slice(STORAGE_PREFIX.length))
  }
  return keys
}
