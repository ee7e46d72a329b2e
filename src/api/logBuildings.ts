// The buildings the user last worked with.
import type { ServerId } from './accountTypes'
import { get } from '@/util/request'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'

export interface LogBuildingsReply {
  buildingIds: ServerId[]
}

/**
 * Sends no parameters, so the server and not the caller settles whose buildings come back. The ids
 * sit inside buildingIds.
 */
export function getLogBuildings(): Promise<LogBuildingsReply> {
  return get<LogBuildingsReply>(`${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/user/get-log-buildings`)
}
