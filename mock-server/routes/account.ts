// Login, logout, the user's own record, positions and passwords.

import { digestMatches, loginReply } from '../auth'
import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, publicRoute, type Route } from '../http/router'
import { isRecord, stringField } from '../http/validate'
import { maskedMobile, userInfoOf, userOf, type RouteDeps } from './deps'

const P = '/permission'
/** A second code for the same mobile is refused within this time. */
const SMS_RESEND_MS = 60_000

/**
 * `passWord` is checked by `digestMatches` against the stored password, unlike the password fields
 * of the two bodies below, which are compared or stored as plain text.
 */
interface LoginBody {
  userName: string
  passWord: string
  browser: string
}

interface ChangePasswordBody {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/**
 * `newPassword` is the password to set and `password` its repetition; `contact` is the mobile
 * number.
 */
interface ForgotPasswordBody {
  contact: string
  verifyCode: string
  newPassword: string
  password: string
}

/**
 * `id` and `staffNumber` only say whose record is meant and must match the caller. The other three
 * are the fields that can be changed.
 */
interface StaffUpdateBody {
  id?: number | string
  staffNumber?: string
  nickname?: string
  photo?: string
  email?: string
}

/** "+86", "86" or "(+86)" in front of a mobile number names the same number. */
function withoutCountryPrefix(mobile: string): string {
  // The lookahead removes a prefix only when exactly 11 digits follow it to the end.
  // `8613800000000` becomes `13800000000`, while the 11-digit `86138000000` stays whole.
  return mobile.replace(/^(?:\+86|86|\(\+86\))(?=\d{11}$)/, '')
}

function readLogin(body: unknown): LoginBody | null {
  if (!isRecord(body)) return null
  const userName = stringField(body, 'userName')
  const passWord = stringField(body, 'passWord')
  const browser = stringField(body, 'browser')
  return userName !== undefined && passWord !== undefined && browser !== undefined
    ? { userName, passWord, browser }
    : null
}

function readChangePassword(body: unknown): ChangePasswordBody | null {
  if (!isRecord(body)) return null
  const oldPassword = stringField(body, 'oldPassword')
  const newPassword = stringField(body, 'newPassword')
  const confirmPassword = stringField(body, 'confirmPassword')
  // Only presence is checked here. Empty or differing passwords are left to the route, which has
  // its own message for each.
  if (oldPassword === undefined || newPassword === undefined || confirmPassword === undefined) return null
  return { oldPassword, newPassword, confirmPassword }
}

function readForgotPassword(body: unknown): ForgotPasswordBody | null {
  if (!isRecord(body)) return null
  const contact = stringField(body, 'contact')
  const verifyCode = stringField(body, 'verifyCode')
  const newPassword = stringField(body, 'newPassword')
  const password = stringField(body, 'password')
  if (contact === undefined || verifyCode === undefined || newPassword === undefined || password === undefined) {
    return null
  }
  return { contact, verifyCode, newPassword, password }
}

function readStaffUpdate(body: unknown): StaffUpdateBody | null {
  if (!isRecord(body)) return null
  const update: StaffUpdateBody = {}
  if (typeof body.id === 'number' || typeof body.id === 'string') update.id = body.id
  for (const key of ['staffNumber', 'nickname', 'photo', 'email'] as const) {
    const value = body[key]
    // Null counts as not sent, so it leaves the stored value alone; an empty string does overwrite
    // it.
    if (value === undefined || value === null) continue
    // One value of the wrong type rejects the whole update. Nothing has been written yet, so no
    // update is half applied.
    if (typeof value !== 'string') return null
    update[key] = value
  }
  return update
}

/**
 * The handlers share the user objects in `state`, so a password changed or reset here counts at
 * the next login. `smsSentTo` links the two public code routes: `validation` fills it and
 * `forgotPassword` requires and clears it.
 */
export function accountRoutes(deps: RouteDeps): Route[] {
  const { state, tokens, log } = deps
  return [
    publicRoute('POST', `${P}/login/accessToken`, ({ body }) => {
      const login = readLogin(body)
      if (!login) return badRequest('登录参数不完整')
      const user = state.userByAccount(login.userName)
      // An unknown account and a wrong password get the same reply; only the log names the
      // account.
      if (!user || !digestMatches(login.passWord, user.password)) {
        log(`login refused for account "${login.userName}"`)
        return fail(500, '用户名或密码错误')
      }
      // Another `browser` value is only logged and does not stop the login.
      if (login.browser !== 'MOBILE') log(`login of ${user.profile.staffNumber} with browser "${login.browser}"`)
      const session = tokens.issue(user)
      log(`login ok: ${user.profile.account} (${user.profile.staffNumber})`)
      return ok(loginReply(session))
    }),

    protectedRoute('GET', `${P}/login/logout`, (_context, session) => {
      tokens.revoke(session.token)
      log(`logout: ${session.staffNumber}`)
      return ok(null)
    }),

    protectedRoute('GET', `${P}/login/getUserInformation`, (_context, session) =>
      ok(userInfoOf(userOf(deps, session), session)),
    ),

    protectedRoute('POST', `${P}/login-session/user-positions/:posCode`, ({ params }, session) => {
      const user = userOf(deps, session)
      const position = user.profile.staffPositionList.find((entry) => entry.posCode === params.posCode)
      if (!position) return fail(500, '岗位不属于当前用户')
      // The choice is kept on the session, not in the user's profile. A code outside the user's
      // own positions has been refused above, so it leaves the selection as it was.
      session.selectedPosCode = position.posCode
      return ok({ ...position })
    }),

    protectedRoute('GET', `${P}/staff/getStaffInfoAll/:userId`, ({ params }) => {
      // The path parameter is text, so the numeric id is converted first: id 7 matches `7`. A
      // staff number is accepted as well.
      const user = state.data.users.find(
        (entry) => String(entry.profile.id) === params.userId || entry.profile.staffNumber === params.userId,
      )
      if (!user) return fail(500, '员工不存在')
      return ok({ staffPositionList: user.profile.staffPositionList.map((entry) => ({ ...entry })) })
    }),

    protectedRoute('PUT', `${P}/staff/`, ({ body }, session) => {
      const update = readStaffUpdate(body)
      if (!update) return badRequest()
      const user = userOf(deps, session)
      // The body may carry the id as number or text, so both sides are compared as text. An
      // omitted id or staff number means the caller's own record.
      const otherId = update.id !== undefined && String(update.id) !== String(user.profile.id)
      const otherNumber = update.staffNumber !== undefined && update.staffNumber !== user.profile.staffNumber
      // This must stay ahead of the assignments below, which write straight into the stored
      // profile.
      if (otherId || otherNumber) return fail(403, '无权操作')
      if (update.nickname !== undefined) user.profile.nickname = update.nickname
      if (update.photo !== undefined) user.profile.photo = update.photo
      if (update.email !== undefined) user.profile.email = update.email
      return ok(null)
    }),

    protectedRoute('POST', `${P}/account/changePassword`, ({ body }, session) => {
      const change = readChangePassword(body)
      if (!change) return badRequest()
      const user = userOf(deps, session)
      // The old password is checked first, so a caller who does not know it learns nothing about
      // the new one's validity.
      if (change.oldPassword !== user.password) return fail(500, '原密码错误')
      if (change.newPassword === '') return fail(500, '新密码不能为空')
      if (change.newPassword !== change.confirmPassword) return fail(500, '两次输入的密码不一致')
      user.password = change.newPassword
      log(`password changed: ${user.profile.staffNumber}`)
      return ok(null)
    }),

    publicRoute('GET', `${P}/account/validation`, ({ query }) => {
      // The prefix is removed before the number becomes a key in `smsSentTo`. `forgotPassword`
      // does the same, so a code requested for `+86…` also works with the bare number.
      const mobile = withoutCountryPrefix(query.get('to') ?? '')
      if (!/^1\d{10}$/.test(mobile)) return fail(500, '手机号格式不正确')
      if (!state.data.users.some((user) => user.profile.mobile === mobile)) return fail(500, '该手机号未注册')
      const sentAt = state.data.smsSentTo.get(mobile)
      const now = Date.now()
      // After 59,999 ms a request is still refused, at 60,000 ms it passes. A refused request does
      // not touch the stored time, so retrying does not lengthen the wait.
      if (sentAt !== undefined && now - sentAt < SMS_RESEND_MS) return fail(500, '验证码发送过于频繁，请稍后再试')
      state.data.smsSentTo.set(mobile, now)
      // No message goes out: the code to enter is the configured `deps.smsCode`.
      log(`verification code "sent" to ${maskedMobile(mobile)}`)
      return ok(null, '验证码已发送')
    }),

    publicRoute('POST', `${P}/account/forgotPassword`, ({ body }) => {
      const reset = readForgotPassword(body)
      if (!reset) return badRequest()
      const contact = withoutCountryPrefix(reset.contact)
      const user = state.data.users.find((entry) => entry.profile.mobile === contact)
      if (!user) return fail(500, '该手机号未注册')
      // The right code is not enough: it must have been requested for this number first.
      if (!state.data.smsSentTo.has(contact) || reset.verifyCode !== deps.smsCode) {
        return fail(500, '验证码错误或已过期')
      }
      if (reset.newPassword === '') return fail(500, '新密码不能为空')
      if (reset.newPassword !== reset.password) return fail(500, '两次输入的密码不一致')
      user.password = reset.newPassword
      // Each request allows one reset. Removing the entry also lifts the resend wait, so a new
      // code can be asked for at once. Failed attempts return earlier and keep the entry, so the
      // user can try again.
      state.data.smsSentTo.delete(contact)
      log(`password reset by code: ${user.profile.staffNumber}`)
      return ok(null)
    }),
  ]
}
