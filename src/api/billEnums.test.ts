/*
 * Guards the code tables of the bill pages and the two lookups that turn a code into its label.
 * The first test holds every table to the rule that key and value are the same text, which lets a
 * code be looked up either way. Sample labels are then read by value and by key, and unknown codes
 * must give null.
 */
import { describe, expect, it } from 'vitest'
import { EnumKeyToLabel, EnumValueToLabel, type Enumeration } from '@/util/formatters'
import { ENUMS_ACTION_FILTER, ENUMS_APPLY_STATUS, ENUMS_BUSINESS_TYPE, ENUMS_MATCH_STATUS } from './billEnums'
import { ENUMS_ADJUSTMENT_TYPE } from './billInvoices'
import { ENUMS_RECEIPTS_STATUS } from './billReceipts'

/**
 * Tables listed here go through the key check and the unknown-code check; a new table is covered
 * by both once it is added.
 */
const ALL: [string, Enumeration][] = [
  ['ENUMS_MATCH_STATUS', ENUMS_MATCH_STATUS],
  ['ENUMS_APPLY_STATUS', ENUMS_APPLY_STATUS],
  ['ENUMS_ACTION_FILTER', ENUMS_ACTION_FILTER],
  ['ENUMS_BUSINESS_TYPE', ENUMS_BUSINESS_TYPE],
  ['ENUMS_ADJUSTMENT_TYPE', ENUMS_ADJUSTMENT_TYPE],
  ['ENUMS_RECEIPTS_STATUS', ENUMS_RECEIPTS_STATUS],
]

describe('bill enumerations', () => {
  it.each(ALL)('%s keys every entry by its own value', (_name, enumeration) => {
    // An entry such as FINISH with another value would be found by one lookup and missed by the
    // other.
    for (const [key, entry] of Object.entries(enumeration)) expect(entry.value).toBe(key)
  })

  it.each<[Enumeration, string, string]>([
    [ENUMS_MATCH_STATUS, 'PART_SETTLE', '部分结清'],
    [ENUMS_MATCH_STATUS, 'REFUNDABLE', '待退款'],
    [ENUMS_APPLY_STATUS, 'OVER_MATCH', '超额开票'],
    [ENUMS_APPLY_STATUS, 'ING', '开票中'],
    [ENUMS_RECEIPTS_STATUS, 'UNPASS', '未审核通过'],
    [ENUMS_RECEIPTS_STATUS, 'PASS', '已开具'],
    [ENUMS_ADJUSTMENT_TYPE, 'CHANGE_SUBTRACT', '调减'],
  ])('by value %#: %s → %s', (enumeration, value, label) => {
    expect(EnumValueToLabel(enumeration, value)).toBe(label)
  })

  it.each<[Enumeration, string, string]>([
    [ENUMS_ACTION_FILTER, 'OUT', '付款'],
    [ENUMS_BUSINESS_TYPE, 'WHOLE_RENT_CONTRACT', '整租合同'],
    [ENUMS_BUSINESS_TYPE, 'SPECIAL_KRO', '岑丰'],
    [ENUMS_ADJUSTMENT_TYPE, 'CHANGE_INCREASE', '调增'],
  ])('by key %#: %s → %s', (enumeration, key, label) => {
    expect(EnumKeyToLabel(enumeration, key)).toBe(label)
  })

  // A plain index would throw on an absent entry and find inherited keys.
  it.each([['FROZEN'], ['constructor'], ['__proto__'], ['toString'], [''], [null], [undefined], [3]])(
    'an unknown code %j gives null by key and by value, never a throw',
    (code) => {
      // Each code is tried on all six tables in both directions, twelve lookups per code.
      for (const [, enumeration] of ALL) {
        expect(EnumKeyToLabel(enumeration, code)).toBeNull()
        expect(EnumValueToLabel(enumeration, code)).toBeNull()
      }
    },
  )
})
