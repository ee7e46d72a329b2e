/*
 * Runs the server popup's composable without mounting a component and checks its refs after each
 * action. Each test gets its own effect scope and a freshly stored history of two servers, and
 * setup() hands the popup a remote list before it is opened. The tests then open the popup, type
 * into the refs or tap rows, and wait for a tick so that the reactions have run before they
 * compare names, marks and fields. They cover opening, the company search, row selection and the
 * opening after a sign-out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, type EffectScope } from 'vue'
import { readStorage, writeStorage } from '@/platform/storage'
import { HISTORY_KEY, type HistoryEntry } from './history'
import { useServerPopup } from './useServerPopup'
import { STORAGE_KEY } from '@/platform/storageTable'

function entry(serviceName: string, host: string): HistoryEntry {
  return {
    serviceAddress: `https://${host}.example`,
    serviceName,
    userName: `user-${host}`,
    browser: 'MOBILE',
    rememberPwd: false,
    border: false,
  }
}

// Two stored servers; the remote list shares "澜湾" with the history and has "北辰" only remotely.
const HISTORY = [entry('澜湾资产', 'lanwan'), entry('云栖城市', 'yunqi')]
const REMOTE = [
  { serviceName: '澜湾资产（演示）', serviceAddress: 'https://lanwan-demo.example' },
  { serviceName: '北辰物业服务', serviceAddress: 'https://beichen.example' },
  { serviceName: '北辰地产', serviceAddress: 'https://beichen-estate.example' },
  { serviceName: 'Orvo Demo', serviceAddress: 'https://orvo-demo.example' },
]

let scope: EffectScope
/**
 * The popup gets a getter over this variable, not its value, so a test can set another server
 * before it opens the popup.
 */
let server = ''

/**
 * The scope owns the effects the composable creates, which lets afterEach stop them together.
 * `scope.run` is typed as possibly undefined, hence the check that narrows the result.
 */
function setup() {
  const popup = scope.run(() => useServerPopup({ server: () => server }))
  if (!popup) throw new Error('no popup')
  popup.setRemoteList(REMOTE)
  return popup
}

const names = (rows: { serviceName: string }[]) => rows.map((row) => row.serviceName)
const marks = (rows: { border: boolean }[]) => rows.map((row) => row.border)

// The history is rewritten for each test, because the popup can write its marks back to storage
// and they would otherwise carry over.
beforeEach(() => {
  scope = effectScope()
  server = 'https://yunqi.example'
  writeStorage(HISTORY_KEY, JSON.stringify(HISTORY))
})

afterEach(() => scope.stop())

