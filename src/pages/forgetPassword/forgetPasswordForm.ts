// The forgotten-password form and its rules.
import { filled, type FormRule } from '@/util/formRules'
import { isMobileNumber } from '@/util/mobileNumber'

export interface ForgetPasswordForm {
  contact: string
  verifyCode: string
  /**
   * The first entry of the new password; newPassword holds the repeated one, as the messages of
   * their rules show.
   */
  password: string
  newPassword: string
}

/**
 * The order counts where the first failing rule is reported: a field's emptiness comes before its
 * format or the comparison, so an empty field gets the plainer message.
 */
export const FORGET_PASSWORD_RULES: readonly FormRule<ForgetPasswordForm>[] = [
  { field: 'contact', message: '请输入手机号', holds: (f) => filled(f.contact), triggers: ['change', 'blur'] },
  { field: 'contact', message: '请输入正确的电话号码', holds: (f) => isMobileNumber(f.contact), triggers: ['blur'] },
  { field: 'verifyCode', message: '请输入验证码', holds: (f) => filled(f.verifyCode), triggers: ['change', 'blur'] },
  { field: 'password', message: '请输入新密码', holds: (f) => filled(f.password), triggers: ['blur'] },
  { field: 'newPassword', message: '请再次输入密码2', holds: (f) => filled(f.newPassword), triggers: ['blur'] },
  {
    field: 'newPassword',
    message: '两次输入密码不一致',
    // Two empty strings pass this comparison; the filled rules above catch that case.
    holds: (f) => f.newPassword === f.password,
    triggers: ['blur'],
  },
]

export function emptyForgetPasswordForm(): ForgetPasswordForm {
  return { contact: '', verifyCode: '', password: '', newPassword: '' }
}

/** Why a code cannot be asked for this number, or null when it can. */
export function codeRequestRefusal(contact: string): string | null {
  // Tested first so that an empty field gets its own message instead of the one for a malformed
  // number.
  if (contact === '') return '请输入手机号'
  if (!isMobileNumber(contact)) return '请输入正确的电话号码'
  return null
}
