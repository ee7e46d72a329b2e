// The core-indicator drill-down as data: its tabs per mode (ANALYZE_TYPE_MAP), the request body of
// a page, and the rows and texts of the replies.
import type { ServerId } from '@/api/accountTypes'
import { gyStatisticsBoardTarget, postProjectStatisticalIncreasedArea } from '@/api/projectStatistics'
import {
  postReportProjectAnalyze,
  postStatisticsBoardArrears,
  postStatisticsBoardReceivables,
  postStatisticsBoardRevenueProgress,
  postStatisticsBoardTotalRevenue,
} from '@/api/financeReport'
import type { AgeFilter, AnalyzeType, FilterType, SortOrder, StatisticsFilter } from '@/api/statisticsTypes'
import { MISSING_FIGURE, formatValue, fractionPercentText, wholeNumberText } from '@/util/boardNumbers'
import { toScaledNumberText } from '@/util/formatters'

export type CoreMode = 'overview' | 'project'
export type CoreTabName = '营收目标' | '营收进度' | '账单应收' | '回款总额' | '累计欠款' | '净增面积'
export type ValueFormat = 'money' | 'progress' | 'area'
type Request = (body: StatisticsFilter) => Promise<unknown>

/**
 * What a tab needs in one mode: the request to send, the field of the reply that holds the value,
 * and how to print it.
 */
interface ModeEntry {
  request: Request
  valueField: string
  format: ValueFormat
}

/**
 * Without a `project` entry the tab does not exist in project mode. Such an entry has to name an
 * analyzeType, because the project tabs call the same request and differ by that field.
 */
interface AnalyzeEntry {
  unit: string
  overview: ModeEntry
  project?: ModeEntry & { analyzeType: AnalyzeType }
}

export const ARREARS_TAB: CoreTabName = '累计欠款'

export const ANALYZE_TYPE_MAP: Readonly<Record<CoreTabName, AnalyzeEntry>> = {
  营收目标: { unit: '万元', overview: { request: gyStatisticsBoardTarget, valueField: 'target', format: 'money' } },
  营收进度: {
    unit: '%',
    overview: { request: postStatisticsBoardRevenueProgress, valueField: 'revenueProgress', format: 'progress' },
  },
  账单应收: {
    unit: '万元',
    overview: { request: postStatisticsBoardReceivables, valueField: 'receivables', format: 'money' },
  },
  回款总额: {
    unit: '万元',
    overview: { request: postStatisticsBoardTotalRevenue, valueField: 'totalRevenue', format: 'money' },
    project: { request: postReportProjectAnalyze, analyzeType: 'PAYED', valueField: 'payedAmount', format: 'money' },
  },
  累计欠款: {
    unit: '万元',
    overview: { request: postStatisticsBoardArrears, valueField: 'arrears', format: 'money' },
    project: {
      request: postReportProjectAnalyze,
      analyzeType: 'OVER',
      valueField: 'overdueAmountCount',
      format: 'money',
    },
  },
  净增面积: {
    unit: '㎡',
    overview: { request: postProjectStatisticalIncreasedArea, valueField: 'increasedArea', format: 'area' },
  },
}

/**
 * Gives the order of the tabs. The compiler asks for a map entry per name but does not notice a
 * name left out here, which would then have no tab.
 */
const ORDER: readonly CoreTabName[] = ['营收目标', '营收进度', '账单应收', '回款总额', '累计欠款', '净增面积']

export interface CoreTab extends ModeEntry {
  name: CoreTabName
  unit: string
  analyzeType?: AnalyzeType
}

/**
 * Only this exact text selects project mode; anything else, undefined included, is the overview.
 */
export function modeOf(type: string | undefined): CoreMode {
  return type === '项目分析' ? 'project' : 'overview'
}

export function tabsOf(mode: CoreMode): CoreTab[] {
  // An empty array drops the tab. The overview has six tabs, project mode two, with 回款总额 at 0 and
  // 累计欠款 at 1, so an index is valid only for the tabs of its own mode.
  return ORDER.flatMap((name) => {
    const entry = ANALYZE_TYPE_MAP[name]
    const own = mode === 'project' ? entry.project : entry.overview
    return own ? [{ name, unit: entry.unit, ...own }] : []
  })
}

export function getUnitByTitle(name: string): string {
  // The cast admits any text; an unknown name finds no entry and gets an empty unit.
  return ANALYZE_TYPE_MAP[name as CoreTabName]?.unit ?? ''
}

/** The index of the tab named `title`, else the first. */
export function tabIndexOf(tabs: readonly CoreTab[], title: string | undefined): number {
  // A title from the other mode is not found either: 营收目标 among the project tabs gives -1 and so
  // the first tab.
  const index = tabs.findIndex((tab) => tab.name === title)
  return index < 0 ? 0 : index
}

