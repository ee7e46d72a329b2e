// Release service: tenants' answered questionnaires and their complaints and suggestions.

import { protectedRoute, type Route } from '../http/router'
import { byId } from './applications'
import type { RouteDeps } from './deps'

const R = '/asset-release-service/v1/asset/release'

/**
 * The handlers only pick a catalog list, an id and a not-found text; byId makes the reply. The id
 * comes from the query, or from the path for booking-room, and a missing query id reaches byId as
 * null.
 */
export function tenantFeedbackRoutes(deps: RouteDeps): Route[] {
  // Taking `catalog` out once is fine because reset() replaces only `data`.
  const { catalog } = deps.state
  return [
    protectedRoute('GET', `${R}/repair-satisfaction/get-repair-detail`, ({ query }) =>
      byId(catalog.repairSatisfactions, query.get('id'), '问卷不存在'),
    ),
    protectedRoute('GET', `${R}/accommodation/satisfaction/info`, ({ query }) =>
      byId(catalog.checkInSatisfactions, query.get('id'), '问卷不存在'),
    ),
    protectedRoute('POST', `${R}/booking-room/detail/:id`, ({ params }) =>
      byId(catalog.viewingSatisfactions, params.id, '问卷不存在'),
    ),
    protectedRoute('GET', `${R}/feedback-suggest/web-Details`, ({ query }) =>
      byId(catalog.feedbackSuggests, query.get('id'), '投诉建议不存在'),
    ),
  ]
}
