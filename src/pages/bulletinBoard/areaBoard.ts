// What the area board shows, as data: its cards, the period it asks for, the scope word, the rank looks.
import type { AreaSumData } from '@/api/statisticsTypes'
import { isEverythingSelected, type ScopeCount } from '@/components/ResourcesSwitch/selectionRows'

/** 1 January of the current year up to yesterday, as "YYYY-M-D" without leading zeros. */
export function sumPeriod(now: Date): { startDate: string; endDate: string } {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  const plain = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
  return { startDate: `${now.getFullYear()}-1-1`, endDate: plain(yesterday) }
}

/**
 * "所有" when every building of the scope is selected, else the count followed by "个". Nothing chosen
 * counts as everything, also while the tree holds buildings without id, which the plain comparison
 * of the count with the store's total would miss.
 */
export function scopeWord(scope: ScopeCount): string {
  return isEverythingSelected(scope) || scope.selectedCount === scope.total ? '所有' : `${scope.selectedCount}个`
}

export const ALL_WORD = '所有'

export interface AreaCard {
  label: string
  rooms: keyof AreaSumData
  area: keyof AreaSumData
}

export const LARGE_CARDS: readonly (AreaCard & { tone: 'rented' | 'vacant' })[] = [
  { label: '已租面积', rooms: 'rentedRoomNum', area: 'toRentIng', tone: 'rented' },
  { label: '空置面积', rooms: 'vacancyRoomNum', area: 'toSales', tone: 'vacant' },
]

export const SMALL_CARDS: readonly AreaCard[] = [
  { label: '可租面积', rooms: 'rentableRoomNum', area: 'toRent' },
  { label: '已售面积', rooms: 'soldRoomNum', area: 'sales' },
  { label: '持有面积', rooms: 'holdRoomNum', area: 'havingArea' },
  { label: '建筑面积', rooms: 'roomNum', area: 'grossFloorArea' },
]

/** The totals shown before the first answer. */
export function initialQuotas(): AreaSumData {
  return {
    grossFloorArea: 0,
    roomNum: 0,
    havingArea: 0,
    holdRoomNum: 0,
    sales: 0,
    soldRoomNum: 0,
    toRent: 0,
    rentableRoomNum: 0,
    toRentIng: 0,
    rentedRoomNum: 0,
    toSales: 0,
    vacancyRoomNum: 0,
    rentalRateNotCarAll: '0.00%',
    rentSaleRate: '0.00%',
  }
}

export interface RankLook {
  tint: string
  rateColor?: string
  badge?: string
}

const PODIUM: RankLook[] = [
  { tint: 'rgba(255, 195, 41, 0.10)', rateColor: '#F6BA41', badge: '/static/image/bulletinBoard/rank-1.svg' },
  { tint: 'rgba(187, 187, 187, 0.10)', rateColor: '#BBBBBB', badge: '/static/image/bulletinBoard/rank-2.svg' },
  { tint: 'rgba(216, 199, 155, 0.10)', rateColor: '#D8C79B', badge: '/static/image/bulletinBoard/rank-3.svg' },
]

/** Ranks 1 to 3 stand out; every other row is plain. */
export function rankLook(index: number): RankLook {
  return PODIUM[index] ?? { tint: 'rgba(249, 249, 249, 1)' }
}
