// The asset overview donut as data: slices from the answer rows, colours by distinct name, the
// legend pages, the centre texts and the tooltip. Every name put into the tooltip's HTML is escaped.
import type { AssetOverviewRow, StatisticalDimension } from '@/api/statisticsTypes'
import type { ChartOption } from '@/components/charts/chartOption'
import { MISSING_FIGURE, fractionPercentText, isMissingFigure } from '@/util/boardNumbers'
import { toScaledThousandth } from '@/util/formatters'
import { escapeHtml } from '@/util/escapeHtml'
import { fitText, textWidth } from './legendText'

/**
 * The order matters twice: larger slices take earlier entries, and an entry's position becomes the
 * number in the tooltip's dot class. The 12th and 16th entries are equal, so a lookup by colour
 * finds the 12th for both, and the dot still has the right colour.
 */
export const PREDEFINED_COLORS: readonly string[] = [
  '#2A7BFF',
  '#91CC75',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3BA272',
  '#FC8452',
  '#9A60B4',
  '#EA7CCC',
  '#FF9F7F',
  '#FFD700',
  '#8B5CF6',
  '#10B981',
  '#F59E0B',
  '#EF4444',
  '#8B5CF6',
]

/**
 * Page count, paging test and legend cut all use this one number, so they stay in step when it
 * changes.
 */
export const PAGE_SIZE = 4

export const DIMENSION_OPTIONS: readonly { label: string; value: StatisticalDimension }[] = [
  { label: '权属分布', value: 'OWNER' },
  { label: '住宅户型分布', value: 'LAYOUT' },
  { label: '业态分布', value: 'TRADE_TYPE' },
]

/**
 * Codes that aren't listed here are displayed unchanged by nameOf.
 */
const LAYOUT_LABELS: Record<string, string> = { SET_ONE: '套一', SET_TWO: '套二', SET_THREE: '套三', SET_FOUR: '套四' }

const OTHER = '其他'

/**
 * A row with its display fields added. value is a finite number even when the row's area is
 * missing, while the row's own area fields are kept so that the tooltip can still tell missing
 * from zero.
 */
export interface Slice extends AssetOverviewRow {
  name: string
  value: number
  /** The share as percent text, "12.34%". */
  ratio: string
}

function nameOf(row: AssetOverviewRow, dimension: StatisticalDimension): string {
  const raw = dimension === 'OWNER' ? row.ownerName : dimension === 'LAYOUT' ? row.livingRoom : row.tradeTypeName
  // Covers null, absent and non-text names as well as the empty string, so a slice always has a
  // name to group and colour by.
  if (typeof raw !== 'string' || raw === '') return OTHER
  return dimension === 'LAYOUT' ? (LAYOUT_LABELS[raw] ?? raw) : raw
}

/**
 * Turns an area into a number that can be sorted and summed. Numeric strings are converted;
 * missing or unreadable values and infinities become 0, because a single NaN would spoil the total
 * and the ordering.
 */
function areaOf(value: unknown): number {
  if (isMissingFigure(value)) return 0
  const number = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(number) ? number : 0
}

/** Slices largest first (equal values keep the answer's order); rows that are no records are skipped. */
export function currentChartData(rows: readonly unknown[], dimension: StatisticalDimension): Slice[] {
  // The row is spread first so that the computed name, value and ratio replace fields of the same
  // name in the answer.
  const slices = rows
    .filter((row): row is AssetOverviewRow => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row) => ({
      ...row,
      name: nameOf(row, dimension),
      value: areaOf(row.grossFloorArea),
      ratio: fractionPercentText(row.ratio),
    }))
  // The position before sorting is carried along as the tie-breaker. The sort works on a new
  // array, so the caller's rows keep their order.
  return slices
    .map((slice, index) => ({ slice, index }))
    .sort((a, b) => b.slice.value - a.slice.value || a.index - b.index)
    .map(({ slice }) => slice)
}

