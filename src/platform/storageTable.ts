// The app's storage entries: every key the app stores, with the kind of value it holds. Code
// outside this file names a key only through STORAGE_KEY, so a misspelt key does not compile, and a
// read gives the entry's own type (a stored value of another kind reads as nothing).
import { isAnything, isFiniteNumber, isFlag, isText } from '@/util/guards'
import { clearStorage, readStorage, removeStorage, writeStorage } from './storage'

function isTextOrNumber(value: unknown): value is string | number {
  return isText(value) || isFiniteNumber(value)
}

const STORAGE_TABLE = {
  /** The chosen server's address. */
  httpServe: isText,
  hasLogin: isFlag,
  token: isText,
  tokenType: isText,
  recordTokenId: isText,
  socketLogin: isFlag,
  agreement: isFlag,
  pageStyle: isFiniteNumber,
  zoomSize: isFiniteNumber,
  /** JSON text of the server's app theme. */
  appSystemInfo: isText,
  /** JSON text of the server popup's list; nothing reads it. */
  arr: isText,
  /** "0" or "1": whether the login page offers the change of server. */
  signOut: isTextOrNumber,
  /** "", "ok" or "update" of the app update check. */
  versionNow: isText,
  /** JSON text of the account history; earlier versions may have stored other shapes. */
  historicalData: isAnything,
  /** JSON text of the remembered login form; earlier versions may have stored the record itself. */
  login_remember_me: isAnything,
} as const satisfies Record<string, (value: unknown) => boolean>

type Table = typeof STORAGE_TABLE

export type StorageKey = keyof Table

/** The type of the value stored under `K`. */
export type StoredValue<K extends StorageKey> = Table[K] extends (value: unknown) => value is infer T ? T : never

/** The keys, each as its own name: `STORAGE_KEY.httpServe` is "httpServe". */
export const STORAGE_KEY: { readonly [K in StorageKey]: K } = Object.freeze(
  Object.fromEntries(Object.keys(STORAGE_TABLE).map((key) => [key, key])) as { [K in StorageKey]: K },
)

/**
 * The stored value, or undefined when the entry is missing, does not parse or holds another kind.
 * Throws when storage cannot be read at all, so callers can tell "nothing stored" from "unreadable".
 */
export function readEntry<K extends StorageKey>(key: K): StoredValue<K> | undefined {
  const value = readStorage(key)
  if (value === undefined) return undefined
  const fits: (value: unknown) => boolean = STORAGE_TABLE[key]
  if (fits(value)) return value as StoredValue<K>
  console.warn('stored entry of another kind ignored', key)
  return undefined
}

/** Writes the entry; undefined is stored as empty text, as the storage layer does. */
export function writeEntry<K extends StorageKey>(key: K, value: StoredValue<K> | undefined): void {
  writeStorage(key, value)
}

export function removeEntry(key: StorageKey): void {
  removeStorage(key)
}

/** The entry as stored, whatever its kind: for code that carries entries over a clear unchanged. */
export function readRawEntry(key: StorageKey): unknown {
  return readStorage(key)
}

/** Writes back a value read with readRawEntry, unchanged. */
export function writeRawEntry(key: StorageKey, value: unknown): void {
  writeStorage(key, value)
}

/** Removes every entry of the app. */
export function clearEntries(): void {
  clearStorage()
}