export interface CoreOptionParams {
  type: string
  title: string
  year: string
  filterType: FilterType
  /** Absent for the whole year. */
  quarterlyValue?: number
}

export function readCoreQuery(query: Record<string, string | undefined>): CoreOptionParams {
  // "2" gives 2; an absent, blank or non-numeric text gives NaN, and the field is then left out.
  // The trim check is needed because Number('') is 0 and would pass as a quarter.
  const quarter = query.quarterlyValue?.trim() ? Number(query.quarterlyValue) : NaN
  return {
    type: query.type ?? '',
    title: query.title ?? '',
    year: query.year ?? String(new Date().getFullYear()),
    filterType: query.filterType === 'quarter' ? 'quarter' : 'year',
    ...(Number.isFinite(quarter) ? { quarterlyValue: quarter } : {}),
  }
}

export type ArrearsColumn = 'overdueDays' | 'overdueAmount'

export interface CoreBodyInput {
  mode: CoreMode
  tab: CoreTab
  params: CoreOptionParams
  buildingIds: readonly ServerId[]
  portfolioIds: readonly ServerId[]
  current: number
  size: number
  keywords: string
  sortOrder: SortOrder
  /** The sorted column of the arrears table and its order, in project mode. */
  sortColumn: { field: ArrearsColumn; order: SortOrder } | null
  chipCode: AgeFilter
}

/**
 * Builds the body of one page request from the parts of the input that belong to the mode.
 * Portfolio ids [5, 8] are sent as portfolioId [5, 8] in the overview but as projectId 5 in
 * project mode, where an empty list sends no projectId. The id lists are copied, so the body does
 * not share arrays with the caller.
 */
export function coreBody(input: CoreBodyInput): StatisticsFilter {
  const { mode, tab, params } = input
  const body: StatisticsFilter = {
    buildingIds: [...input.buildingIds],
    ...(mode === 'overview' ? { portfolioId: [...input.portfolioIds] } : {}),
    ...(mode === 'project' && input.portfolioIds.length ? { projectId: input.portfolioIds[0] } : {}),
    year: params.year,
    filterType: params.filterType,
    ...(params.quarterlyValue !== undefined ? { quarterlyValue: params.quarterlyValue } : {}),
    size: input.size,
    current: input.current,
  }
  if (mode === 'overview') {
    body.sortOrder = input.sortOrder
    // The same search text looks for a project here and for a tenant in project mode.
    body.projectName = input.keywords
  } else {
    // A sorted column wins over the general order, and sortField is sent only along with such a
    // column.
    body.sortOrder = input.sortColumn?.order ?? input.sortOrder
    if (input.sortColumn) body.sortField = input.sortColumn.field
    body.tenantName = input.keywords
    body.analyzeType = tab.analyzeType
  }
  // Applies in both modes. In the body overdueDays carries the age filter, while in the records
  // read by arrearsRow it is a number of days.
  if (tab.name === ARREARS_TAB) body.overdueDays = input.chipCode
  return body
}

export function formatCoreValue(value: unknown, format: ValueFormat): string {
  if (format === 'progress') return fractionPercentText(value)
  if (format === 'area') return wholeNumberText(value)
  return formatValue(value)
}

/**
 * Text of nothing but spaces counts as missing too; a 0 is kept and reads "0".
 */
const textOf = (value: unknown): string =>
  value === null || value === undefined || String(value).trim() === '' ? '-' : String(value)

export interface CoreRow {
  label: string
  value: string
}

/**
 * `mode` has to be the one the tab was made for: 回款总额 reads totalRevenue beside a portfolio name
 * in the overview, and payedAmount beside a tenant name in project mode.
 */
export function coreRow(record: Record<string, unknown>, tab: CoreTab, mode: CoreMode): CoreRow {
  return {
    label: textOf(mode === 'project' ? record.tenantName : record.portfolioName),
    value: formatCoreValue(record[tab.valueField], tab.format),
  }
}

export interface ArrearsRow {
  tenant: string
  days: string
  amount: string
}

/** Days overdue followed by "天": absent or 0 is "0天", a value that is not a number "-". */
function daysText(days: unknown): string {
  if (days === null || days === undefined || days === '' || days === 0) return '0天'
  const count = toScaledNumberText(days, 0)
  return count === '' ? MISSING_FIGURE : `${String(days).trim()}天`
}

export function arrearsRow(record: Record<string, unknown>): ArrearsRow {
  return {
    tenant: textOf(record.tenantName),
    days: daysText(record.overdueDays),
    amount: formatValue(record.overdueAmountCount),
  }
}
