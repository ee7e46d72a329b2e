/*
 * Checks the pure functions that turn asset rows into the options of the donut chart, without
 * drawing a chart. Rows first become sorted, named slices; colours, legend pages, the centre total
 * and the tooltip are then derived from those slices or from the rows. Most cases go through
 * pieOptions and read the finished option, so they also cover how these parts fit together. The
 * legend cases measure text to make sure names and figures fit beside the donut.
 */
import { describe, expect, it } from 'vitest'
import type { AssetOverviewRow } from '@/api/statisticsTypes'
import {
  PHONE_CHART_WIDTH,
  PREDEFINED_COLORS,
  calculateLegendTop,
  colorMapOf,
  currentChartData,
  isPaged,
  legendSlices,
  pieOptions,
  tooltipHtml,
  tooltipPosition,
  totalAreaComputed,
  totalPages,
} from './assetOverviewOptions'
import { textWidth } from './legendText'

/**
 * Areas fall from count × 1000 to 1000, so the rows are already in sorted order and 业态1 is the
 * largest slice.
 */
const trades = (count: number): AssetOverviewRow[] =>
  Array.from({ length: count }, (_unused, index) => ({
    tradeTypeName: `业态${index + 1}`,
    grossFloorArea: (count - index) * 1000,
    ratio: 0.1,
  }))

interface PieData {
  name: string
  value: number
  itemStyle: { color: string }
}

/**
 * Runs rows through the same steps as a chart: slices first, then the option built from them, with
 * the total taken from the raw rows. The cast names just the parts of the option that the tests
 * read.
 */
function optionsOf(rows: AssetOverviewRow[], dimension: 'OWNER' | 'LAYOUT' | 'TRADE_TYPE', page = 1) {
  const slices = currentChartData(rows, dimension)
  const option = pieOptions({ slices, dimension, page, total: totalAreaComputed(rows) }) as {
    series: { data: PieData[] }[]
    legend: { data: string[]; top: string; itemGap: number }
    graphic: { style: { text: string } }[]
  }
  return { slices, option }
}

describe('slices', () => {
  it('orders by area, largest first, keeping the order of equal areas, and names empty groups 其他', () => {
    const rows: AssetOverviewRow[] = [
      { ownerName: '甲', grossFloorArea: 100 },
      { ownerName: '', grossFloorArea: 300 },
      { ownerName: '乙', grossFloorArea: 100 },
      { ownerName: null, grossFloorArea: null },
    ]
    // 甲 and 乙 both have 100 and keep their input order. An empty and a null name both read 其他 but
    // stay two slices, and a null area counts as 0.
    expect(currentChartData(rows, 'OWNER').map((slice) => [slice.name, slice.value])).toEqual([
      ['其他', 300],
      ['甲', 100],
      ['乙', 100],
      ['其他', 0],
    ])
  })

  // The SET_ codes are translated, a code such as LOFT stays as it is, and an empty or null one
  // falls into 其他.
  it.each([
    ['SET_ONE', '套一'],
    ['SET_FOUR', '套四'],
    ['LOFT', 'LOFT'],
    ['', '其他'],
    [null, '其他'],
  ])('layout code %j reads %s', (livingRoom, name) => {
    expect(currentChartData([{ livingRoom, grossFloorArea: 1 }], 'LAYOUT')[0].name).toBe(name)
  })

  // 0.28645 is the half-way case: 28.645 has to round up to 28.65. An absent ratio reads "-", not
  // 0.00%.
  it.each([
    [0.1234, '12.34%'],
    [0.28645, '28.65%'],
    [null, '-'],
  ])('a ratio of %j reads %s', (ratio, text) => {
    expect(currentChartData([{ ownerName: 'x', ratio }], 'OWNER')[0].ratio).toBe(text)
  })

  it('skips rows that are no records and survives a reply of nothing', () => {
    // null, a string and a number are dropped before any field is read, which leaves the one real
    // row.
    expect(currentChartData([null, 'x', 3, { ownerName: '甲', grossFloorArea: 5 }], 'OWNER')).toHaveLength(1)
    expect(currentChartData([], 'OWNER')).toEqual([])
  })
})

