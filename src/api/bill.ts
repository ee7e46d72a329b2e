// Bill endpoints of the finance service: a bill, its matched payments, carry-forwards and
// adjustments, and the payment-return ranking of the area board. Ids pass on as they came.
import { get, post } from '@/util/request'
import { FINANCE_SERVICE_BASE } from '@/config'
import type { ServerId } from './accountTypes'
import type {
  BillAdjustmentRecord,
  BillCarryRecord,
  BillMatchQuery,
  BillMatchRecord,
  BillRecord,
  CarryForwardRecord,
} from './billTypes'
import type { ReturnRateRow } from './statisticsTypes'

const FINANCE = `${FINANCE_SERVICE_BASE}/v1/asset/finance`
const BILL = `${FINANCE}/bill`
const CARRY = `${FINANCE}/bill-carry`

const idQuery = (id: ServerId): string => `?id=${encodeURIComponent(String(id))}`

export function getBillDetail(id: ServerId): Promise<BillRecord | null> {
  return get<BillRecord | null>(`${BILL}/get-bill-detail`, { id })
}

export function getAdjustmentList(billId: ServerId): Promise<BillAdjustmentRecord[] | null> {
  return get<BillAdjustmentRecord[] | null>(`${BILL}/get-adjustment-list`, { billId })
}

/** The id goes into the path text itself. */
export function getAdjustmentById(id: ServerId): Promise<BillAdjustmentRecord | null> {
  return get<BillAdjustmentRecord | null>(`${BILL}/get-adjustment-by-id${idQuery(id)}`)
}

/** The projects' payment-return ranking; the body is the bare array of building ids. */
export function appReturnRate(buildingIds: ServerId[]): Promise<ReturnRateRow[] | null> {
  return post<ReturnRateRow[] | null>(`${BILL}/app-return-rate`, [...buildingIds])
}

/** The payments matched to a bill, cancelled matches included. */
export function getMatchList(query: BillMatchQuery): Promise<BillMatchRecord[] | null> {
  return get<BillMatchRecord[] | null>(`${BILL}/get-match-list`, { ...query })
}

export function getCarryListByBillId(billId: ServerId): Promise<BillCarryRecord[] | null> {
  return get<BillCarryRecord[] | null>(`${CARRY}/get-carry-list-by-bill-id`, { billId })
}

/** The bill a carry-forward record concerns: its id, as a number or a text of digits. */
export function getBillId(carryId: ServerId): Promise<ServerId | null> {
  return get<ServerId | null>(`${CARRY}/get-bill-id`, { id: carryId })
}

/** A carry-forward record with its in and out details. */
export function getBillForWord(carryId: ServerId): Promise<CarryForwardRecord | null> {
  return get<CarryForwardRecord | null>(`${CARRY}/get-carry-record`, { id: carryId })
}
