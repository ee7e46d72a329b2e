/*
 * Drives the way from the board to the income charts of one project and checks it from two sides:
 * the labels drawn on the page and the request bodies logged by the mock. openProjectTab brings a
 * seeded session to the project tab, and pickYear then makes the page load another year. A pick
 * returns before its answers arrive, so a chart label has to be awaited before the log is read.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectRoute, mockLog, seedStorage, seedStoredSession, test, visiblePage } from './support'

const THEORY = '/asset-finance-service/v1/asset/finance/theory'
const ANNUAL = `${THEORY}/statistics-board-annual-main-revenue`
const MONTH = `${THEORY}/statistics-board-month-main-revenue`
const PROJECT_NAME = '云栖商务中心二期(R&D 100%)'
const YEAR = new Date().getFullYear()

async function bodiesOf(path: string): Promise<unknown[]> {
  return (await mockLog()).requests.filter((entry) => entry.path === path).map((entry) => entry.body)
}

/** The board on the project tab for the one project whose name holds "&" and "%". */
async function openProjectTab(page: Page): Promise<void> {
  await control('state', { themeTitle: '澜湾资管' })
  await seedStoredSession(page)
  await seedStorage(page, { appSystemInfo: JSON.stringify({ title: '澜湾资管' }) })
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await expect(page.getByTestId('board-loading')).toHaveCount(0)
  await page.evaluate(() => {
    // The selection is committed once the board's loading marker is gone. Portfolio 203 chosen
    // here is the id that the request bodies below must carry.
    const building = window.__orvoTest?.typed.building
    building?.commit('switchMultiple', false)
    building?.commit('switchSelected', { selection: [105], selectionPortfolioIds: [203] })
  })
  await page.getByRole('tab', { name: '项目分析' }).click()
  await expect(page.getByTestId('project-card')).toContainText(PROJECT_NAME)
}

async function pickYear(page: Page, year: number): Promise<void> {
  await visiblePage(page).getByTestId('income-year').click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: String(year) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
}

/**
 * The pattern keeps the labels ending in 年; last() then gives the year on which the chart ends.
 */
const yearLabels = (page: Page) => visiblePage(page).getByTestId('annual-chart').locator('svg text', { hasText: /年$/ })

test.beforeEach(async () => {
  await control('reset')
})

test('the monthly income card opens the charts of its project, with the name whole in the link', async ({ page }) => {
  await openProjectTab(page)
  await page.getByTestId('monthly-income-card').click()
  await expectRoute(page, 'pages/bulletinBoard/monthlyIncomeEchart')
  const income = visiblePage(page)
  await expect(income.getByTestId('income-project')).toHaveText(PROJECT_NAME)
  await expect(income.getByTestId('income-year')).toContainText(String(YEAR))
  await expect(yearLabels(page).last()).toHaveText(`${YEAR}年`)
  // Both anchors are needed: 11月 also contains 1月 and would raise the count to 2.
  await expect(income.getByTestId('monthly-chart').locator('svg text', { hasText: /^1月$/ })).toHaveCount(1)
  // Comparing the whole list also proves that a single request was logged for this path so far.
  expect(await bodiesOf(ANNUAL)).toEqual([{ portfolioId: [203], year: String(YEAR) }])
  expect(await bodiesOf(MONTH)).toEqual([{ portfolioId: [203], year: String(YEAR) }])

  await pickYear(page, YEAR - 1)
  await expect(yearLabels(page).last()).toHaveText(`${YEAR - 1}年`)
  expect((await bodiesOf(MONTH)).at(-1)).toEqual({ portfolioId: [203], year: String(YEAR - 1) })

  // One of the two failing keeps both charts as they were; the page stays usable.
  await control('fail', { path: ANNUAL, code: 500, message: '收入统计暂不可用' })
  await pickYear(page, YEAR - 2)
  await expect(page.getByText('收入统计暂不可用')).toBeVisible()
  await expect(page.locator('.app-loading')).toHaveCount(0)
  // Checked after the message and the end of loading; earlier, the old label would still stand
  // simply because no answer had come.
  await expect(yearLabels(page).last()).toHaveText(`${YEAR - 1}年`)
  // The armed failure was spent on the first pick, so the same year now loads.
  await pickYear(page, YEAR - 2)
  await expect(yearLabels(page).last()).toHaveText(`${YEAR - 2}年`)
})
