// The analytics lists and charts behind the indicator board's cards: rankings and drill-downs paged,
// filtered by name, sorted by the field and order sent; arrears by the day range; the rate charts.
// Bodies are checked as a real server does (paging, sort order, codes, the project of a project view).

import {
  AGE_CODES,
  coreRow,
  inAgeRange,
  leaseRow,
  nameMatches,
  pageOf,
  projectMonthChart,
  rateChart,
  sortRows,
  tenantRows,
  vacantRooms,
  type AgeCode,
  type CoreField,
  type LeaseField,
  type Row,
} from '../data/analytics'
import { badRequest, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import { idField, isRecord, type JsonRecord } from '../http/validate'
import type { RouteDeps } from './deps'
import { readCategory, readStatistics, type Read, type StatisticsInput } from './statistics-input'

const STATISTICAL = '/asset-resources-service/v1/asset/resource/project-statistical'
/**
 * This prefix says "resources" where STATISTICAL says "resource". The router compares literal
 * segments exactly, so evening out the spelling would turn the budget route into an unknown path.
 */
const BUDGET = '/asset-resources-service/v1/asset/resources/project-budget'
const REPORT = '/asset-finance-service/v1/asset/finance/report'

/**
 * The literal type `ok: false` lets one helper serve readers of different value types, and lets
 * callers narrow on `ok` before they touch `value`. The text ends up as the message of a
 * badRequest reply.
 */
const refuse = (error: string): { ok: false; error: string } => ({ ok: false, error })

interface ListInput {
  current: number
  size: number
  order: 'ASC' | 'DESC'
}

/**
 * Only JSON numbers pass, so a page sent as the text "1" is refused. A size of 101 is refused too,
 * not cut down to the limit as readPaging does for other routes.
 */
function readList(body: JsonRecord): Read<ListInput> {
  const { current, size, sortOrder } = body
  if (typeof current !== 'number' || !Number.isInteger(current) || current < 1) return refuse('current应为从1起的整数')
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 100)
    return refuse('size应为1到100的整数')
  if (sortOrder !== undefined && sortOrder !== 'ASC' && sortOrder !== 'DESC') return refuse('sortOrder应为ASC或DESC')
  // Only an absent sortOrder falls back to DESC; an explicit null has already been refused by the
  // check above.
  return { ok: true, value: { current, size, order: sortOrder ?? 'DESC' } }
}

/**
 * Absent and null both read as empty text, and outer spaces are dropped, so " A " searches for
 * "A". A number such as 12 is refused instead of being converted.
 */
function readText(body: JsonRecord, key: string): Read<string> {
  const value = body[key] ?? ''
  return typeof value === 'string' ? { ok: true, value: value.trim() } : refuse(`${key}应为文本`)
}

/**
 * The casts only satisfy the compiler; the lookup in AGE_CODES is the real check. Absent or null
 * becomes 'ALL', while an empty string is looked up as it stands.
 */
function readAge(body: JsonRecord, key: string): Read<AgeCode> {
  const value = body[key] ?? 'ALL'
  return AGE_CODES.includes(value as AgeCode) ? { ok: true, value: value as AgeCode } : refuse(`${key}取值不正确`)
}

interface ListRequest extends ListInput {
  /** The search text of the list. */
  text: string
  age: AgeCode
}

/** Paging, order, the search text under `textKey` and the age code under `ageKey` of a list body. */
function readListRequest(body: JsonRecord, textKey: string, ageKey = 'overdueDays'): Read<ListRequest> {
  // The first failing reader decides the message: paging and order, then the text, then the age
  // code.
  const list = readList(body)
  if (!list.ok) return list
  const text = readText(body, textKey)
  if (!text.ok) return text
  // A bad age code refuses the whole request, even on lists that do not filter by age.
  const age = readAge(body, ageKey)
  if (!age.ok) return age
  return { ok: true, value: { ...list.value, text: text.value, age: age.value } }
}

