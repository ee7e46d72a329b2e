// The address rule for a back-office server. Whether an address answers as one is asked by
// services/serverCheck.ts.
import { parseServerAddress } from './serverUrl'

/** What both server pages say when an address is refused or does not answer. */
export const SAVE_FAILED = '保存失败，请检查地址是否正确'

/** The scheme alone: refused before the rule, with the callers' "save failed" toast. */
export const BARE_HTTP = 'http://'

// Not anchored: the scheme may stand anywhere in the text, and only its first host character counts.
const ADDRESS_RULE = /https?:\/\/[A-Za-z0-9_.]/

export function isWellFormedAddress(text: string): boolean {
  return ADDRESS_RULE.test(text)
}

/** What a confirm tap does with the address field. */
export type ConfirmStep =
  { kind: 'refuse' } | { kind: 'check'; address: string } | { kind: 'complete'; address: string }

/**
 * The step for the text of an address field. A text that fails the rule gets `scheme` in front and
 * is checked only at the next tap; one that passes it is checked in its parsed form, and refused
 * when it does not parse as a plain web address.
 */
export function confirmStep(text: string, scheme: 'http://' | 'https://'): ConfirmStep {
  if (text === BARE_HTTP) return { kind: 'refuse' }
  if (!isWellFormedAddress(text)) return { kind: 'complete', address: scheme + text }
  const address = parseServerAddress(text)
  return address ? { kind: 'check', address } : { kind: 'refuse' }
}
