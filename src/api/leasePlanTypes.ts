// Records of the lease price plan endpoint of the contract service.

/** The basic data of a lease price plan. */
export interface LeasePlanRecord {
  priceManagementNumber?: string | null
  priceManagementName?: string | null
  portfolioName?: string | null
  createTime?: string | null
  startDate?: string | null
  endDate?: string | null
  createBy?: string | null
}
