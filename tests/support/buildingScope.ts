// A store holding a small building scope, as the selector's tests need it: two projects, a building
// without id, a building with two room types, a project whose buildings carry two project ids, and
// three collections (one without buildings).
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import type { BuildingNode, CollectionNode } from '@/store/module/buildingTypes'

const OFFICE = { roomType: 'OFFICE', roomTypeName: '办公' }
const SHOP = { roomType: 'SHOP', roomTypeName: '商铺' }

export function scopeTree(): BuildingNode[] {
  const building = (
    id: number,
    name: string,
    portfolioId: number,
    project: string,
    ownerName: string,
    roomTypeList: { roomType: string; roomTypeName: string }[],
  ): BuildingNode => ({
    id,
    name,
    portfolioId,
    portfolios: [project],
    ownerName,
    roomTypeList,
    constructionArea: id * 100,
  })
  return [
    building(101, 'A座', 201, '澜湾科技园', '澜湾置业', [OFFICE]),
    building(102, 'B座', 201, '澜湾科技园', '澜湾置业', [OFFICE, SHOP]),
    building(-1, '地下车库', 201, '澜湾科技园', '澜湾置业', []),
    building(104, '1号楼', 202, '云栖商务中心', '云栖城发', [SHOP]),
    building(105, '2号楼', 203, '云栖商务中心', '云栖城发', [OFFICE]),
  ]
}

export function scopeCollections(): CollectionNode[] {
  return [
    {
      name: '重点楼宇',
      type: 'PUBLIC',
      buildings: [
        { id: 101, name: 'A座', portfolioId: 201 },
        { id: 104, name: '1号楼', portfolioId: 202 },
      ],
    },
    { name: '我的关注', type: 'PERSON', buildings: [{ id: 102, name: 'B座', portfolioId: 201 }] },
    { name: '新项目筹备', type: 'PERSON', buildings: [] },
  ]
}

/** A fresh store with the scope loaded and not loading. */
export function storeWithScope(
  tree: BuildingNode[] = scopeTree(),
  collections: CollectionNode[] = scopeCollections(),
): Store<AppState> {
  const store = createAppStore()
  const building = typedStore(store).building
  building.commit(
    'buildingsInit',
    tree.filter((entry) => entry.id > 0).map((entry) => entry.id),
  )
  building.commit('buildings', tree)
  building.commit('collections', collections)
  building.commit('setBuildingLoading', false)
  return store
}
