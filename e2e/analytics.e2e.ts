/*
 * Drives the board and the analytics pages behind its indicator cards in a real browser, and
 * checks both what they show and the request bodies the mock back office logged. A test seeds a
 * session, opens the board, enters a page through a card, then pages, sorts, searches and changes
 * tabs. Two ways in are covered: the overview with three projects, and the project tab narrowed to
 * project 203. The log and the planned failures live in the mock, outside the browser, so they are
 * reset before each test, and within a test the order of steps decides which body is the latest.
 */
import type { Page } from '@playwright/test'
import { scrollElementTo } from './gestures'
import { control, expect, expectRoute, mockLog, seedStorage, seedStoredSession, test, visiblePage } from './support'

const S = '/asset-resources-service/v1/asset/resource/project-statistical'
const REPORT = '/asset-finance-service/v1/asset/finance/report'
const ARREARS = `${REPORT}/statistics-board-arrears`
const PROGRESS = `${REPORT}/statistics-board-revenue-progress`
const ANALYZE = `${REPORT}/project-analyze`
/**
 * The 出租率 ranking asks this address and sorts by rentRate; the 计租率 ranking asks the next one and
 * sorts by averageOccupancyRate.
 */
const RENT = `${S}/gy-statistics-board-view-rent`
const OCCUPANCY = `${S}/gy-statistics-board-view-occupancy`
const RATE_CHART = `${S}/gy-rental-rate-chart-app`
const VACANT_ROOMS = `${S}/gy-vacant-room-chart-app`
const YEAR_CHART = `${S}/gy-chart-app`
/**
 * Taken from the clock of the test process; the pages are expected to start on the same year and
 * to send it as a string.
 */
const YEAR = new Date().getFullYear()
/**
 * toEqual compares arrays item by item, so the order, with -1 in the middle, is part of what is
 * expected.
 */
const ALL_BUILDINGS = [101, 102, 103, 107, -1, 104, 105, 106]

/**
 * Reads the log anew on each call and returns the bodies sent to exactly this path, oldest first,
 * so `.at(-1)` is the latest request. It does not wait: callers first wait for something on the
 * page or wrap it in expect.poll.
 */
async function bodiesOf(path: string): Promise<Record<string, unknown>[]> {
  return (await mockLog()).requests
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>)
}

/**
 * Session and storage are seeded before goto so that the app finds them at its first start, with
 * the same title as the mock's theme. Waiting until the loading mark is gone keeps later clicks
 * from meeting a half-filled board.
 */
async function openBoard(page: Page): Promise<void> {
  await control('state', { themeTitle: '澜湾资管' })
  await seedStoredSession(page)
  await seedStorage(page, { appSystemInfo: JSON.stringify({ title: '澜湾资管' }) })
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await expect(page.getByTestId('board-loading')).toHaveCount(0)
}

/** The board's project tab for the one project 203. */
async function openProjectTab(page: Page): Promise<void> {
  await openBoard(page)
  // Commits the choice straight to the app's store instead of going through the building picker.
  // Building 105 and project 203 are the ids that the project tests later expect in the request
  // bodies.
  await page.evaluate(() => {
    const building = window.__orvoTest?.typed.building
    building?.commit('switchMultiple', false)
    building?.commit('switchSelected', { selection: [105], selectionPortfolioIds: [203] })
  })
  await page.getByRole('tab', { name: '项目分析' }).click()
  await expect(page.getByTestId('project-card')).toBeVisible()
}

/**
 * hasText matches part of the card's text, and the grid's type narrows the search to one of the
 * two groups of cards.
 */
const card = (page: Page, type: 'keyMetrics' | 'leaseIndicators', title: string) =>
  page.getByTestId(`grid-${type}`).getByTestId('indicator-card').filter({ hasText: title })
/**
 * A locator is resolved anew each time it is used, so after a navigation the same call finds the
 * rows of the page then in front.
 */
const rows = (page: Page) => visiblePage(page).getByTestId('analytics-row')
const front = (page: Page) => visiblePage(page)

