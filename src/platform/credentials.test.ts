/*
 * Tests the credential store through its public calls and, where those cannot show it, through the
 * raw IndexedDB records. Each test starts on an empty in-memory database. The store keeps its
 * connection between calls, so it has to be closed after each test, or the next one would still
 * reach the previous database.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backingKey } from './storage'
import { STORAGE_KEY } from './storageTable'
import { closeCredentialStore, readPassword, removePassword, savePassword } from './credentials'

/**
 * Reads one object store past the module, over a connection of its own. It opens without a
 * version, so the database must already exist with its stores: call it after a first save.
 */
async function rawRecords(store: string): Promise<Map<IDBValidKey, unknown>> {
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    const request = indexedDB.open('orvo-credentials')
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  const records = new Map<IDBValidKey, unknown>()
  // The cursor calls onsuccess once per record and once more with null at the end, which resolves
  // the promise.
  await new Promise<void>((resolve, reject) => {
    const cursor = db.transaction(store).objectStore(store).openCursor()
    cursor.onsuccess = () => {
      const at = cursor.result
      if (!at) return resolve()
      records.set(at.key, at.value)
      at.continue()
    }
    cursor.onerror = () => reject(cursor.error)
  })
  db.close()
  return records
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
})

afterEach(async () => {
  await closeCredentialStore()
})

describe('credential store', () => {
  it.each([
    ['an ASCII password', 'orvo2026'],
    ['a password with non-ASCII characters', '密码🔑pässwört'],
    ['a password with quotes and spaces', ' "a b" '],
  ])('gives back %s', async (_case, password) => {
    await savePassword('server:https://a.example', password)
    await expect(readPassword('server:https://a.example')).resolves.toBe(password)
  })

  it('gives nothing for a name it does not hold, and nothing once removed', async () => {
    await expect(readPassword('remember-me')).resolves.toBeUndefined()
    await savePassword('remember-me', 'secret-1')
    await removePassword('remember-me')
    await expect(readPassword('remember-me')).resolves.toBeUndefined()
  })

  it('replaces a password saved again under the same name and keeps other names apart', async () => {
    await savePassword('a', 'first')
    await savePassword('b', 'other')
    await savePassword('a', 'second')
    expect([await readPassword('a'), await readPassword('b')]).toEqual(['second', 'other'])
  })

  // None of the calls is awaited before the next is made. Saving encrypts before it writes, so
  // without the queue the removal could finish first and leave the password stored.
  it('runs operations in the order they were asked for', async () => {
    const save = savePassword('a', 'secret-1')
    const remove = removePassword('a')
    const read = readPassword('a')
    await Promise.all([save, remove])
    await expect(read).resolves.toBeUndefined()
  })

  it('keeps ciphertexts only, each with its own IV, under a key that cannot be exported', async () => {
    const password = 'secret-orvo-1'
    await savePassword('a', password)
    // The same password is saved twice, so differing IVs come from the sealing and not from the
    // input.
    await savePassword('b', password)
    const secrets = await rawRecords('secrets')
    const [a, b] = [secrets.get('a'), secrets.get('b')] as { iv: Uint8Array; data: ArrayBuffer }[]
    const plainBytes = new TextEncoder().encode(password)
    for (const sealed of [a, b]) {
      expect(sealed.iv).toHaveLength(12)
      expect(Buffer.from(sealed.data).includes(Buffer.from(plainBytes))).toBe(false)
    }
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false)
    const keys = [...(await rawRecords('keys')).values()] as CryptoKey[]
    // The second save must reuse the key that the first one stored.
    expect(keys).toHaveLength(1)
    expect(keys[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } })
    await expect(crypto.subtle.exportKey('raw', keys[0])).rejects.toThrow()
  })

  it('writes nothing into localStorage and survives its clearing and a new connection', async () => {
    localStorage.setItem(backingKey(STORAGE_KEY.token), '"t"')
    await savePassword('remember-me', 'secret-2')
    expect(Object.keys(localStorage)).toEqual([backingKey(STORAGE_KEY.token)])
    localStorage.clear()
    // Forces the read onto a new connection, so the password must come from the database.
    await closeCredentialStore()
    await expect(readPassword('remember-me')).resolves.toBe('secret-2')
  })

  it('gives nothing for a sealed text that no longer opens', async () => {
    await savePassword('a', 'secret-3')
    const db: IDBDatabase = await new Promise((resolve) => {
      const request = indexedDB.open('orvo-credentials')
      request.onsuccess = () => resolve(request.result)
    })
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('secrets', 'readwrite')
      // The record has the right shape, so it gets past the type check and reaches decryption.
      // There the 40 bytes count as 24 of ciphertext and a 16-byte authentication tag that does
      // not match, and readPassword turns the failure into undefined.
      transaction.objectStore('secrets').put({ iv: new Uint8Array(12), data: new ArrayBuffer(40) }, 'a')
      transaction.oncomplete = () => resolve()
    })
    db.close()
    await expect(readPassword('a')).resolves.toBeUndefined()
  })
})
