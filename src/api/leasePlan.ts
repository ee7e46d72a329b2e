// Lease price plans, in the contract service.
import { get } from '@/util/request'
import { CONTRACT_SERVICE_BASE } from '@/config'
import type { LeasePlanRecord } from './leasePlanTypes'

export function getPrice(id: string): Promise<LeasePlanRecord | null> {
  return get<LeasePlanRecord | null>(`${CONTRACT_SERVICE_BASE}/v1/asset/contract/price-management/get-price`, { id })
}
