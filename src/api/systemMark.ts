// Which kind of system the server runs, read without a login.
import type { SystemMark } from './accountTypes'
import { get } from '@/util/request'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'

export function getSystemMark(): Promise<SystemMark> {
  return get<SystemMark>(`${BASIC_CONFIG_SERVICE_BASE}/public/v1/basic/system-config/getSystemMark`)
}
