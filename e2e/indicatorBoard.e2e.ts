/*
 * Drives the board page against the mock back office and checks both what it draws and what it
 * sends. Each test starts from a reset mock and opens the board with a seeded session. The mock's
 * request log, filtered by path, then serves as the record of the app's questions, and
 * `window.__orvoTest` gives the page stack and the store. The log keeps growing through a test, so
 * a check on its newest entry has to follow a visible change or a poll showing that the request
 * was made.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectRoute, mockLog, seedStorage, seedStoredSession, test } from './support'

const S = '/asset-resources-service/v1/asset/resource/project-statistical'
const VIEW = `${S}/gy-statistics-board-view`
const OVERVIEW = `${S}/gy-asset-overview-app`
const CORE = '/asset-finance-service/v1/asset/finance/report/statistics-board-core-indicators'
const INCOME = '/asset-finance-service/v1/asset/finance/theory/statistics-board-monthly-income'
const DETAIL = '/asset-resources-service/v1/asset/resources/project-list/echo'
/**
 * Text, not a number: bodies and page queries are compared strictly, so 2026 would not match
 * '2026'.
 */
const YEAR = String(new Date().getFullYear())
/**
 * The order counts, because array equality goes element by element: the same ids sent in another
 * order fail.
 */
const ALL_BUILDINGS = [101, 102, 103, 107, -1, 104, 105, 106]

/**
 * Bodies come in the order of the log, so `[0]` is the first request and `.at(-1)` the latest. A
 * path that was not asked gives an empty array.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await mockLog()).requests.filter((entry) => entry.path === path).map((entry) => entry.body)
}

/**
 * The mock's title, the session and the stored title must all be in place before `goto`, since the
 * app reads its storage as it starts.
 */
async function openIndicatorBoard(page: Page): Promise<void> {
  await control('state', { themeTitle: '澜湾资管' })
  await seedStoredSession(page)
  await seedStorage(page, { appSystemInfo: JSON.stringify({ title: '澜湾资管' }) })
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await expect(page.getByTestId('indicator-board')).toBeVisible()
  // A page that has drawn nothing also has no loading marker, so this says something only after
  // the board itself is visible.
  await expect(page.getByTestId('board-loading')).toHaveCount(0)
}

const grid = (page: Page, type: 'keyMetrics' | 'leaseIndicators') => page.getByTestId(`grid-${type}`)
const card = (page: Page, type: 'keyMetrics' | 'leaseIndicators', title: string) =>
  grid(page, type).getByTestId('indicator-card').filter({ hasText: title })

/**
 * Waits for the route first; otherwise the top of the stack could still be the page being left. An
 * absent hook gives an empty query, which then fails the caller's comparison.
 */
async function openedQuery(page: Page, route: string): Promise<Record<string, string>> {
  await expectRoute(page, route)
  const query = await page.evaluate(() => window.__orvoTest?.currentPages().at(-1)?.options)
  return query ?? {}
}

test.beforeEach(async () => {
  await control('reset')
})

test('the overview asks with the bodies the server takes and shows its cards and the donut', async ({ page }) => {
  await openIndicatorBoard(page)
  await expect(grid(page, 'keyMetrics').getByTestId('indicator-card')).toHaveCount(6)
  await expect(card(page, 'keyMetrics', '营收进度')).toContainText('28.65 %')
  await expect(grid(page, 'leaseIndicators').getByTestId('indicator-card')).toHaveCount(4)
  await expect(card(page, 'leaseIndicators', '空置房源')).toContainText('套')
  await expect(page.getByTestId('indicator-board')).not.toContainText(/NaN|undefined/)
  // The donut is drawn as SVG; its legend names the owners (a long name ends in "…" within its
  // column), the one without a name as 其他, each with its area apart from its share.
  const chart = page.getByTestId('asset-overview').getByTestId('e-chart')
  await expect(chart.locator('svg')).toBeVisible()
  await expect(chart).toContainText('澜湾置业…3.27万㎡ 18.76%')
  await expect(chart).toContainText('其他')

  expect(await bodiesOf(VIEW)).toContainEqual({ buildingIds: ALL_BUILDINGS, year: YEAR, category: 'NUMBER' })
  // The exact keys matter here: a stray `quarterlyValue` beside filterType 'year' would fail.
  expect((await bodiesOf(CORE))[0]).toStrictEqual({ buildingIds: ALL_BUILDINGS, year: YEAR, filterType: 'year' })
  expect(await bodiesOf(OVERVIEW)).toContainEqual({ buildingIds: ALL_BUILDINGS, statisticalDimension: 'OWNER' })
  // Monthly income is asked for with one project's id, as the project test shows, so the overview
  // must not request it.
  expect(await bodiesOf(INCOME)).toEqual([])
})

