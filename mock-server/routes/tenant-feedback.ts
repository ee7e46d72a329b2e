// Release service: tenants' answered questionnaires and their complaints and suggestions.

import { protectedRoute, type Route } from '../http/router'
import {
  seedCheckInSatisfactions,
  seedFeedbackSuggests,
  seedRepairSatisfactions,
  seedViewingSatisfactions,
} from '../data/tenant-feedback'
import { byId } from './applications'
import type { RouteDeps } from './deps'

/**
 * Serves four detail lookups of tenant answers. Each handler calls its seed function when
 * requested and hands the list, the wanted id and a message to byId. The id comes from the query
 * string except for the booking-room detail, which has it in the path.
 */
const R = '/asset-release-service/v1/asset/release'

/**
 * Takes deps to share the signature of the other route builders; the records come from the seed
 * functions, not from the server state.
 */
export function tenantFeedbackRoutes(_deps: RouteDeps): Route[] {
  return [
    protectedRoute('GET', `${R}/repair-satisfaction/get-repair-detail`, ({ query }) =>
      byId(seedRepairSatisfactions(), query.get('id'), '问卷不存在'),
    ),
    protectedRoute('GET', `${R}/accommodation/satisfaction/info`, ({ query }) =>
      byId(seedCheckInSatisfactions(), query.get('id'), '问卷不存在'),
    ),
    protectedRoute('POST', `${R}/booking-room/detail/:id`, ({ params }) =>
      byId(seedViewingSatisfactions(), params.id, '问卷不存在'),
    ),
    protectedRoute('GET', `${R}/feedback-suggest/web-Details`, ({ query }) =>
      byId(seedFeedbackSuggests(), query.get('id'), '投诉建议不存在'),
    ),
  ]
}
