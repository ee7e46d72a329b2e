// Project statistics of the resources service: board figures, rankings, charts and area totals.
import { post } from '@/util/request'
import { RESOURCES_SERVICE_BASE } from '@/config'
import type {
  AreaSumData,
  AssetOverviewRow,
  BoardViewReply,
  DrillDownRow,
  ProjectMonthRateRow,
  RateChartYear,
  RateRow,
  StatisticsFilter,
  StatisticsPage,
  VacantRoomRow,
} from './statisticsTypes'

/**
 * This path has the singular "resource" where BUDGET has "resources", so the two bases cannot be
 * built from one shared prefix.
 */
const STATISTICAL = `${RESOURCES_SERVICE_BASE}/v1/asset/resource/project-statistical`
const BUDGET = `${RESOURCES_SERVICE_BASE}/v1/asset/resources/project-budget`

/**
 * The spread copies the filter into a plain object for the request body. Fields set to undefined
 * vanish when that becomes JSON, so an unset filter is simply not sent.
 */
export function gyStatisticsBoardView(body: StatisticsFilter): Promise<BoardViewReply | null> {
  return post<BoardViewReply | null>(`${STATISTICAL}/gy-statistics-board-view`, { ...body })
}

/**
 * The first of four board views that take the same filter and give a page of RateRow. Only the
 * path tells them apart, so a mixed-up path would still compile.
 */
export function gyStatisticsBoardViewRent(body: StatisticsFilter): Promise<StatisticsPage<RateRow>> {
  return post<StatisticsPage<RateRow>>(`${STATISTICAL}/gy-statistics-board-view-rent`, { ...body })
}

export function gyStatisticsBoardViewOccupancy(body: StatisticsFilter): Promise<StatisticsPage<RateRow>> {
  return post<StatisticsPage<RateRow>>(`${STATISTICAL}/gy-statistics-board-view-occupancy`, { ...body })
}

export function gyStatisticsBoardViewVacantRoom(body: StatisticsFilter): Promise<StatisticsPage<RateRow>> {
  return post<StatisticsPage<RateRow>>(`${STATISTICAL}/gy-statistics-board-view-vacant-room`, { ...body })
}

export function gyStatisticsBoardViewVacant(body: StatisticsFilter): Promise<StatisticsPage<RateRow>> {
  return post<StatisticsPage<RateRow>>(`${STATISTICAL}/gy-statistics-board-view-vacant`, { ...body })
}

/**
 * Resolves to a bare list or null, not to a page, so guard against null before looping.
 */
export function postProjectStatisticalAssetOverviewGY(body: StatisticsFilter): Promise<AssetOverviewRow[] | null> {
  return post<AssetOverviewRow[] | null>(`${STATISTICAL}/gy-asset-overview-app`, { ...body })
}

export function postProjectStatisticalChartAppGY(body: StatisticsFilter): Promise<ProjectMonthRateRow[] | null> {
  return post<ProjectMonthRateRow[] | null>(`${STATISTICAL}/gy-chart-app`, { ...body })
}

export function postProjectStatisticalIncreasedArea(body: StatisticsFilter): Promise<StatisticsPage<DrillDownRow>> {
  return post<StatisticsPage<DrillDownRow>>(`${STATISTICAL}/gy-increased-area`, { ...body })
}

/**
 * The path says "rental-rate" although the function name says RentalRent; search for the path when
 * tracing a request.
 */
export function postProjectStatisticalRentalRentChartApp(body: StatisticsFilter): Promise<RateChartYear[] | null> {
  return post<RateChartYear[] | null>(`${STATISTICAL}/gy-rental-rate-chart-app`, { ...body })
}

/**
 * Gives a page of rows, while the other two chart calls resolve to a bare list or null; the
 * replies cannot be handled alike.
 */
export function postProjectStatisticalVacantRoomChartApp(
  body: StatisticsFilter,
): Promise<StatisticsPage<VacantRoomRow>> {
  return post<StatisticsPage<VacantRoomRow>>(`${STATISTICAL}/gy-vacant-room-chart-app`, { ...body })
}

/**
 * One object of totals for the whole filter, or null; there are no rows to add up.
 */
export function projectAllSumData(body: StatisticsFilter): Promise<AreaSumData | null> {
  return post<AreaSumData | null>(`${STATISTICAL}/project-all-sum-data`, { ...body })
}

/**
 * The one call here that goes to BUDGET. Its rows have the same type as those of
 * postProjectStatisticalIncreasedArea.
 */
export function gyStatisticsBoardTarget(body: StatisticsFilter): Promise<StatisticsPage<DrillDownRow>> {
  return post<StatisticsPage<DrillDownRow>>(`${BUDGET}/statistics-board-target`, { ...body })
}
