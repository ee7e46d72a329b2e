// The project lease charts page as data: its tabs, the chart request and the vacant-room list request.
import type { ServerId } from '@/api/accountTypes'
import type { AgeFilter, CountingBasis, StatisticalType, StatisticsFilter } from '@/api/statisticsTypes'

export type LeaseTabCode = StatisticalType | 'VACANT_ROOM'

export interface LeaseTab {
  name: string
  keysValue: LeaseTabCode
}

/**
 * The order matters: tabIndex and clicks address tabs by position, so index 1 requests OCCUPANCY
 * and index 2 opens the list. Moving an entry changes what existing links open.
 */
export const LEASE_TABS: readonly LeaseTab[] = [
  { name: '出租率', keysValue: 'RENTED' },
  { name: '计租率', keysValue: 'OCCUPANCY' },
  { name: '空置房源', keysValue: 'VACANT_ROOM' },
  { name: '空置率', keysValue: 'VACANCY' },
]

/**
 * An undefined tab, such as one from an index out of range, counts as a chart tab.
 */
export const isListTab = (tab: LeaseTab | undefined): boolean => tab?.keysValue === 'VACANT_ROOM'

interface Scope {
  buildingIds: readonly ServerId[]
  portfolioIds: readonly ServerId[]
  year: string | undefined
  category: string | undefined
}

/**
 * Only the first portfolio is sent, as a single projectId: [203, 204] gives 203. With no portfolio
 * the key is left out altogether instead of being sent as undefined.
 */
function scopeFields(scope: Scope): StatisticsFilter {
  return {
    buildingIds: [...scope.buildingIds],
    year: scope.year,
    category: scope.category as CountingBasis | undefined,
    ...(scope.portfolioIds.length ? { projectId: scope.portfolioIds[0] } : {}),
  }
}

export function chartBody(scope: Scope, statisticalType: StatisticalType): StatisticsFilter {
  return { ...scopeFields(scope), statisticalType }
}

export function vacantRoomBody(
  scope: Scope,
  page: { current: number; size: number },
  roomNumber: string,
  daysRange: AgeFilter,
): StatisticsFilter {
  return { ...scopeFields(scope), size: page.size, current: page.current, roomNumber, daysRange }
}
