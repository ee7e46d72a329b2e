// Units and words of the lease fee terms, looked up by the value the server sends.
import type { Enumeration } from '@/util/formatters'

/**
 * P measures an area in ㎡, while G and J count units (个) and rooms (间). The closing "as const
 * satisfies" checks the entries against Enumeration yet keeps each value as a literal type.
 */
export const ENUMS_CONTRACT_SIGNED_UNIT = {
  P: { value: 'P', label: '㎡' },
  G: { value: 'G', label: '个' },
  J: { value: 'J', label: '间' },
} as const satisfies Enumeration

/** Key and value differ: the server sends the value. */
export const ENUMS_MARGIN_UNIT = {
  Y: { value: 'MONEY', label: '元' },
  GM: { value: 'MONTH', label: '个月' },
} as const satisfies Enumeration

/**
 * The last letter gives the period: D day, M month, Y year. A single letter is a price per m², a
 * leading G is per 个 and a leading J per 间, while a leading Y is a flat sum with no space unit. So
 * the lone Y is 元/m²*年, but YY is 元/年.
 */
export const PRICE_UNIT_ENUM = {
  D: { value: 'D', label: '元/m²*天' },
  M: { value: 'M', label: '元/m²*月' },
  Y: { value: 'Y', label: '元/m²*年' },
  YD: { value: 'YD', label: '元/天' },
  YM: { value: 'YM', label: '元/月' },
  YY: { value: 'YY', label: '元/年' },
  GD: { value: 'GD', label: '元/个*天' },
  GM: { value: 'GM', label: '元/个*月' },
  GY: { value: 'GY', label: '元/个*年' },
  JD: { value: 'JD', label: '元/间*天' },
  JM: { value: 'JM', label: '元/间*月' },
  JY: { value: 'JY', label: '元/间*年' },
} as const satisfies Enumeration

export const ENUMS_LEASE_TERM_TYPE = {
  NATURAL_MONTH: { value: 'NATURAL_MONTH', label: '自然月' },
  CONTRACT_MONTH: { value: 'CONTRACT_MONTH', label: '合同月' },
} as const satisfies Enumeration

/**
 * SPECIFY also occurs in ENUMS_PAYMENT_DATE with another label, so a value must be looked up in
 * the table of its own field.
 */
export const ENUMS_PAYMENT_TYPE = {
  ADVANCE: { value: 'ADVANCE', label: '提前' },
  DELAY: { value: 'DELAY', label: '延后' },
  SPECIFY: { value: 'SPECIFY', label: '指定日期' },
} as const satisfies Enumeration

/**
 * The first two labels begin with the measure word 个 and read on from a number, as in 5个工作日;
 * SPECIFY names a set date in the payment month.
 */
export const ENUMS_PAYMENT_DATE = {
  WORKDAY: { value: 'WORKDAY', label: '个工作日' },
  DAY: { value: 'DAY', label: '个自然日' },
  SPECIFY: { value: 'SPECIFY', label: '付款月指定日期' },
} as const satisfies Enumeration

/** The entry keyed RENT_AFTER carries the value RENT_BEFORE. */
export const ENUMS_FIRST_PAY_DATE = {
  SIGNED_AFTER: { value: 'SIGNED_AFTER', label: '签署合同后' },
  RENT_AFTER: { value: 'RENT_BEFORE', label: '合同起租前' },
} as const satisfies Enumeration
