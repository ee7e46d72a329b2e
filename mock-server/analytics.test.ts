// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestServer } from './testkit'

/**
 * Both variables are filled by the callbacks below, so they can be read inside a test but not in
 * the it.each tables, which are built while tests are collected.
 */
let kit: TestServer
let token: string
useTestServer({ started: (server) => (kit = server), session: (value) => (token = value) })

const S = '/asset-resources-service/v1/asset/resource/project-statistical'
const R = '/asset-finance-service/v1/asset/finance/report'
const BUDGET = '/asset-resources-service/v1/asset/resources/project-budget'
/**
 * Taken from the clock and sent as text, so the expected years below are worked out relative to it
 * and not written as constants.
 */
const YEAR = String(new Date().getFullYear())

type Row = Record<string, unknown>
interface Page {
  records: Row[]
  total: number
}

/**
 * Base of the bodies below. Tests spread one of them and override a single field, which keeps the
 * rest of the request valid; the ranking lists still need a sortField from the case.
 */
const listBody = { buildingIds: [101, 104, 105], portfolioId: [201, 202, 203], year: YEAR, size: 20, current: 1 }
const rankingBody = { ...listBody, category: 'NUMBER', projectName: '', sortOrder: 'DESC' }
const coreBody = { ...listBody, filterType: 'year', projectName: '', sortOrder: 'DESC' }
const tenantBody = { buildingIds: [105], projectId: 203, year: YEAR, filterType: 'year', size: 20, current: 1 }

/**
 * Checks the envelope code before the cast, so a refused request fails here with its code and not
 * later on missing records.
 */
