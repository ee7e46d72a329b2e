// The workbench's application groups.
import type { ApplicationGroup } from './accountTypes'
import { get } from '@/util/request'
import { PLATFORM_SERVICE_BASE } from '@/config'

/**
 * The code is encoded by hand because it is written into the URL text: "a&b" arrives as "a%26b".
 */
export function getApplicationTree(code: string): Promise<ApplicationGroup[]> {
  return get<ApplicationGroup[]>(
    `${PLATFORM_SERVICE_BASE}/v1/platform/workbenchManageApplication/getApplicationTree?code=${encodeURIComponent(code)}`,
  )
}