/** Scrolls the list to its end once it has its own height (measured after the page is ready). */
async function scrollListToEnd(page: Page): Promise<void> {
  const list = front(page).getByTestId('analytics-list')
  await expect(list).toHaveAttribute('style', /height/)
  await scrollElementTo(list, 'end')
}

/**
 * fill replaces the whole text, so an empty string clears the search. Nothing is submitted: the
 * page has to react to the input itself, and the callers wait for the rows that follow.
 */
async function search(page: Page, text: string): Promise<void> {
  await front(page).getByRole('searchbox').fill(text)
}

// Tests compare whole lists of logged bodies, which works only if the log starts empty.
test.beforeEach(async () => {
  await control('reset')
})

test('核心指标 from the overview: paging to the end, chips, sort, search and a tab change', async ({ page }) => {
  await openBoard(page)
  await card(page, 'keyMetrics', '累计欠款').click()
  await expectRoute(page, 'pages/coreIndicators/coreIndicators')
  const core = front(page)
  await expect(core.getByTestId('analytics-title-bar')).toHaveText('核心指标')
  await expect(core.getByRole('tab', { name: '累计欠款' })).toHaveAttribute('aria-selected', 'true')
  await expect(core.getByTestId('title-row')).toContainText('项目名称')
  await expect(core.getByTestId('title-row')).toContainText('累计欠款(万元)')
  // Waiting for the rows first guarantees that the request has been logged, because the check
  // after it reads the log once.
  await expect(rows(page)).toHaveCount(20)
  // Comparing with a list of one body also proves that opening the page sent a single request, not
  // one per default being set.
  expect(await bodiesOf(ARREARS)).toEqual([
    {
      buildingIds: ALL_BUILDINGS,
      portfolioId: [201, 202, 203],
      year: String(YEAR),
      filterType: 'year',
      size: 20,
      current: 1,
      sortOrder: 'DESC',
      projectName: '',
      overdueDays: 'ALL',
    },
  ])

  // The mock has 32 projects here: a first page of 20 and a second of 12.
  await scrollListToEnd(page)
  await expect(rows(page)).toHaveCount(32)
  // The project without a figure comes last and shows "-".
  await expect(rows(page).last()).toHaveText(/-$/)
  await expect(core.getByTestId('load-more')).toHaveText('没有更多了')
  // The list ends after page 2; a third entry would mean that the page kept asking past the end.
  expect((await bodiesOf(ARREARS)).map((body) => body.current)).toEqual([1, 2])

  await core.getByRole('button', { name: '90天以上' }).click()
  // The click returns before the request reaches the mock, so the log is polled until the new
  // filter turns up.
  await expect.poll(async () => (await bodiesOf(ARREARS)).at(-1)?.overdueDays).toBe('MORE_THAN_90_DAYS')
  await expect(core.getByRole('button', { name: '90天以上' })).toHaveAttribute('aria-pressed', 'true')

  await core.getByTestId('sort-asc').click()
  await expect.poll(async () => (await bodiesOf(ARREARS)).at(-1)?.sortOrder).toBe('ASC')

  // Two matches replace the 32 rows, so the count also shows that the old list was dropped, not
  // added to.
  await search(page, '云栖')
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).first()).toContainText('云栖商务中心')

  await core.getByRole('tab', { name: '营收进度' }).click()
  await expect(core.getByTestId('title-row')).toContainText('营收进度(%)')
  await expect(core.getByTestId('day-chips')).toHaveCount(0)
  await expect(core.getByRole('searchbox')).toHaveValue('')
  await expect(rows(page).first()).toContainText('%')
  // One request for the new tab: its first page with the search emptied and the order back to DESC.
  expect(await bodiesOf(PROGRESS)).toEqual([
    expect.objectContaining({ current: 1, projectName: '', sortOrder: 'DESC' }),
  ])
  // objectContaining accepts additional fields, so the absence of the days filter needs a check of
  // its own.
  expect((await bodiesOf(PROGRESS))[0]).not.toHaveProperty('overdueDays')
  // The loading layer has to be closed again after this series of requests; one left open would
  // cover the page.
  await expect(page.locator('.app-loading')).toBeHidden()
})

