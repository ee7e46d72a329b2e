// The one year's monthly line of a project's lease rate, as chart options. The indicator follows the
// ranking tab the page was opened from; a month whose value is not a number is a gap in the line.
import type { ProjectMonthRateRow } from '@/api/statisticsTypes'
import type { ChartOption } from '@/components/charts/chartOption'
import { percentChartValue } from '@/util/boardNumbers'
import { escapeHtml } from '@/util/escapeHtml'
import { isRecord } from '@/util/guards'

export interface ProjectIndicator {
  /** The indicator's name in the titles ("出租率"). */
  title: string
  /** The month's value in percent. */
  valueOf: (row: ProjectMonthRateRow) => number | null
}

const rented = (row: ProjectMonthRateRow) => percentChartValue(row.rentalRate)

/**
 * The indicator of a ranking tab's sort field. The answer carries only the letting and the
 * rent-counting rate, so the two vacancy tabs plot the vacant share, 100 less the letting rate.
 */
export function indicatorOf(sortField: string | null | undefined): ProjectIndicator {
  switch (sortField) {
    case 'rentRate':
      return { title: '出租率', valueOf: rented }
    case 'vacantRate':
    case 'vacantRoomCount':
    case 'vacantRoomArea':
      return {
        title: '空置率',
        valueOf: (row) => {
          const rate = rented(row)
          return rate === null ? null : Math.round((100 - rate) * 100) / 100
        },
      }
    default:
      return { title: '计租率', valueOf: (row) => percentChartValue(row.calculationRentalRate) }
  }
}

/** "2026-03" → "03月": the month part as it comes. */
export function monthCategory(yearMoth: unknown): string {
  const text = typeof yearMoth === 'string' ? yearMoth : ''
  return `${text.slice(text.indexOf('-') + 1)}月`
}

interface TooltipEntry {
  axisValueLabel?: string
  name?: string
  value?: unknown
}

export function projectTooltip(params: unknown): string {
  const entry = ((Array.isArray(params) ? params : [params]).filter(isRecord) as TooltipEntry[])[0]
  if (!entry) return ''
  const value = typeof entry.value === 'number' && Number.isFinite(entry.value) ? entry.value : 0
  const category = escapeHtml(entry.axisValueLabel ?? entry.name ?? '')
  return `<span class="chart-dot chart-dot--real"></span>${category} ${escapeHtml(value)}%`
}

export function generateChartOption(reply: unknown, indicator: ProjectIndicator): ChartOption {
  const rows = (Array.isArray(reply) ? reply.filter(isRecord) : []) as ProjectMonthRateRow[]
  return {
    grid: { left: 18, right: 18, top: 50, bottom: '5%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      backgroundColor: 'rgba(50, 50, 50, 0.9)',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF', fontSize: 14 },
      formatter: projectTooltip,
    },
    xAxis: {
      type: 'category',
      data: rows.map((row) => monthCategory(row.yearMoth)),
      axisLine: { lineStyle: { color: '#DEE3E9' } },
      axisTick: { show: false },
      axisLabel: { color: 'rgba(0, 0, 0, 0.40)' },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 100,
      name: `${indicator.title}(%)`,
      nameTextStyle: { color: '#5E5F61', fontSize: 12 },
      axisLabel: { formatter: '{value}%' },
      splitLine: { lineStyle: { type: 'dashed', color: '#DEE3E9' } },
      axisLine: { show: false },
    },
    series: [
      {
        name: indicator.title,
        type: 'line',
        smooth: true,
        symbol: 'circle',
        symbolSize: 6,
        label: { show: false },
        lineStyle: { color: '#2F86F6', width: 3 },
        itemStyle: { color: '#2F86F6', borderColor: '#FFFFFF', borderWidth: 2 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(47, 134, 246, 0.3)' },
              { offset: 1, color: 'rgba(47, 134, 246, 0.1)' },
            ],
          },
        },
        data: rows.map((row) => indicator.valueOf(row)),
      },
    ],
  }
}
