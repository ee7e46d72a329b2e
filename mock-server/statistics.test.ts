// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestServer } from './testkit'

/**
 * Tests the statistics endpoints and the release note through real HTTP calls: bodies that must be
 * refused, figures that must react to their filters, and answers with awkward rows. useTestServer
 * fills kit and token through callbacks, kit once for the file and token anew before each test.
 * Both are therefore read only inside test bodies or helpers called from them.
 */
let kit: TestServer
let token: string
useTestServer({ started: (server) => (kit = server), session: (value) => (token = value) })

const S = '/asset-resources-service/v1/asset/resource/project-statistical'
const F = '/asset-finance-service/v1/asset/finance'
const VERSION = '/asset-basic-config-service/v1/asset/basic-config/version-browser-record/browser-version'
/**
 * Kept as text because the board refuses a numeric year, as the first row of the table below
 * shows.
 */
const YEAR = String(new Date().getFullYear())

interface Row {
  [field: string]: unknown
}

describe('bodies a real server refuses', () => {
  // The rows pin down the accepted forms: year as text, quarterlyValue as a number and only with
  // filterType 'quarter', buildingIds as a list, dates without zero padding such as 2026-1-2, and
  // a bare array for the ranking.
  it.each([
    ['a numeric year', `${S}/gy-statistics-board-view`, { buildingIds: [101], year: 2026, category: 'NUMBER' }],
    ['no counting basis', `${S}/gy-statistics-board-view`, { buildingIds: [101], year: YEAR }],
    [
      'a quarter as text',
      `${F}/report/statistics-board-core-indicators`,
      { buildingIds: [101], year: YEAR, filterType: 'quarter', quarterlyValue: '2' },
    ],
    [
      'a quarter on the whole year',
      `${F}/report/statistics-board-core-indicators`,
      { buildingIds: [101], year: YEAR, filterType: 'year', quarterlyValue: 0 },
    ],
    [
      'building ids that are no list',
      `${S}/project-all-sum-data`,
      { buildingIds: '101', startDate: '2026-1-1', endDate: '2026-1-2' },
    ],
    [
      'dates with leading zeros',
      `${S}/project-all-sum-data`,
      { buildingIds: [101], startDate: '2026-01-01', endDate: '2026-1-2' },
    ],
    ['an object for the ranking', `${F}/bill/app-return-rate`, { buildingIds: [101] }],
    ['an unknown dimension', `${S}/gy-asset-overview-app`, { buildingIds: [101], statisticalDimension: 'COLOUR' }],
  ])('%s answers code 400', async (_name, path, body) => {
    // api throws unless the HTTP status is 200, so these refusals arrive as HTTP 200 with code 400
    // inside the envelope.
    const reply = await kit.api('POST', path, token, body)
    expect(reply.code).toBe(400)
  })

  it('answers 401 without a token', async () => {
    // Uses call because api would throw on the 401 before it could be checked.
    const answer = await kit.call('POST', `${S}/gy-statistics-board-view`, { body: {} })
    expect(answer.status).toBe(401)
  })
})

