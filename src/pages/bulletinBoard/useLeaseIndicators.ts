// The indicator board's lease cards, counted by rooms or by area: loaded by every reload of the
// board and again when a chip of their grid is tapped. A failed load empties the grid.
import { ref, type Ref } from 'vue'
import { gyStatisticsBoardView } from '@/api/projectStatistics'
import type { CountingBasis } from '@/api/statisticsTypes'
import { isRecord } from '@/util/guards'
import { boardViewBody, type BoardScope } from './indicatorBodies'
import { leaseCards, leasePlaceholders, type IndicatorCard } from './indicatorCards'

export interface LeaseIndicatorsOptions {
  scope: () => BoardScope
  /** The counting basis its chips chose. */
  category: () => CountingBasis
}

export interface LeaseIndicators {
  cards: Ref<IndicatorCard[]>
  /** Rejects with the request's error after emptying the grid. */
  load(category?: CountingBasis): Promise<void>
}

export function useLeaseIndicators(options: LeaseIndicatorsOptions): LeaseIndicators {
  const cards = ref<IndicatorCard[]>(leasePlaceholders())

  async function load(category: CountingBasis = options.category()): Promise<void> {
    try {
      const reply = await gyStatisticsBoardView(boardViewBody(options.scope(), category))
      cards.value = isRecord(reply) ? leaseCards(reply, category) : []
    } catch (error) {
      console.error('接口调用错误:', error)
      cards.value = []
      throw error
    }
  }

  return { cards, load }
}