test('chips load their grid with their own bodies, and a card tap opens its page with the exact query', async ({
  page,
}) => {
  await openIndicatorBoard(page)
  await grid(page, 'keyMetrics').getByRole('button', { name: '三季度' }).click()
  // The click returns before the request is logged, hence the poll. 三季度 becomes the number 3 in
  // the body, but the text '3' in the page query further down.
  await expect
    .poll(async () => (await bodiesOf(CORE)).at(-1))
    .toStrictEqual({
      buildingIds: ALL_BUILDINGS,
      year: YEAR,
      filterType: 'quarter',
      quarterlyValue: 3,
    })
  await grid(page, 'leaseIndicators').getByRole('button', { name: '按面积' }).click()
  // The unit changing from 套 to ㎡ shows that the AREA answer is drawn, so its request is already
  // in the log read next.
  await expect(card(page, 'leaseIndicators', '空置房源')).toContainText('㎡')
  expect((await bodiesOf(VIEW)).at(-1)).toStrictEqual({ buildingIds: ALL_BUILDINGS, year: YEAR, category: 'AREA' })

  await card(page, 'keyMetrics', '回款总额').click()
  const query = await openedQuery(page, 'pages/coreIndicators/coreIndicators')
  // Comparing entries instead of an object checks the order of the keys as well as their values.
  expect(Object.entries(query)).toEqual([
    ['isAllYear', 'false'],
    ['tabIndex', '3'],
    ['year', YEAR],
    ['type', '看板总览'],
    ['filterType', 'quarter'],
    ['quarterlyValue', '3'],
    ['coreOptions', '3'],
    ['title', '回款总额'],
  ])
  await page.goBack()
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await card(page, 'leaseIndicators', '空置率').click()
  // 'AREA' was chosen before the visit to the other page, so this also shows that the chip's
  // choice survives going back.
  expect(Object.entries(await openedQuery(page, 'pages/rentalRateInsight/rentalRateInsight'))).toEqual([
    ['activeFilterValue', 'AREA'],
    ['tabIndex', '3'],
    ['year', YEAR],
    ['type', '看板总览'],
  ])
})

test('项目分析 with three projects opens the selector in single mode; one project shows the project card', async ({
  page,
}) => {
  await openIndicatorBoard(page)
  await page.getByRole('tab', { name: '项目分析' }).click()
  // The tap alone does not switch tabs: 看板总览 stays selected until a project is confirmed in the
  // selector.
  await expect(page.getByRole('tab', { name: '看板总览' })).toHaveAttribute('aria-selected', 'true')
  const multiple = await page.evaluate(() => window.__orvoTest?.store.state.building.multiple)
  expect(multiple).toBe(false)
  const selector = page.locator('.van-popup--top')
  await expect(selector).toBeVisible()
  await selector.getByText('澜湾科技园', { exact: true }).click()
  await selector.getByRole('button', { name: '确定' }).click()

  await expect(page.getByRole('tab', { name: '项目分析' })).toHaveAttribute('aria-selected', 'true')
  const project = page.getByTestId('project-card')
  await expect(project).toContainText('澜湾科技园')
  await expect(project).toContainText('甲级写字楼')
  await expect(project.locator('img')).toHaveAttribute('src', /\/file-server\/projects\/lanwan-park\.svg$/)
  await expect(page.getByTestId('monthly-income-card')).toContainText('万元')
  // Only `portfolioId` is fixed here, while the income body below must have exactly its two keys.
  // Both take the id as a list of one number.
  expect((await bodiesOf(VIEW)).at(-1)).toMatchObject({ portfolioId: [201] })
  expect((await bodiesOf(INCOME)).at(-1)).toStrictEqual({ year: YEAR, portfolioId: [201] })
  // This request carries the project id in its query, as the text '201', so `bodiesOf` cannot show
  // it.
  expect((await mockLog()).requests.filter((entry) => entry.path === DETAIL).at(-1)?.query).toEqual({ id: '201' })
  // Only 回款总额 and 累计欠款 open on the project tab.
  await expect(grid(page, 'keyMetrics').locator('.data-indicator__arrow')).toHaveCount(2)
  await card(page, 'leaseIndicators', '出租率').click()
  // Only the key names and their order are checked. There is no `type` here, unlike the query sent
  // from the overview tab.
  expect(Object.keys(await openedQuery(page, 'pages/rentalRateInsight/leaseEcharts'))).toEqual([
    'activeFilterValue',
    'tabIndex',
    'year',
  ])
})
