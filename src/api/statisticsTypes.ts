// Request bodies and replies of the statistics, project-detail, release-note and finance-report
// endpoints that the board and the analytics pages read.
import type { ServerId } from './accountTypes'

export type FilterType = 'year' | 'quarter'
export type CountingBasis = 'NUMBER' | 'AREA'
export type StatisticalType = 'RENTED' | 'OCCUPANCY' | 'VACANCY'
export type StatisticalDimension = 'OWNER' | 'LAYOUT' | 'TRADE_TYPE'
export type SortOrder = 'ASC' | 'DESC'
export type AgeFilter = 'ALL' | 'WITHIN_30_DAYS' | 'WITHIN_60_DAYS' | 'WITHIN_90_DAYS' | 'MORE_THAN_90_DAYS'
export type AnalyzeType = 'PAYED' | 'OVER'

/**
 * Body of the statistics and finance-report endpoints. Every field is optional; a caller leaves out
 * what its endpoint does not take (an undefined field is not written into the JSON text).
 */
export interface StatisticsFilter {
  buildingIds?: ServerId[]
  portfolioId?: ServerId[]
  projectId?: ServerId | null
  /** Four digits, "YYYY". */
  year?: string
  filterType?: FilterType
  quarterlyValue?: number
  category?: CountingBasis
  statisticalType?: StatisticalType
  statisticalDimension?: StatisticalDimension
  size?: number
  current?: number
  sortField?: string
  sortOrder?: SortOrder
  projectName?: string
  tenantName?: string
  roomNumber?: string
  overdueDays?: AgeFilter
  daysRange?: AgeFilter
  analyzeType?: AnalyzeType
  /** "YYYY-M-D", no leading zeros. */
  startDate?: string
  endDate?: string
  externalPortfolioId?: ServerId[]
}

/** One page of a paged statistics list. */
export interface StatisticsPage<Row> {
  records: Row[]
  total: number
}

/** A figure as the server may send it: a number, a numeric or percent text, or nothing. */
export type Figure = number | string | null | undefined

/** Area (㎡) and room totals of the buildings in scope; rates are texts with a percent sign. */
export interface AreaSumData {
  grossFloorArea?: Figure
  roomNum?: Figure
  havingArea?: Figure
  holdRoomNum?: Figure
  sales?: Figure
  soldRoomNum?: Figure
  toRent?: Figure
  rentableRoomNum?: Figure
  toRentIng?: Figure
  rentedRoomNum?: Figure
  toSales?: Figure
  vacancyRoomNum?: Figure
  rentalRateNotCarAll?: Figure
  rentSaleRate?: Figure
  averageOccupancyRate?: Figure
}

/** The projects' payment-return ranking of the area board. */
export interface ReturnRateRow {
  portfolioName?: string | null
  returnAmountRate?: Figure
}

export interface VersionTipBody {
  client: 'mobile'
  userCode: string
}

/** Release notes for the user; the app shows them unless id is null. */
export interface VersionRecord {
  id?: ServerId | null
  versionNumber?: string | null
  releaseTime?: string | null
  upgradeContent?: string | null
}

/** Lease figures of the indicator board (rates as texts that may end in "%"). */
export interface BoardViewReply {
  rentRate?: Figure
  averageOccupancyRate?: Figure
  vacantRoom?: Figure
  vacantRate?: Figure
}

/** Core figures of the indicator board: amounts in yuan, increasedArea in ㎡. */
export interface CoreIndicatorsReply {
  target?: Figure
  /** A fraction of 1. */
  revenueProgress?: Figure
  receivables?: Figure
  totalRevenue?: Figure
  arrears?: Figure
  increasedArea?: Figure
}

export interface MonthlyIncomeReply {
  monthlyIncome?: Figure
}

/** One group of the asset overview. */
export interface AssetOverviewRow {
  ownerName?: string | null
  livingRoom?: string | null
  tradeTypeName?: string | null
  grossFloorArea?: Figure
  /** A fraction of 1. */
  ratio?: Figure
  rentedArea?: Figure
  vacancyArea?: Figure
  nonRentSaleArea?: Figure
}

export interface ProjectFileObject {
  fileUrl?: string | null
}

export interface ProjectDetail {
  portfolioName?: string | null
  projectFileObjects?: ProjectFileObject[] | null
  /** ㎡ */
  buildArea?: Figure
  ownerName?: string | null
  chargePersonName?: string | null
  /** Tags joined by ",". */
  roomTag?: string | null
}

export interface AnnualRevenueRow {
  year?: string | number | null
  realIncome?: Figure
  budgetTarget?: Figure
}

export interface MonthRevenueRow {
  realIncome?: Figure
}

export interface RevenueBody {
  portfolioId: ServerId[]
  year: string
}

export interface RateRow {
  id?: ServerId
  portfolioName?: string | null
  rentRate?: Figure
  averageOccupancyRate?: Figure
  vacantRoomCount?: Figure
  vacantRoomArea?: Figure
  vacantRate?: Figure
}

export interface ProjectMonthRateRow {
  yearMoth?: string
  rentalRate?: Figure
  calculationRentalRate?: Figure
}

export interface RateChartYear {
  year?: string | number
  rateChartList?: { yearMonth?: string; rate?: Figure }[]
}

export interface DrillDownRow {
  portfolioName?: string | null
  target?: Figure
  revenueProgress?: Figure
  receivables?: Figure
  totalRevenue?: Figure
  arrears?: Figure
  increasedArea?: Figure
}

export interface TenantAnalyzeRow {
  tenantName?: string | null
  payedAmount?: Figure
  overdueAmountCount?: Figure
  overdueDays?: Figure
}

export interface VacantRoomRow {
  roomNumber?: string | null
  daysRange?: Figure
}
