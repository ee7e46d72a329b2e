// Receipt endpoints of the finance service that concern a bill, and the states of a receipt.
import { get } from '@/util/request'
import { FINANCE_SERVICE_BASE } from '@/config'
import type { Enumeration } from '@/util/formatters'
import type { ServerId } from './accountTypes'
import type { BillReceiptRecord } from './billTypes'

/** A receipt's `auditStatus`, read by value. */
export const ENUMS_RECEIPTS_STATUS = {
  NONE: { value: 'NONE', label: '待修改' },
  UNREVIEW: { value: 'UNREVIEW', label: '待审核' },
  REVIEWING: { value: 'REVIEWING', label: '审核中' },
  UNPASS: { value: 'UNPASS', label: '未审核通过' },
  PASS: { value: 'PASS', label: '已开具' },
  TAKEBACK: { value: 'TAKEBACK', label: '收回' },
  CANCEL: { value: 'CANCEL', label: '作废' },
} as const satisfies Enumeration

/** The receipts of a bill; the server takes the bill id under the key `id`. */
export function queryBillReceipts(billId: ServerId): Promise<BillReceiptRecord[] | null> {
  return get<BillReceiptRecord[] | null>(`${FINANCE_SERVICE_BASE}/v1/asset/finance/bill-receipts/query-bill-receipts`, {
    id: billId,
  })
}
