// The lease contract endpoints of the contract service, and the contract lookup, joint-review and
// category operations the contract pages share.
import { get, post } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { BASIC_CONFIG_SERVICE_BASE, CONTRACT_SERVICE_BASE } from '@/config'
import type { ServerId } from './accountTypes'
import type {
  ContractTextFiles,
  IndustryTag,
  JointReviewSet,
  LeaseContractRecord,
  SaveContractBody,
  SaveContractReply,
} from './leaseContractTypes'

const CONTRACT = `${CONTRACT_SERVICE_BASE}/v1/asset/contract`

export function getContractsDetails(id: ServerId): Promise<LeaseContractRecord> {
  return get<LeaseContractRecord>(`${CONTRACT}/lease-contract/details`, { id })
}

export function getListTextFile(contractId: ServerId): Promise<ContractTextFiles | null> {
  return get<ContractTextFiles | null>(
    `${CONTRACT}/contract-text/list-text-file?contractId=${encodeURIComponent(String(contractId))}`,
  )
}

/** The contract a business record of an approval concerns. A lookup: it writes nothing. */
export function saveContract(body: SaveContractBody): Promise<SaveContractReply> {
  return post<SaveContractReply>(`${CONTRACT}/business-contract/find-by-business`, { ...body })
}

export function jointDetail(query: { contractId: ServerId }): Promise<JointReviewSet | null> {
  return get<JointReviewSet | null>(`${CONTRACT}/joint-review/details`, { ...query })
}

export async function listCategory(code: string): Promise<IndustryTag[]> {
  return get<IndustryTag[]>(
    `${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/category/list-by-code/${pathSegment(code)}`,
  )
}
