// The account history: the servers logged in to, oldest first, at most five and one per address,
// with the account of each login. Stored as JSON text under "historicalData"; never a password.
import type { ServerEntry } from '@/services/localJson/getJson'
import { STORAGE_KEY } from '@/platform/storageTable'
import { isRecord, textOr } from '@/util/guards'
import { getStorageSync, setStorageSync } from '@/util/pageHelpers/storage'
import { stripLegacyPassword } from './legacyPasswords'
import { fileServerPassword, logStoreFailure } from './rememberedPasswords'

/** A row of the server popup's list: a known server and its selection mark. */
export interface ListEntry extends ServerEntry {
  border: boolean
}

export interface HistoryEntry extends ListEntry {
  userName: string
  browser: string
  rememberPwd: boolean
}

export const HISTORY_KEY = STORAGE_KEY.historicalData
export const HISTORY_LIMIT = 5

/** A stored record as an entry; a record without an address is no entry. */
function toEntry(record: Record<string, unknown>): HistoryEntry | null {
  if (typeof record.serviceAddress !== 'string') return null
  return {
    serviceAddress: record.serviceAddress,
    serviceName: textOr(record.serviceName, ''),
    userName: textOr(record.userName, ''),
    browser: textOr(record.browser, 'MOBILE'),
    rememberPwd: record.rememberPwd === true,
    border: record.border === true,
  }
}

function parseStored(raw: unknown): unknown[] {
  if (raw === undefined) return []
  let parsed: unknown = raw
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw)
    } catch (error) {
      console.error('stored history does not parse', error instanceof Error ? error.name : typeof error)
      return []
    }
  }
  if (!Array.isArray(parsed)) {
    console.error('stored history is not a list')
    return []
  }
  return parsed
}

/** Later records of an address replace earlier ones. */
function onePerAddress(entries: HistoryEntry[]): HistoryEntry[] {
  const seen = new Set<string>()
  const kept: HistoryEntry[] = []
  for (let i = entries.length - 1; i >= 0; i--) {
    if (seen.has(entries[i].serviceAddress)) continue
    seen.add(entries[i].serviceAddress)
    kept.unshift(entries[i])
  }
  return kept
}

/**
 * The stored history, as stored. Records that are no entries are skipped; a password left in clear
 * by an earlier version moves into the credential store and the records are written back without it.
 */
export function readHistory(): HistoryEntry[] {
  const records = parseStored(getStorageSync(HISTORY_KEY))
  let stripped = false
  for (const record of records) {
    if (!isRecord(record)) continue
    const { changed, kept } = stripLegacyPassword(record)
    stripped ||= changed
    if (kept) {
      fileServerPassword(kept.address, kept.address, kept.password).catch(logStoreFailure('legacy password not kept'))
    }
  }
  if (stripped) setStorageSync(HISTORY_KEY, JSON.stringify(records))
  const entries = records.filter(isRecord).map(toEntry)
  return onePerAddress(entries.filter((entry): entry is HistoryEntry => entry !== null))
}

export function writeHistory(entries: readonly HistoryEntry[]): void {
  const records: HistoryEntry[] = entries.map((entry) => ({
    serviceAddress: entry.serviceAddress,
    serviceName: entry.serviceName,
    userName: entry.userName,
    browser: entry.browser,
    rememberPwd: entry.rememberPwd,
    border: entry.border,
  }))
  setStorageSync(HISTORY_KEY, JSON.stringify(records))
}

export function withoutMarks<T extends ListEntry>(entries: readonly T[]): T[] {
  return entries.map((entry) => ({ ...entry, border: false }))
}

export function findEntry<T extends ServerEntry>(entries: readonly T[], address: string): T | undefined {
  return entries.find((entry) => entry.serviceAddress === address)
}

export interface RecordedLogin {
  history: HistoryEntry[]
  /** Entries that fell out beyond the limit (not the replaced entry of the same address). */
  dropped: HistoryEntry[]
}

/** The history after a login: its entry last, an earlier one of its address gone, the newest five kept. */
export function recordLogin(history: readonly HistoryEntry[], entry: HistoryEntry): RecordedLogin {
  const others = history.filter((old) => old.serviceAddress !== entry.serviceAddress)
  const all = [...others, { ...entry, border: false }]
  const cut = Math.max(0, all.length - HISTORY_LIMIT)
  return { history: all.slice(cut), dropped: all.slice(0, cut) }
}
