// The route queries with which the indicator board opens the analytics pages. Keys keep the order
// of the pages' contract; every key and value is turned into text (null as "null") and encoded as a
// URI component, so no value can add or override a key.
import type { CountingBasis } from '@/api/statisticsTypes'
import { CORE_OPTIONS, type CoreChipValue } from './indicatorCards'

export const CORE_INDICATORS_ROUTE = '/pages/coreIndicators/coreIndicators'
export const RENTAL_RATE_INSIGHT_ROUTE = '/pages/rentalRateInsight/rentalRateInsight'
export const LEASE_ECHARTS_ROUTE = '/pages/rentalRateInsight/leaseEcharts'
export const MONTHLY_INCOME_ROUTE = '/pages/bulletinBoard/monthlyIncomeEchart'

export type QueryPair = readonly [key: string, value: string | number | boolean | null]

export function buildQueryString(route: string, pairs: readonly QueryPair[]): string {
  const text = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? 'null' : String(value))}`)
    .join('&')
  return `${route}?${text}`
}

export interface CoreLink {
  /** The value of the grid's active chip at the tap: null for "全部". */
  activeFilterValue: CoreChipValue | undefined
  itemIndex: number
  year: string
  tabName: string
  defaultFilterIndex: number
  title: string
}

export function coreIndicatorsUrl(link: CoreLink): string {
  const wholeYear = link.activeFilterValue === null || link.activeFilterValue === undefined
  return buildQueryString(CORE_INDICATORS_ROUTE, [
    ['isAllYear', wholeYear ? 'true' : 'false'],
    ['tabIndex', link.itemIndex],
    ['year', link.year],
    ['type', link.tabName],
    ['filterType', wholeYear ? 'year' : 'quarter'],
    ['quarterlyValue', wholeYear ? '' : (link.activeFilterValue as number)],
    ['coreOptions', CORE_OPTIONS[link.defaultFilterIndex]?.value ?? null],
    ['title', link.title],
  ])
}

export interface LeaseLink {
  activeFilterValue: CountingBasis
  itemIndex: number
  year: string
  tabName: string
}

/** The ranking on the overview, the project's lease charts on the project tab (without type). */
export function leaseUrl(link: LeaseLink, projectTab: boolean): string {
  if (projectTab) {
    return buildQueryString(LEASE_ECHARTS_ROUTE, [
      ['activeFilterValue', link.activeFilterValue],
      ['tabIndex', link.itemIndex],
      ['year', link.year],
    ])
  }
  return buildQueryString(RENTAL_RATE_INSIGHT_ROUTE, [
    ['activeFilterValue', link.activeFilterValue],
    ['tabIndex', link.itemIndex],
    ['year', link.year],
    ['type', link.tabName],
  ])
}

/** Encoded like the others, so a project name with "&", "=", "#" or "%" arrives whole. */
export function monthlyIncomeUrl(year: string, portfolioName: string): string {
  return buildQueryString(MONTHLY_INCOME_ROUTE, [
    ['year', year],
    ['portfolioName', portfolioName],
  ])
}
