/*
 * Feeds hand-written replies and tooltip entries to the chart builders and inspects the plain data
 * they return, so no chart is rendered. The replies include amounts as text, null amounts, too
 * many rows and a value that is no list.
 */
import { describe, expect, it } from 'vitest'
import { annualOption, monthlyOption, revenueTooltip } from './monthlyIncomeOptions'

/**
 * Names just the parts read below; the builders return the library's wider option type, hence the
 * casts through unknown.
 */
interface LineOption {
  xAxis: { data: string[] }
  series: { name: string; data: (number | null)[] }[]
  legend: { data: string[] }
  grid: { left: unknown; right: unknown }
}

describe('revenue charts', () => {
  it('plot one category a year in the order received, in 万元', () => {
    // 123456 yuan is 12.3456 万元 and rounds to 12.35, the text '1000000' becomes the number 100,
    // and null stays null and is not drawn as a zero income.
    const option = annualOption([
      { year: '2025', realIncome: 123456, budgetTarget: 200000 },
      { year: 2026, realIncome: null, budgetTarget: '1000000' },
    ]) as unknown as LineOption
    expect(option.xAxis.data).toEqual(['2025年', '2026年'])
    expect(option.series.map((series) => [series.name, series.data])).toEqual([
      ['实际收入', [12.35, null]],
      ['预算目标', [20, 100]],
    ])
    expect(option.legend.data).toEqual(['实际收入', '预算目标'])
    expect(option.grid).toMatchObject({ left: '3%', right: '8%' })
  })

  it.each([
    ['an empty year', [], 0],
    ['five months', Array.from({ length: 5 }, () => ({ realIncome: 10000 })), 5],
    ['more rows than months', Array.from({ length: 14 }, () => ({ realIncome: 10000 })), 12],
    ['a reply that is no list', { rows: [] }, 0],
  ])('keep twelve months for %s', (_name, reply, points) => {
    const option = monthlyOption(reply) as unknown as LineOption
    // The axis keeps its length whatever arrives: five rows give five points from 1月 on, and
    // fourteen are cut to twelve.
    expect(option.xAxis.data).toHaveLength(12)
    expect(option.xAxis.data[0]).toBe('1月')
    expect(option.series).toHaveLength(1)
    expect(option.series[0].data).toHaveLength(points)
    expect(option.grid).toMatchObject({ left: 18, right: 18 })
  })

  it('write the touched category and one escaped line per series in the tooltip', () => {
    // Values are already in 万元 here, so 12.35 is printed unscaled. seriesIndex picks the dot's
    // class, and null turns into a dash.
    const html = revenueTooltip([
      { axisValueLabel: '2026<年>', seriesIndex: 0, seriesName: '实际<收入>', value: 12.35 },
      { axisValueLabel: '2026<年>', seriesIndex: 1, seriesName: '预算目标', value: null },
    ])
    expect(html).toBe(
      '<div>2026&lt;年&gt;</div>' +
        '<div class="chart-tip__line"><span class="chart-dot chart-dot--real"></span>实际&lt;收入&gt;\t\t\t12.35万元</div>' +
        '<div class="chart-tip__line"><span class="chart-dot chart-dot--budget"></span>预算目标\t\t\t-万元</div>',
    )
  })
})