export function analyticsRoutes(deps: RouteDeps): Route[] {
  // Taken once, when the routes are built. The handlers close over these references, so assigning
  // a new `analytics` object to the catalog later would not reach them.
  const { projects, oddValues } = deps.state.catalog.analytics
  /** A project list over the caller's scope; none when the scope holds no building. */
  function projectList(input: StatisticsInput, rows: () => Row[]): Row[] {
    // `rows` is a function so that nothing is computed for an empty scope. Only emptiness counts
    // here: a single building is enough to list the projects.
    return input.buildings.length ? rows() : []
  }

  // `field` is a function because the measure can depend on the body: the vacant-room list shows
  // vacantRoomCount for category NUMBER and vacantRoomArea otherwise.
  function leaseRanking(path: string, field: (body: JsonRecord) => LeaseField | undefined): Route {
    return protectedRoute('POST', `${STATISTICAL}/${path}`, ({ body }, session) => {
      const input = readStatistics(deps, session, body)
      if (!input.ok) return badRequest(input.error)
      const request = input.value.body
      const category = readCategory(request)
      if (!category.ok) return badRequest(category.error)
      const list = readListRequest(request, 'projectName')
      if (!list.ok) return badRequest(list.error)
      const sortField = field(request)
      // The caller must name exactly the measure this list shows. With category NUMBER, for
      // example, sortField 'vacantRoomArea' is refused although it is a valid field for the other
      // category.
      if (!sortField || request.sortField !== sortField) return badRequest('sortField不正确')
      const { text, order, current, size } = list.value
      // Rows are built before the name filter, so `index` is the project's place in the full list:
      // a search that leaves only the third project still passes 2. Filtering first would hand
      // leaseRow other indexes. The last step keeps only the id, the name and the measure that the
      // sort needs.
      const rows = projectList(input.value, () =>
        projects
          .map((project, index) => leaseRow(project, index, input.value.year, oddValues))
          .filter((row) => nameMatches(row.portfolioName, text)),
      ).map((row) => ({ id: row.id, portfolioName: row.portfolioName, [sortField]: row[sortField] }))
      // Sorting has to come before paging, or the order would hold only within each page.
      return ok(pageOf(sortRows(rows, sortField, order), current, size))
    })
  }

  // Unlike leaseRanking, these lists also read a quarter, take no category and return rows without
  // an id. `withAge` makes the age code count, both in the figures and in which rows stay.
  function coreDrillDown(pattern: string, field: CoreField, withAge = false): Route {
    return protectedRoute('POST', pattern, ({ body }, session) => {
      const input = readStatistics(deps, session, body, { quarter: true })
      if (!input.ok) return badRequest(input.error)
      const request = input.value.body
      const list = readListRequest(request, 'projectName')
      if (!list.ok) return badRequest(list.error)
      // The measure is fixed by the route, so any sortField is refused, even the right name or
      // null.
      if (request.sortField !== undefined) return badRequest('该列表不支持sortField')
      const { text, age, order, current, size } = list.value
      // Without `withAge` the row is computed for 'ALL', whatever valid age code was sent. With
      // it, a project whose figure is exactly 0 is dropped for a specific age but stays for 'ALL'.
      const rows = projectList(input.value, () =>
        projects
          .map((project, index) =>
            coreRow(project, index, input.value.year, input.value.quarter, withAge ? age : 'ALL', oddValues),
          )
          .filter((row) => nameMatches(row.portfolioName, text))
          // Arrears of an age range list only the projects that have some of that age.
          .filter((row) => !withAge || age === 'ALL' || row[field] !== 0),
      ).map((row) => ({ portfolioName: row.portfolioName, [field]: row[field] }))
      return ok(pageOf(sortRows(rows, field, order), current, size))
    })
  }

  return [
    leaseRanking('gy-statistics-board-view-rent', () => 'rentRate'),
    leaseRanking('gy-statistics-board-view-occupancy', () => 'averageOccupancyRate'),
    leaseRanking('gy-statistics-board-view-vacant-room', (body) =>
      body.category === 'NUMBER' ? 'vacantRoomCount' : 'vacantRoomArea',
    ),
    leaseRanking('gy-statistics-board-view-vacant', () => 'vacantRate'),

    coreDrillDown(`${BUDGET}/statistics-board-target`, 'target'),
    coreDrillDown(`${REPORT}/statistics-board-revenue-progress`, 'revenueProgress'),
    coreDrillDown(`${REPORT}/statistics-board-receivables`, 'receivables'),
    coreDrillDown(`${REPORT}/statistics-board-total-revenue`, 'totalRevenue'),
    coreDrillDown(`${REPORT}/statistics-board-arrears`, 'arrears', true),
    coreDrillDown(`${STATISTICAL}/gy-increased-area`, 'increasedArea'),

    protectedRoute('POST', `${REPORT}/project-analyze`, ({ body }, session) => {
      const input = readStatistics(deps, session, body, { quarter: true })
      if (!input.ok) return badRequest(input.error)
      const request = input.value.body
      // idField turns both 12 and "12" into "12", which is why the scope check below compares with
      // String(portfolioId).
      const projectId = idField(request, 'projectId')
      if (!projectId) return badRequest('缺少projectId')
      if (request.analyzeType !== 'PAYED' && request.analyzeType !== 'OVER')
        return badRequest('analyzeType应为PAYED或OVER')
      const list = readListRequest(request, 'tenantName')
      if (!list.ok) return badRequest(list.error)
      const { text, age, order, current, size } = list.value
      const over = request.analyzeType === 'OVER'
      const sortField = request.sortField
      if (sortField !== undefined && sortField !== 'overdueDays' && sortField !== 'overdueAmount') {
        return badRequest('sortField不正确')
      }
      // The request's name differs from the row's: 'overdueAmount' sorts by overdueAmountCount.
      // Undefined means no field was sent, and the default for the analyze type applies further
      // down.
      const sortKey =
        sortField === 'overdueAmount' ? 'overdueAmountCount' : sortField === 'overdueDays' ? 'overdueDays' : undefined
      // A project outside the caller's buildings gives an empty list with a success code, not an
      // error, so the reply does not tell it from a project without rows.
      const inScope = input.value.buildings.some((building) => String(building.portfolioId) === projectId)
      let rows = inScope
        ? tenantRows(projectId, input.value.year, input.value.quarter, deps.state.catalog.analytics)
        : []
      rows = rows.filter((row) => nameMatches(row.tenantName, text))
      // The age filter applies to OVER only; a row without overdueDays counts as 0 days.
      if (over) rows = rows.filter((row) => inAgeRange(Number(row.overdueDays ?? 0), age))
      rows = sortRows(rows, sortKey ?? (over ? 'overdueDays' : 'payedAmount'), order)
      return ok(pageOf(rows, current, size))
    }),

    protectedRoute('POST', `${STATISTICAL}/gy-vacant-room-chart-app`, ({ body }, session) => {
      const input = readStatistics(deps, session, body)
      if (!input.ok) return badRequest(input.error)
      const request = input.value.body
      const category = readCategory(request)
      if (!category.ok) return badRequest(category.error)
      // This list carries its age code under `daysRange` and searches by room number.
      const list = readListRequest(request, 'roomNumber', 'daysRange')
      if (!list.ok) return badRequest(list.error)
      // `order` is left out because nothing is sorted here: rows keep the order vacantRooms gives
      // them.
      const { text, age, current, size } = list.value
      const projectId = idField(request, 'projectId')
      if (!projectId) return badRequest('缺少projectId')
      const inScope = input.value.buildings.some((building) => String(building.portfolioId) === projectId)
      // In the body `daysRange` is an age code, but in a row it is converted to a number and
      // tested against that code's range.
      const rows = (inScope ? vacantRooms(projectId, category.value, oddValues) : []).filter(
        (row) => nameMatches(row.roomNumber, text) && inAgeRange(Number(row.daysRange), age),
      )
      return ok(pageOf(rows, current, size))
    }),

    protectedRoute('POST', `${STATISTICAL}/gy-rental-rate-chart-app`, ({ body }, session) => {
      const input = readStatistics(deps, session, body)
      if (!input.ok) return badRequest(input.error)
      const request = input.value.body
      const category = readCategory(request)
      if (!category.ok) return badRequest(category.error)
      const kind = request.statisticalType
      // Comparing with the three literals also narrows `kind` from unknown to the type passed to
      // rateChart.
      if (kind !== 'RENTED' && kind !== 'OCCUPANCY' && kind !== 'VACANCY') return badRequest('statisticalType不正确')
      const projectId = idField(request, 'projectId')
      if (!projectId) return badRequest('缺少projectId')
      const inScope = input.value.buildings.some((building) => String(building.portfolioId) === projectId)
      return ok(inScope ? rateChart(projectId, input.value.year, kind, category.value) : [])
    }),

    protectedRoute('POST', `${STATISTICAL}/gy-chart-app`, ({ body }) => {
      // This route does not go through readStatistics, so it must establish that the body is an
      // object before idField and readCategory read from it.
      if (!isRecord(body)) return badRequest('请求体应为JSON对象')
      const projectId = idField(body, 'projectId')
      if (!projectId) return badRequest('缺少projectId')
      // The year must be text: "2024" passes and is converted below, while the number 2024 and the
      // text "24" are refused.
      if (typeof body.year !== 'string' || !/^\d{4}$/.test(body.year)) return badRequest('year应为四位数字文本')
      const category = readCategory(body)
      if (!category.ok) return badRequest(category.error)
      // An unknown project answers an empty chart with a success code.
      if (!projects.some((project) => project.id === projectId)) return ok([])
      return ok(projectMonthChart(projectId, Number(body.year), category.value))
    }),
  ]
}
