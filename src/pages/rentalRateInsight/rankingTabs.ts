// The lease-indicator ranking as data: its four tabs with their sort field, unit and request, the
// request body of a page, the rows, and the link of a row to the project's yearly chart.
import type { ServerId } from '@/api/accountTypes'
import {
  gyStatisticsBoardViewOccupancy,
  gyStatisticsBoardViewRent,
  gyStatisticsBoardViewVacant,
  gyStatisticsBoardViewVacantRoom,
} from '@/api/projectStatistics'
import type { CountingBasis, SortOrder, StatisticsFilter } from '@/api/statisticsTypes'
import { buildQueryString } from '@/pages/bulletinBoard/statisticsQuery'
import { groupedNumberText, leadingPercentText } from '@/util/boardNumbers'

export const PROJECT_ECHARTS_ROUTE = '/pages/rentalRateInsight/projectEcharts'

export type RankingSortField = 'rentRate' | 'averageOccupancyRate' | 'vacantRoomCount' | 'vacantRoomArea' | 'vacantRate'

export interface RankingTab {
  name: string
  keysValue: RankingSortField
  unit: string
  request: (body: StatisticsFilter) => Promise<unknown>
  format: (value: unknown) => string
}

/** The four tabs; 空置房源 counts rooms for "NUMBER" and measures area for any other basis. */
export function rankingTabs(activeFilterValue: string | undefined): RankingTab[] {
  const byRooms = activeFilterValue === 'NUMBER'
  return [
    {
      name: '出租率',
      keysValue: 'rentRate',
      unit: '%',
      request: gyStatisticsBoardViewRent,
      format: leadingPercentText,
    },
    {
      name: '计租率',
      keysValue: 'averageOccupancyRate',
      unit: '%',
      request: gyStatisticsBoardViewOccupancy,
      format: leadingPercentText,
    },
    {
      name: '空置房源',
      keysValue: byRooms ? 'vacantRoomCount' : 'vacantRoomArea',
      unit: byRooms ? '套' : '㎡',
      request: gyStatisticsBoardViewVacantRoom,
      format: groupedNumberText,
    },
    {
      name: '空置率',
      keysValue: 'vacantRate',
      unit: '%',
      request: gyStatisticsBoardViewVacant,
      format: leadingPercentText,
    },
  ]
}

/** tabIndex of the query held within 0 to 3; a value that is not a number gives 0. */
export function tabIndexFromQuery(tabIndex: string | undefined, count = 4): number {
  const index = tabIndex === undefined || tabIndex.trim() === '' ? NaN : Math.trunc(Number(tabIndex))
  if (!Number.isFinite(index)) return 0
  return Math.min(count - 1, Math.max(0, index))
}

export interface RankingBodyInput {
  tab: RankingTab
  buildingIds: readonly ServerId[]
  portfolioIds: readonly ServerId[]
  year: string | undefined
  category: string | undefined
  current: number
  size: number
  keywords: string
  sortOrder: SortOrder
}

export function rankingBody(input: RankingBodyInput): StatisticsFilter {
  return {
    buildingIds: [...input.buildingIds],
    portfolioId: [...input.portfolioIds],
    year: input.year,
    category: input.category as CountingBasis | undefined,
    size: input.size,
    current: input.current,
    projectName: input.keywords,
    sortField: input.tab.keysValue,
    sortOrder: input.sortOrder,
  }
}

export interface RankingRow {
  id: string
  label: string
  value: string
}

export function rankingRow(record: Record<string, unknown>, tab: RankingTab): RankingRow {
  const name = record.portfolioName
  return {
    id: record.id === null || record.id === undefined ? '' : String(record.id),
    label: name === null || name === undefined || String(name).trim() === '' ? '-' : String(name),
    value: tab.format(record[tab.keysValue]),
  }
}

export interface ChartLink {
  row: RankingRow
  year: string | undefined
  tabIndex: number
  category: string | undefined
  tab: RankingTab
}

/** The yearly chart of a row's project; every value is encoded, so a name with "&" or "%" arrives whole. */
export function projectChartUrl(link: ChartLink): string {
  return buildQueryString(PROJECT_ECHARTS_ROUTE, [
    ['portfolioId', link.row.id],
    ['portfolioName', link.row.label],
    ['year', link.year ?? ''],
    ['tabIndex', link.tabIndex],
    ['category', link.category ?? ''],
    ['sortField', link.tab.keysValue],
  ])
}
