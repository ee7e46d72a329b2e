// One-click settlements of the finance service: the settlement and the bills it settles.
import { get } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { FINANCE_SERVICE_BASE } from '@/config'
import type { SettlementBill, SettlementRecord } from './settlementTypes'

const SETTLE = `${FINANCE_SERVICE_BASE}/v1/asset/finance/bill-do-settle`

export async function detailBillDoSettle(id: string): Promise<SettlementRecord | null> {
  return get<SettlementRecord | null>(`${SETTLE}/detail/${pathSegment(id)}`)
}

export async function billListBillDoSettle(id: string): Promise<SettlementBill[] | null> {
  return get<SettlementBill[] | null>(`${SETTLE}/bill-list/${pathSegment(id)}`)
}
