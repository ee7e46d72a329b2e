// One-click settlements of the finance service: the settlement and the bills it settles.
import { get } from '@/util/request'
import { FINANCE_SERVICE_BASE } from '@/config'
import type { SettlementBill, SettlementRecord } from './settlementTypes'

const SETTLE = `${FINANCE_SERVICE_BASE}/v1/asset/finance/bill-do-settle`

export function detailBillDoSettle(id: string): Promise<SettlementRecord | null> {
  return get<SettlementRecord | null>(`${SETTLE}/detail/${encodeURIComponent(id)}`)
}

export function billListBillDoSettle(id: string): Promise<SettlementBill[] | null> {
  return get<SettlementBill[] | null>(`${SETTLE}/bill-list/${encodeURIComponent(id)}`)
}