const page = async (path: string, body: Row) => {
  const reply = await kit.api<Page>('POST', path, token, body)
  expect(reply.code).toBe(200)
  return reply.data as Page
}
/**
 * Reads figures given as numbers or as text: "12.5%" becomes 12.5, while null or an empty text
 * becomes NaN, which callers have to filter out.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : parseFloat(String(value)))

describe('lists', () => {
  it.each([
    [`${S}/gy-statistics-board-view-rent`, { ...rankingBody, sortField: 'rentRate' }, 'rentRate'],
    [`${S}/gy-statistics-board-view-vacant-room`, { ...rankingBody, sortField: 'vacantRoomCount' }, 'vacantRoomCount'],
    [`${R}/statistics-board-arrears`, { ...coreBody, overdueDays: 'ALL' }, 'arrears'],
    [`${R}/statistics-board-revenue-progress`, coreBody, 'revenueProgress'],
    [`${R}/project-analyze`, { ...tenantBody, analyzeType: 'PAYED', tenantName: '' }, 'payedAmount'],
  ])('%s pages 25 to 45 rows sorted by the field sent, nulls last', async (path, body, field) => {
    const first = await page(path, body)
    // More than 20 rows are needed so that page one is full and page two still has something to
    // return.
    expect(first.total).toBeGreaterThanOrEqual(25)
    expect(first.total).toBeLessThanOrEqual(45)
    expect(first.records).toHaveLength(20)
    const second = await page(path, { ...body, current: 2 })
    const all = [...first.records, ...second.records]
    // The two pages together must give the total, which catches a page that is cut short or runs
    // over.
    expect(all).toHaveLength(first.total)
    const values = all.map((row) => row[field]).filter((value) => value !== null && value !== '' && value !== undefined)
    const numbers = values.map(numberOf).filter((value) => !Number.isNaN(value))
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself. Blank values were dropped above, so only the figures are compared.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a))
    const ascending = await page(path, { ...body, sortOrder: 'ASC' })
    // Also fails if either order puts a row without a value first, since numberOf gives NaN there
    // and no comparison with NaN holds.
    expect(numberOf(ascending.records[0][field])).toBeLessThanOrEqual(numberOf(first.records[0][field]))
  })

  it('holds a row without a value and one given as text with "%"', async () => {
    // A size of 100 brings the whole list into one page, so the special rows are found wherever
    // the sorting puts them.
    const receivables = await page(`${R}/statistics-board-receivables`, { ...coreBody, size: 100 })
    expect(receivables.records.map((row) => row.receivables)).toContain('12.5%')
    const target = await page(`${BUDGET}/statistics-board-target`, { ...coreBody, size: 100 })
    expect(target.records.map((row) => row.target)).toContain(null)
  })

  it('takes the sorted column of the arrears table on the payments list too (the page opens so)', async () => {
    const payed = await page(`${R}/project-analyze`, {
      ...tenantBody,
      analyzeType: 'PAYED',
      tenantName: '',
      sortField: 'overdueDays',
      sortOrder: 'DESC',
    })
    // Only the full page is checked: the sort field has to be accepted here, but no order is
    // claimed for it.
    expect(payed.records).toHaveLength(20)
  })

  it('filters by name', async () => {
    const found = await page(`${S}/gy-statistics-board-view-rent`, {
      ...rankingBody,
      sortField: 'rentRate',
      projectName: '&',
    })
    // arrayContaining leaves the order open and would allow extra rows; the total of 2 below rules
    // those out.
    expect(found.records.map((row) => row.portfolioName)).toEqual(
      expect.arrayContaining(['南湖<东区>&配套商业', '云栖商务中心二期(R&D 100%)']),
    )
    expect(found.total).toBe(2)
  })

  it('narrows arrears to the day range sent, for projects and for tenants', async () => {
    const all = await page(`${R}/statistics-board-arrears`, { ...coreBody, overdueDays: 'ALL', size: 100 })
    const recent = await page(`${R}/statistics-board-arrears`, {
      ...coreBody,
      overdueDays: 'WITHIN_30_DAYS',
      size: 100,
    })
    // Keyed by project name, because the two answers may list the projects in different orders.
    const byName = (rows: Row[]) => new Map(rows.map((row) => [row.portfolioName, numberOf(row.arrears)]))
    const allByName = byName(all.records)
    for (const [name, amount] of byName(recent.records)) {
      // A project without a figure is skipped. For the others the comparison is strict, so a
      // filter that is ignored, giving equal amounts, fails the test.
      if (!Number.isNaN(amount)) expect(amount).toBeLessThan(allByName.get(name) as number)
    }
    const old = await page(`${R}/project-analyze`, {
      ...tenantBody,
      analyzeType: 'OVER',
      tenantName: '',
      overdueDays: 'MORE_THAN_90_DAYS',
      size: 100,
    })
    // every() is true for an empty list, so without this line an empty answer would pass the check
    // below.
    expect(old.records.length).toBeGreaterThan(0)
    // The bound is exclusive: a tenant exactly 90 days late must not appear.
    expect(old.records.every((row) => numberOf(row.overdueDays) > 90)).toBe(true)
    const byAmount = await page(`${R}/project-analyze`, {
      ...tenantBody,
      analyzeType: 'OVER',
      tenantName: '',
      sortField: 'overdueAmount',
      sortOrder: 'ASC',
    })
    // The request names the column overdueAmount, while the rows carry the figure as
    // overdueAmountCount.
    const amounts = byAmount.records.map((row) => numberOf(row.overdueAmountCount))
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b))
  })

  // Each case departs from a usable body in one respect, so the 400 can be traced to it. A field
  // set to undefined has no JSON form and counts as missing. The rent list, for example, takes
  // rentRate above but must refuse vacantRate.
  it.each([
    ['no paging', `${S}/gy-statistics-board-view-rent`, { ...rankingBody, sortField: 'rentRate', current: undefined }],
    ['another sort field', `${S}/gy-statistics-board-view-rent`, { ...rankingBody, sortField: 'vacantRate' }],
    ['a bad order', `${R}/statistics-board-arrears`, { ...coreBody, sortOrder: 'UP' }],
    ['a bad day range', `${R}/statistics-board-arrears`, { ...coreBody, overdueDays: 'SOON' }],
    ['a sort field on the overview', `${R}/statistics-board-arrears`, { ...coreBody, sortField: 'arrears' }],
    ['no project', `${R}/project-analyze`, { ...tenantBody, projectId: undefined, analyzeType: 'OVER' }],
    ['no analysis kind', `${R}/project-analyze`, tenantBody],
    [
      'no project for rooms',
      `${S}/gy-vacant-room-chart-app`,
      { ...tenantBody, projectId: undefined, category: 'NUMBER' },
    ],
    [
      'no rate kind',
      `${S}/gy-rental-rate-chart-app`,
      { buildingIds: [105], year: YEAR, category: 'NUMBER', projectId: 203 },
    ],
  ])('refuses %s with code 400', async (_name, path, body) => {
    const reply = await kit.api('POST', path, token, body)
    expect(reply.code).toBe(400)
  })
})

describe('charts', () => {
  it('gives two years of monthly rates, one month empty, the chosen year shorter', async () => {
    const reply = await kit.api<{ year: string; rateChartList: { yearMonth: string; rate: string }[] }[]>(
      'POST',
      `${S}/gy-rental-rate-chart-app`,
      token,
      { buildingIds: [105], year: YEAR, category: 'NUMBER', projectId: 203, statisticalType: 'RENTED' },
    )
    // The previous year comes first; the page's chosen year is second.
    const [last, chosen] = reply.data ?? []
    expect([last.year, chosen.year]).toEqual([String(Number(YEAR) - 1), YEAR])
    expect(last.rateChartList).toHaveLength(12)
    // A month without a rate is an empty text in this chart, whereas the project chart below uses
    // null.
    expect(last.rateChartList.filter((month) => month.rate === '')).toHaveLength(1)
    expect(chosen.rateChartList.length).toBeLessThan(12)
    expect(chosen.rateChartList[0]).toEqual({ yearMonth: `${YEAR}-01`, rate: expect.stringMatching(/%$/) })
  })

  it('gives one project’s months of the year asked for', async () => {
    const ask = (year: string) =>
      kit.api<Row[]>('POST', `${S}/gy-chart-app`, token, { projectId: '203', year, category: 'NUMBER' })
    const past = (await ask(String(Number(YEAR) - 1))).data ?? []
    expect(past).toHaveLength(12)
    // yearMoth is the spelling of the field in the reply. With YEAR 2026 the first month asked for
    // is "2025-01".
    expect(past[0]).toMatchObject({ yearMoth: `${Number(YEAR) - 1}-01` })
    expect(past.map((month) => month.rentalRate)).toContain(null)
    // A year with no data yet is an empty list, not an error or a missing field.
    expect((await ask(String(Number(YEAR) + 1))).data).toEqual([])
  })

  it('answers 401 without a token', async () => {
    // Uses call() and not api(), because the check is on the HTTP status and not on the envelope
    // code.
    const answer = await kit.call('POST', `${S}/gy-chart-app`, { body: {} })
    expect(answer.status).toBe(401)
  })
})
