// Records of the whole-rent contract API: the contract with its buildings, rooms and fee terms, its
// joint-review tables and its text files.
import type { DepartmentJointRecord } from './jointRecordTypes'
import type { ContractHead, ExpenseTerm } from './leaseContractTypes'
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

/** The head of a contract as the lease contract has it, and what the whole-rent one adds. */
export type WholeRentContractRecord = ContractHead & {
  /** The person who follows the contract up and handles it. */
  followName?: string | null
  draftDepartment?: string | null
  contractBuildingList?: WholeRentBuilding[] | null
  /** Its terms' calculateEnum holds a value of ENUMS_WHOLE_RENT_TERM_TYPE. */
  leaseExpenseTerm?: { expenseTerms?: ExpenseTerm[] | null } | null
}

type Text = string | number | null

export interface WholeRentJointRecord extends DepartmentJointRecord {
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
}

export type WholeRentJointKind = 'newJoint' | 'rentJoint' | 'changeJoint' | 'nullifyJoint'

export type WholeRentJointSet = Partial<Record<WholeRentJointKind, WholeRentJointRecord[] | null>>

export interface WholeRentTextFiles {
  fileList?: FileRecord[] | null
}
