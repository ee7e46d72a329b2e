// What the selector components read of the building store and change in it, in one place.
import { computed } from 'vue'
import type { ServerId } from '@/api/accountTypes'
import { useTypedStore } from '@/store/access'
import { useStore } from '@/store/instance'
import type { ScopeCount } from './selectionRows'
import type { SelectionChange } from './selectionTaps'

/** What one building row needs: whether a building is ticked, and a change of the choice. */
export function useBuildingTicks() {
  const building = useTypedStore().building
  return {
    // Asks the getter anew on each call, so the answer follows the current choice and not the one
    // at setup.
    isSelected: (id: ServerId): boolean => building.get('isSelected')(id),
    switchSelected: (change: SelectionChange) => building.commit('switchSelected', change),
  }
}

/**
 * Values come back as computed refs and changes as plain functions, so components need no store
 * access of their own.
 */
export function useBuildingSelection() {
  const store = useTypedStore()
  const state = useStore().state
  const building = store.building

  const buildings = computed(() => building.get('buildings'))
  const projects = computed(() => building.get('projects'))
  const collections = computed(() => building.get('collections'))
  const selected = computed(() => building.get('selected'))
  const reallySelected = computed(() => building.get('reallySelected'))
  const buildingTotal = computed(() => building.get('buildingTotal'))
  const buildingLoading = computed(() => building.get('buildingLoading'))
  // Taken from the raw state, because the getter of the same name gives every project when nothing
  // is chosen.
  const explicitPortfolioIds = computed(() => state.building.selectionPortfolioIds)
  // Input for isEverythingSelected. With nothing chosen and five buildings plus one without id,
  // this gives 6, 0 and 5; the explicit count of 0 settles it although 6 and 5 differ.
  const scope = computed<ScopeCount>(() => ({
    selectedCount: selected.value.length,
    explicitCount: reallySelected.value.length,
    total: buildingTotal.value,
  }))

  return {
    buildings,
    projects,
    collections,
    selected,
    reallySelected,
    explicitPortfolioIds,
    buildingTotal,
    buildingLoading,
    scope,
    isSelected: (id: ServerId): boolean => building.get('isSelected')(id),
    switchSelected: (change: SelectionChange) => building.commit('switchSelected', change),
    confirmSelected: () => building.commit('confirmSelected'),
    resetToConfirmed: () => building.commit('resetToConfirmed'),
    resetSelected: () => building.commit('resetSelected'),
    setOpen: (open: boolean) => building.commit('setOpen', open),
    switchMultiple: (multiple: boolean) => building.commit('switchMultiple', multiple),
    // A function and not a ref like the values above, so callers must call it.
    multiple: () => building.get('multiple'),
    init: () => building.dispatch('init'),
    // Passes the selection as it stands at the call, which is every building when nothing is
    // chosen.
    initBuilding: () => building.dispatch('initBuilding', selected.value),
    switchOpen: (open: boolean) => building.dispatch('switchOpen', open),
  }
}
