// Release-note record of the basic-config service.
import { post } from '@/util/request'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'
import type { VersionRecord, VersionTipBody } from './statisticsTypes'

/**
 * The reply may be null as well as a record with a null id, so a caller tests both before showing
 * notes.
 */
export function versionTip(body: VersionTipBody): Promise<VersionRecord | null> {
  return post<VersionRecord | null>(
    `${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/version-browser-record/browser-version`,
    {
      ...body,
    },
  )
}