describe('colours', () => {
  it('give one colour to one name and the first palette entry to the largest slice', () => {
    const { option } = optionsOf(
      [
        { ownerName: '乙', grossFloorArea: 10 },
        { ownerName: '甲', grossFloorArea: 50 },
        { ownerName: '乙', grossFloorArea: 30 },
      ],
      'OWNER',
    )
    const data = option.series[0].data
    // Sorted by area the order is 甲 50, 乙 30, 乙 10. Colours go by name, so both 乙 slices get the
    // second one, and the legend lists the name once.
    expect(data.map((entry) => [entry.name, entry.itemStyle.color])).toEqual([
      ['甲', '#2A7BFF'],
      ['乙', '#91CC75'],
      ['乙', '#91CC75'],
    ])
    expect(option.legend.data).toEqual(['甲', '乙'])
  })

  it('start again at the first colour for the 17th distinct name', () => {
    const slices = currentChartData(trades(17), 'TRADE_TYPE')
    const colors = colorMapOf(slices)
    expect(colors.get('业态1')).toBe(PREDEFINED_COLORS[0])
    // The 17th name has index 16 and wraps round to entry 0, while the 16th still has a colour of
    // its own.
    expect(colors.get('业态17')).toBe(PREDEFINED_COLORS[0])
    expect(colors.get('业态16')).toBe('#8B5CF6')
  })
})

describe('legend pages', () => {
  // Four names fit on a page, so 9 slices need three pages and the last holds one. Paging limits
  // the legend alone; the donut keeps all nine slices.
  it.each([
    [1, ['业态1', '业态2', '业态3', '业态4']],
    [2, ['业态5', '业态6', '业态7', '业态8']],
    [3, ['业态9']],
  ])('9 trade types list page %i of 3 and keep all slices in the donut', (page, names) => {
    const { slices, option } = optionsOf(trades(9), 'TRADE_TYPE', page)
    expect(totalPages(slices, 'TRADE_TYPE')).toBe(3)
    expect(isPaged(slices, 'TRADE_TYPE')).toBe(true)
    expect(option.legend.data).toEqual(names)
    expect(option.series[0].data).toHaveLength(9)
  })

  // Four trade types still fit on one page and the fifth starts a second. The owner dimension
  // doesn't page even with nine entries.
  it.each([
    ['TRADE_TYPE', 4, false],
    ['TRADE_TYPE', 5, true],
    ['OWNER', 9, false],
  ] as const)('%s with %i slices pages: %s', (dimension, count, paged) => {
    // The trade name is copied into ownerName so that the same rows give distinct names on the
    // owner dimension too.
    const rows = trades(count).map((row) => ({ ...row, ownerName: row.tradeTypeName }))
    const slices = currentChartData(rows, dimension)
    expect(isPaged(slices, dimension)).toBe(paged)
    expect(legendSlices(slices, dimension, 1)).toHaveLength(paged ? 4 : count)
  })

  // From one entry on, the top falls by 5.25 per entry: 23.75 − 5.25 × 6 = −7.75 for seven. Eight
  // would give −13 but is held at −11, as are larger counts. Zero entries use a fixed 20%.
  it.each([
    [0, '20%'],
    [1, 23.75],
    [2, 18.5],
    [3, 13.25],
    [4, 8],
    [5, 2.75],
    [6, -2.5],
    [7, -7.75],
    [8, -11],
    [12, -11],
  ])('calculateLegendTop(%i) is %s', (n, top) => {
    const text = calculateLegendTop(n)
    // The fixed text is compared exactly. The computed ones are parsed, which drops the percent
    // sign, and compared with a tolerance for floating-point remainders.
    if (typeof top === 'string') expect(text).toBe(top)
    else expect(Number.parseFloat(text)).toBeCloseTo(top, 10)
  })

  it('uses the wide gap only below four entries', () => {
    expect(optionsOf(trades(3), 'TRADE_TYPE').option.legend.itemGap).toBe(25)
    expect(optionsOf(trades(4), 'TRADE_TYPE').option.legend.itemGap).toBe(10)
  })
})

