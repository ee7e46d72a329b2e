/*
 * Plants values through the untyped storage layer and reads them back through the typed table,
 * which shows that the kind of a value is checked on reading, not on writing. Nothing clears
 * localStorage between cases, so each one writes its key before reading it.
 */
import { describe, expect, it } from 'vitest'
import { backingKey, readStorage, writeStorage } from './storage'
import { readEntry, readRawEntry, STORAGE_KEY, writeEntry } from './storageTable'

describe('storage table', () => {
  it('names every key as itself', () => {
    expect(STORAGE_KEY.httpServe).toBe('httpServe')
    expect(STORAGE_KEY.login_remember_me).toBe('login_remember_me')
    expect(Object.entries(STORAGE_KEY).every(([name, key]) => name === key)).toBe(true)
  })

  it.each([
    ['text', STORAGE_KEY.token, 'tok-1', 'tok-1'],
    ['a flag', STORAGE_KEY.hasLogin, true, true],
    ['a number', STORAGE_KEY.zoomSize, 0, 0],
    ['text under a number key', STORAGE_KEY.pageStyle, '1.2', undefined],
    ['a number under a text key', STORAGE_KEY.httpServe, 8787, undefined],
    ['text under a flag key', STORAGE_KEY.agreement, 'true', undefined],
    ['a number under "signOut"', STORAGE_KEY.signOut, 1, 1],
    ['a record under an entry of any shape', STORAGE_KEY.historicalData, [{ a: 1 }], [{ a: 1 }]],
  ])('reads %s as the entry type allows', (_case, key, stored, read) => {
    // writeStorage knows nothing of entry types, so a wrong kind can be stored: '1.2' under
    // pageStyle fails the number guard and readEntry gives undefined, while readRawEntry still
    // returns '1.2'.
    writeStorage(key, stored)
    expect(readEntry(key)).toEqual(read)
    expect(readRawEntry(key)).toEqual(stored)
  })

  it('writes under the key as JSON, like the storage layer', () => {
    writeEntry(STORAGE_KEY.signOut, '0')
    // The quotes belong to the stored JSON, so the text '0' stays distinct from the number 0,
    // which signOut accepts too.
    expect(localStorage.getItem(backingKey(STORAGE_KEY.signOut))).toBe('"0"')
    expect(readStorage(STORAGE_KEY.signOut)).toBe('0')
  })

  it('turns a misspelt key and a value of the wrong kind into type errors', () => {
    // These functions are never called. The type checker does the checking: an expect-error mark
    // with no error beneath it is itself an error.
    const calls = [
      // @ts-expect-error no entry of that name
      () => readEntry('httpServer'),
      // @ts-expect-error the login flag is a boolean
      () => writeEntry(STORAGE_KEY.hasLogin, 'true'),
      // @ts-expect-error no key of that name in the table
      () => STORAGE_KEY.tokn,
    ]
    const wrongResult = (): number | undefined => {
      // @ts-expect-error the server address is text
      return readEntry(STORAGE_KEY.httpServe)
    }
    expect(calls).toHaveLength(3)
    expect(wrongResult).toBeTypeOf('function')
  })
})
