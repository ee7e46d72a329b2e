// The monthly lines of a project's lease rate, one line a year, as chart options. Months are placed
// by their own month number, so a year with a month left out or a shorter year never shifts its
// values onto other months; a month without a rate is a gap in its line.
import type { RateChartYear } from '@/api/statisticsTypes'
import type { ChartOption } from '@/components/charts/chartOption'
import { percentChartValue } from '@/util/boardNumbers'
import { escapeHtml } from '@/util/escapeHtml'
import { isRecord } from '@/util/guards'

export const LEASE_PALETTE = ['#1A7AFF', '#FF7D41', '#36CBCB', '#F6C659', '#9F8CF9'] as const
const AXIS = '#E5E6EB'
const LABEL = { color: '#666', fontSize: 12 }

/** The month number of "YYYY-MM" ("2026-03" → 3), or undefined when it has none. */
export function monthOf(yearMonth: unknown): number | undefined {
  if (typeof yearMonth !== 'string') return undefined
  const part = yearMonth.slice(yearMonth.indexOf('-') + 1)
  const month = /^\d{1,2}$/.test(part) ? Number(part) : NaN
  return month >= 1 && month <= 12 ? month : undefined
}

interface TooltipEntry {
  axisValue?: unknown
  seriesIndex?: number
  seriesName?: string
  value?: unknown
}

export function leaseTooltip(params: unknown): string {
  const entries = (Array.isArray(params) ? params : [params]).filter(isRecord) as TooltipEntry[]
  if (entries.length === 0) return ''
  const head = `<div class="chart-tip__title">${escapeHtml(entries[0].axisValue)}月</div>`
  const lines = entries.map((entry) => {
    const index = (entry.seriesIndex ?? 0) % LEASE_PALETTE.length
    const value = typeof entry.value === 'number' ? `${entry.value}%` : '-'
    return `<div class="chart-tip__line"><span class="chart-dot chart-dot--lease${index}"></span>${escapeHtml(entry.seriesName)}: ${escapeHtml(value)}</div>`
  })
  return head + lines.join('')
}

/** Chart options of the years' lines; null when the answer holds no year to draw. */
export function processChartData(reply: unknown): ChartOption | null {
  const years = (Array.isArray(reply) ? reply.filter(isRecord) : []) as RateChartYear[]
  if (years.length === 0) return null
  const monthsOfYear = years.map((year) => {
    const byMonth = new Map<number, number | null>()
    for (const entry of Array.isArray(year.rateChartList) ? year.rateChartList.filter(isRecord) : []) {
      const month = monthOf(entry.yearMonth)
      if (month !== undefined) byMonth.set(month, percentChartValue(entry.rate))
    }
    return byMonth
  })
  const months = [...new Set(monthsOfYear.flatMap((byMonth) => [...byMonth.keys()]))].sort((a, b) => a - b)
  const names = years.map((year) => `${year.year ?? ''}年`)
  return {
    color: [...LEASE_PALETTE],
    legend: { top: 0, data: names },
    grid: { left: 0, right: 0, top: '8%', bottom: '5%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      backgroundColor: 'rgba(255, 255, 255, 0.9)',
      formatter: leaseTooltip,
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: months,
      axisLine: { lineStyle: { color: AXIS } },
      axisTick: { show: false },
      axisLabel: { ...LABEL, formatter: '{value}月' },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 100,
      axisLabel: { ...LABEL, formatter: '{value}%' },
      splitLine: { lineStyle: { type: 'dashed', color: AXIS } },
      axisLine: { show: false },
    },
    series: monthsOfYear.map((byMonth, index) => {
      const color = LEASE_PALETTE[index % LEASE_PALETTE.length]
      return {
        name: names[index],
        type: 'line' as const,
        smooth: true,
        showSymbol: false,
        lineStyle: { width: 2, color },
        itemStyle: { color },
        areaStyle: { color, opacity: 0.1 },
        data: months.map((month) => byMonth.get(month) ?? null),
      }
    }),
  }
}