test('核心指标 from the project tab: the arrears table and its two sortable columns', async ({ page }) => {
  await openProjectTab(page)
  await card(page, 'keyMetrics', '累计欠款').click()
  await expectRoute(page, 'pages/coreIndicators/coreIndicators')
  const core = front(page)
  // Entered from a single project, the page offers two tabs, and the arrears list has its own
  // table with its own row mark instead of the common title row.
  await expect(core.getByRole('tab')).toHaveCount(2)
  await expect(core.getByTestId('arrears-row')).toHaveCount(20)
  await expect(core.getByTestId('title-row')).toHaveCount(0)
  await expect(core.getByRole('button', { name: '逾期天数降序' })).toHaveAttribute('aria-pressed', 'true')
  const first = (await bodiesOf(ANALYZE))[0]
  // toMatchObject ignores fields it does not name, hence the two separate checks below. For one
  // project the body carries projectId and tenantName in place of portfolioId and projectName.
  expect(first).toMatchObject({
    projectId: 203,
    tenantName: '',
    overdueDays: 'ALL',
    analyzeType: 'OVER',
    sortField: 'overdueDays',
    sortOrder: 'DESC',
  })
  expect(first).not.toHaveProperty('portfolioId')
  expect(first).not.toHaveProperty('projectName')
  // A tenant named with "&" and "<" shows as text.
  await search(page, 'A&B')
  await expect(core.getByTestId('arrears-row')).toHaveCount(1)
  await expect(core.getByTestId('arrears-row')).toContainText('A&B<联合>咨询有限公司')
  // Clearing the search has to bring back the full first page, which also gives the sort step a
  // list of known size.
  await search(page, '')
  await expect(core.getByTestId('arrears-row')).toHaveCount(20)

  await core.getByRole('button', { name: '欠款金额升序' }).click()
  // Choosing the other column changes field and order together and starts again at page 1. The
  // next check makes sure that the former column's button is released, so one sort is shown at a
  // time.
  await expect
    .poll(async () => (await bodiesOf(ANALYZE)).at(-1))
    .toMatchObject({ sortField: 'overdueAmount', sortOrder: 'ASC', current: 1 })
  await expect(core.getByRole('button', { name: '逾期天数降序' })).toHaveAttribute('aria-pressed', 'false')

  await core.getByRole('tab', { name: '回款总额' }).click()
  await expect(core.getByTestId('title-row')).toContainText('回款总额(万元)')
  await expect(core.getByTestId('title-row')).toContainText('租客名称')
  // These rows have another test id than the arrears table, so the count cannot be met by rows
  // left from the tab before.
  await expect(rows(page)).toHaveCount(20)
  const payed = (await bodiesOf(ANALYZE)).at(-1)
  expect(payed).toMatchObject({ analyzeType: 'PAYED', sortOrder: 'DESC', current: 1 })
  // Reached by changing tabs, this list sends neither a sort field nor the days filter, although
  // both were set on the arrears tab.
  expect(payed).not.toHaveProperty('sortField')
  expect(payed).not.toHaveProperty('overdueDays')

  // Opened on 回款总额, the first request carries the days overdue sorted, as on 累计欠款.
  await page.goBack()
  await card(page, 'keyMetrics', '回款总额').click()
  await expectRoute(page, 'pages/coreIndicators/coreIndicators')
  await expect(rows(page)).toHaveCount(20)
  // The same tab sends a sort field when the page is opened on it directly, unlike after the tab
  // change above. The two checks together pin down that difference.
  expect((await bodiesOf(ANALYZE)).at(-1)).toMatchObject({ analyzeType: 'PAYED', sortField: 'overdueDays' })
})

