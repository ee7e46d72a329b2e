// Records of the whole-rent contract API: the contract with its buildings, rooms and fee terms, its
// joint-review tables and its text files.
import type { ServerId } from './accountTypes'
import type { ExpenseTerm } from './leaseContractTypes'
import type { FileRecord } from './workflowTypes'

export interface WholeRentRoom {
  floor?: string | number | null
  roomNumber?: string | null
  areaSize?: number | string | null
}

export interface WholeRentBuilding {
  buildingName?: string | null
  physicalAddress?: string | null
  rooms?: WholeRentRoom[] | null
}

export interface WholeRentContractRecord {
  id?: ServerId
  startDate?: string | null
  endDate?: string | null
  signDate?: string | null
  leaseCount?: number | string | null
  leaseIntervalMonth?: number | string | null
  leasePrice?: number | string | null
  followName?: string | null
  areaSize?: number | string | null
  tenantName?: string | null
  industryCode?: string | null
  legalPerson?: string | null
  draftDepartment?: string | null
  contractBuildingList?: WholeRentBuilding[] | null
  /** Its terms' calculateEnum holds a value of ENUMS_WHOLE_RENT_TERM_TYPE. */
  leaseExpenseTerm?: { expenseTerms?: ExpenseTerm[] | null } | null
}

type Text = string | number | null

export interface WholeRentJointRecord {
  contractNo?: Text
  projectName?: Text
  contractName?: Text
  contractBackground?: Text
  signFirstParty?: Text
  signSecondParty?: Text
  signThirtyParty?: Text
  signOther?: Text
  contractType?: Text
  propertyNature?: Text
  roomAddress?: Text
  leaseTerm?: Text
  rentalPrice?: Text
  rentalArea?: Text
  contractPrice?: Text
  rentalPay?: Text
  rentalBond?: Text
  modelled?: string | boolean | number | null
  rentDate?: Text
  remainingAmount?: Text
  checkName?: Text
  changeEffectDate?: Text
  otherKeywords?: Text
  nullifyDate?: Text
  /** The attachment names as one text. */
  fileNames?: Text
  draftDepartment?: Text
  followPerson?: Text
  departmentOpinion?: Text
  legalOpinion?: Text
  financeOpinion?: Text
  leaderOpinion?: Text
  presidentOpinion?: Text
  remarks?: Text
}

export type WholeRentJointKind = 'newJoint' | 'rentJoint' | 'changeJoint' | 'nullifyJoint'

export type WholeRentJointSet = Partial<Record<WholeRentJointKind, WholeRentJointRecord[] | null>>

export interface WholeRentTextFiles {
  fileList?: FileRecord[] | null
}