/** Colours in slice order, one per distinct name; the 17th name takes the first colour again. */
export function colorMapOf(slices: readonly Slice[]): Map<string, string> {
  const colors = new Map<string, string>()
  for (const slice of slices) {
    // The map's size before the insert is the next palette position, so a repeated name uses up no
    // colour. With 16 names stored, 16 % 16 leads back to 0.
    if (!colors.has(slice.name)) colors.set(slice.name, PREDEFINED_COLORS[colors.size % PREDEFINED_COLORS.length])
  }
  return colors
}

/**
 * Sums the raw rows, not the slices, and so gives the same total for each dimension. Entries that
 * aren't objects add 0.
 */
export function totalAreaComputed(rows: readonly unknown[]): number {
  return rows.reduce<number>(
    (sum, row) =>
      sum + (typeof row === 'object' && row !== null ? areaOf((row as AssetOverviewRow).grossFloorArea) : 0),
    0,
  )
}

/** An area in ㎡ as 万㎡ text with two decimals: 10000 → "1.00"; "-" when missing. */
export function wanArea(value: unknown): string {
  if (isMissingFigure(value)) return MISSING_FIGURE
  // The shift of -4 decimals divides by 10000. An empty result from the formatter is shown as "-"
  // too.
  return toScaledThousandth(value, -4) || MISSING_FIGURE
}

/**
 * An empty list still counts as one page, so page 1 is valid in any state. Nine trade types give
 * ceil(9 / 4) = 3.
 */
export function totalPages(slices: readonly Slice[], dimension: StatisticalDimension): number {
  return dimension === 'TRADE_TYPE' ? Math.max(1, Math.ceil(slices.length / PAGE_SIZE)) : 1
}

export function isPaged(slices: readonly Slice[], dimension: StatisticalDimension): boolean {
  return dimension === 'TRADE_TYPE' && slices.length > PAGE_SIZE
}

/** The slices the legend lists: one page of four for many trade types, else all. */
export function legendSlices(slices: readonly Slice[], dimension: StatisticalDimension, page: number): Slice[] {
  // A copy is returned, so a caller may change the list without touching the slices.
  if (!isPaged(slices, dimension)) return [...slices]
  // Pages count from 1: page 3 of nine slices starts at index 8 and holds one entry. A page past
  // the end gives an empty list.
  const start = (page - 1) * PAGE_SIZE
  return slices.slice(start, start + PAGE_SIZE)
}

/** Top of the legend for n entries, so that the entries stand centred beside the donut. */
export function calculateLegendTop(n: number): string {
  if (n <= 0) return '20%'
  // Reckons 42 per entry on a height of 400. Five entries need 210, which leaves 95 above them, or
  // 23.75%, and the result is 2.75%. The limits apply before 21 is subtracted, so the text can go
  // down to -11%.
  const height = 42 * n
  const space = (400 - height) / 2
  const percent = Math.min(80, Math.max(10, (space / 400) * 100))
  return `${percent - 21}%`
}

interface TooltipParams {
  name?: string
  marker?: unknown
  data?: unknown
}

interface Size {
  contentSize: number[]
  viewSize: number[]
}

/** Beside the pointer, kept inside the chart, as the board's phone layout needs it. */
export function tooltipPosition(point: number[], size: Size): number[] {
  const [x, y] = point
  const [boxWidth, boxHeight] = size.contentSize
  const [width, height] = size.viewSize
  const line = width * 0.8
  // The box goes 20 to the right of a pointer in the left 80% of the chart, otherwise 20 to its
  // left. The next line moves it to the left as well if its right edge would pass the 80% line.
  let left = x < line ? x + 20 : x - boxWidth - 20
  if (x < line && left + boxWidth > line) left = x - boxWidth - 20
  let top = y - boxHeight / 2
  // Keeps a margin of 10 on both sides. The right-hand limit is applied last, so it wins when the
  // box is too wide for both margins.
  left = Math.min(Math.max(left, 10), width - boxWidth - 10)
  top = Math.min(Math.max(top, 10), height - boxHeight - 10)
  return [left, top]
}

