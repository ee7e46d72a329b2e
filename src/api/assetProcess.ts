// Asset processes of the resources service: disposal, warehousing and outbound records by id.
import { get } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { RESOURCES_SERVICE_BASE } from '@/config'
import type { AssetDisposalRecord, AssetOutboundRecord, AssetWarehousingRecord } from './assetProcessTypes'

/**
 * Disposals have a base of their own; warehousing and outbound records share the second one.
 */
const ASSET_COPE = `${RESOURCES_SERVICE_BASE}/v1/asset/resources/asset-cope`
const IN_STORAGE = `${RESOURCES_SERVICE_BASE}/v1/asset/resources/property-in-storage`

/**
 * The id is a request parameter here. Callers must handle null as well as a record.
 */
export function echoProcessingApplications(id: string): Promise<AssetDisposalRecord | null> {
  return get<AssetDisposalRecord | null>(`${ASSET_COPE}/echo`, { id })
}

/**
 * The id is part of the path, hence `pathSegment`; async turns a throw from it into a rejection.
 */
export async function inStorageDetail(id: string): Promise<AssetWarehousingRecord | null> {
  return get<AssetWarehousingRecord | null>(`${IN_STORAGE}/detail/${pathSegment(id)}`)
}

/**
 * Unlike `inStorageDetail`, this passes the id as a parameter.
 */
export function OutBoundDetail(id: string): Promise<AssetOutboundRecord | null> {
  return get<AssetOutboundRecord | null>(`${IN_STORAGE}/detail-out`, { id })
}
