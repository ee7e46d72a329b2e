// Early terminations of apartment leases, in the contract service.
import { get } from '@/util/request'
import { CONTRACT_SERVICE_BASE } from '@/config'
import type { EnumEntry } from '@/util/formatters'
import type { EchoTerminateParams, TerminationApplyRecord } from './terminationTypes'

/**
 * Each key repeats its entry's `value`, so a terminationType in a reply can index the table for
 * its label; a new entry has to keep the two equal. `as const` preserves the literal keys that
 * TerminationType is built from.
 */
export const ENUMS_DUNEL_CONTRACT_TERMINATE = {
  LEASE_TERMINATE_EARLY: { value: 'LEASE_TERMINATE_EARLY', label: '提前退租' },
  LEASE_TERMINATE_EXPIRE: { value: 'LEASE_TERMINATE_EXPIRE', label: '到期退租' },
  LEASE_TERMINATE_DELAY_RENT: { value: 'LEASE_TERMINATE_DELAY_RENT', label: '延期退租' },
} as const satisfies Record<string, EnumEntry>

export type TerminationType = keyof typeof ENUMS_DUNEL_CONTRACT_TERMINATE

/**
 * The reply may be null, so a caller checks it before reading a field.
 */
export function getEchoTerminateApply(params: EchoTerminateParams): Promise<TerminationApplyRecord | null> {
  return get<TerminationApplyRecord | null>(
    `${CONTRACT_SERVICE_BASE}/v1/asset/contract/lease-contract-dunel/echo-terminate-apply`,
    { ...params },
  )
}
