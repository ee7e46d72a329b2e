// Records of the relief endpoints of the finance service.
import type { FileRecord } from './workflowTypes'

type Figure = number | string | null

/** A relief policy; discountProportion is a fraction of 1 (0.2 for 20%). */
export interface ReliefPolicyRecord {
  policyCode?: string | null
  title?: string | null
  adjustTypeName?: string | null
  applyStartDate?: string | null
  applyEndDate?: string | null
  discountStartDate?: string | null
  discountEndDate?: string | null
  discountProportion?: Figure
  applyCondition?: string | null
  content?: string | null
  fileBaseObject?: FileRecord[] | null
}

/** A tenant's application for a reduction; discountProportion is a percent (20 for 20%). */
export interface ReductionApplyRecord {
  contractNo?: string | null
  portfolioName?: string | null
  calculateName?: string | null
  tenantName?: string | null
  tenantContact?: string | null
  tel?: string | null
  contractCount?: Figure
  startDate?: string | null
  endDate?: string | null
  contractMoney?: Figure
  reductionStartDate?: string | null
  reductionEndDate?: string | null
  discountProportion?: Figure
  reductionMoney?: Figure
  applyReason?: string | null
  fileBaseObject?: FileRecord[] | null
}

/** The bill a nullified reduction applied to. */
export interface NullifiedBill {
  billNo?: string | null
  startDate?: string | null
  endDate?: string | null
  payDate?: string | null
  primeAmount?: Figure
}

/** The record of a reduction being made void. */
export interface ReductionNullifyRecord {
  policyCode?: string | null
  title?: string | null
  adjustTypeName?: string | null
  discountDate?: string | null
  tenantName?: string | null
  nullifyReason?: string | null
  bill?: NullifiedBill | null
}
