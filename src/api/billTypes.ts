// Records of the bill endpoints of the finance service, as the bill pages read them. Amounts are
// in yuan; dates and periods are texts shown as they come.
import type { ServerId } from './accountTypes'

export type Amount = number | string | null

export interface BillRoom {
  floor?: string | number | null
  roomNumber?: string | null
  /** m² */
  areaSize?: Amount
  physicalAddress?: string | null
}

export interface BillBuilding {
  buildingName?: string | null
  buildingId?: ServerId | null
  rooms?: BillRoom[] | null
}

/** A room of a bill together with the building that holds it. */
export interface BillFlatRoom extends BillRoom {
  buildingName?: string | null
  buildingId?: ServerId | null
}

interface BillFields {
  id?: ServerId
  tenantName?: string | null
  /** A value of `ENUMS_MATCH_STATUS`. */
  settledStatus?: string | null
  theoryAmount?: Amount
  payDate?: string | null
  remainingAmount?: Amount
  billTypeName?: string | null
  primeAmount?: Amount
  startDate?: string | null
  endDate?: string | null
  createTime?: string | null
  contractNo?: string | null
  billNo?: string | null
  reason?: string | null
  /** A code of `ENUMS_ACTION_FILTER`. */
  action?: string | null
  /** A code of `ENUMS_BUSINESS_TYPE`. */
  objectType?: string | null
}

export interface BillRecord extends BillFields {
  buildings?: BillBuilding[] | null
}

/** The bill as the bill page shows it: its rooms in one list. */
export interface BillView extends BillFields {
  buildings: BillFlatRoom[]
}

export interface BillMatchQuery {
  billId: ServerId
  /** Cancelled matches are listed too. */
  showCancel: true
}

export interface BillMatchRecord {
  tenantName?: string | null
  enterDate?: string | null
  primeAmount?: Amount
  matchedAmount?: Amount
  matchDate?: string | null
  invalidDate?: string | null
}

export interface BillCarryRecord {
  tenantName?: string | null
  in?: Amount
  out?: Amount
  carryDate?: string | null
}

export interface BillReceiptRecord {
  sourceName?: string | null
  receiptNo?: string | null
  receiptAmount?: Amount
  openDate?: string | null
  openBy?: string | null
  /** A value of `ENUMS_RECEIPTS_STATUS`. */
  auditStatus?: string | null
  memo?: string | null
}

export interface BillInvoiceRecord {
  buyerName?: string | null
  invoiceCode?: string | null
  applyAmount?: Amount
  dateIncurred?: string | null
  /** A value of `ENUMS_APPLY_STATUS`. */
  status?: string | null
  remark?: string | null
}

export interface BillAdjustmentRecord {
  adjustAmount?: Amount
  adjustDate?: string | null
  /** A code of `ENUMS_ADJUSTMENT_TYPE`. */
  adjustType?: string | null
  invalidDate?: string | null
  memo?: string | null
  reasons?: string[] | null
}

export type CarryType = 'IN' | 'OUT'

export interface CarryDetail {
  carryType?: CarryType | string | null
  tenantName?: string | null
  contractNo?: string | null
  roomNumber?: string | null
  billTypeName?: string | null
  carryAmount?: Amount
}

export interface CarryForwardRecord {
  contractNo?: string | null
  portfolioName?: string | null
  startDate?: string | null
  endDate?: string | null
  carryDate?: string | null
  theoryAmount?: Amount
  recordDetails?: CarryDetail[] | null
}
