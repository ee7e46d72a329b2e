// The remembered login form ("记住我"), kept as JSON text under "login_remember_me" without its password.
import { isRecord } from '@/util/guards'
import { clearNameStorageSync, getStorageSync, setStorageSync } from '@/util/pageHelpers/storage'
import { stripLegacyPassword } from './legacyPasswords'
import type { LoginForm } from './loginForm'
import { fileRememberMePassword, logStoreFailure } from './rememberedPasswords'
import { STORAGE_KEY } from '@/platform/storageTable'

export const REMEMBER_KEY = STORAGE_KEY.login_remember_me

export type RememberedForm = Omit<LoginForm, 'passWord'>

/** The fields of a stored record that fit the form; others are left out. */
function formFields(record: Record<string, unknown>): Partial<RememberedForm> {
  const fields: Partial<RememberedForm> = {}
  if (typeof record.userName === 'string') fields.userName = record.userName
  if (typeof record.browser === 'string') fields.browser = record.browser
  if (typeof record.rememberPwd === 'boolean') fields.rememberPwd = record.rememberPwd
  if (typeof record.serviceAddress === 'string') fields.serviceAddress = record.serviceAddress
  if (typeof record.serviceName === 'string') fields.serviceName = record.serviceName
  if (typeof record.border === 'boolean') fields.border = record.border
  return fields
}

/**
 * The remembered form, or null when none is stored or it does not parse. A password left in clear by
 * an earlier version moves into the credential store and the record is written back without it.
 */
export function readRememberedForm(): Partial<RememberedForm> | null {
  const raw = getStorageSync(REMEMBER_KEY)
  if (raw === undefined) return null
  let record: unknown = raw
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw)
    } catch (error) {
      console.log('解析记住账号信息失败', error instanceof Error ? error.name : typeof error)
      return null
    }
  }
  if (!isRecord(record)) {
    console.log('解析记住账号信息失败', 'not a record')
    return null
  }
  const { changed, kept } = stripLegacyPassword(record, getStorageSync(STORAGE_KEY.httpServe) ?? '')
  if (kept) fileRememberMePassword(kept.address, kept.password).catch(logStoreFailure('legacy password not kept'))
  if (changed) setStorageSync(REMEMBER_KEY, JSON.stringify(record))
  return formFields(record)
}

export function writeRememberedForm(form: LoginForm): void {
  const { passWord: _password, ...remembered } = form
  setStorageSync(REMEMBER_KEY, JSON.stringify(remembered))
}

export function clearRememberedForm(): void {
  clearNameStorageSync(REMEMBER_KEY)
}
