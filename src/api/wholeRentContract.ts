// The whole-rent contract endpoints of the contract service, and the month counts of its terms.
import { get } from '@/util/request'
import { CONTRACT_SERVICE_BASE } from '@/config'
import type { Enumeration } from '@/util/formatters'
import type { ServerId } from './accountTypes'
import type { WholeRentContractRecord, WholeRentJointSet, WholeRentTextFiles } from './wholeRentContractTypes'

const CONTRACT = `${CONTRACT_SERVICE_BASE}/v1/asset/contract`

/**
 * The _SPLIT variants differ only in how an incomplete first period counts. For a term starting on
 * 15 January, NATURAL_MONTH joins the rest of January to February as one first period, while
 * NATURAL_MONTH_SPLIT counts 15 to 31 January as a month of its own. The season pair does the same
 * with quarters.
 */
export const ENUMS_WHOLE_RENT_TERM_TYPE = {
  CONTRACT_MONTH: { value: 'CONTRACT_MONTH', label: '合同月' },
  NATURAL_MONTH: { value: 'NATURAL_MONTH', label: '自然月(首月非整月与下期合并)' },
  NATURAL_MONTH_SPLIT: { value: 'NATURAL_MONTH_SPLIT', label: '自然月(首月非整月独立算一个月)' },
  NATURAL_SEASON: { value: 'NATURAL_SEASON', label: '自然季(首期非整季与下期合并)' },
  NATURAL_SEASON_SPLIT: { value: 'NATURAL_SEASON_SPLIT', label: '自然季(首期非整季独立算一个季)' },
} as const satisfies Enumeration

/**
 * Sends the contract's id as `id`, whereas the two calls below send it as `contractId`.
 */
export function wholeRentContractsDetails(id: ServerId): Promise<WholeRentContractRecord | null> {
  return get<WholeRentContractRecord | null>(`${CONTRACT}/whole-rent-contract/details-contract`, { id })
}

/**
 * Any of the four kinds may be absent or null in the set.
 */
export function wholeRentJoinDetail(contractId: ServerId): Promise<WholeRentJointSet | null> {
  return get<WholeRentJointSet | null>(`${CONTRACT}/whole-rent-contract/join-detail`, { contractId })
}

export function wholeRentListTextFile(contractId: ServerId): Promise<WholeRentTextFiles | null> {
  return get<WholeRentTextFiles | null>(`${CONTRACT}/whole-contract-text/list-text-file`, { contractId })
}