describe('figures follow the body', () => {
  const view = (body: Row) => kit.api<Row>('POST', `${S}/gy-statistics-board-view`, token, body)

  it('changes with buildings, year and counting basis, and leaves out buildings outside the scope', async () => {
    const base = { buildingIds: [101, 104], year: YEAR, category: 'NUMBER' }
    const all = (await view(base)).data
    const one = (await view({ ...base, buildingIds: [101] })).data
    const earlier = (await view({ ...base, year: String(Number(YEAR) - 2) })).data
    const byArea = (await view({ ...base, category: 'AREA' })).data
    // Three distinct values are needed: if the server ignored the year, earlier would equal all
    // and the set would shrink to 2.
    expect(new Set([all?.rentRate, one?.rentRate, earlier?.rentRate]).size).toBe(3)
    expect(byArea?.vacantRoom).not.toBe(all?.vacantRoom)
    const lisi = await kit.token('lisi')
    // Building 105 lies outside lisi's scope. The answer is still HTTP 200, with null data instead
    // of figures.
    const outside = await kit.api<Row>('POST', `${S}/gy-statistics-board-view`, lisi, { ...base, buildingIds: [105] })
    expect(outside.data).toBeNull()
  })

  it('narrows the core figures to a quarter and to a project', async () => {
    const core = (body: Row) => kit.api<Row>('POST', `${F}/report/statistics-board-core-indicators`, token, body)
    // No quarterlyValue here, since sending one along with filterType 'year' is refused.
    const year = (await core({ buildingIds: [101, 104], year: YEAR, filterType: 'year' })).data
    const quarter = (await core({ buildingIds: [101, 104], year: YEAR, filterType: 'quarter', quarterlyValue: 2 })).data
    const project = (await core({ buildingIds: [101, 104], year: YEAR, filterType: 'year', portfolioId: [201] })).data
    // Strictly less, so a filter that is ignored fails the test, and so does a missing target.
    expect(quarter?.target).toBeLessThan(year?.target as number)
    expect(project?.target).toBeLessThan(year?.target as number)
  })

  it('serves the asset overview with more than four trade types, a repeated owner and empty names', async () => {
    const overview = (dimension: string) =>
      kit.api<Row[]>('POST', `${S}/gy-asset-overview-app`, token, {
        buildingIds: [101, 102, 103, 104, 105, 106],
        statisticalDimension: dimension,
      })
    const trades = (await overview('TRADE_TYPE')).data ?? []
    const owners = (await overview('OWNER')).data ?? []
    const layouts = (await overview('LAYOUT')).data ?? []
    expect(trades.length).toBeGreaterThan(4)
    expect(trades.map((row) => row.tradeTypeName)).toContain('')
    const ownerNames = owners.map((row) => row.ownerName)
    // A list longer than its set of distinct names proves that at least one owner name occurs in
    // several rows, so consumers cannot use the name as a unique key.
    expect(ownerNames.length).toBeGreaterThan(new Set(ownerNames).size)
    expect(ownerNames).toContain('')
    expect(layouts.map((row) => row.livingRoom)).toEqual(expect.arrayContaining(['SET_ONE', 'LOFT', '']))
  })

  it('takes the ranking body as a bare list of ids', async () => {
    const reply = await kit.api<Row[]>('POST', `${F}/bill/app-return-rate`, token, [101, 102])
    // toEqual also fixes the order: 101 comes first, then 102.
    expect(reply.data?.map((row) => row.portfolioName)).toEqual(['澜湾科技园A座', '澜湾科技园B座'])
  })
})

describe('release note', () => {
  const ask = (userCode: string) => kit.api<Row | null>('POST', VERSION, token, { client: 'mobile', userCode })

  it.each([
    ['none', { id: null }],
    ['present', { id: 26 }],
  ])('in mode %s answers %j', async (mode, expected) => {
    // The mode lasts until the reset before the next test, which restores 'none'.
    await kit.control('POST', 'state', { releaseNote: mode })
    const reply = await ask('E1001')
    expect(reply.data).toMatchObject(expected)
  })

  it('leaves the id out in mode absentId and answers no data in mode empty', async () => {
    await kit.control('POST', 'state', { releaseNote: 'absentId' })
    // Checks that the key is missing altogether, unlike mode none, where id is present and null.
    expect((await ask('E1001')).data).not.toHaveProperty('id')
    await kit.control('POST', 'state', { releaseNote: 'empty' })
    expect((await ask('E1001')).data).toBeNull()
  })

  it("refuses another user's staff number", async () => {
    // userCode has to match the session's own staff number; the 403 is the envelope code, not the
    // HTTP status.
    expect((await ask('E1002')).code).toBe(403)
  })
})
