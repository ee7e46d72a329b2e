// Finance documents behind approval cards: cash receipts, invoicing applications, payment
// applications and cash adjustments, each read by its business id.
import { get } from '@/util/request'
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
 * Ids are placed in the URL text by hand below, so each must pass through here exactly once. For
 * example 'a/b' becomes a%2Fb.
 */
const segment = (id: string): string => encodeURIComponent(id)

export function cashFlowById(id: string): Promise<CashFlowRecord | null> {
  return get<CashFlowRecord | null>(`${FINANCE}/cash-flow/detail/${segment(id)}`)
}

/**
 * The query is part of the URL text here, not a parameter object, which is why the id is encoded
 * before it goes in. The `content` of the reply is still JSON text for the caller to parse.
 */
export function getInvoiceProcessRecordDetail(id: string): Promise<InvoiceApplyRecord | null> {
  return get<InvoiceApplyRecord | null>(`${FINANCE}/invoice/invoice-process-record-detail?id=${segment(id)}`)
}

/**
 * Reads a payment application, although the name doesn't say so.
 */
export function getDetailById(id: string): Promise<PaymentApplyRecord | null> {
  return get<PaymentApplyRecord | null>(`${FINANCE}/payment-apply/detail/${segment(id)}`)
}

/**
 * The list itself may be null, which callers must treat apart from an empty one. Old and new bills
 * come in the same list, told apart by `type`.
 */
export function adjustmentBillList(id: string): Promise<AdjustmentBill[] | null> {
  return get<AdjustmentBill[] | null>(`${FINANCE}/cash-adjustment/bill-list/${segment(id)}`)
}

export function adjustmentDetail(id: string): Promise<CashAdjustmentRecord | null> {
  return get<CashAdjustmentRecord | null>(`${FINANCE}/cash-adjustment/detail/${segment(id)}`)
}
