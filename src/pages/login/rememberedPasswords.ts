// Remembered passwords in the credential store. Each is filed with the server that its login went
// to, and offered back only for that same server, so it never reaches another one.
import { readPassword, removePassword, savePassword } from '@/platform/credentials'

interface FiledPassword {
  address: string
  password: string
}

const REMEMBER_ME = 'remember-me'

function serverName(entryAddress: string): string {
  return `server:${entryAddress}`
}

function isFiledPassword(value: unknown): value is FiledPassword {
  if (typeof value !== 'object' || value === null) return false
  const filed = value as Partial<Record<keyof FiledPassword, unknown>>
  return typeof filed.address === 'string' && typeof filed.password === 'string'
}

function file(name: string, address: string, password: string): Promise<void> {
  const filed: FiledPassword = { address, password }
  return savePassword(name, JSON.stringify(filed))
}

async function offeredFor(name: string, server: string): Promise<string | undefined> {
  const text = await readPassword(name)
  if (text === undefined) return undefined
  let filed: unknown
  try {
    filed = JSON.parse(text)
  } catch (error) {
    console.error('remembered password record does not parse', name, error instanceof Error ? error.name : typeof error)
    return undefined
  }
  if (!isFiledPassword(filed) || filed.address !== server || filed.password === '') return undefined
  return filed.password
}

/** Files the password of the history entry at `entryAddress`, for a login that went to `server`. */
export function fileServerPassword(entryAddress: string, server: string, password: string): Promise<void> {
  return file(serverName(entryAddress), server, password)
}

/** The password of the history entry at `entryAddress`, when it was filed for `server`. */
export function serverPasswordFor(entryAddress: string, server: string): Promise<string | undefined> {
  return offeredFor(serverName(entryAddress), server)
}

export function forgetServerPassword(entryAddress: string): Promise<void> {
  return removePassword(serverName(entryAddress))
}

export function fileRememberMePassword(server: string, password: string): Promise<void> {
  return file(REMEMBER_ME, server, password)
}

/** The remember-me password, when it was filed for `server`. */
export function rememberMePasswordFor(server: string): Promise<string | undefined> {
  return offeredFor(REMEMBER_ME, server)
}

export function forgetRememberMePassword(): Promise<void> {
  return removePassword(REMEMBER_ME)
}

/** Logs a failed store operation; the page goes on without the remembered password. */
export function logStoreFailure(what: string): (error: unknown) => void {
  return (error) => console.error(what, error instanceof Error ? error.message : typeof error)
}