describe('server popup', () => {
  it('"更换服务器" shows the stored history with the company of the current server', () => {
    const popup = setup()
    popup.open()
    expect(popup.show.value).toBe(true)
    expect(popup.serveHttp.value).toBe('https://yunqi.example')
    expect(popup.remarks.value).toBe('云栖城市')
    expect(names(popup.tableData.value)).toEqual(['澜湾资产', '云栖城市'])
  })

  it('"更换服务器" with a server that no entry holds keeps the company name as it was', () => {
    server = 'https://elsewhere.example'
    const popup = setup()
    // Set before opening, so the expectation can tell a name that was kept from one that was
    // emptied or replaced.
    popup.remarks.value = '自填'
    popup.open()
    expect([popup.serveHttp.value, popup.remarks.value]).toEqual(['https://elsewhere.example', '自填'])
  })

  describe('company search', () => {
    // The shown list is tested first: "澜湾" is also part of a remote name, yet the match in "澜湾资产"
    // keeps both stored rows. "澜湾资产（演" is longer than that stored name, so it is found remotely
    // alone.
    it.each<[string, string, string[]]>([
      ['a name that an entry of the shown list contains leaves the list whole', '澜湾', ['澜湾资产', '云栖城市']],
      ['a name that only remote entries contain shows those entries', '北辰', ['北辰物业服务', '北辰地产']],
      ['a name that no remote entry contains leaves the list', '禾序', ['澜湾资产', '云栖城市']],
      ['a longer name that only a remote entry contains', '澜湾资产（演', ['澜湾资产（演示）']],
      ['the test is case-sensitive: another case finds nothing', 'orvo', ['澜湾资产', '云栖城市']],
      ['the test is case-sensitive: the same case finds the entry', 'Orvo', ['Orvo Demo']],
    ])('%s', async (_case, text, shown) => {
      const popup = setup()
      popup.open()
      // Opening sets the company name itself; this tick separates that change from the typed one
      // below.
      await nextTick()
      popup.remarks.value = text
      await nextTick()
      expect(names(popup.tableData.value)).toEqual(shown)
    })

    it('clearing the name brings the stored history back', async () => {
      const popup = setup()
      popup.open()
      popup.remarks.value = '北辰'
      await nextTick()
      popup.remarks.value = ''
      await nextTick()
      // Compares whole entries, so addresses, accounts and cleared marks must match as well as the
      // names.
      expect(popup.tableData.value).toEqual(HISTORY)
    })

    it('a remote entry can be chosen from the search', async () => {
      const popup = setup()
      popup.open()
      // Emptied so that the address expected below can come from the tapped row alone.
      popup.serveHttp.value = ''
      popup.remarks.value = '北辰物业'
      await nextTick()
      // The index counts in the filtered list: "北辰物业" matches "北辰物业服务" but not "北辰地产", so row 0 is
      // the remote entry and not the first stored one.
      popup.tapRow(0)
      await nextTick()
      expect([popup.serveHttp.value, popup.remarks.value]).toEqual(['https://beichen.example', '北辰物业服务'])
      // A single mark also shows that the list stays filtered after the tap has changed the
      // company name.
      expect(marks(popup.tableData.value)).toEqual([true])
    })
  })

  describe('selecting rows', () => {
    it('a tap selects a row and takes its address and company name', async () => {
      const popup = setup()
      popup.open()
      popup.tapRow(0)
      await nextTick()
      expect(marks(popup.tableData.value)).toEqual([true, false])
      expect([popup.serveHttp.value, popup.remarks.value]).toEqual(['https://lanwan.example', '澜湾资产'])
    })

    it('a tap on another row moves the mark', async () => {
      const popup = setup()
      popup.open()
      popup.tapRow(0)
      await nextTick()
      popup.tapRow(1)
      await nextTick()
      expect(marks(popup.tableData.value)).toEqual([false, true])
    })

    it('a tap on the selected row unselects it and empties both fields', async () => {
      const popup = setup()
      popup.open()
      popup.tapRow(1)
      await nextTick()
      // The same index again: the second tap works as a toggle, and it clears the fields as well
      // as the mark.
      popup.tapRow(1)
      await nextTick()
      expect(marks(popup.tableData.value)).toEqual([false, false])
      expect([popup.serveHttp.value, popup.remarks.value]).toEqual(['', ''])
    })

    it.each([
      ['an address that no row has', 'https://typed.example', [false, false]],
      ['the address of the selected row again', 'https://lanwan.example', [true, false]],
    ])('typing %s in the address field', async (_case, typed, expected) => {
      const popup = setup()
      popup.open()
      popup.tapRow(0)
      await nextTick()
      // In the second case the field already holds this address from the tap, and assigning an
      // equal string to a ref triggers nothing. Going through a value with a trailing space makes
      // it a real change that ends at the same text.
      popup.serveHttp.value = typed + ' '
      popup.serveHttp.value = typed
      await nextTick()
      expect(marks(popup.tableData.value)).toEqual(expected)
    })
  })

  it('after "退出并切换服务器" opens with the stored server and writes the marks back cleared', () => {
    writeStorage(HISTORY_KEY, JSON.stringify([{ ...HISTORY[0], border: true }, HISTORY[1]]))
    // Differs from the `server` getter, which still gives the yunqi address, so the expected
    // lanwan fields show that the stored address is the one used.
    writeStorage(STORAGE_KEY.httpServe, 'https://lanwan.example')
    const popup = setup()
    popup.openForSignOut()
    expect(popup.show.value).toBe(true)
    expect([popup.serveHttp.value, popup.remarks.value]).toEqual(['https://lanwan.example', '澜湾资产'])
    // HISTORY has `border: false` in both entries, so equality proves that the mark stored above
    // was cleared and nothing else changed.
    expect(JSON.parse(readStorage(HISTORY_KEY) as string)).toEqual(HISTORY)
  })
})
