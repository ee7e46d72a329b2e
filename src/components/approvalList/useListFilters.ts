// The search keyword and the contract-kind chip of an approval list, and the reloads they start.
import { ref } from 'vue'
import type { ChipOption, Modelled } from './chips'

export interface ListFilterOptions {
  chips: readonly ChipOption[]
  /** Reloads the list from page 1 with the loading line. */
  reload: () => Promise<void>
  /** What a pull-down clears besides the keyword. */
  onDropDown?: () => void
  /** What a chip tap changes besides the chip. */
  onChip?: () => void
}

export function useListFilters(options: ListFilterOptions) {
  const nameLike = ref('')
  const modelled = ref<Modelled>('')
  const chipIndex = ref(0)

  function dropDown(): Promise<void> {
    nameLike.value = ''
    options.onDropDown?.()
    return options.reload()
  }

  function search(): Promise<void> {
    return options.reload()
  }

  function chip(index: number): Promise<void> {
    chipIndex.value = index
    modelled.value = options.chips[index].value
    options.onChip?.()
    return options.reload()
  }

  return { nameLike, modelled, chipIndex, dropDown, search, chip }
}
