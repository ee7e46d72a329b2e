// Words for the codes of a bill. Key and value are the same text in every entry.
import type { Enumeration } from '@/util/formatters'

/** `settledStatus`, read by value. */
export const ENUMS_MATCH_STATUS = {
  FINISH: { value: 'FINISH', label: '已结清' },
  IN_PROCESS: { value: 'IN_PROCESS', label: '未付款' },
  PART_SETTLE: { value: 'PART_SETTLE', label: '部分结清' },
  REFUNDABLE: { value: 'REFUNDABLE', label: '待退款' },
} as const satisfies Enumeration

/** An invoice's `status`, read by value. */
export const ENUMS_APPLY_STATUS = {
  MATCH: { value: 'MATCH', label: '已开票' },
  NO_MATCH: { value: 'NO_MATCH', label: '未开票' },
  SOME_MATCH: { value: 'SOME_MATCH', label: '部分开票' },
  OVER_MATCH: { value: 'OVER_MATCH', label: '超额开票' },
  ING: { value: 'ING', label: '开票中' },
  INVALID: { value: 'INVALID', label: '已作废' },
} as const satisfies Enumeration

/** A bill's `action`, read by key. */
export const ENUMS_ACTION_FILTER = {
  IN: { value: 'IN', label: '收款' },
  OUT: { value: 'OUT', label: '付款' },
} as const satisfies Enumeration

/** A bill's `objectType`, read by key. */
export const ENUMS_BUSINESS_TYPE = {
  LEASE_CONTRACT: { value: 'LEASE_CONTRACT', label: '租赁合同' },
  SALES_CONTRACT: { value: 'SALES_CONTRACT', label: '销售合同' },
  PARKING_LOT: { value: 'PARKING_LOT', label: '停车场' },
  WHOLE_RENT_CONTRACT: { value: 'WHOLE_RENT_CONTRACT', label: '整租合同' },
  SPECIAL_KRO: { value: 'SPECIAL_KRO', label: '岑丰' },
} as const satisfies Enumeration
