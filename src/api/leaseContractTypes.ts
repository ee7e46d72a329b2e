// Records of the lease contract API: the contract with its rooms, customer and fee terms, its text
// files, its joint-review tables and the industry categories.
import type { ServerId } from './accountTypes'
import type { FileRecord } from './workflowTypes'

/**
 * One room of the contract. Floor and area may come as text or as a number, so convert them before
 * comparing or adding: "10" + 5 gives "105".
 */
export interface ContractBuilding {
  buildingName?: string | null
  physicalAddress?: string | null
  floor?: string | number | null
  roomNumber?: string | null
  areaSize?: number | string | null
}

/**
 * The figure in deposit does not tell its own unit, so show or calculate it only together with
 * depositUnitEnum.
 */
export interface DepositTerm {
  depositTypeDesc?: string | null
  deposit?: number | string | null
  depositUnitEnum?: string | null
}

/**
 * One stretch of the lease with its own price and payment rules. A contract can hold several, so
 * price belongs to the dates of this term and must be read with priceUnitEnum.
 */
export interface LeaseTerm {
  termBeginDate?: string | null
  termEndDate?: string | null
  price?: number | string | null
  priceUnitEnum?: string | null
  calculateEnum?: string | null
  dayNumberForYear?: number | string | null
  intervalMonth?: number | string | null
  payInDateEnum?: string | null
  payInAdvanceDay?: number | string | null
  paymentDateEnum?: string | null
  firstRentSignType?: string | null
  firstRentDay?: number | string | null
  firstRentDesc?: string | null
}

/**
 * Fee terms for a group of rooms, which are named in one text and not as a list. Deposits and
 * lease terms hang below as separate lists, and either may be absent or null as well as empty.
 */
export interface ExpenseTerm {
  roomNumbers?: string | null
  areaSize?: number | string | null
  spaceUnit?: string | null
  depositTerms?: DepositTerm[] | null
  leaseTerms?: LeaseTerm[] | null
}

export interface ContractKeyword {
  keywords?: string | null
  content?: string | null
}

/**
 * Fields may be absent as well as null, so test with == null or use ?. and ?? before reading the
 * nested lists.
 */
export interface LeaseContractRecord {
  id?: ServerId
  startDate?: string | null
  endDate?: string | null
  signDate?: string | null
  leaseCount?: number | string | null
  leaseIntervalMonth?: number | string | null
  leasePrice?: number | string | null
  followNo?: string | null
  followPerson?: string | null
  areaSize?: number | string | null
  tagNames?: string[] | null
  tenantName?: string | null
  industryCode?: string | null
  legalPerson?: string | null
  contractContactList?: { contactName?: string | null }[] | null
  leaseContractKeywordList?: ContractKeyword[] | null
  contractBuildingList?: ContractBuilding[] | null
  detailListExpenseTerm?: ExpenseTerm[] | null
  leaseContractLitigationInfo?: { id?: ServerId | null } | null
}

/** The head of a contract that the lease and whole-rent contracts share. */
export type ContractHead = Pick<
  LeaseContractRecord,
  | 'id'
  | 'startDate'
  | 'endDate'
  | 'signDate'
  | 'leaseCount'
  | 'leaseIntervalMonth'
  | 'leasePrice'
  | 'areaSize'
  | 'tenantName'
  | 'industryCode'
  | 'legalPerson'
>

/**
 * Files arrive in two places, nested under template and directly in fileList. To show them all, go
 * through both and guard template and its inner list separately.
 */
export interface ContractTextFiles {
  template?: { fileBaseObject?: FileRecord[] | null } | null
  fileList?: FileRecord[] | null
}

/**
 * The opinion is tied to its review node by name alone; there is no id or order number to match
 * on.
 */
export interface ReviewNodeOpinion {
  nodeName?: string | null
  opinion?: string | null
}

/**
 * One shape serves all six kinds in JointReviewKind, so the type cannot tell which fields a given
 * kind fills. Expect blanks, and take the kind from the key the record was found under.
 */
export interface JointReviewRecord {
  checkName?: string | null
  contractNo?: string | null
  projectName?: string | null
  contractName?: string | null
  contractBackground?: string | null
  signFirstParty?: string | null
  signSecondParty?: string | null
  signThirtyParty?: string | null
  signOther?: string | null
  contractType?: string | null
  propertyNature?: string | null
  roomAddress?: string | null
  leaseTerm?: string | null
  rentalPrice?: string | number | null
  rentalArea?: string | number | null
  contractPrice?: string | number | null
  rentalPay?: string | null
  rentalBond?: string | number | null
  /**
   * Text or boolean, as is dynamic below. The text "false" counts as true in a plain condition, so
   * compare the value explicitly.
   */
  modelled?: string | boolean | null
  rentDate?: string | null
  remainingAmount?: string | number | null
  changeEffectDate?: string | null
  otherKeywords?: string | null
  nullifyDate?: string | null
  fileList?: FileRecord[] | null
  draftDepartment?: string | null
  followPerson?: string | null
  dynamic?: boolean | string | null
  /**
   * A list of opinions by node, held beside the fixed opinion fields that follow it.
   */
  reviewNodeOpinions?: ReviewNodeOpinion[] | null
  departOpinion?: string | null
  legalOpinion?: string | null
  financeOpinion?: string | null
  leaderOpinion?: string | null
  presidentOpinion?: string | null
  remarks?: string | null
}

/**
 * These words are the property names of the joint-review reply, so changing one here makes its
 * lookup come back undefined.
 */
export type JointReviewKind =
  'newJoint' | 'renewalJoint' | 'rentJoint' | 'changeJoint' | 'nullifyJoint' | 'transitionalRenewalJoint'

/**
 * A kind may be missing, null or an empty list, and a present kind holds a list of tables, not a
 * single one.
 */
export type JointReviewSet = Partial<Record<JointReviewKind, JointReviewRecord[] | null>>

export interface IndustryTag {
  tagCode: string
  tagName: string
}

/**
 * The id is paired with the type of business record it belongs to, and saveContract sends both to
 * find the contract.
 */
export interface SaveContractBody {
  businessKeyId: ServerId
  businessKeyType: string
}

/**
 * Carries just the id of the contract found; for a lease contract, getContractsDetails takes it to
 * load the full record.
 */
export interface SaveContractReply {
  id: ServerId
}
