/*
 * Checks the two rental rate charts: lease lines with one series a year, and a single project's
 * line for a chosen indicator. Both turn loosely typed replies, with rates as numbers, "80.5%" or
 * empty text, into ECharts options in which null marks a gap. They differ on an unusable answer,
 * where the lease chart gives no option at all and the project chart an empty line, and in how
 * their tooltips show a gap.
 */
import { describe, expect, it } from 'vitest'
import type { LineSeriesOption } from 'echarts/charts'
import type { ChartOption } from '@/components/charts/chartOption'
import { leaseTooltip, monthOf, processChartData } from './leaseChartOptions'
import { generateChartOption, indicatorOf, monthCategory, projectTooltip } from './projectChartOptions'

const seriesOf = (option: ChartOption | null) => (option?.series ?? []) as LineSeriesOption[]
/**
 * Use it only on an option that exists: for null it throws, whereas seriesOf returns an empty
 * list.
 */
const categoriesOf = (option: ChartOption | null) => (option?.xAxis as { data: unknown[] }).data

describe('lease lines, one a year', () => {
  // Mixes the accepted forms on purpose: the year as text and as number, the rate with "%", empty
  // and numeric. 2026 has one month, so its line must be filled up with nulls to the three
  // categories.
  const twoYears = [
    {
      year: '2025',
      rateChartList: [
        { yearMonth: '2025-01', rate: '80.5%' },
        { yearMonth: '2025-02', rate: '' },
        { yearMonth: '2025-03', rate: 82 },
      ],
    },
    { year: 2026, rateChartList: [{ yearMonth: '2026-01', rate: '90%' }] },
  ]

  it('months "03" become 3, "%" is cut, an empty month is a gap, a shorter year ends early', () => {
    const option = processChartData(twoYears)
    expect(categoriesOf(option)).toEqual([1, 2, 3])
    expect((option?.xAxis as { axisLabel: { formatter: string } }).axisLabel.formatter).toBe('{value}月')
    expect(seriesOf(option).map((line) => line.data)).toEqual([
      [80.5, null, 82],
      [90, null, null],
    ])
  })

  it('draws two years as two coloured lines with a legend of the years', () => {
    const option = processChartData(twoYears)
    expect(seriesOf(option).map((line) => [line.name, (line.lineStyle as { color: string }).color])).toEqual([
      ['2025年', '#1A7AFF'],
      ['2026年', '#FF7D41'],
    ])
    expect((option?.legend as { data: string[] }).data).toEqual(['2025年', '2026年'])
  })

  // The axis is the union of the months, 1 and 2. 2025 has no January, so its line starts with
  // null; without that, its 60 would slide onto January.
  it('places each month by its own number when a year leaves one out', () => {
    const option = processChartData([
      { year: '2025', rateChartList: [{ yearMonth: '2025-02', rate: '60%' }] },
      {
        year: '2026',
        rateChartList: [
          { yearMonth: '2026-01', rate: '70%' },
          { yearMonth: '2026-02', rate: '71%' },
        ],
      },
    ])
    expect(categoriesOf(option)).toEqual([1, 2])
    expect(seriesOf(option).map((line) => line.data)).toEqual([
      [null, 60],
      [70, 71],
    ])
  })

  // Each inner array is an argument list, so [[]] passes an empty array. The last case is a bare
  // object that is not wrapped in a list.
  it.each([[[]], [null], ['text'], [{ year: '2025' }]])('an answer %j draws nothing', (reply) => {
    expect(processChartData(reply)).toBeNull()
  })

  // The sixth year, at index 5, gets the colour of the first. Its empty rateChartList still yields
  // a series.
  it('takes the palette round again from the sixth year', () => {
    const years = Array.from({ length: 6 }, (_unused, index) => ({ year: 2020 + index, rateChartList: [] }))
    expect(seriesOf(processChartData(years)).map((line) => (line.itemStyle as { color: string }).color)[5]).toBe(
      '#1A7AFF',
    )
  })

  it('escapes names in the tooltip and shows a gap as "-"', () => {
    const html = leaseTooltip([
      { axisValue: 3, seriesIndex: 0, seriesName: '<b>2025年</b>', value: 80.5 },
      { axisValue: 3, seriesIndex: 1, seriesName: '2026年', value: null },
    ])
    expect(html).toContain('3月')
    expect(html).toContain('&lt;b&gt;2025年&lt;/b&gt;: 80.5%')
    expect(html).toContain('2026年: -')
    expect(html).not.toContain('<b>')
  })

  // A month outside 1 to 12 counts as unreadable, the same as text that is no date.
  it.each([
    ['2026-03', 3],
    ['2026-12', 12],
    ['2026-13', undefined],
    ['bad', undefined],
    [undefined, undefined],
  ])('monthOf(%j) is %j', (text, month) => {
    expect(monthOf(text)).toBe(month)
  })
})

describe('one project’s yearly line', () => {
  const months = [
    { yearMoth: '2025-01', rentalRate: 85.5, calculationRentalRate: '80.1%' },
    { yearMoth: '2025-02', rentalRate: null, calculationRentalRate: '' },
    { yearMoth: '2025-03', rentalRate: '90%', calculationRentalRate: 'n/a' },
  ]

  // The vacancy values are 100 minus the rental rate: 85.5 gives 14.5 and "90%" gives 10, while a
  // missing rate stays null and does not become 100. An "n/a" is a gap too, and a null sortField
  // falls back to 计租率.
  it.each([
    ['rentRate', '出租率', [85.5, null, 90]],
    ['averageOccupancyRate', '计租率', [80.1, null, null]],
    ['vacantRate', '空置率', [14.5, null, 10]],
    ['vacantRoomArea', '空置率', [14.5, null, 10]],
    [null, '计租率', [80.1, null, null]],
  ])('sortField %s plots %s', (sortField, title, values) => {
    const indicator = indicatorOf(sortField)
    const option = generateChartOption(months, indicator)
    expect(indicator.title).toBe(title)
    expect(categoriesOf(option)).toEqual(['01月', '02月', '03月'])
    expect(seriesOf(option)[0].data).toEqual(values)
    expect((option.yAxis as { name: string }).name).toBe(`${title}(%)`)
  })

  it('an absent answer draws an empty line', () => {
    const option = generateChartOption(null, indicatorOf('rentRate'))
    expect(categoriesOf(option)).toEqual([])
    expect(seriesOf(option)[0].data).toEqual([])
  })

  // A gap reads 0% here, unlike the lease tooltip, which shows "-" for the same null.
  it('shows 0 in the tooltip for a gap and escapes the category', () => {
    expect(projectTooltip([{ axisValueLabel: '<i>03月', value: null }])).toContain('&lt;i&gt;03月 0%')
    expect(projectTooltip([{ axisValueLabel: '03月', value: 88.2 }])).toContain('03月 88.2%')
  })

  // The project axis uses text such as "03月", whereas the lease axis uses the number 3 and adds 月
  // through its label formatter.
  it('keeps the month part with its leading zero', () => {
    expect(monthCategory('2025-03')).toBe('03月')
  })
})
