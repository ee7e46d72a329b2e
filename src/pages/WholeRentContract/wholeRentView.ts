// What the whole-rent contract page shows of a contract: the summary band, its buildings with their
// rooms, the contract and customer rows and its fee terms. Pure functions of the records.
import { ENUMS_WHOLE_RENT_TERM_TYPE } from '@/api/wholeRentContract'
import type { ExpenseTerm } from '@/api/leaseContractTypes'
import type { WholeRentBuilding, WholeRentContractRecord, WholeRentRoom } from '@/api/wholeRentContractTypes'
import * as contractRows from '@/components/detail/contractRows'
import type { FieldRow } from '@/components/detail/fieldValue'
import type { RoomEntry } from '@/components/detail/RoomList.vue'

const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : [])

export const WHOLE_RENT_TERM_LABELS: contractRows.LeaseTermLabels = {
  begin: '租赁开始日期',
  end: '租赁结束日期',
  price: '合同单价',
  calculate: '租期类型',
  paymentDate: '账单付款日期',
  calculateEnum: ENUMS_WHOLE_RENT_TERM_TYPE,
}

/** The person who follows the contract up is also the one who handles it. */
export function summaryLines(form: WholeRentContractRecord): [string, string] {
  return contractRows.summaryLines(form, form.followName)
}

export function buildings(form: WholeRentContractRecord): readonly WholeRentBuilding[] {
  return list(form.contractBuildingList)
}

export function roomsOf(building: WholeRentBuilding): readonly WholeRentRoom[] {
  return list(building.rooms)
}

/** One card a building, with the rows of each of its rooms. */
export function roomEntries(form: WholeRentContractRecord): RoomEntry[] {
  return buildings(form).map((building) => ({
    name: building.buildingName,
    address: building.physicalAddress,
    rows: roomsOf(building).map(contractRows.roomRows),
  }))
}

export function contractInfoRows(form: WholeRentContractRecord): FieldRow[] {
  return contractRows.contractInfoRows(form, form.followName)
}

export function customerRows(form: WholeRentContractRecord): FieldRow[] {
  return [...contractRows.customerRows(form), { label: '经办人', value: form.followName }]
}

export function expenseTerms(form: WholeRentContractRecord): readonly ExpenseTerm[] {
  return list(form.leaseExpenseTerm?.expenseTerms)
}

export function expenseTermRows(term: ExpenseTerm, number: number): FieldRow[] {
  return contractRows.expenseTermRows(term, number, WHOLE_RENT_TERM_LABELS)
}

/** The rows of every fee term of the contract, in order. */
export function feeTermBlocks(form: WholeRentContractRecord): FieldRow[][] {
  return expenseTerms(form).map((term, index) => expenseTermRows(term, index + 1))
}
