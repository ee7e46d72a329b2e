// Project detail of the resources service.
import { get } from '@/util/request'
import { RESOURCES_SERVICE_BASE } from '@/config'
import type { ServerId } from './accountTypes'
import type { ProjectDetail } from './statisticsTypes'

/** The id travels as an encoded query value, so it cannot add keys or change the path. */
export function getProjectDetail(id: ServerId): Promise<ProjectDetail | null> {
  return get<ProjectDetail | null>(`${RESOURCES_SERVICE_BASE}/v1/asset/resources/project-list/echo`, { id })
}