test('租赁指标 ranks, sorts and searches, and a project opens its yearly chart with its name whole', async ({
  page,
}) => {
  await openBoard(page)
  await card(page, 'leaseIndicators', '计租率').click()
  await expectRoute(page, 'pages/rentalRateInsight/rentalRateInsight')
  const ranking = front(page)
  await expect(ranking.getByRole('tab', { name: '计租率' })).toHaveAttribute('aria-selected', 'true')
  await expect(ranking.getByTestId('title-row')).toContainText('计租率(%)')
  await expect(rows(page)).toHaveCount(20)
  // The ranking sends its sort field from the first request on, and `category` stays NUMBER in the
  // bodies checked in this test.
  expect(await bodiesOf(OCCUPANCY)).toEqual([
    {
      buildingIds: ALL_BUILDINGS,
      portfolioId: [201, 202, 203],
      year: String(YEAR),
      category: 'NUMBER',
      size: 20,
      current: 1,
      projectName: '',
      sortField: 'averageOccupancyRate',
      sortOrder: 'DESC',
    },
  ])
  // The row has to end in a rate with two decimals, such as 95.20%.
  await expect(rows(page).first()).toContainText(/\d+\.\d{2}%$/)
  await scrollListToEnd(page)
  await expect(rows(page)).toHaveCount(32)
  await expect(ranking.getByTestId('load-more')).toHaveText('没有更多了')

  await ranking.getByTestId('sort-asc').click()
  await expect.poll(async () => (await bodiesOf(OCCUPANCY)).at(-1)).toMatchObject({ sortOrder: 'ASC', current: 1 })
  // The project without a rate stays last in either order; the list starts anew at 20 rows.
  await expect(rows(page)).toHaveCount(20)

  await ranking.getByRole('tab', { name: '出租率' }).click()
  await expect(ranking.getByTestId('title-row')).toContainText('出租率(%)')
  // "&" separates parameters in a query string, so this search shows that the character reaches
  // the mock whole; the "<" in one of the two names found must appear as text, not as markup.
  await search(page, '&')
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).filter({ hasText: '南湖<东区>&配套商业' })).toHaveCount(1)
  expect((await bodiesOf(RENT)).at(-1)).toMatchObject({ projectName: '&', sortField: 'rentRate', current: 1 })

  // This name is the hard case for passing text through a route: "&" would cut it short if it were
  // not encoded, and "%)" is no valid escape, so decoding it twice would throw.
  await rows(page).filter({ hasText: '云栖商务中心二期(R&D 100%)' }).click()
  await expectRoute(page, 'pages/rentalRateInsight/projectEcharts')
  const chart = front(page)
  await expect(chart.getByTestId('chart-project')).toHaveText('云栖商务中心二期(R&D 100%)')
  await expect(chart.getByTestId('analytics-title-bar')).toHaveText('年度出租率分析')
  await expect(chart.getByText('项目出租率分析')).toBeVisible()
  await expect(chart.getByTestId('project-chart').locator('svg text', { hasText: '出租率(%)' })).toHaveCount(1)
  await expect(chart.getByTestId('project-chart').locator('svg text', { hasText: /^01月$/ })).toHaveCount(1)
  const opened = await page.evaluate(() => window.__orvoTest?.currentPages().at(-1)?.options)
  // Route options arrive as strings, the project id and the tab index included. That is why the
  // chart request below carries '203' as text while the requests from the project tab carry the
  // number 203.
  expect(opened).toEqual({
    portfolioId: '203',
    portfolioName: '云栖商务中心二期(R&D 100%)',
    year: String(YEAR),
    tabIndex: '0',
    category: 'NUMBER',
    sortField: 'rentRate',
  })
  expect(await bodiesOf(YEAR_CHART)).toEqual([{ projectId: '203', year: String(YEAR), category: 'NUMBER' }])

  // The SVG markup stands for the drawing: comparing it before and after shows that the chart was
  // redrawn without checking its shapes.
  const drawn = () => chart.getByTestId('project-chart').locator('svg').innerHTML()
  const before = await drawn()
  await chart.getByTestId('chart-year').click()
  // Looked up on the whole page, not inside the chart page; the same locator serves the second
  // choice of a year further down.
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: String(YEAR - 1) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(chart.getByTestId('chart-year')).toContainText(String(YEAR - 1))
  await expect
    .poll(async () => (await bodiesOf(YEAR_CHART)).at(-1))
    .toEqual({
      projectId: '203',
      year: String(YEAR - 1),
      category: 'NUMBER',
    })
  // Polled because the drawing follows the answer, while the request is logged before it.
  await expect.poll(drawn).not.toBe(before)

  // A failed year leaves no lines of the year before.
  await control('fail', { path: YEAR_CHART, code: 500, message: '图表暂不可用' })
  await chart.getByTestId('chart-year').click()
  await picker.locator('.van-picker-column__item', { hasText: String(YEAR - 2) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('数据加载失败')).toBeVisible()
  // The message alone would not be enough: the SVG has to be gone and the empty text shown, or the
  // old lines would stand under the new year.
  await expect(chart.getByTestId('project-chart').locator('svg')).toHaveCount(0)
  await expect(chart.getByTestId('project-chart')).toContainText('暂无数据')
})