describe('legend entries beside the donut', () => {
  // Each owner gets the same ratio, so the share reads 25.92% on every line and the width of the
  // area figure is what varies.
  const owners = (entries: [string, number][]): AssetOverviewRow[] =>
    entries.map(([ownerName, grossFloorArea]) => ({ ownerName, grossFloorArea, ratio: 0.2592 }))
  const legendOf = (rows: AssetOverviewRow[], width?: number) => {
    const slices = currentChartData(rows, 'OWNER')
    const { legend } = pieOptions({ slices, dimension: 'OWNER', page: 1, total: 0, width }) as {
      legend: {
        data: string[]
        formatter: (name: string) => string
        textStyle: { rich: Record<'name' | 'area' | 'ratio', { width?: number; fontSize: number; padding?: number[] }> }
      }
    }
    // An entry has two lines, the name above and the figures below, so splitting at the line break
    // gives a pair for each name.
    const lines = legend.data.map((name) => legend.formatter(name).split('\n'))
    return { rich: legend.textStyle.rich, lines }
  }
  // Takes the text out of an ECharts rich-text token: from "{name|澜湾置业}" the style "name" gives
  // 澜湾置业. A line without that style gives "", which fails the comparison instead of throwing.
  const tokenText = (line: string, style: string) => new RegExp(`\\{${style}\\|([^}]*)\\}`).exec(line)?.[1] ?? ''

  it('shortens a name longer than its 80 px with "…" and keeps a short one whole', () => {
    const { rich, lines } = legendOf(
      owners([
        ['云栖城市发展有限公司', 85000],
        ['澜湾置业', 42000],
      ]),
    )
    expect(rich.name.width).toBe(80)
    const [long, short] = lines.map(([first]) => tokenText(first, 'name'))
    expect(long).toMatch(/^云栖城市.*…$/)
    // The shortened name is measured with its "…" included, since the ellipsis takes up part of
    // the 80 px too.
    expect(textWidth(long, 14)).toBeLessThanOrEqual(80)
    expect(short).toBe('澜湾置业')
  })

  // The font depends on both the width and the longest figure: 14.51万㎡ needs size 11 on a phone,
  // the shorter 4.51万㎡ allows 12, and a chart of 444 px has room for 14. Leaving the width out
  // must give the same result as the phone width.
  it.each([
    ['a phone of 390 px', undefined, 145100, 11],
    ['a phone of 390 px, measured', PHONE_CHART_WIDTH, 145100, 11],
    ['a phone of 390 px, areas under 10万㎡', PHONE_CHART_WIDTH, 45100, 12],
    ['the widest column of 500 px', 444, 145100, 14],
  ])(
    'on %s sets the figures at the size that fits, the area column as wide as the widest area and a gap before the share',
    (_case, width, largest, font) => {
      const { rich, lines } = legendOf(
        owners([
          ['甲', largest],
          ['乙', 9200],
        ]),
        width,
      )
      expect(rich.area.fontSize).toBe(font)
      expect(rich.ratio.fontSize).toBe(font)
      const widest = `${(largest / 10000).toFixed(2)}万㎡`
      // Rounded up to whole pixels, so the column is never narrower than its widest text.
      expect(rich.area.width).toBe(Math.ceil(textWidth(widest, font)))
      // In a four-sided padding the order is top, right, bottom, left, so index 1 is the gap
      // between the area and the share.
      expect(rich.area.padding?.[1]).toBeGreaterThan(0)
      expect(lines.map(([, figures]) => [tokenText(figures, 'area'), tokenText(figures, 'ratio')])).toEqual([
        [widest, '25.92%'],
        ['0.92万㎡', '25.92%'],
      ])
      // The area column, its gap, the blank and the share fit between the legend's left edge and the chart's right one.
      const room = (width ?? PHONE_CHART_WIDTH) * 0.42 - 20
      // At a width of 444 the room is 444 × 0.42 − 20 = 166.48 px, and the two figures with their
      // gaps must not exceed it.
      expect((rich.area.width ?? 0) + (rich.area.padding?.[1] ?? 0) + textWidth(' 25.92%', font)).toBeLessThanOrEqual(
        room,
      )
    },
  )
})

