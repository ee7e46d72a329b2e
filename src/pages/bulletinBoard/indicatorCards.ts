// The indicator board's cards, built from the answers, and its chips.
import type { BoardViewReply, CoreIndicatorsReply, CountingBasis } from '@/api/statisticsTypes'
import {
  MISSING_FIGURE,
  formatValue,
  fractionPercentNumber,
  isMissingFigure,
  rateWithoutPercent,
} from '@/util/boardNumbers'

export interface IndicatorCard {
  title: string
  /**
   * The figure without its unit: formatted text, a reply value passed through, 0 in a placeholder,
   * or MISSING_FIGURE.
   */
  value: string | number
  unit: string
  /** The card's background. */
  color?: string
  clickable: boolean
  /** The reply field that fed a lease card. */
  type?: string
}

export interface FilterChip<V> {
  name: string
  value: V
}

/**
 * null is the 全部 choice, with no quarter picked. coreIndicatorsBody takes a number and leaves
 * quarterlyValue out when it is 0, so null has to become 0 before it is passed there.
 */
export type CoreChipValue = 1 | 2 | 3 | 4 | null

export const CORE_OPTIONS: readonly FilterChip<CoreChipValue>[] = [
  { name: '全部', value: null },
  { name: '一季度', value: 1 },
  { name: '二季度', value: 2 },
  { name: '三季度', value: 3 },
  { name: '四季度', value: 4 },
]

/**
 * The chosen value serves twice: boardViewBody sends it as the category, and leaseCards picks the
 * unit of 空置房源 by it.
 */
export const RENT_OPTIONS: readonly FilterChip<CountingBasis>[] = [
  { name: '按套数', value: 'NUMBER' },
  { name: '按面积', value: 'AREA' },
]

/**
 * The tab numbers are positions in TAB_LIST, so reordering that list means changing both
 * constants.
 */
export const OVERVIEW_TAB = 0
export const PROJECT_TAB = 1
export const TAB_LIST = [{ name: '看板总览' }, { name: '项目分析' }] as const

const gradient = (top: string, bottom: string) => `linear-gradient(180deg, ${top} 0%, ${bottom} 100%)`

/** The core cards in their fixed order; only 回款总额 and 累计欠款 open on the project tab. */
export function coreCards(reply: CoreIndicatorsReply, tab: number): IndicatorCard[] {
  // Any tab other than OVERVIEW_TAB closes the four cards that use this flag.
  const overview = tab === OVERVIEW_TAB
  // A missing area becomes 0 here rather than MISSING_FIGURE; a present one is shown as it
  // arrived, without formatValue.
  const increasedArea = isMissingFigure(reply.increasedArea) ? 0 : (reply.increasedArea as string | number)
  return [
    {
      title: '营收目标',
      value: formatValue(reply.target),
      unit: '万元',
      color: gradient('rgba(180,215,234,0.3)', 'rgba(191,205,227,0.1)'),
      clickable: overview,
    },
    {
      title: '营收进度',
      value: fractionPercentNumber(reply.revenueProgress),
      unit: '%',
      color: gradient('rgba(234,216,180,0.3)', 'rgba(227,208,191,0.1)'),
      clickable: overview,
    },
    {
      title: '账单应收',
      value: formatValue(reply.receivables),
      unit: '万元',
      color: gradient('rgba(184,180,234,0.3)', 'rgba(194,191,227,0.1)'),
      clickable: overview,
    },
    {
      title: '回款总额',
      value: formatValue(reply.totalRevenue),
      unit: '万元',
      color: gradient('rgba(180,234,187,0.3)', 'rgba(191,227,198,0.1)'),
      clickable: true,
    },
    {
      title: '累计欠款',
      value: formatValue(reply.arrears),
      unit: '万元',
      color: gradient('rgba(255,210,210,0.6)', 'rgba(227,208,191,0.1)'),
      clickable: true,
    },
    {
      title: '净增面积',
      value: increasedArea,
      unit: '㎡',
      color: gradient('rgba(191,191,191,0.3)', 'rgba(191,205,227,0.1)'),
      clickable: overview,
    },
  ]
}

/** The core cards of an answer that holds no figures: the same six cards, every value missing. */
export function missingCoreCards(tab: number): IndicatorCard[] {
  // An empty reply still yields titles, units, colours and clickability for the tab. Overwriting
  // each value is needed because 净增面积 would otherwise read 0, which looks like a real figure.
  return coreCards({}, tab).map((card) => ({ ...card, value: MISSING_FIGURE }))
}

/** The lease cards in their fixed order, all of them opening their analytics page. */
export function leaseCards(reply: BoardViewReply, basis: CountingBasis): IndicatorCard[] {
  // A missing count or area shows as "0". The unit below comes from basis alone, so basis must be
  // the one the reply was requested with: an AREA reply passed with NUMBER would label square
  // metres as 套.
  const vacantRoom = isMissingFigure(reply.vacantRoom) ? '0' : (reply.vacantRoom as string | number)
  return [
    {
      title: '出租率',
      type: 'rentRate',
      value: rateWithoutPercent(reply.rentRate),
      unit: '%',
      color: gradient('rgba(180,215,234,0.3)', 'rgba(191,205,227,0.1)'),
      clickable: true,
    },
    {
      title: '计租率',
      type: 'averageOccupancyRate',
      value: rateWithoutPercent(reply.averageOccupancyRate),
      unit: '%',
      color: gradient('rgba(184,180,234,0.3)', 'rgba(194,191,227,0.1)'),
      clickable: true,
    },
    {
      title: '空置房源',
      type: 'vacantRoom',
      value: vacantRoom,
      unit: basis === 'AREA' ? '㎡' : '套',
      color: gradient('rgba(180,234,187,0.3)', 'rgba(191,227,198,0.1)'),
      clickable: true,
    },
    {
      title: '空置率',
      type: 'vacantRate',
      value: rateWithoutPercent(reply.vacantRate),
      unit: '%',
      color: gradient('rgba(234,216,180,0.3)', 'rgba(227,208,191,0.1)'),
      clickable: true,
    },
  ]
}

/**
 * Four cards with zero values, no unit and no colour, none of them clickable. coreCards returns
 * six, so the two lists can't be paired by index.
 */
export function corePlaceholders(): IndicatorCard[] {
  return ['回款总额', '全年目标', '财务应收', '累计欠款'].map((title) => ({
    title,
    value: 0,
    unit: '',
    clickable: false,
  }))
}

/**
 * Same titles and order as leaseCards, with 套 as under the NUMBER basis, but without type, so a
 * placeholder names no reply field.
 */
export function leasePlaceholders(): IndicatorCard[] {
  return [
    { title: '出租率', value: 0, unit: '%', clickable: false },
    { title: '计租率', value: 0, unit: '%', clickable: false },
    { title: '空置房源', value: 0, unit: '套', clickable: false },
    { title: '空置率', value: 0, unit: '%', clickable: false },
  ]
}

/** "建筑面积" of the project card: the area with two decimals and separators, then " ㎡". */
export function roomTags(roomTag: unknown): string[] {
  // Anything but a string gives no tags. Pieces are trimmed before the empty ones are dropped, so
  // " A, ,B" gives "A" and "B"; a full-width comma does not split.
  if (typeof roomTag !== 'string') return []
  return roomTag
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}
