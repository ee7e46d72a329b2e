// What a successful login leaves behind: its history entry, the remembered form and the passwords.
import { readHistory, recordLogin, writeHistory } from './history'
import type { LoginForm } from './loginForm'
import {
  fileRememberMePassword,
  fileServerPassword,
  forgetRememberMePassword,
  forgetServerPassword,
  logStoreFailure,
} from './rememberedPasswords'
import { clearRememberedForm, writeRememberedForm } from './rememberForm'

export interface LoginOutcome {
  /** The form as it was sent, with the typed password. */
  form: LoginForm
  /** The popup's address and company name fields at the login. */
  serviceAddress: string
  serviceName: string
  /** The server the login request went to. */
  server: string
}

export function saveLoginRecords({ form, serviceAddress, serviceName, server }: LoginOutcome): void {
  const { history, dropped } = recordLogin(readHistory(), {
    serviceAddress,
    serviceName,
    userName: form.userName,
    browser: form.browser,
    rememberPwd: form.rememberPwd,
    border: false,
  })
  writeHistory(history)
  if (form.rememberPwd) {
    fileServerPassword(serviceAddress, server, form.passWord).catch(logStoreFailure('password not remembered'))
  } else {
    forgetServerPassword(serviceAddress).catch(logStoreFailure('password not forgotten'))
  }
  for (const entry of dropped) {
    forgetServerPassword(entry.serviceAddress).catch(logStoreFailure('password of a dropped entry not forgotten'))
  }

  if (form.rememberPwd && form.userName !== '' && form.passWord !== '') {
    writeRememberedForm(form)
    fileRememberMePassword(server, form.passWord).catch(logStoreFailure('remember-me password not kept'))
  } else {
    clearRememberedForm()
    forgetRememberMePassword().catch(logStoreFailure('remember-me password not removed'))
  }
}
