// Project statistics of the resources service: board figures, asset overview, area totals and the
// project detail.

import { areaSumData, assetOverview, boardView, projectDetail } from '../data/statistics'
import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import type { RouteDeps } from './deps'
import { userOf } from './deps'
import { isPlainDate, readCategory, readDimension, readStatistics } from './statistics-input'

const STATISTICAL = '/asset-resources-service/v1/asset/resource/project-statistical'
const PROJECTS = '/asset-resources-service/v1/asset/resources/project-list'

/**
 * The POST handlers run in stages: readStatistics checks the shared fields and narrows the
 * buildings to the caller's scope, a second check covers the endpoint's own fields, and only then
 * are the figures computed. The first refusal ends the request with its message.
 */
export function statisticsRoutes(deps: RouteDeps): Route[] {
  return [
    protectedRoute('POST', `${STATISTICAL}/project-all-sum-data`, ({ body }, session) => {
      // This body needs no `year`, and it names its projects under `externalPortfolioId` instead
      // of the default `portfolioId`.
      const input = readStatistics(deps, session, body, { year: false, portfolioKey: 'externalPortfolioId' })
      if (!input.ok) return badRequest(input.error)
      const { startDate, endDate } = input.value.body
      // The pattern takes no leading zeros: "2024-3-5" passes, "2024-03-05" is refused.
      if (!isPlainDate(startDate) || !isPlainDate(endDate)) return badRequest('startDate和endDate应为YYYY-M-D')
      return ok(areaSumData(input.value.buildings))
    }),

    protectedRoute('POST', `${STATISTICAL}/gy-statistics-board-view`, ({ body }, session) => {
      // Without options, a four-digit `year` text and a `buildingIds` list are both required.
      const input = readStatistics(deps, session, body)
      if (!input.ok) return badRequest(input.error)
      const category = readCategory(input.value.body)
      if (!category.ok) return badRequest(category.error)
      return ok(boardView(input.value.buildings, input.value.year, category.value))
    }),

    protectedRoute('POST', `${STATISTICAL}/gy-asset-overview-app`, ({ body }, session) => {
      const input = readStatistics(deps, session, body, { year: false })
      if (!input.ok) return badRequest(input.error)
      const dimension = readDimension(input.value.body)
      if (!dimension.ok) return badRequest(dimension.error)
      return ok(assetOverview(input.value.buildings, dimension.value, deps.state.catalog.tradeShares))
    }),

    protectedRoute('GET', `${PROJECTS}/echo`, ({ query }, session) => {
      const id = query.get('id')
      if (!id) return badRequest('缺少id')
      // The query gives text, so the building's project id is turned into text before comparing.
      const scope = deps.state.data.buildings.filter((building) => String(building.portfolioId) === id)
      const allowed = new Set(userOf(deps, session).logBuildingIds)
      // One building in the caller's scope is enough to open the project. An id without buildings
      // leaves `scope` empty and so ends here with 403, before the 500 below can apply.
      if (!scope.some((building) => building.id !== undefined && allowed.has(building.id)))
        return fail(403, '无权查看该项目')
      const record = projectDetail(id, scope, deps.state.catalog.projectDetails)
      return record ? ok(record) : fail(500, '项目不存在')
    }),
  ]
}
