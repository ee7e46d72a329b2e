/*
 * Checks the account history from the list logic up to a saved login. Pure updates by
 * `recordLogin` are compared as short name lists. The other tests go through storage, where the
 * history lies as JSON text, and through the credential store, which runs on a fake IndexedDB and
 * holds the passwords apart from the history. The database is shared state behind the imported
 * functions, so each test gets a new one and closes the store at its end. The last group joins
 * both sides: one `saveLoginRecords` call has to change the history and the passwords together.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeCredentialStore } from '@/platform/credentials'
import { readStorage, writeStorage } from '@/platform/storage'
import { HISTORY_KEY, readHistory, recordLogin, writeHistory, type HistoryEntry } from './history'
import { emptyLoginForm, fillFromHistory, type LoginForm } from './loginForm'
import { saveLoginRecords } from './loginRecords'
import { fileServerPassword, serverPasswordFor } from './rememberedPasswords'

function entry(name: string, extra: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    serviceAddress: `https://${name}.example`,
    serviceName: `${name}公司`,
    userName: `user-${name}`,
    browser: 'MOBILE',
    rememberPwd: true,
    border: false,
    ...extra,
  }
}

const addresses = (entries: readonly HistoryEntry[]) => entries.map((e) => e.serviceAddress.slice(8, -8))
/**
 * Exactly as many entries as `HISTORY_LIMIT` allows, oldest first, so one login to a new address
 * has to push `a` out.
 */
const five = ['a', 'b', 'c', 'd', 'e'].map((name) => entry(name))

/**
 * Takes any value so that broken text can be stored too; `writeHistory` could only produce
 * well-formed entries.
 */
function storeHistory(value: unknown): void {
  writeStorage(HISTORY_KEY, value)
}

// A new factory starts without databases, so no password filed by one test can be found by the
// next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
})

// Awaited, so that closing is over before the next test swaps the factory.
afterEach(async () => {
  await closeCredentialStore()
})

describe('recording a login in the history', () => {
  // The columns are the history before, the login, the names kept in order and the names dropped.
  // With five entries and the new `f` the list has 6, the cut is 1 and `a` drops out. With the
  // known `b` the old entry is filtered out first, 4 + 1 = 5 leaves a cut of 0, and the replaced
  // entry does not count as dropped.
  it.each<[string, HistoryEntry[], HistoryEntry, string[], string[]]>([
    ['the first login', [], entry('a'), ['a'], []],
    ['a sixth server evicts the oldest entry', five, entry('f'), ['b', 'c', 'd', 'e', 'f'], ['a']],
    ['a known address moves its entry to the end', five, entry('b'), ['a', 'c', 'd', 'e', 'b'], []],
    ['a known address replaces its entry in a short list', [entry('a'), entry('b')], entry('a'), ['b', 'a'], []],
  ])('%s', (_case, history, login, kept, dropped) => {
    const recorded = recordLogin(history, login)
    expect(addresses(recorded.history)).toEqual(kept)
    expect(addresses(recorded.dropped)).toEqual(dropped)
  })

  it('keeps the account of the new login in the moved entry', () => {
    // `b` moves from index 1 to index 4, the end of the list. The login comes in with its mark
    // set, and the expected entry has none, because `recordLogin` clears `border` on what it
    // appends.
    const { history } = recordLogin(five, entry('b', { userName: 'lisi', rememberPwd: false, border: true }))
    expect(history[4]).toEqual(entry('b', { userName: 'lisi', rememberPwd: false, border: false }))
  })
})

describe('reading the stored history', () => {
  // The third column lists the names that survive, in order. In the last row `a`, `b`, `a` is
  // walked from the end, so the later `a` stays and the result is `b`, `a`. The other rows show
  // that unusable text gives an empty list instead of throwing, and that one bad record does not
  // cost its neighbours.
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, []],
    ['text that is not JSON', '[{"serviceAddress":', []],
    ['JSON that is not a list', '{"serviceAddress":"https://a.example"}', []],
    [
      'records without an address or not records at all',
      JSON.stringify([null, 7, 'x', { userName: 'u' }, entry('a')]),
      ['a'],
    ],
    [
      'two records of one address (the later one stays)',
      JSON.stringify([entry('a'), entry('b'), entry('a')]),
      ['b', 'a'],
    ],
  ])('%s', (_case, stored, expected) => {
    // `undefined` stands for a key that was never written, so nothing is stored for it.
    if (stored !== undefined) storeHistory(stored)
    expect(addresses(readHistory())).toEqual(expected)
  })

  it('repairs missing fields of a record', () => {
    // 'yes' and 1 are truthy but not `true`, and only a real `true` counts for both flags. The
    // address is the one field without a default: a record lacking it would be skipped.
    storeHistory(JSON.stringify([{ serviceAddress: 'https://a.example', rememberPwd: 'yes', border: 1 }]))
    expect(readHistory()).toEqual([
      {
        serviceAddress: 'https://a.example',
        serviceName: '',
        userName: '',
        browser: 'MOBILE',
        rememberPwd: false,
        border: false,
      },
    ])
  })

  it('is written as JSON text with the fields of a login and no more', () => {
    // The cast gets a field past the type that an entry must not have. `writeHistory` copies the
    // fields by name, so the extra one never reaches storage; spreading the entry there would let
    // it through.
    writeHistory([{ ...entry('a'), passWord: 'leak' } as HistoryEntry])
    const stored = readStorage(HISTORY_KEY)
    expect(typeof stored).toBe('string')
    expect(JSON.parse(stored as string)).toEqual([entry('a')])
  })
})

