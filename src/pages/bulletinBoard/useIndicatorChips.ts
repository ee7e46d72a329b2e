// The chips of the indicator board's two grids, which choose the core cards' period and the lease
// cards' counting basis, and the cards' links to their analytics pages.
import { ref, type Ref } from 'vue'
import type { CountingBasis, FilterType } from '@/api/statisticsTypes'
import { navigatePage } from '@/services/pageHelpers/navigation'
import type { FilterChangePayload, ItemClickPayload } from './components/DataIndicator.vue'
import type { CoreChipValue } from './indicatorCards'
import { coreIndicatorsUrl, leaseUrl } from './statisticsQuery'
import type { CoreFilter } from './useCoreIndicators'

/**
 * Both grids report through the same two handlers, so a payload may carry a value of either kind.
 * The payload's type tells which, and the casts below rest on that check alone.
 */
type ChipValue = CoreChipValue | CountingBasis

export interface IndicatorChipsOptions {
  year: () => string
  tabName: () => string
  projectTab: () => boolean
  /** A core chip was tapped: the core cards load for its period. */
  onCoreChange: () => void
  /** A lease chip was tapped: the lease cards load for its basis. */
  onLeaseChange: (category: CountingBasis) => void
}

export interface IndicatorChips {
  defaultFilterIndex: Ref<number>
  defaultLeaseIndex: Ref<number>
  rentalRateType: Ref<CountingBasis>
  coreFilter(): CoreFilter
  handleFilterChange(payload: FilterChangePayload<ChipValue>): void
  handleItemClick(payload: ItemClickPayload<ChipValue>): void
}

export function useIndicatorChips(options: IndicatorChipsOptions): IndicatorChips {
  // Besides marking the active core chip, this index goes into the core link, where it picks the
  // entry of CORE_OPTIONS, so it has to follow that list's order.
  const defaultFilterIndex = ref(0)
  const defaultLeaseIndex = ref(0)
  const filterType = ref<FilterType>('year')
  const quarterlyValue = ref(0)
  const rentalRateType = ref<CountingBasis>('NUMBER')

  function coreFilter(): CoreFilter {
    return { filterType: filterType.value, quarterlyValue: quarterlyValue.value }
  }

  // The type 'keyMetrics' means the core grid; any other type is handled as a lease chip.
  function handleFilterChange(payload: FilterChangePayload<ChipValue>): void {
    if (payload.type === 'keyMetrics') {
      const chip = payload.item as { name: string; value: CoreChipValue }
      defaultFilterIndex.value = payload.index
      // The whole year is recognised by the chip's label, so renaming "全部" here or in the options
      // alone would turn it into a quarter. "全部" with null gives year and 0; another chip with
      // value 2 gives quarter and 2.
      filterType.value = chip.name === '全部' ? 'year' : 'quarter'
      quarterlyValue.value = chip.value ?? 0
      // Called last: a load started in this callback reads the period through coreFilter(), which
      // must already hold the new chip.
      options.onCoreChange()
      return
    }
    defaultLeaseIndex.value = payload.index
    rentalRateType.value = payload.item.value as CountingBasis
    options.onLeaseChange(rentalRateType.value)
  }

  function handleItemClick(payload: ItemClickPayload<ChipValue>): void {
    if (!payload.item.clickable) return
    if (payload.type === 'keyMetrics') {
      // A null or undefined chip value makes the link a whole-year one: isAllYear=true,
      // filterType=year and an empty quarterlyValue. With 2 it becomes false, quarter and 2.
      navigatePage(
        coreIndicatorsUrl({
          activeFilterValue: payload.activeFilterValue as CoreChipValue | undefined,
          itemIndex: payload.itemIndex,
          year: options.year(),
          tabName: options.tabName(),
          defaultFilterIndex: defaultFilterIndex.value,
          title: payload.item.title,
        }),
      )
      return
    }
    const link = {
      activeFilterValue: payload.activeFilterValue as CountingBasis,
      itemIndex: payload.itemIndex,
      year: options.year(),
      tabName: options.tabName(),
    }
    // On the project tab the link goes to the lease charts and tabName is left out of the query.
    navigatePage(leaseUrl(link, options.projectTab()))
  }

  return { defaultFilterIndex, defaultLeaseIndex, rentalRateType, coreFilter, handleFilterChange, handleItemClick }
}
