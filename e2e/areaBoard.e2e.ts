/*
 * Tests the bulletin board page: which board a theme selects, the figures and request bodies of
 * the area board, the building selection that narrows them, and the release note popup. openBoard
 * prepares the mock and the browser storage and then loads the page, so any special server state
 * or failure must be set before it is called. bodiesOf reads what the page sent from the mock's
 * log. Because requests run in the background, the tests poll that log or wait for a visible
 * result before reading it once.
 */
import type { Page } from '@playwright/test'
import {
  control,
  expect,
  expectRoute,
  mockLog,
  seedStorage,
  seedStoredSession,
  setAppVisibility,
  test,
  visiblePage,
} from './support'

const SUM = '/asset-resources-service/v1/asset/resource/project-statistical/project-all-sum-data'
const RANKING = '/asset-finance-service/v1/asset/finance/bill/app-return-rate'
const VERSION = '/asset-basic-config-service/v1/asset/basic-config/version-browser-record/browser-version'

/**
 * Keeps the order of the log, so at(-1) is the latest request and the length counts the loads. The
 * tests use that count to tell one reload from several.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await mockLog()).requests.filter((entry) => entry.path === path).map((entry) => entry.body)
}

/**
 * The theme goes both to the mock and into the stored system info, so the two agree when the page
 * starts. All of it has to be in place before goto, as the page picks its board from the theme. An
 * empty theme leads to the indicator board.
 */
async function openBoard(page: Page, theme: string): Promise<void> {
  await control('state', { themeTitle: theme })
  await seedStoredSession(page)
  await seedStorage(page, { appSystemInfo: JSON.stringify({ title: theme }) })
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
}

