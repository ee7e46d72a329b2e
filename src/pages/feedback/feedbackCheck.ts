// The feedback form's check. The form is not sent anywhere.
import { isMobileNumber } from '@/util/mobileNumber'

export interface FeedbackForm {
  memo: string
  phone: string
}

export const MEMO_MAX_LENGTH = 100

/** The toast for the form, or null when it passes. */
export function feedbackRefusal(form: FeedbackForm): string | null {
  if (form.memo === '' || form.phone === '') return '意见或手机号不能为空'
  if (!isMobileNumber(form.phone)) return '请输入正确的电话号码'
  return null
}
