// Records of the sales contract API: the contract with its rooms, its joint-review tables and the
// reason of its nullification.
import type { ServerId } from './accountTypes'
import type { DepartmentJointRecord } from './jointRecordTypes'

type Text = string | number | null

export interface SalesContractRoom {
  buildingName?: string | null
  physicalAddress?: string | null
  floor?: string | number | null
  roomNumber?: string | null
  areaSize?: number | string | null
}

export interface SalesContractRecord {
  id?: ServerId
  contractName?: Text
  contractNo?: Text
  /** Area in m². */
  salesArea?: Text
  /** The owner, that is the buyer. */
  tenantName?: Text
  contractCheckDate?: Text
  /** Amount in yuan. */
  contractAmount?: Text
  payTypeName?: Text
  note?: Text
  contractBuildingList?: SalesContractRoom[] | null
}

export interface SalesJointRecord extends DepartmentJointRecord {
  /** The number of the joint-review table. */
  jointNumber?: Text
  /** The main clauses as one text. */
  mainClauses?: Text
}

export interface SalesNullifyRecord {
  memo?: Text
}

export interface SalesNullifyQuery {
  contractId: ServerId
}