function plainDate(date: Date): string {
  // Months count from zero, hence the + 1, and nothing is padded: 5 March 2024 gives 2024-3-5, not
  // 2024-03-05. The expected request body uses this same form.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

test.beforeEach(async () => {
  // Themes, forced failures and release note modes are set on the mock, and the load counts start
  // from an empty log, so no test may inherit them from another.
  await control('reset')
})

test.describe('area board', () => {
  test('shows the totals, the rates and the ranking of every building, asked with the bodies the server takes', async ({
    page,
  }) => {
    await openBoard(page, '禾序')
    const board = page.getByTestId('area-board')
    // 0.00 is the placeholder shown before the data arrives. Waiting for another value ensures
    // that the totals request has been answered before its body is read below.
    await expect(board.getByTestId('area-card-已租面积').getByTestId('area-value')).not.toHaveText('0.00')
    await expect(board.getByTestId('board-loading')).toHaveCount(0)
    // The system mark of the demo server is an edition that shows the rent-and-sale rate.
    await expect(board.getByTestId('rate-second')).toContainText('租售率')
    await expect(board.getByTestId('rate-rented')).toContainText('%')
    const rows = board.getByTestId('ranking').locator('li')
    await expect(rows).toHaveCount(7)
    await expect(rows.first()).toContainText('澜湾科技园人才公寓')
    // A name with quotes and "&" shows as text.
    await expect(rows.filter({ hasText: '澜湾科技园C座 "研发&创新" #3' })).toHaveCount(1)
    await expect(board).not.toContainText('NaN')

    const now = new Date()
    // The Date constructor rolls day 0 back to the last day of the previous month, so on 1 March
    // this gives 28 or 29 February.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    const [sumBody] = await bodiesOf(SUM)
    // toEqual fixes the order of the ids as well, including -1 between 107 and 104. The period
    // runs from 1 January of the current year to yesterday.
    expect(sumBody).toEqual({
      buildingIds: [101, 102, 103, 107, -1, 104, 105, 106],
      startDate: `${now.getFullYear()}-1-1`,
      endDate: plainDate(yesterday),
      externalPortfolioId: [201, 202, 203],
    })
    const [rankingBody] = await bodiesOf(RANKING)
    // The ranking takes the bare array of ids as its body, without the object that the totals
    // request wraps around it.
    expect(rankingBody).toEqual([101, 102, 103, 107, -1, 104, 105, 106])
  })

  test('the selection bar opens the selection page, and its close and the clear icon reload the board', async ({
    page,
  }) => {
    await openBoard(page, '禾序')
    const bar = page.getByTestId('scope-bar')
    await expect(bar).toHaveText(/已选择\s+所有\s+楼宇/)
    await expect(page.getByTestId('scope-clear')).toHaveCount(0)
    // Lets the first load finish being sent, so that the later requests can only come from the
    // changed selection.
    await expect.poll(async () => (await bodiesOf(SUM)).length).toBe(1)

    await page.getByTestId('scope-open').click()
    await expectRoute(page, 'pages/buildSelectPage/buildSelectPage')
    // What the selection page does on its own close: choose, then leave through the store.
    await page.evaluate(() => {
      const store = window.__orvoTest?.store
      // The selection is stored before the page closes, because the close is what makes the board
      // reload. The dispatch isn't awaited here; the route check below does the waiting.
      store?.commit('building/selected', [101, 104])
      void store?.dispatch('building/switchOpen', false)
    })
    await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
    await expect(bar).toHaveText(/已选择\s+2个\s+楼宇/)
    await expect.poll(async () => (await bodiesOf(SUM)).at(-1)).toMatchObject({ buildingIds: [101, 104] })
    await expect.poll(async () => (await bodiesOf(RANKING)).at(-1)).toEqual([101, 104])
    await expect(page.getByTestId('ranking').locator('li')).toHaveCount(2)

    // Cleared, every building counts again, also the one the server keeps without an id.
    await page.getByTestId('scope-clear').click()
    await expect(bar).toHaveText(/已选择\s+所有\s+楼宇/)
    // Clearing sends the full list of ids again rather than an empty one, with -1 included.
    await expect
      .poll(async () => (await bodiesOf(SUM)).at(-1))
      .toMatchObject({ buildingIds: [101, 102, 103, 107, -1, 104, 105, 106] })
    await expect(page.getByTestId('ranking').locator('li')).toHaveCount(7)
  })

  test('two buildings of one project ticked and one unticked: the next load asks for that project alone', async ({
    page,
  }) => {
    await openBoard(page, '禾序')
    // Fixes the starting point at one load, so that a count of 2 further down means a single
    // reload.
    await expect.poll(async () => (await bodiesOf(SUM)).length).toBe(1)
    await page.getByTestId('scope-open').click()
    await expectRoute(page, 'pages/buildSelectPage/buildSelectPage')
    const sheet = page.getByTestId('build-select-sheet')
    await sheet.getByRole('tab', { name: '楼宇' }).click()
    // Looks only inside the building list of the sheet, so the same name shown elsewhere in it
    // can't match.
    const row = (name: string) => sheet.locator('.building-list').getByTestId('building-row').filter({ hasText: name })
    await row('澜湾科技园A座').click()
    await row('澜湾科技园B座').click()
    // The second tap on the same row unticks it, which leaves only building A selected.
    await row('澜湾科技园B座').click()
    await expect(row('澜湾科技园A座')).toHaveClass(/building-info--selected/)
    await expect(row('澜湾科技园B座')).not.toHaveClass(/building-info--selected/)
    // An outside tap closes the page, and the board loads once for what is ticked.
    await page.mouse.click(195, 60)
    await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
    // Three taps on rows must lead to one more load, not three, so the count goes from 1 to 2.
    await expect.poll(async () => (await bodiesOf(SUM)).length).toBe(2)
    // Building 101 belongs to project 201. The project ids shrink with the selection, from 201,
    // 202 and 203 to 201 alone, although a second building was ticked for a moment.
    expect((await bodiesOf(SUM)).at(-1)).toMatchObject({ buildingIds: [101], externalPortfolioId: [201] })
  })

  test('a failed first load ends the loading box and keeps the placeholders', async ({ page }) => {
    // Must be set before the board opens, since opening it sends the first totals request.
    await control('fail', { path: SUM, code: 500, message: '统计服务繁忙' })
    await openBoard(page, '澜屿')
    await expect(page.getByText('统计服务繁忙')).toBeVisible()
    await expect(page.getByTestId('board-loading')).toHaveCount(0)
    // The failed load leaves the placeholder 0.00 in the card instead of an empty or invalid
    // value.
    await expect(page.getByTestId('area-card-建筑面积').getByTestId('area-value')).toHaveText('0.00')
  })
})

test('the theme picks the board, and a later theme swaps it', async ({ page }) => {
  await openBoard(page, '')
  await expect(page.getByTestId('indicator-board')).toBeVisible()
  await expect(page.getByTestId('area-board')).toHaveCount(0)
  // Changes the theme on the server only; the storage still holds the empty title. The board can
  // swap only once the app asks again, which hiding and showing it brings about.
  await control('state', { themeTitle: '澜屿' })
  await setAppVisibility(page, 'hidden')
  await setAppVisibility(page, 'visible')
  await expect(page.getByTestId('area-board')).toBeVisible()
  await expect(page.getByTestId('indicator-board')).toHaveCount(0)
})

test.describe('release note', () => {
  test('opens while the server has notes, closes on 知道了 and asks again when the tab shows again', async ({
    page,
  }) => {
    await control('state', { releaseNote: 'present' })
    await openBoard(page, '禾序')
    const note = page.getByTestId('release-note')
    await expect(note).toBeVisible()
    await expect(note).toContainText('版本升级')
    await expect(note).toContainText('V2.2.26')
    await expect(page.getByTestId('release-age')).toHaveText('3天前')
    await expect(note).toContainText('2. 审批列表支持批量审批')
    await note.getByRole('button', { name: '知道了' }).click()
    await expect(note).toBeHidden()
    // Counted after the note is closed, so that the check at the end measures just the return to
    // the tab.
    const asked = (await bodiesOf(VERSION)).length
    expect(await bodiesOf(VERSION)).toContainEqual({ client: 'mobile', userCode: 'E1001' })

    await page.locator('[data-tab-index="1"]').click()
    // Waits until the board has really been left. Otherwise the tap back could come too early, and
    // the route check after it would pass without any switch.
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/bulletinBoard/bulletinBoard')
    await page.locator('[data-tab-index="0"]').click()
    await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
    await expect(note).toBeVisible()
    // Read once, which is enough because the note is visible again and so the new request has been
    // answered.
    expect((await bodiesOf(VERSION)).length).toBe(asked + 1)
  })

  // Each row pairs a kind of server answer with the expected popup state. A note without an id
  // still opens it, while no note or an empty one doesn't.
  for (const [mode, opens] of [
    ['none', false],
    ['absentId', true],
    ['empty', false],
  ] as const) {
    test(`with the server answering ${mode} the popup ${opens ? 'opens' : 'stays closed'}`, async ({ page }) => {
      await control('state', { releaseNote: mode })
      // The wait is registered before the page loads and awaited afterwards. Started after
      // openBoard, it could miss a reply that had already come in and then time out.
      const answered = page.waitForResponse((response) => response.url().endsWith(VERSION))
      await openBoard(page, '禾序')
      await answered
      // The reply is applied in the turn it arrives; the next frame shows the popup's state.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      // A count of zero would pass at once if checked before the reply, so the closed cases prove
      // something only after the waits above.
      if (opens) await expect(page.getByTestId('release-note')).toBeVisible()
      else await expect(page.getByTestId('release-note')).toHaveCount(0)
    })
  }
})
