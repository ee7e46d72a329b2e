// Bill endpoints of the finance service.
import { post } from '@/util/request'
import { FINANCE_SERVICE_BASE } from '@/config'
import type { ServerId } from './accountTypes'
import type { ReturnRateRow } from './statisticsTypes'

const BILL = `${FINANCE_SERVICE_BASE}/v1/asset/finance/bill`

/** The projects' payment-return ranking; the body is the bare array of building ids. */
export function appReturnRate(buildingIds: ServerId[]): Promise<ReturnRateRow[] | null> {
  return post<ReturnRateRow[] | null>(`${BILL}/app-return-rate`, [...buildingIds])
}
