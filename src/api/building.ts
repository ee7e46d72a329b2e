// Buildings of the user's scope: the building tree, the saved collections and the project filter settings.
import type { ServerId } from './accountTypes'
import { getLogBuildings } from './logBuildings'
import { get, post } from '@/util/request'
import { RESOURCES_SERVICE_BASE } from '@/config'
import type { EnumEntry } from '@/util/formatters'
import type { BuildingNode, CollectionNode, ProjectFilterConfigEntry } from './buildingTypes'

/**
 * Each key equals its `value`, so a collection's `type` can be used to look up its entry. `as
 * const` keeps the literal types while `satisfies` checks the shape.
 */
export const ENUMS_PORTFOLIO_COLLECTION_TYPE = {
  PUBLIC: { label: '公共', value: 'PUBLIC' },
  PERSON: { label: '个人', value: 'PERSON' },
} as const satisfies Record<string, EnumEntry>

/**
 * The ids are the whole request body, a bare JSON array such as [7,"8",-1], not an object with a
 * field.
 */
export function getProjectBuildingUnitTree(ids: ServerId[]): Promise<BuildingNode[]> {
  return post<BuildingNode[]>(
    `${RESOURCES_SERVICE_BASE}/v1/asset/resources/building-management/project-building-unit-tree`,
    ids,
  )
}

export function getProjectFillterConfig(): Promise<ProjectFilterConfigEntry[]> {
  return get<ProjectFilterConfigEntry[]>(
    `${RESOURCES_SERVICE_BASE}/v1/asset/resources/project-filter-config/get-project-filter-config`,
  )
}

/**
 * The body is built anew with `buildingIds` alone, so other fields on the caller's object are not
 * sent.
 */
export function getCollection(data: { buildingIds: ServerId[] }): Promise<CollectionNode[]> {
  return post<CollectionNode[]>(`${RESOURCES_SERVICE_BASE}/v1/asset/resources/building-collection/list-by-buildings`, {
    buildingIds: data.buildingIds,
  })
}

/** Ids of the buildings the user's scope covers. */
export async function loadBuildingIds(): Promise<ServerId[]> {
  // A failed request rejects here and reaches the caller unchanged; there is no fallback to an
  // empty list.
  const reply = await getLogBuildings()
  return reply.buildingIds
}

/**
 * Sends the same request as `getProjectBuildingUnitTree`; a change there changes both.
 */
export function buildingList(ids: ServerId[]): Promise<BuildingNode[]> {
  return getProjectBuildingUnitTree(ids)
}

/**
 * Wraps the bare list in the object that `getCollection` expects.
 */
export function collectionList(ids: ServerId[]): Promise<CollectionNode[]> {
  return getCollection({ buildingIds: ids })
}
