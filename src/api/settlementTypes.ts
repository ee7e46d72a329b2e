// Records of the one-click settlement endpoints of the finance service.
import type { FileRecord } from './workflowTypes'

/** A one-click settlement: bills settled at once against one payment or receipt. */
export interface SettlementRecord {
  portfolioName?: string | null
  orderNo?: string | null
  bankAccount?: string | null
  tenantName?: string | null
  /** "PAYMENT" for a payment; anything else is a receipt. */
  businessType?: string | null
  enterDate?: string | null
  matchDate?: string | null
  createBy?: string | null
  createTime?: string | null
  settleReason?: string | null
  file?: FileRecord[] | null
}

/** A bill that a settlement settles. */
export interface SettlementBill {
  billNo?: string | null
  contractNo?: string | null
  tenantName?: string | null
  startDate?: string | null
  endDate?: string | null
  billAmount?: number | string | null
  /** The voucher number in the outside finance system. */
  ncFlowNo?: string | null
}