// Classes, not inline styles: the Content-Security-Policy allows no style attribute in HTML text.
const MARKER = (color: string | undefined) =>
  `<span class="chart-dot chart-dot--${Math.max(0, PREDEFINED_COLORS.indexOf(color ?? ''))}"></span>`

/**
 * Label and value are inserted as they come, so whatever needs escaping must be escaped by the
 * caller.
 */
const row = (label: string, value: string) =>
  `<div><span class="chart-tip__label">${label}</span><span class="chart-tip__value">${value}</span></div>`

export function tooltipHtml(
  params: TooltipParams,
  dimension: StatisticalDimension,
  colors: ReadonlyMap<string, string>,
): string {
  const name = escapeHtml(params.name ?? '')
  const slice = params.data as (Slice & { itemStyle?: unknown }) | undefined
  // The chart hands over data of unknown shape. Without a numeric value it is no slice, and the
  // tooltip shrinks to the escaped name.
  if (!slice || typeof slice !== 'object' || typeof slice.value !== 'number') return name
  // Looks up by the raw name, since the map's keys aren't escaped. A name without a colour gets
  // dot 0, because the index of -1 is raised to 0.
  const marker = MARKER(colors.get(slice.name))
  if (dimension === 'OWNER') {
    return (
      `<div>${marker}<span class="chart-tip__title">${name}</span></div>` +
      row('总建筑面积：', `${wanArea(slice.grossFloorArea)}万㎡`) +
      row('已租面积：', `${wanArea(slice.rentedArea)}万㎡`) +
      row('空置面积：', `${wanArea(slice.vacancyArea)}万㎡`) +
      row('不可租面积：', `${wanArea(slice.nonRentSaleArea)}万㎡`)
    )
  }
  // Uses value, where a missing area has already become 0, so this line reads 0.00 in a case where
  // the owner tooltip shows "-".
  return (
    `<div>${marker} ${name}</div>` +
    `<div>面积：${wanArea(slice.value)}万㎡</div>` +
    `<div>占比：${escapeHtml(slice.ratio)}</div>`
  )
}

/** Legend rich text uses "{style|text}"; braces and bars in a name would break it. */
function richSafe(text: string): string {
  // Affects only the displayed text. The legend finds its slice by the original name, so two names
  // that look alike after this still resolve separately.
  return text.replace(/[{}|]/g, ' ')
}

const LEGEND_FONT = 14
/** The figures' sizes, largest first; a phone of 390 px has room for the second or the third. */
const FIGURE_FONTS = [LEGEND_FONT, 12, 11]
const LEGEND_LEFT = 0.58
/** Marker, its gap to the text and a margin at the right edge. */
const LEGEND_INSET = 20
const NAME_WIDTH = 80
/** Space between the area and the share, with the blank between them. */
const FIGURE_GAP = 4
/** The chart of the board on a phone 390 px wide, for a chart not measured yet. */
export const PHONE_CHART_WIDTH = 334

interface LegendLayout {
  nameWidth: number
  figureFont: number
  areaWidth: number
}

/**
 * The legend's columns in the room beside the donut: a name of at most 80 px, then the area and the
 * share at 14 px, or at the largest smaller size at which the widest pair listed fits.
 */
function legendLayout(chartWidth: number, areas: readonly string[], ratios: readonly string[]): LegendLayout {
  const room = chartWidth * (1 - LEGEND_LEFT) - LEGEND_INSET
  const widest = (texts: readonly string[], size: number) => Math.max(0, ...texts.map((text) => textWidth(text, size)))
  const areaWidth = (size: number) => Math.ceil(widest(areas, size))
  const fits = (size: number) => areaWidth(size) + FIGURE_GAP + textWidth(' ', size) + widest(ratios, size) <= room
  const figureFont = FIGURE_FONTS.find(fits) ?? FIGURE_FONTS[FIGURE_FONTS.length - 1]
  return {
    nameWidth: Math.min(NAME_WIDTH, Math.max(0, room)),
    figureFont,
    areaWidth: areaWidth(figureFont),
  }
}

