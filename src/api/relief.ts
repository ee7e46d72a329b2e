// Rent reliefs of the finance service: relief policies, reduction applications and their
// nullification.
import { get } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { FINANCE_SERVICE_BASE } from '@/config'
import type { ReductionApplyRecord, ReductionNullifyRecord, ReliefPolicyRecord } from './reliefTypes'

const FINANCE = `${FINANCE_SERVICE_BASE}/v1/asset/finance`

export function echoPolicy(id: string): Promise<ReliefPolicyRecord | null> {
  return get<ReliefPolicyRecord | null>(`${FINANCE}/relief-policy/echo-relief-policy`, { id })
}

/**
 * A 20% reduction reads as 20 here but as 0.2 in the record from `echoPolicy`, so the two need
 * scaling before they are compared or shown alike.
 */
export function applyEcho(id: string): Promise<ReductionApplyRecord | null> {
  return get<ReductionApplyRecord | null>(`${FINANCE}/apply-reduction/echo-apply-reduction`, { id })
}

/**
 * Unlike the two echo calls, this one puts the id in the path, so "." or ".." rejects before a
 * request is made.
 */
export async function applyNullifyDetail(id: string): Promise<ReductionNullifyRecord | null> {
  return get<ReductionNullifyRecord | null>(`${FINANCE}/apply-reduction/nullify-detail/${pathSegment(id)}`)
}
