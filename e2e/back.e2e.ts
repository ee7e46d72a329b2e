// The browser's back button: overlays close first (every popup of the app, on root pages too), the
// progress of a download stays, and a root page leaves at the first press.
import type { Locator, Page } from '@playwright/test'
import { card, cards, pick, TO_REVIEW } from './approvalSupport'
import { MOCK, control, expect, expectRoute, seedStoredSession, test, visiblePage } from './support'

const BOARD = 'pages/bulletinBoard/bulletinBoard'
const MODULE = 'pages/module/module'

test.beforeEach(async () => {
  await control('reset')
})

/** The app opened on top of a blank page, so that leaving it is seen as being back on that page. */
async function openAppAfterBlank(page: Page, route: string): Promise<void> {
  // The blank page becomes the history entry below the app, so a press that leaves the app ends at
  // about:blank. The route is awaited before returning, as a press during start-up would test
  // something else.
  await page.goto('about:blank')
  await page.goto('/')
  await expectRoute(page, route)
}

test('the back button closes the server popup and stays on the login page', async ({ page }) => {
  await openAppAfterBlank(page, 'pages/login/login')
  await visiblePage(page).getByText('更换服务器').click()
  const popup = page.getByTestId('server-popup')
  await expect(popup).toBeVisible()
  await page.goBack()
  await expect(popup).toBeHidden()
  await expectRoute(page, 'pages/login/login')
  // Nothing open any more: the next press leaves the app.
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('after an in-app back, the first browser back on the root page leaves at once', async ({ page }) => {
  await seedStoredSession(page)
  await openAppAfterBlank(page, BOARD)
  await page.evaluate(
    (url) => window.__orvoTest?.openModule({ text: '模块', url }),
    `${MOCK}/h5/bridge-demo.html?title=${encodeURIComponent('模块')}`,
  )
  await expectRoute(page, MODULE)
  // The title bar's back goes through the app, not the browser's button. It must not leave a spare
  // history entry behind: the single press that follows has to land on about:blank, not on the
  // module or on the board once more.
  await visiblePage(page).locator('.title-bar__back').click()
  await expectRoute(page, BOARD)
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('the back button answers an open dialog as its cancel, then goes nowhere else', async ({ page }) => {
  await seedStoredSession(page)
  await openAppAfterBlank(page, BOARD)
  // The promise is kept and not awaited: the dispatch settles only when the dialog is answered,
  // and the answer comes from the back press further down. Awaiting it here would hold the test up
  // until its timeout.
  const answer = page.evaluate(() =>
    window.__orvoTest?.typed.modelStore.dispatch('openModel', {
      title: '提示',
      content: '确定要退出吗？',
      showCancelButton: true,
    }),
  )
  await expect(page.getByText('确定要退出吗？')).toBeVisible()
  await page.goBack()
  expect(await answer).toEqual({ confirm: false, cancel: true })
  await expect(page.getByText('确定要退出吗？')).toBeHidden()
  await expectRoute(page, BOARD)
})

test('the download progress stays on a back press', async ({ page }) => {
  await seedStoredSession(page)
  await openAppAfterBlank(page, BOARD)
  await page.evaluate(() => window.__orvoTest?.typed.root.commit('SET_PERCENT_MODEL', true))
  const progress = page.getByText('下载进度')
  await expect(progress).toBeVisible()
  // The app lies directly on the blank page, so a press that was not held back would leave it.
  // Both checks are needed: the board stays, and so does the progress.
  await page.goBack()
  await expectRoute(page, BOARD)
  await expect(progress).toBeVisible()
})

/**
 * One row of the table run by the loop below, which calls start, then open, and presses back
 * twice; route is checked after the first press and secondBack after the second. The type of
 * secondBack comes down to plain string, so the phrase "leaves the app" has to be spelt exactly:
 * any other text is checked as a route.
 */
interface PopupCase {
  /** Where the popup is. */
  name: string
  /** Opens the app on top of a blank page and goes to the popup's page. */
  start: (page: Page) => Promise<void>
  /** Opens the popup; gives the popup shown. */
  open: (page: Page) => Promise<Locator>
  /** The page the popup is on. */
  route: string
  /** What a second back does once the popup is closed: leaves the app, or shows this page. */
  secondBack: 'leaves the app' | string
}

const TO_REVIEW_ROUTE = 'pages/toReviewed/toReviewed'
const CONTRACT = 'pages/contractDetails/contractDetails'
const WORKBENCH = 'pages/workbench/workbench'

/**
 * A theme title goes to two places, the backend state and the stored appSystemInfo, so that both
 * agree from the first load; without one, neither is touched. Both must be set before the app
 * opens. The wait at the end keeps a case from clicking on a board that is still loading.
 */
async function startOnBoard(page: Page, themeTitle?: string): Promise<void> {
  if (themeTitle !== undefined) await control('state', { themeTitle })
  const theme = themeTitle === undefined ? {} : { appSystemInfo: JSON.stringify({ title: themeTitle }) }
  await seedStoredSession(page, 'demo', theme)
  await openAppAfterBlank(page, BOARD)
  await expect(page.getByTestId('board-loading')).toHaveCount(0)
}

async function startOnList(page: Page, url = TO_REVIEW): Promise<void> {
  await startOnBoard(page)
  await page.evaluate((target) => window.__orvoTest?.navigate(target), url)
  await expect(cards(page).first()).toBeVisible()
}

/** The approval bar of the first task's contract, opened from the to-review list. */
async function startOnTask(page: Page): Promise<void> {
  // Builds on the list, so the history under the contract is blank page, board, list. That is why
  // a second press in these cases shows the list rather than leaving the app.
  await startOnList(page)
  await card(page, '7001').getByTestId('audit-card-title').click()
  await expectRoute(page, CONTRACT)
  await expect(visiblePage(page).getByRole('button', { name: '审核' })).toBeVisible()
}

function singleSelect(page: Page, label: string): Locator {
  return page.locator('.single-select').filter({ hasText: label })
}

async function openBarSelect(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  return singleSelect(page, '同意')
}

async function openBatch(page: Page): Promise<Locator> {
  // The batch button works on marked cards, so one is marked first. The locator returned is looked
  // up anew at each use, so it can be handed out before the popup has appeared.
  await card(page, '7001').locator('.audit-card__label').click()
  await visiblePage(page).getByRole('button', { name: '批量审批' }).click()
  return singleSelect(page, '审核通过')
}

const popupCases: PopupCase[] = [
  {
    name: 'the workbench selector',
    start: async (page) => {
      await startOnBoard(page)
      await page.locator('[data-tab-index="1"]').click()
      await expectRoute(page, WORKBENCH)
      // Before the store is there the optional chaining gives undefined, which is not false, so
      // the poll goes on until loading has truly ended.
      await expect.poll(() => page.evaluate(() => window.__orvoTest?.store.state.building.buildingLoading)).toBe(false)
    },
    open: async (page) => {
      await visiblePage(page).getByTestId('filter-button').click()
      return visiblePage(page).locator('.resources-switch')
    },
    route: WORKBENCH,
    secondBack: 'leaves the app',
  },
  {
    name: 'the board selector',
    start: (page) => startOnBoard(page, '澜湾资管'),
    open: async (page) => {
      await visiblePage(page).getByTestId('filter-button').click()
      return visiblePage(page).locator('.resources-switch')
    },
    route: BOARD,
    secondBack: 'leaves the app',
  },
  {
    name: 'the year picker of the board',
    start: (page) => startOnBoard(page, '澜湾资管'),
    open: async (page) => {
      await visiblePage(page).getByTestId('year-picker').click()
      return page.locator('.van-popup').filter({ hasText: '选择年份' })
    },
    route: BOARD,
    secondBack: 'leaves the app',
  },
  {
    name: 'the help box of the board',
    start: (page) => startOnBoard(page, '澜湾资管'),
    open: async (page) => {
      await visiblePage(page).locator('.block-heading__question').first().click()
      return visiblePage(page).getByTestId('help-box').first()
    },
    route: BOARD,
    secondBack: 'leaves the app',
  },
  {
    name: 'the release note',
    start: async (page) => {
      await control('state', { releaseNote: 'present' })
      await startOnBoard(page, '禾序')
    },
    // Nothing is clicked: the note appears by itself once the board is open, because the state was
    // set before the start.
    open: async (page) => page.getByTestId('release-note'),
    route: BOARD,
    secondBack: 'leaves the app',
  },
  {
    name: "the approval bar's select of actions",
    start: startOnTask,
    open: openBarSelect,
    route: CONTRACT,
    secondBack: TO_REVIEW_ROUTE,
  },
  {
    name: "the approval bar's select of return nodes",
    start: startOnTask,
    open: async (page) => {
      await openBarSelect(page)
      await pick(page, '退回')
      // The select of actions has the same class as the select of return nodes that follows it, so
      // only the visible one is taken.
      return page.locator('.single-select:visible')
    },
    route: CONTRACT,
    secondBack: TO_REVIEW_ROUTE,
  },
  {
    name: "the approval bar's opinion popup",
    start: startOnTask,
    open: async (page) => {
      await openBarSelect(page)
      await pick(page, '同意')
      return page.getByTestId('approval-opinion')
    },
    route: CONTRACT,
    secondBack: TO_REVIEW_ROUTE,
  },
  {
    name: 'the batch select of decisions',
    start: (page) => startOnList(page),
    open: openBatch,
    route: TO_REVIEW_ROUTE,
    secondBack: BOARD,
  },
  {
    name: 'the batch select of return targets',
    start: (page) => startOnList(page),
    open: async (page) => {
      await openBatch(page)
      await pick(page, '退回')
      return singleSelect(page, '发起人')
    },
    route: TO_REVIEW_ROUTE,
    secondBack: BOARD,
  },
  {
    name: 'the batch opinion popup',
    start: (page) => startOnList(page),
    open: async (page) => {
      await openBatch(page)
      await pick(page, '审核通过')
      return page.getByTestId('batch-opinion')
    },
    route: TO_REVIEW_ROUTE,
    secondBack: BOARD,
  },
  {
    name: 'the status popup of the launched list',
    start: (page) => startOnList(page, '/pages/launch/launch'),
    open: async (page) => {
      await visiblePage(page).getByTestId('status-chip').click()
      return page.getByTestId('status-popup')
    },
    route: 'pages/launch/launch',
    secondBack: BOARD,
  },
]

test.describe('every popup closes first on the back button', () => {
  // Registers a test for each row as the file loads, with the row's name in the title, so names
  // must differ: Playwright refuses two tests with the same title in one file.
  for (const entry of popupCases) {
    test(`${entry.name}: back closes it and the page stays; the next back goes on as without it`, async ({ page }) => {
      await entry.start(page)
      // The page routes are noted before the popup opens and compared after the press. Checking
      // the route on top alone would miss a page added or dropped beneath it. The second press
      // then shows that the popup left no extra history entry.
      const routes = await page.evaluate(() => window.__orvoTest?.currentRoutes())
      const popup = await entry.open(page)
      await expect(popup).toBeVisible()
      await page.goBack()
      await expect(popup).toBeHidden()
      await expectRoute(page, entry.route)
      expect(await page.evaluate(() => window.__orvoTest?.currentRoutes())).toEqual(routes)
      await page.goBack()
      if (entry.secondBack === 'leaves the app') await expect(page).toHaveURL('about:blank')
      else await expectRoute(page, entry.secondBack)
    })
  }

  test('the next-handler chooser closes first, then the opinion popup under it, still holding its text', async ({
    page,
  }) => {
    // With two superiors to choose from, confirming the opinion brings up the chooser on top of
    // it.
    await control('superiors', {
      superiors: [
        { code: 'E2001', posCode: 'P-ZS-DIR', name: '王建国', positionName: '招商总监' },
        { code: 'E2002', posCode: 'P-YY-DIR', name: '陈丽华', positionName: '运营总监' },
      ],
    })
    await startOnTask(page)
    await openBarSelect(page)
    await pick(page, '同意')
    const opinion = page.getByTestId('approval-opinion')
    await opinion.locator('textarea').fill('同意，请尽快安排')
    await opinion.locator('.process-opinion__confirm').click()
    const chooser = page.getByTestId('approval-chooser')
    await expect(chooser).toBeVisible()

    // Three presses, three layers: the first closes the chooser, the second the opinion popup, the
    // third leaves the contract for the list. The typed text must outlive the first, so the popup
    // beneath may be neither closed nor rebuilt empty.
    await page.goBack()
    await expect(chooser).toBeHidden()
    await expect(opinion).toBeVisible()
    await expect(opinion.locator('textarea')).toHaveValue('同意，请尽快安排')
    // The chooser gave the opinion popup back, free to be confirmed again.
    await expect(opinion.locator('.process-opinion__confirm')).not.toHaveClass(/van-button--loading/)
    await page.goBack()
    await expect(opinion).toBeHidden()
    await expectRoute(page, CONTRACT)
    await page.goBack()
    await expectRoute(page, TO_REVIEW_ROUTE)
  })

  test('an opinion closed by back is still there when the popup opens again', async ({ page }) => {
    await startOnTask(page)
    await openBarSelect(page)
    await pick(page, '同意')
    const opinion = page.getByTestId('approval-opinion')
    await opinion.locator('textarea').fill('合同条款已核对')
    // Closing by back is not a confirm, yet it must not throw away the text: the popup is opened
    // again by the same two steps and has to show it.
    await page.goBack()
    await expect(opinion).toBeHidden()
    await openBarSelect(page)
    await pick(page, '同意')
    await expect(opinion.locator('textarea')).toHaveValue('合同条款已核对')
  })
})