describe('centre total', () => {
  // The sum is shown in units of 10000 with two decimals: 4000 + 6000 gives 1.00, and 123456789
  // gives 12,345.68. A null or non-numeric area adds 0, so the text doesn't turn into NaN.
  it.each([
    [[{ grossFloorArea: 4000 }, { grossFloorArea: 6000 }], '1.00'],
    [[{ grossFloorArea: 123456789 }], '12,345.68'],
    [[], '0.00'],
    [[{ grossFloorArea: null }, { grossFloorArea: 'x' }], '0.00'],
  ])('rows %j show %s', (rows, text) => {
    const { option } = optionsOf(rows as AssetOverviewRow[], 'OWNER')
    expect(option.graphic[1].style.text).toBe(text)
  })
})

describe('tooltip', () => {
  // The map is keyed by the raw name, so the colour has to be looked up with the name before it is
  // escaped.
  const colors = new Map([['<b>甲&"乙"</b>', '#2A7BFF']])
  // vacancyArea is null and nonRentSaleArea is 0 on purpose: the first must read "-" and the
  // second 0.00.
  const slice = currentChartData(
    [
      {
        ownerName: '<b>甲&"乙"</b>',
        grossFloorArea: 12345.6,
        rentedArea: 10000,
        vacancyArea: null,
        nonRentSaleArea: 0,
        ratio: 0.5,
      },
    ],
    'OWNER',
  )[0]

  it('escapes the name and shows the owner areas in 万㎡, "-" for an absent one', () => {
    const html = tooltipHtml({ name: slice.name, data: slice }, 'OWNER', colors)
    expect(html).toContain('&lt;b&gt;甲&amp;&quot;乙&quot;&lt;/b&gt;')
    expect(html).not.toContain('<b>')
    expect(html).not.toContain('style=')
    // The colour arrives as a class numbered by its palette position, here 0 for the first entry,
    // which is how the markup does without a style attribute.
    expect(html).toContain('<span class="chart-dot chart-dot--0"></span>')
    expect(html).toContain('总建筑面积：</span><span class="chart-tip__value">1.23万㎡')
    expect(html).toContain('已租面积：</span><span class="chart-tip__value">1.00万㎡')
    expect(html).toContain('空置面积：</span><span class="chart-tip__value">-万㎡')
    expect(html).toContain('不可租面积：</span><span class="chart-tip__value">0.00万㎡')
  })

  it('shows area and share on the other dimensions, and a bare escaped name for what is no slice', () => {
    const html = tooltipHtml({ name: slice.name, data: slice }, 'TRADE_TYPE', colors)
    expect(html).toContain('面积：1.23万㎡')
    expect(html).toContain('占比：50.00%')
    // A hit without slice data has no figures to show, so the name is the whole tooltip, and it is
    // escaped here as well.
    expect(tooltipHtml({ name: '<i>x</i>' }, 'TRADE_TYPE', colors)).toBe('&lt;i&gt;x&lt;/i&gt;')
  })

  // In a view 400 wide, a point on the left puts the box 20 to its right: 50 gives 70. From 250
  // the box would end at 370, past 320, so it goes to the left side: 250 − 100 − 20 = 130. Results
  // of −15 at the top and −30 at the left are both raised to 10.
  it.each([
    ['left part, room to the right', [50, 100], [100, 40], [70, 80]],
    ['left part, would cross the 80% line', [250, 100], [100, 40], [130, 80]],
    ['right part', [350, 100], [100, 40], [230, 80]],
    ['held inside the top edge', [50, 5], [100, 40], [70, 10]],
    ['held inside the left edge', [330, 100], [340, 40], [10, 80]],
  ])('is placed %s', (_name, point, content, expected) => {
    expect(tooltipPosition(point, { contentSize: content, viewSize: [400, 300] })).toEqual(expected)
  })
})
