/*
 * Checks which address and body the statistics, finance, version and return-rate calls send. A
 * table pairs each POST function with its expected path and body, and one shared test runs through
 * it against a stub server that records requests. Two further tests look at the exact JSON text
 * and at the encoding of the project id. Session and recorder are renewed before each test, so the
 * first recorded request belongs to the test at hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appReturnRate } from './bill'
import * as finance from './financeReport'
import { getProjectDetail } from './projectDetail'
import * as statistics from './projectStatistics'
import { versionTip } from './versionRecord'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'

// Vitest hoists this call above the imports, so the API modules load with the stub in place. Only
// showToast is replaced, by one that resolves at once; the other exports of the module stay real.
vi.mock(import('@/util/pageHelpers/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(() => Promise.resolve()),
}))

/**
 * Stored in the session as the server, and expected at the front of each URL. The paths below
 * therefore start at the service name.
 */
const SERVER = 'http://127.0.0.1:9'
const RS = '/asset-resources-service/v1/asset/resource/project-statistical'
/**
 * Stops at the finance root, unlike RS, because the finance rows continue with different groups:
 * report, theory or bill.
 */
const FR = '/asset-finance-service/v1/asset/finance'
/**
 * One id is a number and the other a text, so comparing bodies also shows that neither gets
 * converted: 102 and "102" are not equal. The "as const" keeps category the literal 'AREA' instead
 * of a plain string.
 */
const filter = { buildingIds: [101, '102'], year: '2026', category: 'AREA' as const }

/**
 * The call is wrapped in a function so that the request goes out inside the test, after beforeEach
 * has set up the session and stub. Run while the table is built, it would come too early.
 */
type Row = [name: string, call: () => Promise<unknown>, url: string, body: unknown]

/**
 * Most rows send the shared filter. The exceptions carry their own body: versionTip, the two
 * main-revenue calls, which select by portfolioId, and appReturnRate, whose body is a bare array
 * and not an object.
 */
const rows: Row[] = [
  ['gyStatisticsBoardView', () => statistics.gyStatisticsBoardView(filter), `${RS}/gy-statistics-board-view`, filter],
  [
    'gyStatisticsBoardViewRent',
    () => statistics.gyStatisticsBoardViewRent(filter),
    `${RS}/gy-statistics-board-view-rent`,
    filter,
  ],
  [
    'gyStatisticsBoardViewOccupancy',
    () => statistics.gyStatisticsBoardViewOccupancy(filter),
    `${RS}/gy-statistics-board-view-occupancy`,
    filter,
  ],
  [
    'gyStatisticsBoardViewVacantRoom',
    () => statistics.gyStatisticsBoardViewVacantRoom(filter),
    `${RS}/gy-statistics-board-view-vacant-room`,
    filter,
  ],
  [
    'gyStatisticsBoardViewVacant',
    () => statistics.gyStatisticsBoardViewVacant(filter),
    `${RS}/gy-statistics-board-view-vacant`,
    filter,
  ],
  [
    'postProjectStatisticalAssetOverviewGY',
    () => statistics.postProjectStatisticalAssetOverviewGY(filter),
    `${RS}/gy-asset-overview-app`,
    filter,
  ],
  [
    'postProjectStatisticalChartAppGY',
    () => statistics.postProjectStatisticalChartAppGY(filter),
    `${RS}/gy-chart-app`,
    filter,
  ],
  [
    'postProjectStatisticalIncreasedArea',
    () => statistics.postProjectStatisticalIncreasedArea(filter),
    `${RS}/gy-increased-area`,
    filter,
  ],
  [
    'postProjectStatisticalRentalRentChartApp',
    () => statistics.postProjectStatisticalRentalRentChartApp(filter),
    `${RS}/gy-rental-rate-chart-app`,
    filter,
  ],
  [
    'postProjectStatisticalVacantRoomChartApp',
    () => statistics.postProjectStatisticalVacantRoomChartApp(filter),
    `${RS}/gy-vacant-room-chart-app`,
    filter,
  ],
  ['projectAllSumData', () => statistics.projectAllSumData(filter), `${RS}/project-all-sum-data`, filter],
  [
    'gyStatisticsBoardTarget',
    () => statistics.gyStatisticsBoardTarget(filter),
    '/asset-resources-service/v1/asset/resources/project-budget/statistics-board-target',
    filter,
  ],
  [
    'versionTip',
    () => versionTip({ client: 'mobile', userCode: 'E1001' }),
    '/asset-basic-config-service/v1/asset/basic-config/version-browser-record/browser-version',
    { client: 'mobile', userCode: 'E1001' },
  ],
  [
    'postStatisticsBoardCoreIndicators',
    () => finance.postStatisticsBoardCoreIndicators(filter),
    `${FR}/report/statistics-board-core-indicators`,
    filter,
  ],
  [
    'postStatisticsBoardMonthlyIncome',
    () => finance.postStatisticsBoardMonthlyIncome(filter),
    `${FR}/theory/statistics-board-monthly-income`,
    filter,
  ],
  [
    'postStatisticsBoardRevenueProgress',
    () => finance.postStatisticsBoardRevenueProgress(filter),
    `${FR}/report/statistics-board-revenue-progress`,
    filter,
  ],
  [
    'postStatisticsBoardReceivables',
    () => finance.postStatisticsBoardReceivables(filter),
    `${FR}/report/statistics-board-receivables`,
    filter,
  ],
  [
    'postStatisticsBoardTotalRevenue',
    () => finance.postStatisticsBoardTotalRevenue(filter),
    `${FR}/report/statistics-board-total-revenue`,
    filter,
  ],
  [
    'postStatisticsBoardArrears',
    () => finance.postStatisticsBoardArrears(filter),
    `${FR}/report/statistics-board-arrears`,
    filter,
  ],
  ['postReportProjectAnalyze', () => finance.postReportProjectAnalyze(filter), `${FR}/report/project-analyze`, filter],
  [
    'postStatisticsBoardAnnualMainRevenue',
    () => finance.postStatisticsBoardAnnualMainRevenue({ portfolioId: [201], year: '2026' }),
    `${FR}/theory/statistics-board-annual-main-revenue`,
    { portfolioId: [201], year: '2026' },
  ],
  [
    'postStatisticsBoardMonthMainRevenue',
    () => finance.postStatisticsBoardMonthMainRevenue({ portfolioId: [201], year: '2026' }),
    `${FR}/theory/statistics-board-month-main-revenue`,
    { portfolioId: [201], year: '2026' },
  ],
  ['appReturnRate', () => appReturnRate([101, 102]), `${FR}/bill/app-return-rate`, [101, 102]],
]

