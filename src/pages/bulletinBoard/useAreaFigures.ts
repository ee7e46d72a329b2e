// The area board's figures: the area totals and the payment-return ranking of the buildings in
// scope, reloaded once for a burst of calls. Each keeps to its newest request: a late answer of an
// earlier one is dropped.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import type { ServerId } from '@/api/accountTypes'
import { appReturnRate } from '@/api/bill'
import { projectAllSumData } from '@/api/projectStatistics'
import type { AreaSumData, ReturnRateRow } from '@/api/statisticsTypes'
import { debounce, type Debounced } from '@/util/debounce'
import { isRecord } from '@/util/guards'
import { createLatestGate } from '@/util/latestGate'
import { initialQuotas, sumPeriod } from './areaBoard'

const RELOAD_WAIT_MS = 200

export interface AreaFiguresOptions {
  /** The buildings in scope at the reload. */
  buildingIds: () => readonly ServerId[]
  /** The projects of the selection. */
  projectIds: () => readonly ServerId[]
}

export interface AreaFigures {
  quotasList: Ref<AreaSumData>
  topTen: Ref<ReturnRateRow[]>
  /** Up until the first totals of the newest reload have come or failed. */
  showLoading: Ref<boolean>
  filterList: Debounced<[]>
}

export function useAreaFigures(options: AreaFiguresOptions): AreaFigures {
  const quotasList = ref<AreaSumData>(initialQuotas())
  const topTen = ref<ReturnRateRow[]>([])
  const showLoading = ref(true)
  const totalsGate = createLatestGate()
  const rankingGate = createLatestGate()

  function loadTotals(buildingIds: ServerId[]): void {
    const ticket = totalsGate.begin()
    projectAllSumData({
      buildingIds,
      ...sumPeriod(new Date()),
      externalPortfolioId: [...options.projectIds()],
    }).then(
      (reply) => {
        if (!totalsGate.isLatest(ticket)) return
        quotasList.value = isRecord(reply) ? reply : {}
        showLoading.value = false
      },
      (error: unknown) => {
        console.log('area totals not loaded', error)
        // The figures stay; the loading box must not stay up for ever.
        if (totalsGate.isLatest(ticket)) showLoading.value = false
      },
    )
  }

  function loadRanking(buildingIds: ServerId[]): void {
    const ticket = rankingGate.begin()
    appReturnRate(buildingIds).then(
      (reply) => {
        if (rankingGate.isLatest(ticket)) topTen.value = Array.isArray(reply) ? reply.filter(isRecord) : []
      },
      (error: unknown) => console.log('return-rate ranking not loaded', error),
    )
  }

  function reload(): void {
    const buildingIds = [...options.buildingIds()]
    loadTotals(buildingIds)
    loadRanking(buildingIds)
  }

  const filterList = debounce(reload, RELOAD_WAIT_MS)
  onBeforeUnmount(() => filterList.cancel())

  return { quotasList, topTen, showLoading, filterList }
}
