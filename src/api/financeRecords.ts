// Finance documents behind approval cards: cash receipts, invoicing applications, payment
// applications and cash adjustments, each read by its business id.
import { get } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { FINANCE_SERVICE_BASE } from '@/config'
import type {
  AdjustmentBill,
  CashAdjustmentRecord,
  CashFlowRecord,
  InvoiceApplyRecord,
  PaymentApplyRecord,
} from './financeRecordTypes'

const FINANCE = `${FINANCE_SERVICE_BASE}/v1/asset/finance`

/**
 * `async` matters although nothing is awaited: `pathSegment` throws while the URL is being built,
 * and callers receive that as a rejection instead of an exception at the call.
 */
export async function cashFlowById(id: string): Promise<CashFlowRecord | null> {
  return get<CashFlowRecord | null>(`${FINANCE}/cash-flow/detail/${pathSegment(id)}`)
}

/**
 * The id stands in the query here, where dots have no path meaning, so `encodeURIComponent` is
 * enough: "a&b" is sent as `id=a%26b` and cannot start a second parameter.
 */
export function getInvoiceProcessRecordDetail(id: string): Promise<InvoiceApplyRecord | null> {
  return get<InvoiceApplyRecord | null>(`${FINANCE}/invoice/invoice-process-record-detail?id=${encodeURIComponent(id)}`)
}

export async function getDetailById(id: string): Promise<PaymentApplyRecord | null> {
  return get<PaymentApplyRecord | null>(`${FINANCE}/payment-apply/detail/${pathSegment(id)}`)
}

/**
 * Old and new bills come in one list; a caller separates them by `type`, and must allow for null
 * in place of a list.
 */
export async function adjustmentBillList(id: string): Promise<AdjustmentBill[] | null> {
  return get<AdjustmentBill[] | null>(`${FINANCE}/cash-adjustment/bill-list/${pathSegment(id)}`)
}

export async function adjustmentDetail(id: string): Promise<CashAdjustmentRecord | null> {
  return get<CashAdjustmentRecord | null>(`${FINANCE}/cash-adjustment/detail/${pathSegment(id)}`)
}
