// Records of the early-termination endpoint of the contract service.

export interface TerminationRoom {
  buildingName?: string | null
  physicalAddress?: string | null
  floorName?: string | null
  roomNumber?: string | null
  /** Square metres. */
  areaSize?: number | string | null
}

/** A tenant's application to end an apartment lease early. */
export interface TerminationApplyRecord {
  tenantName?: string | null
  leaseContractFormName?: string | null
  contractNo?: string | null
  tel?: string | null
  startDate?: string | null
  endDate?: string | null
  contractBuildingList?: TerminationRoom[] | null
  terminationDate?: string | null
  /** A key of `ENUMS_DUNEL_CONTRACT_TERMINATE`. */
  terminationType?: string | null
  delayDays?: number | string | null
  applyCreateDate?: string | null
  reasons?: string | null
}

export interface EchoTerminateParams {
  id: string
}
