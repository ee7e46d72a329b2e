// What the selector components read of the building store and change in it, in one place.
import { computed } from 'vue'
import type { ServerId } from '@/api/accountTypes'
import { useStore } from '@/store'
import type { BuildingNode, CollectionNode, ProjectNode } from '@/store/module/buildingTypes'
import type { ScopeCount } from './selectionRows'
import type { SelectionChange } from './selectionTaps'

export function useBuildingSelection() {
  const store = useStore()
  const getter = <T>(name: string) => computed(() => store.getters[`building/${name}`] as T)

  const buildings = getter<BuildingNode[]>('buildings')
  const projects = getter<ProjectNode[]>('projects')
  const collections = getter<CollectionNode[]>('collections')
  const selected = getter<ServerId[]>('selected')
  const reallySelected = getter<ServerId[]>('reallySelected')
  const buildingTotal = getter<number>('buildingTotal')
  const buildingLoading = getter<boolean>('buildingLoading')
  const explicitPortfolioIds = computed(() => store.state.building.selectionPortfolioIds)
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
    isSelected: (id: ServerId): boolean => (store.getters['building/isSelected'] as (id: ServerId) => boolean)(id),
    switchSelected: (change: SelectionChange) => store.commit('building/switchSelected', change),
    confirmSelected: () => store.commit('building/confirmSelected'),
    resetToConfirmed: () => store.commit('building/resetToConfirmed'),
    resetSelected: () => store.commit('building/resetSelected'),
    setOpen: (open: boolean) => store.commit('building/setOpen', open),
    switchMultiple: (multiple: boolean) => store.commit('building/switchMultiple', multiple),
    multiple: () => store.state.building.multiple,
    init: () => store.dispatch('building/init') as Promise<unknown>,
    initBuilding: () => store.dispatch('building/initBuilding', selected.value) as Promise<unknown>,
    switchOpen: (open: boolean) => store.dispatch('building/switchOpen', open) as Promise<unknown>,
  }
}
