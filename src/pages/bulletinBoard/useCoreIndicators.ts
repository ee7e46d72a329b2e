// The indicator board's core cards: loaded by every reload of the board and again when a chip of
// their grid is tapped. Loads are neither cancelled nor ordered: each answer overwrites the cards
// when it arrives.
import { ref, type Ref } from 'vue'
import { postStatisticsBoardCoreIndicators } from '@/api/financeReport'
import type { CoreIndicatorsReply, FilterType } from '@/api/statisticsTypes'
import { isRecord } from '@/util/guards'
import { coreIndicatorsBody, type BoardScope } from './indicatorBodies'
import { coreCards, corePlaceholders, missingCoreCards, type IndicatorCard } from './indicatorCards'

export interface CoreFilter {
  filterType: FilterType
  quarterlyValue: number
}

export interface CoreIndicatorsOptions {
  scope: () => BoardScope
  /** The board's tab, which decides which cards link to their pages. */
  tab: () => number
  /** The period its chips chose. */
  filter: () => CoreFilter
}

export interface CoreIndicators {
  cards: Ref<IndicatorCard[]>
  /** The reload's load: rejects on an answer without figures, which the reload logs. */
  load(): Promise<void>
  /** The chip's load: a failed one empties the grid. */
  loadForChip(): void
}

const hasFigures = (reply: unknown): reply is CoreIndicatorsReply => isRecord(reply) && Object.keys(reply).length > 0

export function useCoreIndicators(options: CoreIndicatorsOptions): CoreIndicators {
  const cards = ref<IndicatorCard[]>(corePlaceholders())

  /** The six core cards of an answer; an answer without figures keeps the cards, their values missing. */
  function cardsOf(reply: unknown): IndicatorCard[] {
    return hasFigures(reply) ? coreCards(reply, options.tab()) : missingCoreCards(options.tab())
  }

  function request(): Promise<CoreIndicatorsReply | null> {
    const { filterType, quarterlyValue } = options.filter()
    return postStatisticsBoardCoreIndicators(coreIndicatorsBody(options.scope(), filterType, quarterlyValue))
  }

  async function load(): Promise<void> {
    const reply = await request()
    cards.value = cardsOf(reply)
    if (!hasFigures(reply)) throw new Error('no core figures')
  }

  function loadForChip(): void {
    request().then(
      (reply) => {
        cards.value = cardsOf(reply)
      },
      (error: unknown) => {
        console.error('获取核心指标数据失败:', error)
        cards.value = []
      },
    )
  }

  return { cards, load, loadForChip }
}
