// The mobile number rule of the account forms: the whole text is an optional country prefix
// (+86, 86 or "(+86)") and eleven digits starting with one of the carriers' three-digit blocks.
const MOBILE_NUMBER = /^(?:\+86|86|\(\+86\))?(?:13\d|15[0-35-9]|18\d|16[56]|19[189]|14[5-9]|17[0-8])\d{8}$/

export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text)
}