test('项目租赁指标: the vacant rooms paged and filtered, then the yearly lines of a chart tab', async ({ page }) => {
  await openProjectTab(page)
  await card(page, 'leaseIndicators', '空置房源').click()
  await expectRoute(page, 'pages/rentalRateInsight/leaseEcharts')
  const lease = front(page)
  await expect(lease.getByRole('tab', { name: '空置房源' })).toHaveAttribute('aria-selected', 'true')
  await expect(lease.getByTestId('title-row')).toContainText('空置时长(天)')
  await expect(rows(page)).toHaveCount(20)
  // The ids are those committed in openProjectTab. Rooms are searched by roomNumber and filtered
  // by daysRange, where the arrears lists use a name and overdueDays.
  expect(await bodiesOf(VACANT_ROOMS)).toEqual([
    {
      buildingIds: [105],
      year: String(YEAR),
      category: 'NUMBER',
      projectId: 203,
      size: 20,
      current: 1,
      roomNumber: '',
      daysRange: 'ALL',
    },
  ])
  // The chart tabs of this page load on demand, so their address has not been asked while the list
  // is in front.
  expect(await bodiesOf(RATE_CHART)).toEqual([])

  // A failed second page is asked for again at the next reach-bottom.
  await control('fail', { path: VACANT_ROOMS, code: 500, message: '房源暂不可用' })
  await scrollListToEnd(page)
  await expect(page.getByText('房源暂不可用')).toBeVisible()
  await expect(rows(page)).toHaveCount(20)
  // The list already stands at its end, so scrolling there again would move nothing and report no
  // new reach-bottom; it has to leave the end first.
  await scrollElementTo(lease.getByTestId('analytics-list'), 'top')
  await scrollListToEnd(page)
  await expect(rows(page)).toHaveCount(40)
  // Page 2 appears twice because a failed request must not advance the page number; otherwise 20
  // rooms would be skipped.
  expect((await bodiesOf(VACANT_ROOMS)).map((body) => body.current)).toEqual([1, 2, 2])
  // The second page is full (20 + 20 = 40), so the end cannot be recognised by a short page alone.
  await expect(lease.getByTestId('load-more')).toHaveText('没有更多了')

  await lease.getByRole('button', { name: '30天内' }).click()
  await expect.poll(async () => (await bodiesOf(VACANT_ROOMS)).at(-1)?.daysRange).toBe('WITHIN_30_DAYS')

  await lease.getByRole('tab', { name: '出租率' }).click()
  await expect(lease.getByTestId('lease-chart')).toContainText('出租率')
  // Texts ending in 年 are the names of the lines. Given an array, toHaveText checks count and
  // order too: last year first, then this year.
  const legend = lease.getByTestId('lease-chart').locator('svg text', { hasText: /年$/ })
  await expect(legend).toHaveText([`${YEAR - 1}年`, `${YEAR}年`])
  // The whole body is compared, so the paging, the room search and the days filter of the list
  // must not leak into the chart request.
  expect((await bodiesOf(RATE_CHART)).at(-1)).toEqual({
    buildingIds: [105],
    year: String(YEAR),
    category: 'NUMBER',
    projectId: 203,
    statisticalType: 'RENTED',
  })
  // The chip chosen on the list is still current after a chart tab.
  await lease.getByRole('tab', { name: '空置房源' }).click()
  await expect(lease.getByRole('button', { name: '30天内' })).toHaveAttribute('aria-pressed', 'true')
  await expect
    .poll(async () => (await bodiesOf(VACANT_ROOMS)).at(-1))
    .toMatchObject({ daysRange: 'WITHIN_30_DAYS', current: 1 })
  await expect(page.locator('.app-loading')).toBeHidden()
})
