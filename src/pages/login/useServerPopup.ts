// The server popup: the address and company name fields, the list of servers (the stored history
// or, while searching by company name, the matching remote entries) and its selection marks.
import { ref, watch } from 'vue'
import type { ServerEntry } from '@/services/localJson/getJson'
import { getStorageSync } from '@/util/pageHelpers/storage'
import { findEntry, readHistory, withoutMarks, writeHistory, type ListEntry } from './history'
import { STORAGE_KEY } from '@/platform/storageTable'

export interface ServerPopupOptions {
  /** The session store's server address. */
  server: () => string
}

export function useServerPopup({ server }: ServerPopupOptions) {
  const show = ref(false)
  const serveHttp = ref('')
  const remarks = ref('')
  const tableData = ref<ListEntry[]>([])
  const backUpData = ref<ListEntry[]>([])

  function setRemoteList(entries: readonly ServerEntry[]): void {
    backUpData.value = entries.map((entry) => ({ ...entry, border: false }))
  }

  /** The marks go unless the fields name a row of the list exactly. */
  function clearMarksUnlessChosen(): void {
    const chosen = tableData.value.some(
      (row) => row.serviceAddress === serveHttp.value && row.serviceName === remarks.value,
    )
    if (!chosen) tableData.value.forEach((row) => (row.border = false))
  }

  /** After "退出并切换服务器": the stored server with its history, the marks cleared for good. */
  function openForSignOut(): void {
    const history = withoutMarks(readHistory())
    writeHistory(history)
    tableData.value = history
    serveHttp.value = getStorageSync(STORAGE_KEY.httpServe) ?? ''
    const entry = findEntry(history, serveHttp.value)
    if (entry) remarks.value = entry.serviceName
    show.value = true
  }

  /** "更换服务器". */
  function open(): void {
    const current = server()
    if (current) serveHttp.value = current
    const history = readHistory()
    if (history.length > 0) {
      const entry = findEntry(history, serveHttp.value)
      if (entry) remarks.value = entry.serviceName
    }
    tableData.value = withoutMarks(history)
    show.value = true
  }

  function tapRow(index: number): void {
    const row = tableData.value[index]
    if (!row) return
    serveHttp.value = row.serviceAddress
    remarks.value = row.serviceName
    row.border = !row.border
    tableData.value.forEach((other, i) => {
      if (i !== index) other.border = false
    })
    if (!row.border) {
      serveHttp.value = ''
      remarks.value = ''
    }
  }

  watch(serveHttp, (address) => {
    if (address !== '') clearMarksUnlessChosen()
  })

  // The search is a case-sensitive substring test on the company name.
  watch(remarks, (name) => {
    if (name === '') {
      tableData.value = readHistory()
      return
    }
    const remote = backUpData.value.filter((entry) => entry.serviceName.includes(name))
    if (remote.length === 0) {
      clearMarksUnlessChosen()
      return
    }
    if (!tableData.value.some((row) => row.serviceName.includes(name))) {
      tableData.value = remote.map((entry) => ({ ...entry }))
    }
  })

  return { show, serveHttp, remarks, tableData, backUpData, setRemoteList, openForSignOut, open, tapRow }
}
