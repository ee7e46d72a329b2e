// The change-password form and its rules.
import { filled, type FormRule } from '@/util/formRules'

export interface ChangePasswordForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/**
 * For confirmPassword the presence rule comes before the match rule, so a blank confirmation can
 * be reported as missing rather than as different.
 */
export const CHANGE_PASSWORD_RULES: readonly FormRule<ChangePasswordForm>[] = [
  { field: 'oldPassword', message: '请输入当前密码', holds: (f) => filled(f.oldPassword), triggers: ['blur'] },
  { field: 'newPassword', message: '请输入新密码', holds: (f) => filled(f.newPassword), triggers: ['blur'] },
  { field: 'confirmPassword', message: '请输入确认密码', holds: (f) => filled(f.confirmPassword), triggers: ['blur'] },
  {
    field: 'confirmPassword',
    message: '两次输入密码不一致',
    // Two empty fields are equal and satisfy this rule; the presence rules above are what reject
    // them.
    holds: (f) => f.confirmPassword === f.newPassword,
    triggers: ['blur'],
  },
]

export function emptyChangePasswordForm(): ChangePasswordForm {
  return { oldPassword: '', newPassword: '', confirmPassword: '' }
}
