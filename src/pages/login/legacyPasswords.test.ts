/*
 * Checks how passwords inside stored records move out of them when the records are read. Each test
 * writes raw JSON under the history key or the remember key, calls the reader, and then looks at
 * three places: the returned value, the text now in storage and the credential store. Reading is
 * what triggers the move, so no separate migration step is called. The last group covers what the
 * form reader returns for missing or malformed text.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeCredentialStore } from '@/platform/credentials'
import { readStorage, writeStorage } from '@/platform/storage'
import { HISTORY_KEY, readHistory } from './history'
import { rememberMePasswordFor, serverPasswordFor } from './rememberedPasswords'
import { readRememberedForm, REMEMBER_KEY } from './rememberForm'
import { STORAGE_KEY } from '@/platform/storageTable'

const A = 'https://a.example'
const B = 'https://b.example'

/**
 * Fails the test if the key is missing, since `undefined` is not JSON text.
 */
function stored(key: string): unknown {
  return JSON.parse(readStorage(key) as string)
}

/**
 * Collects the raw values under all keys, so a password copied to some other key would show up as
 * well. The line breaks keep a match from running across two values.
 */
function everyStoredValue(): string {
  return Object.keys(localStorage)
    .map((key) => localStorage.getItem(key))
    .join('\n')
}

// The database is replaced each time; a password filed for `A` in one test would otherwise answer
// the lookups of the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
})

afterEach(async () => {
  await closeCredentialStore()
})

describe('passwords left in clear by an earlier version', () => {
  it('move into the credential store from remembered history entries and are dropped from the others', async () => {
    // Stored directly, because `writeHistory` would leave `passWord` out and there would be
    // nothing to move. The two records differ in `rememberPwd`, which decides between keeping and
    // dropping.
    writeStorage(
      HISTORY_KEY,
      JSON.stringify([
        {
          serviceAddress: A,
          serviceName: '甲',
          userName: 'zhang',
          browser: 'MOBILE',
          rememberPwd: true,
          passWord: 'kept-1',
          border: false,
        },
        {
          serviceAddress: B,
          serviceName: '乙',
          userName: 'li',
          browser: 'MOBILE',
          rememberPwd: false,
          passWord: 'gone-2',
          border: false,
        },
      ]),
    )
    const history = readHistory()
    expect(history.map((entry) => entry.userName)).toEqual(['zhang', 'li'])
    // The records are written back without the field, whether or not their password was kept.
    expect(stored(HISTORY_KEY)).toEqual([
      { serviceAddress: A, serviceName: '甲', userName: 'zhang', browser: 'MOBILE', rememberPwd: true, border: false },
      { serviceAddress: B, serviceName: '乙', userName: 'li', browser: 'MOBILE', rememberPwd: false, border: false },
    ])
    expect(everyStoredValue()).not.toMatch(/kept-1|gone-2/)
    // `readHistory` returns without waiting for the filing it started; this read is issued after
    // it and has to see its result.
    expect(await serverPasswordFor(A, A)).toBe('kept-1')
    expect(await serverPasswordFor(B, B)).toBeUndefined()
  })

  // `extra` is merged into the stored form. With its own address `B` the password belongs there,
  // although the stored server is `A`; without one the stored server steps in.
  it.each([
    ['its own address', { serviceAddress: B }, B],
    ['the stored server when it has none', {}, A],
  ])('move from a remembered login form under %s', async (_case, extra, address) => {
    writeStorage(STORAGE_KEY.httpServe, A)
    writeStorage(
      REMEMBER_KEY,
      JSON.stringify({ userName: 'zhang', browser: 'MOBILE', rememberPwd: true, passWord: 'kept-3', ...extra }),
    )
    expect(readRememberedForm()).toEqual({ userName: 'zhang', browser: 'MOBILE', rememberPwd: true, ...extra })
    expect(stored(REMEMBER_KEY)).toEqual({ userName: 'zhang', browser: 'MOBILE', rememberPwd: true, ...extra })
    expect(everyStoredValue()).not.toContain('kept-3')
    expect(await rememberMePasswordFor(address)).toBe('kept-3')
    // Asks for the other of the two addresses, to show that the password was filed under one only.
    expect(await rememberMePasswordFor(address === A ? B : A)).toBeUndefined()
  })

  it('are dropped from a login form that does not remember them', async () => {
    // A server is stored, so a missing address cannot be the reason for dropping the password;
    // `rememberPwd` being false is the only one left.
    writeStorage(STORAGE_KEY.httpServe, A)
    writeStorage(REMEMBER_KEY, JSON.stringify({ userName: 'zhang', rememberPwd: false, passWord: 'gone-4' }))
    readRememberedForm()
    expect(stored(REMEMBER_KEY)).toEqual({ userName: 'zhang', rememberPwd: false })
    expect(await rememberMePasswordFor(A)).toBeUndefined()
  })

  it('leave records without a password field as they are stored', () => {
    // Carries a field that entries do not have. `readHistory` writes back only if some record had
    // a password field, so the text must stay identical to the character; rewriting from the
    // parsed entries would lose `extra` and add defaults.
    const text = JSON.stringify([{ serviceAddress: A, extra: 'kept as it is' }])
    writeStorage(HISTORY_KEY, text)
    readHistory()
    expect(readStorage(HISTORY_KEY)).toBe(text)
  })
})

describe('the remembered login form', () => {
  // Unlike history records, a form gets no defaults: a field of the wrong kind is simply absent
  // from the result, and a value that is no record at all gives `null`.
  it.each<[string, unknown, unknown]>([
    ['nothing stored', undefined, null],
    ['text that does not parse', '{"userName":', null],
    ['JSON that is no record', '["zhang"]', null],
    [
      'fields of the wrong kind are left out',
      JSON.stringify({ userName: 7, browser: 'MOBILE', rememberPwd: 'yes' }),
      { browser: 'MOBILE' },
    ],
  ])('%s', (_case, value, expected) => {
    if (value !== undefined) writeStorage(REMEMBER_KEY, value)
    expect(readRememberedForm()).toEqual(expected)
  })
})
