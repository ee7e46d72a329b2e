// Report and income figures of the finance service.
import { post } from '@/util/request'
import { FINANCE_SERVICE_BASE } from '@/config'
import type {
  AnnualRevenueRow,
  CoreIndicatorsReply,
  DrillDownRow,
  MonthlyIncomeReply,
  MonthRevenueRow,
  RevenueBody,
  StatisticsFilter,
  StatisticsPage,
  TenantAnalyzeRow,
} from './statisticsTypes'

/**
 * The endpoints are split over two bases. Similar names don't tell which one applies: the board's
 * total revenue is under `REPORT`, its monthly income under `THEORY`.
 */
const REPORT = `${FINANCE_SERVICE_BASE}/v1/asset/finance/report`
const THEORY = `${FINANCE_SERVICE_BASE}/v1/asset/finance/theory`

/**
 * As in the functions below, the body is a shallow copy of the filter, so nested lists are still
 * shared with the caller. The reply may be null.
 */
export function postStatisticsBoardCoreIndicators(body: StatisticsFilter): Promise<CoreIndicatorsReply | null> {
  return post<CoreIndicatorsReply | null>(`${REPORT}/statistics-board-core-indicators`, { ...body })
}

/**
 * Takes the same filter as the core indicators but goes to the other base, `THEORY`.
 */
export function postStatisticsBoardMonthlyIncome(body: StatisticsFilter): Promise<MonthlyIncomeReply | null> {
  return post<MonthlyIncomeReply | null>(`${THEORY}/statistics-board-monthly-income`, { ...body })
}

/**
 * First of four drill-down calls that share filter, page and row types and differ in their path
 * alone. One caller can therefore handle them alike.
 */
export function postStatisticsBoardRevenueProgress(body: StatisticsFilter): Promise<StatisticsPage<DrillDownRow>> {
  return post<StatisticsPage<DrillDownRow>>(`${REPORT}/statistics-board-revenue-progress`, { ...body })
}

export function postStatisticsBoardReceivables(body: StatisticsFilter): Promise<StatisticsPage<DrillDownRow>> {
  return post<StatisticsPage<DrillDownRow>>(`${REPORT}/statistics-board-receivables`, { ...body })
}

export function postStatisticsBoardTotalRevenue(body: StatisticsFilter): Promise<StatisticsPage<DrillDownRow>> {
  return post<StatisticsPage<DrillDownRow>>(`${REPORT}/statistics-board-total-revenue`, { ...body })
}

export function postStatisticsBoardArrears(body: StatisticsFilter): Promise<StatisticsPage<DrillDownRow>> {
  return post<StatisticsPage<DrillDownRow>>(`${REPORT}/statistics-board-arrears`, { ...body })
}

/**
 * Paged like the drill-down calls, but with tenant rows in place of `DrillDownRow`.
 */
export function postReportProjectAnalyze(body: StatisticsFilter): Promise<StatisticsPage<TenantAnalyzeRow>> {
  return post<StatisticsPage<TenantAnalyzeRow>>(`${REPORT}/project-analyze`, { ...body })
}

/**
 * Takes a `RevenueBody` instead of the board filter and gives a plain list rather than a page.
 * That list may be null.
 */
export function postStatisticsBoardAnnualMainRevenue(body: RevenueBody): Promise<AnnualRevenueRow[] | null> {
  return post<AnnualRevenueRow[] | null>(`${THEORY}/statistics-board-annual-main-revenue`, { ...body })
}

/**
 * Monthly counterpart of the annual call: same body type, different path and row type, and again a
 * list that may be null.
 */
export function postStatisticsBoardMonthMainRevenue(body: RevenueBody): Promise<MonthRevenueRow[] | null> {
  return post<MonthRevenueRow[] | null>(`${THEORY}/statistics-board-month-main-revenue`, { ...body })
}
