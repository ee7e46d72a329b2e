// Business applications of the basic-config service.
import { get } from '@/util/request'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'
import type { BusinessApplyRecord, EchoBusinessParams } from './businessApplyTypes'

/**
 * The reply may be null, so callers must handle an application that isn't there. The parameters go
 * out as a shallow copy of the caller's object.
 */
export function echoBusiness(params: EchoBusinessParams): Promise<BusinessApplyRecord | null> {
  return get<BusinessApplyRecord | null>(
    `${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/business-apply/echo-business-apply`,
    { ...params },
  )
}
