// The login form, the request body built from it, and how a history entry fills it.
import type { LoginBody } from '@/api/accountTypes'
import { findEntry, type HistoryEntry } from './history'

export const CLIENT_KIND = 'MOBILE'

export interface LoginForm {
  userName: string
  passWord: string
  browser: string
  rememberPwd: boolean
  /** Set when the form was filled from a remembered history entry. */
  serviceAddress?: string
  serviceName?: string
  border?: boolean
}

export function emptyLoginForm(): LoginForm {
  return { userName: '', passWord: '', browser: CLIENT_KIND, rememberPwd: false }
}

/**
 * Exactly the fields the login endpoint takes, with the password as its MD5 digest. The digest code
 * loads with the first login, not with the page.
 */
export async function loginBody(form: LoginForm): Promise<LoginBody> {
  const plain: LoginBody = { userName: form.userName, passWord: form.passWord, browser: form.browser }
  const { Encryption } = await import('@/util/encryption')
  return Encryption({ data: plain, param: ['passWord'] })
}

/**
 * Fills the form for the server at `address` from the history: a remembered entry is merged over
 * it, another entry gives only its account, and with no entry the newest account is taken. The
 * password is emptied in each case; the remembered entry, when there is one, is returned so that
 * its password can be offered once the server is chosen.
 */
export function fillFromHistory(
  form: LoginForm,
  history: readonly HistoryEntry[],
  address: string,
): HistoryEntry | null {
  if (history.length === 0) return null
  const entry = findEntry(history, address)
  form.passWord = ''
  if (entry?.rememberPwd) {
    form.userName = entry.userName
    form.browser = entry.browser
    form.rememberPwd = true
    form.serviceAddress = entry.serviceAddress
    form.serviceName = entry.serviceName
    form.border = entry.border
    return entry
  }
  if (entry) {
    form.userName = entry.userName
    form.rememberPwd = false
    return null
  }
  form.userName = history[history.length - 1].userName
  return null
}
