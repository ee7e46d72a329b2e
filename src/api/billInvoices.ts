// Invoice endpoints of the finance service that concern a bill, and the kinds of a bill adjustment.
import { get } from '@/util/request'
import { FINANCE_SERVICE_BASE } from '@/config'
import type { Enumeration } from '@/util/formatters'
import type { ServerId } from './accountTypes'
import type { BillInvoiceRecord } from './billTypes'

const INVOICE = `${FINANCE_SERVICE_BASE}/v1/asset/finance/invoice`

/** An adjustment's `adjustType`: read by value on the bill page, by key in the adjustment form. */
export const ENUMS_ADJUSTMENT_TYPE = {
  CHANGE_INCREASE: { value: 'CHANGE_INCREASE', label: '调增' },
  CHANGE_SUBTRACT: { value: 'CHANGE_SUBTRACT', label: '调减' },
} as const satisfies Enumeration

export function getInvoiceListByBillId(billId: ServerId): Promise<BillInvoiceRecord[] | null> {
  return get<BillInvoiceRecord[] | null>(`${INVOICE}/get-invoice-list-by-bill-id`, { billId })
}
