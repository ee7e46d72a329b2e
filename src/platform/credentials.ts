// The secure credential store: remembered passwords only. Each is sealed with AES-GCM under a
// non-extractable key; key and sealed texts live in a database of their own, so clearing the app's
// key-value storage (logout, an expired session) leaves them alone.

import { databaseConnection, requestDone } from './indexedDb'
import { createSerialQueue } from './serialQueue'

const DB_NAME = 'orvo-credentials'
const DB_VERSION = 1
const KEY_STORE = 'keys'
const SECRET_STORE = 'secrets'
const KEY_ID = 'aes-gcm-256'
const IV_BYTES = 12

/** A password as it is kept: the ciphertext and the IV it was sealed with. */
interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

const connection = databaseConnection(DB_NAME, DB_VERSION, [KEY_STORE, SECRET_STORE])
// Operations run one after another in call order, so a removal asked for after a save never
// overtakes it while the save is still encrypting.
const operations = createSerialQueue()
const enqueue = <T>(operation: () => Promise<T>): Promise<T> => operations.run(operation)

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onabort = () => reject(transaction.error ?? new Error('credential store transaction aborted'))
    transaction.onerror = () => reject(transaction.error ?? new Error('credential store transaction failed'))
  })
}

const openDatabase = (): Promise<IDBDatabase> => connection.open()

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle
  if (!api) throw new Error('no WebCrypto here')
  return api
}

/** The store's key: the one kept, or a new one kept now (a key another tab kept first wins). */
async function sealingKey(db: IDBDatabase): Promise<CryptoKey> {
  const kept = await requestDone<CryptoKey | undefined>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))
  if (kept) return kept
  const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  const transaction = db.transaction(KEY_STORE, 'readwrite')
  const store = transaction.objectStore(KEY_STORE)
  let chosen: CryptoKey = fresh
  const lookup = store.get(KEY_ID)
  lookup.onsuccess = () => {
    const raced = lookup.result as CryptoKey | undefined
    if (raced) chosen = raced
    else store.put(fresh, KEY_ID)
  }
  await committed(transaction)
  return chosen
}

function tag(value: unknown): string {
  return Object.prototype.toString.call(value)
}

// Compared by tag: what the database hands back may come from another realm.
function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false
  const sealed = value as Partial<SealedSecret>
  return tag(sealed.iv) === '[object Uint8Array]' && tag(sealed.data) === '[object ArrayBuffer]'
}

export function savePassword(name: string, password: string): Promise<void> {
  return enqueue(async () => {
    const db = await openDatabase()
    const key = await sealingKey(db)
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES))
    const data = await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(password))
    const sealed: SealedSecret = { iv, data }
    const transaction = db.transaction(SECRET_STORE, 'readwrite')
    transaction.objectStore(SECRET_STORE).put(sealed, name)
    await committed(transaction)
  })
}

/** The password kept under `name`; undefined when there is none or it no longer opens. */
export function readPassword(name: string): Promise<string | undefined> {
  return enqueue(async () => {
    const db = await openDatabase()
    const sealed = await requestDone<unknown>(db.transaction(SECRET_STORE).objectStore(SECRET_STORE).get(name))
    if (sealed === undefined) return undefined
    if (!isSealedSecret(sealed)) {
      console.error('credential store entry is damaged', name)
      return undefined
    }
    const key = await sealingKey(db)
    try {
      const plain = await subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
      return new TextDecoder().decode(plain)
    } catch (error) {
      console.error('credential store entry does not open', name, error instanceof Error ? error.name : typeof error)
      return undefined
    }
  })
}

export function removePassword(name: string): Promise<void> {
  return enqueue(async () => {
    const db = await openDatabase()
    const transaction = db.transaction(SECRET_STORE, 'readwrite')
    transaction.objectStore(SECRET_STORE).delete(name)
    await committed(transaction)
  })
}

/** Closes the connection; the next operation opens it again. */
export function closeCredentialStore(): Promise<void> {
  return connection.close()
}
