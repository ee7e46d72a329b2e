// Records written by earlier versions may still hold the password in clear. It moves into the
// credential store when the record remembers it, and is dropped otherwise.

export interface LegacyPassword {
  /** The server the record belongs to. */
  address: string
  password: string
}

export interface StrippedRecord {
  /** Whether the record had a password field (it has none now). */
  changed: boolean
  /** The password to keep, when the record remembered it. */
  kept: LegacyPassword | null
}

/** Removes `passWord` from `record` in place; `fallbackAddress` serves a record without its own address. */
export function stripLegacyPassword(record: Record<string, unknown>, fallbackAddress = ''): StrippedRecord {
  if (!('passWord' in record)) return { changed: false, kept: null }
  const password = record.passWord
  delete record.passWord
  const own = typeof record.serviceAddress === 'string' ? record.serviceAddress : ''
  const address = own || fallbackAddress
  const remembered = record.rememberPwd === true && typeof password === 'string' && password !== '' && address !== ''
  return { changed: true, kept: remembered ? { address, password } : null }
}
