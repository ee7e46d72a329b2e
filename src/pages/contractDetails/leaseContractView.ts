// What the lease contract page shows of a contract: the summary band, the rows of its sections and
// the split of its supplementary files. Pure functions of the records.
import type { FileRecord } from '@/api/workflowTypes'
import type { ExpenseTerm, LeaseContractRecord, LeaseTerm } from '@/api/leaseContractTypes'
import { ENUMS_LEASE_TERM_TYPE } from '@/api/leaseContractEnums'
import type { FieldRow } from '@/components/detail/fieldValue'
import type { RoomEntry } from '@/components/detail/RoomList.vue'
import * as contractRows from '@/components/detail/contractRows'

export { depositRows, firstRentText, paymentDateText, roomRows } from '@/components/detail/contractRows'

const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : [])

export const LEASE_TERM_LABELS: contractRows.LeaseTermLabels = {
  begin: '开始日期',
  end: '结束日期',
  price: '基础单价',
  calculate: '计费类型',
  paymentDate: '付款日期',
  calculateEnum: ENUMS_LEASE_TERM_TYPE,
}

export function summaryLines(form: LeaseContractRecord): [string, string] {
  return contractRows.summaryLines(form, form.followNo)
}

/** One card a room, each with its three rows. */
export function roomEntries(form: LeaseContractRecord): RoomEntry[] {
  return list(form.contractBuildingList).map((room) => ({
    name: room.buildingName,
    address: room.physicalAddress,
    rows: [contractRows.roomRows(room)],
  }))
}

export function contractInfoRows(form: LeaseContractRecord): FieldRow[] {
  return [...contractRows.contractInfoRows(form, form.followNo), { label: '标签', tags: list(form.tagNames) }]
}

export function customerRows(form: LeaseContractRecord): FieldRow[] {
  return [
    ...contractRows.customerRows(form),
    {
      label: '客户联系人',
      tags: list(form.contractContactList).map((contact) => contact.contactName ?? ''),
      tagType: 'success',
    },
    { label: '经办人', value: form.followPerson },
    { label: '其他关键信息', heading: true },
    ...list(form.leaseContractKeywordList).map((item) => ({ label: item.keywords ?? '', value: item.content })),
  ]
}

export function leaseTermRows(term: LeaseTerm): FieldRow[] {
  return contractRows.leaseTermRows(term, LEASE_TERM_LABELS)
}

/** The rows of one fee term, numbered from 1: its basic rows, every deposit, then every lease term. */
export function expenseTermRows(term: ExpenseTerm, number: number): FieldRow[] {
  return contractRows.expenseTermRows(term, number, LEASE_TERM_LABELS)
}

/** The rows of every fee term of the contract, in order. */
export function feeTermBlocks(form: LeaseContractRecord): FieldRow[][] {
  return list(form.detailListExpenseTerm).map((term, index) => expenseTermRows(term, index + 1))
}

export interface SupplementaryFiles {
  checkInOut: FileRecord[]
  nullify: FileRecord[]
  agreements: FileRecord[]
}

const CHECK_IN_OUT = new Set(['All', 'checkIn', 'checkOut', 'terminate'])
const AGREEMENTS = new Set(['', 'changeTenantHistory', 'changeMain', 'changeObligations', 'changeExpense'])

/** The supplementary files by their sub-category; a file of any other sub-category is shown nowhere. */
export function splitSupplementary(files: readonly FileRecord[] | null | undefined): SupplementaryFiles {
  const split: SupplementaryFiles = { checkInOut: [], nullify: [], agreements: [] }
  for (const file of list(files)) {
    const classify = file.classifyA ?? ''
    if (CHECK_IN_OUT.has(classify)) split.checkInOut.push(file)
    else if (classify === 'nullify') split.nullify.push(file)
    else if (AGREEMENTS.has(classify)) split.agreements.push(file)
  }
  return split
}
