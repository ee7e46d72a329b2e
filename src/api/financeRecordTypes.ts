// Records of the finance service's documents that an approver reads: cash receipts, invoicing
// applications, payment applications and cash adjustments.
import type { ServerId } from './accountTypes'

type Figure = number | string | null

/** A received payment (cash flow) as the cash receipt page reads it. */
export interface CashFlowRecord {
  id?: ServerId
  enterDate?: string | null
  tenantName?: string | null
  bankAccountName?: string | null
  remittanceMethod?: string | null
  amount?: Figure
  receiptNo?: string | null
  digest?: string | null
  memo?: string | null
}

/** One invoice of an invoicing application, as its content JSON holds it. */
export interface InvoiceEntry {
  email?: string | null
  detail?: {
    title?: { buyerInfo?: { buyerName?: string | null } | null } | null
    invoiceDetailInfos?: InvoiceDetailInfo[] | null
    invoiceRemark?: { remark?: string | null } | null
  } | null
}

export interface InvoiceDetailInfo {
  invoiceCount?: Figure
  price?: Figure
  primeAmount?: Figure
  taxAmount?: Figure
}

/** The invoicing application; content is JSON text holding a list of `InvoiceEntry`. */
export interface InvoiceApplyRecord {
  invoiceType?: string | null
  createBy?: string | null
  createTime?: string | null
  content?: string | null
}

/** A payment application. */
export interface PaymentApplyRecord {
  contractNo?: string | null
  applyCode?: string | null
  tenantName?: string | null
  assetName?: string | null
  ownerName?: string | null
  costTypeName?: string | null
  budgetDepartmentName?: string | null
  applyDate?: string | null
  applyAmount?: Figure
  payTypeName?: string | null
  payeeName?: string | null
  payeeAccount?: string | null
  payeeBankName?: string | null
  handleName?: string | null
  payReason?: string | null
  digest?: string | null
}

/** A cash adjustment: a received amount matched again to other bills. */
export interface CashAdjustmentRecord {
  tenantName?: string | null
  code?: string | null
  amount?: Figure
  matchedAmount?: Figure
  enterDate?: string | null
  flowNo?: string | null
  receiptNo?: string | null
}

/** A bill of a cash adjustment: the old one it was matched to, or a new one. */
export interface AdjustmentBill {
  /** "OLD" for the bill the amount was matched to before; anything else is a new bill. */
  type?: string | null
  billNo?: string | null
  tenantName?: string | null
  billTypeName?: string | null
  startDate?: string | null
  endDate?: string | null
  theoryAmount?: Figure
  matchedAmount?: Figure
  matchDate?: string | null
}
