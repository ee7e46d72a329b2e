// The sales contract endpoints of the contract service.
import { get } from '@/util/request'
import { CONTRACT_SERVICE_BASE } from '@/config'
import type { ServerId } from './accountTypes'
import type { SalesContractRecord, SalesJointRecord, SalesNullifyQuery, SalesNullifyRecord } from './salesContractTypes'

const CONTRACT = `${CONTRACT_SERVICE_BASE}/v1/asset/contract`

export function salesContractDetail(id: ServerId): Promise<SalesContractRecord | null> {
  return get<SalesContractRecord | null>(`${CONTRACT}/sales-contract/detail-sales-contract`, { id })
}

/**
 * Fetches only the table of the new contract. The change table needs a separate request through
 * changeJoint with the same contract id, and both replies share one record type.
 */
export function newJoint(id: ServerId): Promise<SalesJointRecord | null> {
  return get<SalesJointRecord | null>(`${CONTRACT}/joint-sales-contract/sales-contract-new-joint`, { id })
}

/** The change table, or nothing when the contract has none. */
export function changeJoint(id: ServerId): Promise<SalesJointRecord | null> {
  return get<SalesJointRecord | null>(`${CONTRACT}/joint-sales-contract/sales-contract-change-joint`, { id })
}

/**
 * Resolves to a single record or null, despite the "list" in its name. The contract id travels
 * under the key contractId, whereas the other calls here send it as id.
 */
export function listNullify(query: SalesNullifyQuery): Promise<SalesNullifyRecord | null> {
  return get<SalesNullifyRecord | null>(`${CONTRACT}/nullify-sales-contract/show-sales-contract-nullify`, {
    ...query,
  })
}
