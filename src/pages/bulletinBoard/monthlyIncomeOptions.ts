// The two line charts of the monthly income page as data. Amounts arrive in yuan and are drawn in
// 万元 with two decimals; the tooltip's names are escaped.
import type { AnnualRevenueRow, MonthRevenueRow } from '@/api/statisticsTypes'
import type { ChartOption } from '@/components/charts/chartOption'
import { escapeHtml } from '@/util/escapeHtml'
import { isRecord } from '@/util/guards'
import { scaledChartValue } from '@/util/boardNumbers'

const REAL = { name: '实际收入', line: 'rgba(47, 134, 246, 1)', area: 'rgba(47, 134, 246, 0.10)' }
const BUDGET = { name: '预算目标', line: 'rgba(255, 125, 65, 1)', area: 'rgba(255, 125, 65, 0.10)' }
const MONTHS = Array.from({ length: 12 }, (_unused, index) => `${index + 1}月`)
const LABEL_COLOR = 'rgba(0, 0, 0, 0.40)'

interface TooltipEntry {
  name?: string
  axisValueLabel?: string
  seriesIndex?: number
  seriesName?: string
  value?: unknown
}

// Own markers with classes: the library's marker carries an inline style, which the policy refuses.
const MARKERS = ['chart-dot--real', 'chart-dot--budget']

/** The touched category, then one line per series: its mark, name, three tabs, value and 万元. */
export function revenueTooltip(params: unknown): string {
  const entries = (Array.isArray(params) ? params : [params]).filter(isRecord) as TooltipEntry[]
  if (entries.length === 0) return ''
  const head = escapeHtml(entries[0].axisValueLabel ?? entries[0].name ?? '')
  const lines = entries.map((entry) => {
    const value = entry.value === null || entry.value === undefined ? '-' : escapeHtml(entry.value)
    const marker = `<span class="chart-dot ${MARKERS[entry.seriesIndex ?? 0] ?? MARKERS[0]}"></span>`
    return `<div class="chart-tip__line">${marker}${escapeHtml(entry.seriesName ?? '')}\t\t\t${value}万元</div>`
  })
  return [`<div>${head}</div>`, ...lines].join('')
}

function series(style: typeof REAL, data: (number | null)[]) {
  return {
    name: style.name,
    type: 'line' as const,
    smooth: true,
    showSymbol: false,
    data,
    lineStyle: { color: style.line },
    itemStyle: { color: style.line },
    areaStyle: { color: style.area },
  }
}

function frame(
  categories: string[],
  legend: string[],
  grid: { left: string | number; right: string | number },
): ChartOption {
  return {
    color: ['#2F86F6', '#FF7D41'],
    legend: { top: 10, data: legend },
    grid: { left: grid.left, right: grid.right, top: 50, bottom: '5%', containLabel: true },
    tooltip: { trigger: 'axis', formatter: revenueTooltip },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: categories,
      axisLine: { lineStyle: { color: '#DEE3E9' } },
      axisTick: { show: false },
      axisLabel: { color: LABEL_COLOR },
    },
    yAxis: {
      type: 'value',
      name: '单位:万元',
      nameTextStyle: { color: '#5E5F61', fontSize: 12 },
      splitNumber: 4,
      splitLine: { lineStyle: { type: 'dashed', color: '#DEE3E9' } },
      axisLine: { show: false },
      axisLabel: { color: LABEL_COLOR },
    },
  }
}

const rowsOf = <T>(reply: unknown): T[] => (Array.isArray(reply) ? reply.filter(isRecord) : []) as T[]

export function annualOption(reply: unknown): ChartOption {
  const rows = rowsOf<AnnualRevenueRow>(reply)
  return {
    ...frame(
      rows.map((row) => `${row.year ?? ''}年`),
      [REAL.name, BUDGET.name],
      { left: '3%', right: '8%' },
    ),
    series: [
      series(
        REAL,
        rows.map((row) => scaledChartValue(row.realIncome, -4)),
      ),
      series(
        BUDGET,
        rows.map((row) => scaledChartValue(row.budgetTarget, -4)),
      ),
    ],
  }
}

/** Twelve fixed months; the rows fill them from January on, so a short year plots its first months. */
export function monthlyOption(reply: unknown): ChartOption {
  const rows = rowsOf<MonthRevenueRow>(reply).slice(0, 12)
  return {
    ...frame(MONTHS, [REAL.name], { left: 18, right: 18 }),
    series: [
      series(
        REAL,
        rows.map((row) => scaledChartValue(row.realIncome, -4)),
      ),
    ],
  }
}