const areaText = (slice: Slice | undefined) => `${slice ? wanArea(slice.value) : MISSING_FIGURE}万㎡`
const ratioText = (slice: Slice | undefined) => richSafe(slice?.ratio ?? MISSING_FIGURE)

export interface PieOptionsInput {
  slices: readonly Slice[]
  dimension: StatisticalDimension
  page: number
  total: number
  /** The chart's width in px; a phone's when left out or not measured yet (0). */
  width?: number
}

export function pieOptions({ slices, dimension, page, total, width }: PieOptionsInput): ChartOption {
  const colors = colorMapOf(slices)
  // Slices of one name share one legend entry, which shows the first (largest) of them.
  const listed = [...new Set(legendSlices(slices, dimension, page).map((slice) => slice.name))]
  const byName = new Map<string, Slice>()
  for (const slice of slices) if (!byName.has(slice.name)) byName.set(slice.name, slice)
  const layout = legendLayout(
    width || PHONE_CHART_WIDTH,
    listed.map((name) => areaText(byName.get(name))),
    listed.map((name) => ratioText(byName.get(name))),
  )
  return {
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: 'rgba(255, 255, 255, 0.7)',
      borderColor: '#ddd',
      borderWidth: 1,
      padding: [12, 16],
      textStyle: { color: '#333', fontSize: 16 },
      extraCssText: 'line-height: 1.6;',
      position: (point: number[], _params: unknown, _dom: unknown, _rect: unknown, size: Size) =>
        tooltipPosition(point, size),
      formatter: (params: unknown) => tooltipHtml(params as TooltipParams, dimension, colors),
    },
    legend: {
      orient: 'vertical',
      left: '58%',
      top: calculateLegendTop(listed.length),
      itemGap: listed.length >= 4 ? 10 : 25,
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
      data: listed,
      // A long name ends in "…" within its column; the full name is in the tooltip. The area column
      // is as wide as the widest area listed, so the shares stand in a column after it.
      formatter: (name: string) => {
        const slice = byName.get(name)
        const shown = fitText(richSafe(name), layout.nameWidth, LEGEND_FONT)
        return `{name|${shown}}\n{area|${areaText(slice)}} {ratio|${ratioText(slice)}}`
      },
      textStyle: {
        color: '#5E5F61',
        fontSize: LEGEND_FONT,
        rich: {
          name: { width: layout.nameWidth, fontSize: LEGEND_FONT, color: '#5E5F61' },
          area: {
            width: layout.areaWidth,
            padding: [0, FIGURE_GAP, 0, 0],
            fontSize: layout.figureFont,
            color: '#0E0E0F',
            fontWeight: 600,
          },
          ratio: { fontSize: layout.figureFont, color: '#666666' },
        },
      },
    },
    graphic: [
      {
        type: 'text',
        left: '14%',
        top: '53%',
        style: { text: '总建筑面积(万㎡)', fontSize: 12, fill: '#0E0E0F', align: 'center' },
      },
      {
        type: 'text',
        left: '19%',
        top: '40%',
        style: {
          text: toScaledThousandth(total, -4) || '0.00',
          fontSize: 24,
          fontWeight: 'bold',
          fill: '#FF6C1C',
          stroke: '#FF6C1C',
          lineWidth: 1.5,
          align: 'center',
        },
      },
    ],
    series: [
      {
        name: '面积占比',
        type: 'pie',
        radius: ['47%', '65%'],
        center: ['28%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        emphasis: { itemStyle: { shadowBlur: 10, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
        data: slices.map((slice) => ({ ...slice, itemStyle: { color: colors.get(slice.name) } })),
      },
    ],
  }
}
