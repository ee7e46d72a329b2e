// Asset evaluation sheets of the resources service.
import { get } from '@/util/request'
import { RESOURCES_SERVICE_BASE } from '@/config'
import type { EnumEntry } from '@/util/formatters'
import type { AssetEvaluationSheet } from './assetEvaluationTypes'

/**
 * `satisfies` checks the shape of each entry while `as const` keeps the literal keys and values in
 * the type.
 */
export const ENUMS_ASSET_TYPE = {
  ROOM_TYPE: { value: 'ROOM_TYPE', label: '房源资产' },
  LAND_TYPE: { value: 'LAND_TYPE', label: '土地资产' },
} as const satisfies Record<string, EnumEntry>

export const ENUMS_EVALUATION_TYPE = {
  SERVICE: { value: 'SERVICE', label: '维修' },
  SCRAP: { value: 'SCRAP', label: '报废' },
  AUCTION: { value: 'AUCTION', label: '拍卖' },
  HANDLE: { value: 'HANDLE', label: '处理' },
} as const satisfies Record<string, EnumEntry>

/**
 * The id is passed raw as a parameter because the request layer encodes it. The result may be
 * null, so a caller has to check before reading fields.
 */
export function getAssetEvaluationDetail(id: string): Promise<AssetEvaluationSheet | null> {
  return get<AssetEvaluationSheet | null>(`${RESOURCES_SERVICE_BASE}/v1/asset/resources/asset-evaluation/get-detail`, {
    id,
  })
}
