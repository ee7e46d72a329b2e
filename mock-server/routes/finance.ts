// Finance service: the board's report and income figures and the payment-return ranking.

import {
  annualMainRevenue,
  coreIndicators,
  monthlyIncome,
  monthMainRevenue,
  returnRateRanking,
} from '../data/statistics'
import { badRequest, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import { readIdList } from '../http/validate'
import type { RouteDeps } from './deps'
import { userOf } from './deps'
import { readStatistics } from './statistics-input'

/**
 * Computes board figures for the buildings a request covers. The four statistics routes pass the
 * body through readStatistics together with the session, stop on its error, and give the resulting
 * buildings and year to a function of the statistics data. The return-rate route reads a bare id
 * list instead and does its own narrowing to the user's buildings.
 */
const F = '/asset-finance-service/v1/asset/finance'

export function financeRoutes(deps: RouteDeps): Route[] {
  // Shared by the three revenue routes, so they read their input alike. as const keeps the literal
  // types false and true instead of widening both to boolean.
  const revenue = { quarter: false, buildingIdsOptional: true } as const
  return [
    protectedRoute('POST', `${F}/report/statistics-board-core-indicators`, ({ body }, session) => {
      const input = readStatistics(deps, session, body, { quarter: true })
      if (!input.ok) return badRequest(input.error)
      return ok(coreIndicators(input.value.buildings, input.value.year, input.value.quarter))
    }),

    protectedRoute('POST', `${F}/theory/statistics-board-monthly-income`, ({ body }, session) => {
      const input = readStatistics(deps, session, body, revenue)
      if (!input.ok) return badRequest(input.error)
      // Tested after readStatistics, whose ok result supplies the body as a readable value. Only
      // undefined is refused, so a null portfolioId passes.
      if (input.value.body.portfolioId === undefined) return badRequest('缺少portfolioId')
      return ok(monthlyIncome(input.value.buildings, input.value.year))
    }),

    protectedRoute('POST', `${F}/theory/statistics-board-annual-main-revenue`, ({ body }, session) => {
      const input = readStatistics(deps, session, body, revenue)
      if (!input.ok) return badRequest(input.error)
      if (input.value.body.portfolioId === undefined) return badRequest('缺少portfolioId')
      return ok(annualMainRevenue(input.value.buildings, input.value.year))
    }),

    protectedRoute('POST', `${F}/theory/statistics-board-month-main-revenue`, ({ body }, session) => {
      const input = readStatistics(deps, session, body, revenue)
      if (!input.ok) return badRequest(input.error)
      if (input.value.body.portfolioId === undefined) return badRequest('缺少portfolioId')
      return ok(monthMainRevenue(input.value.buildings, input.value.year))
    }),

    protectedRoute('POST', `${F}/bill/app-return-rate`, ({ body }, session) => {
      // The body is the bare list of building ids.
      const ids = readIdList(body)
      if (!ids) return badRequest('请求体应为楼栋id数组')
      // Ids are compared as text on both sides, since a Set would not match the number 7 with the
      // text '7'.
      const allowed = new Set(userOf(deps, session).logBuildingIds.map(String))
      // Ids outside the user's buildings are dropped without an error, and duplicates merge:
      // asking for 1, 2, 2, 9 with 1, 2, 3 allowed leaves 1 and 2.
      const wanted = new Set(ids.filter((id) => allowed.has(id)))
      // Filtering the state's buildings passes them on in the state's order, not the order asked
      // for, and skips ids that match no building.
      return ok(returnRateRanking(deps.state.data.buildings.filter((building) => wanted.has(String(building.id)))))
    }),
  ]
}