/**
 * Assigned anew before each test; kept out here so that the tests can read what the stub recorded.
 */
let sent: SentRequest[]

beforeEach(() => {
  sessionStore({ server: SERVER, token: 'tok-1' })
  sent = stubServer(() => envelopeReply({ code: 200, data: { marker: 'reply' } })).sent
})

// Takes the stubbed globals down again, so that nothing set up for one test leaks into the next.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('statistics endpoints', () => {
  // The %s is filled with the first entry of the row, so a failure names the function concerned.
  // The callback has no use for that entry, hence the underscore.
  it.each(rows)('%s posts its body to its path', async (_name, call, url, body) => {
    await expect(call()).resolves.toEqual({ marker: 'reply' })
    // Exactly one request: a repeated or additional call would fail here even if its address were
    // right.
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].url).toBe(SERVER + url)
    // With no body sent, the fallback text parses to null, so the test fails on the comparison
    // with the expected body and not on a parse error.
    expect(JSON.parse(sent[0].body ?? 'null')).toEqual(body)
  })

  // The table test cannot show this, because it compares parsed objects and toEqual treats an
  // undefined field like a missing one. Only the raw text reveals what was sent.
  it('leaves unset fields out of the JSON text, year as text, the quarter as a number', async () => {
    await finance.postStatisticsBoardCoreIndicators({
      buildingIds: [1],
      year: '2026',
      filterType: 'quarter',
      quarterlyValue: 3,
      portfolioId: undefined,
    })
    // The exact text also fixes the order of the keys, which follows the order in the object
    // passed in. portfolioId was undefined and is gone, year keeps its quotes and 3 has none.
    expect(sent[0].body).toBe('{"buildingIds":[1],"year":"2026","filterType":"quarter","quarterlyValue":3}')
  })

  // The second id holds characters that have a meaning in a URL. Unencoded, the server would read
  // the id as 2, see x=1 as another parameter and never receive #y, since a fragment is not sent.
  it.each([
    ['201', '?id=201'],
    ['2&x=1#y', '?id=2%26x%3D1%23y'],
  ])('getProjectDetail(%j) sends the id as one encoded query value', async (id, query) => {
    // Awaited before the checks, so the request has been recorded by the time they read it; the
    // reply itself is not looked at here.
    await getProjectDetail(id)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toBe(`${SERVER}/asset-resources-service/v1/asset/resources/project-list/echo${query}`)
  })
})
