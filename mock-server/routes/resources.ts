// Resources service: the building tree, the project filter settings and building collections.

import { badRequest, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import { isRecord, readIdList } from '../http/validate'
import type { BuildingNode, CollectionNode } from '../types'
import type { RouteDeps } from './deps'

const R = '/asset-resources-service/v1/asset/resources'

function toBuildingIds(ids: string[]): Set<number> {
  return new Set(ids.map(Number).filter(Number.isInteger))
}

export function resourceRoutes(deps: RouteDeps): Route[] {
  const { state } = deps
  return [
    protectedRoute('POST', `${R}/building-management/project-building-unit-tree`, ({ body }) => {
      const ids = readIdList(body)
      if (!ids) return badRequest('请求体应为楼栋id数组')
      const wanted = toBuildingIds(ids)
      const isWanted = (entry: BuildingNode) => entry.id !== undefined && wanted.has(entry.id)
      // A building without id cannot be asked for; it comes with the projects of the asked buildings.
      const wantedProjects = new Set(state.data.buildings.filter(isWanted).flatMap((entry) => entry.portfolios))
      const nodes: BuildingNode[] = state.data.buildings
        .filter(
          (entry) =>
            isWanted(entry) || (entry.id === undefined && entry.portfolios.some((name) => wantedProjects.has(name))),
        )
        .map((entry) => structuredClone(entry))
      return ok(nodes)
    }),

    protectedRoute('GET', `${R}/project-filter-config/get-project-filter-config`, () =>
      ok(state.data.filterConfig.map((entry) => ({ ...entry }))),
    ),

    protectedRoute('POST', `${R}/building-collection/list-by-buildings`, ({ body }) => {
      const ids = isRecord(body) ? readIdList(body.buildingIds) : null
      if (!ids) return badRequest('缺少buildingIds')
      const wanted = toBuildingIds(ids)
      const collections: CollectionNode[] = state.data.collections
        .map((collection) => ({
          ...collection,
          buildings: collection.buildings.filter((entry) => wanted.has(entry.id)).map((entry) => ({ ...entry })),
        }))
        // A collection saved without buildings is listed as it is; one whose buildings are all out of
        // scope is not.
        .filter(
          (collection, index) =>
            collection.buildings.length > 0 || state.data.collections[index].buildings.length === 0,
        )
      return ok(collections)
    }),
  ]
}
