// Complaints and suggestions of tenants, in the release service.
import { get } from '@/util/request'
import { RELEASE_SERVICE_BASE } from '@/config'
import type { EnumEntry } from '@/util/formatters'
import type { FeedbackSuggestRecord } from './feedbackSuggestTypes'

/**
 * Keys and values are alike, so the `feedbackType` of a record finds its entry directly.
 */
export const FEEDBACK_TYPE = {
  SUGGESTION: { value: 'SUGGESTION', label: '建议类' },
  COMPLAINTS: { value: 'COMPLAINTS', label: '投诉类' },
} as const satisfies Record<string, EnumEntry>

/**
 * Keyed by the numeric `status` of a record: status 1 finds 处理中 and its colour. A record's status
 * can be null or absent, so check it before the lookup.
 */
export const FEEDBACK_STATUS = {
  0: { value: 0, label: '未处理', color: '#FA4652' },
  1: { value: 1, label: '处理中', color: '#1A7AFF' },
  2: { value: 2, label: '已处理', color: '#1EA86F' },
} as const satisfies Record<number, EnumEntry & { color: string }>

/**
 * Resolves to null when the server has no record to give, so callers must allow for it.
 */
export function getComplaintSuggestDetails(id: string): Promise<FeedbackSuggestRecord | null> {
  return get<FeedbackSuggestRecord | null>(`${RELEASE_SERVICE_BASE}/v1/asset/release/feedback-suggest/web-Details`, {
    id,
  })
}