describe('filling the form from the history at "确定"', () => {
  // What the user had typed before confirming a server; each row starts from a copy of it.
  const typed: LoginForm = { ...emptyLoginForm(), userName: 'typed', passWord: 'typed-pw', rememberPwd: true }

  // The columns are the history, the confirmed address, the form fields expected afterwards and
  // the address of the returned entry. Only an entry that remembers its password is returned;
  // `null` means there is no password to look up. The newest account is the last entry of the
  // list, as the history runs oldest first.
  it.each<[string, HistoryEntry[], string, Partial<LoginForm>, string | null]>([
    [
      'a remembered entry is merged over the form; its password is offered later',
      [entry('a'), entry('b', { userName: 'lisi' })],
      'https://b.example',
      { userName: 'lisi', passWord: '', rememberPwd: true, serviceAddress: 'https://b.example', serviceName: 'b公司' },
      'https://b.example',
    ],
    [
      'an entry saved without "记住我" fills the account, empties the password and unticks',
      [entry('a', { rememberPwd: false, userName: 'zhang' })],
      'https://a.example',
      { userName: 'zhang', passWord: '', rememberPwd: false },
      null,
    ],
    [
      'an address without an entry takes the newest account and empties the password',
      [entry('a'), entry('b', { userName: 'newest' })],
      'https://z.example',
      { userName: 'newest', passWord: '', rememberPwd: true },
      null,
    ],
    ['an empty history leaves the form alone', [], 'https://z.example', { ...typed }, null],
  ])('%s', (_case, history, address, form, offered) => {
    // `fillFromHistory` changes the form it is given, so a copy keeps `typed` intact for the
    // following rows.
    const subject: LoginForm = { ...typed }
    const remembered = fillFromHistory(subject, history, address)
    // Compares only the fields a row names; the others may hold anything.
    expect(subject).toMatchObject(form)
    expect(remembered?.serviceAddress ?? null).toBe(offered)
  })
})

describe('saving a successful login', () => {
  const form = (userName: string, rememberPwd: boolean): LoginForm => ({
    ...emptyLoginForm(),
    userName,
    passWord: `pw-${userName}`,
    rememberPwd,
  })

  it('evicts the oldest entry of five together with its remembered password', async () => {
    writeHistory(five)
    // Each old server gets its own password, such as `pw-user-a`, so the reads below can tell a
    // removed one from one that was left alone.
    for (const old of five) await fileServerPassword(old.serviceAddress, old.serviceAddress, `pw-${old.userName}`)
    // The call is not awaited, so the reads below count on the store handling operations in the
    // order they were started.
    saveLoginRecords({
      form: form('f', true),
      serviceAddress: 'https://f.example',
      serviceName: 'f公司',
      server: 'https://f.example',
    })
    expect(addresses(readHistory())).toEqual(['b', 'c', 'd', 'e', 'f'])
    expect(await serverPasswordFor('https://a.example', 'https://a.example')).toBeUndefined()
    // `b` is now the oldest entry kept; its password shows that eviction removed only that of `a`.
    expect(await serverPasswordFor('https://b.example', 'https://b.example')).toBe('pw-user-b')
    expect(await serverPasswordFor('https://f.example', 'https://f.example')).toBe('pw-f')
  })

  it('forgets the password of an address logged in to again without "记住我"', async () => {
    writeHistory([entry('a')])
    await fileServerPassword('https://a.example', 'https://a.example', 'old')
    // The entry itself stays, with the new account and `rememberPwd` false; only the password
    // filed earlier has to go.
    saveLoginRecords({
      form: form('a2', false),
      serviceAddress: 'https://a.example',
      serviceName: '',
      server: 'https://a.example',
    })
    expect(readHistory()).toEqual([entry('a', { userName: 'a2', rememberPwd: false, serviceName: '' })])
    expect(await serverPasswordFor('https://a.example', 'https://a.example')).toBeUndefined()
  })

  it('files the password under the server the login went to, and offers it to no other', async () => {
    // The address in the form and the server used differ here on purpose. The password is found
    // only when it is asked for with the server that received the login; the typed address alone
    // yields nothing.
    saveLoginRecords({
      form: form('u', true),
      serviceAddress: 'https://typed.example',
      serviceName: '',
      server: 'https://used.example',
    })
    expect(await serverPasswordFor('https://typed.example', 'https://typed.example')).toBeUndefined()
    expect(await serverPasswordFor('https://typed.example', 'https://used.example')).toBe('pw-u')
  })
})
