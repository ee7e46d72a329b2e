/*
 * Checks the workbench tab against the mock back office: the to-do badge, the entries, the module
 * grid, the building selector and the pull-down refresh. The tests open it through openWorkbench,
 * which returns once the buildings have loaded. Results are read from the rendered page, from the
 * app's page stack for the options a page was opened with, and from the mock's request log for
 * what was fetched. Mock state that shapes the first load has to be set before openWorkbench.
 */
import type { Page } from '@playwright/test'
import { MOCK, control, expectRoute, mockLog, seedStoredSession, visiblePage, expect, test } from './support'

const BOARD = 'pages/bulletinBoard/bulletinBoard'
const WORKBENCH = 'pages/workbench/workbench'

async function openWorkbench(page: Page): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, BOARD)
  await page.locator('[data-tab-index="1"]').click()
  await expectRoute(page, WORKBENCH)
  // If the test hook is missing, the value is undefined rather than false, so the poll fails
  // instead of passing too early.
  await expect.poll(() => page.evaluate(() => window.__orvoTest?.store.state.building.buildingLoading)).toBe(false)
}

const topPage = (page: Page) => page.evaluate(() => window.__orvoTest?.currentPages().at(-1))
/**
 * Found by route and not as the page in front, so it still names the workbench when another page
 * covers it.
 */
const workbench = (page: Page) => page.locator(`section[data-route="${WORKBENCH}"]`)
const requestsTo = async (suffix: string) =>
  (await mockLog()).requests.filter((request) => request.path.endsWith(suffix)).length

/** A finger drags the page down from its top, as for a pull-down refresh. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(420) })
  // 14 moves of 20 px, from 440 to 700, take the finger 280 px down from its start at 420. Each is
  // awaited to keep them in order.
  for (let y = 440; y <= 700; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.beforeEach(async () => {
  await control('reset')
})

test.describe('the to-do badge on "待审批"', () => {
  // as const keeps each pair a tuple of number and string; a plain array would give both names the
  // type number | string.
  for (const [total, shown] of [
    [150, '99+'],
    [7, '7'],
  ] as const) {
    test(`shows ${shown} for ${total} tasks`, async ({ page }) => {
      await control('state', { todoTotal: total })
      await openWorkbench(page)
      await expect(workbench(page).getByTestId('entry-待审批').locator('.van-badge')).toHaveText(shown)
    })
  }

  test('is hidden at 0', async ({ page }) => {
    await control('state', { todoTotal: 0 })
    await openWorkbench(page)
    // Waits for the modules first, as the missing badge would also be true of a page that has not
    // rendered yet.
    await expect(workbench(page).getByTestId('module-group').first()).toHaveText(/常用应用/)
    await expect(workbench(page).getByTestId('entry-待审批').locator('.van-badge')).toHaveCount(0)
  })
})

test('the three entries open their lists', async ({ page }) => {
  await openWorkbench(page)
  const entries: [string, string, Record<string, string>][] = [
    ['待审批', 'pages/toReviewed/toReviewed', { type: '待审批' }],
    ['已审批', 'pages/approved/approved', {}],
    ['我发起', 'pages/launch/launch', {}],
  ]
  for (const [label, route, query] of entries) {
    await workbench(page).getByTestId(`entry-${label}`).click()
    await expectRoute(page, route)
    // toEqual compares the whole options object, so the two entries with {} must pass no
    // parameters at all.
    expect((await topPage(page))?.options).toEqual(query)
    await page.goBack()
    await expectRoute(page, WORKBENCH)
  }
})

test('the grid shows the three kinds of group, and a module opens the host with text, url and route', async ({
  page,
}) => {
  await openWorkbench(page)
  const groups = workbench(page).getByTestId('module-group')
  // The first pattern is anchored at both ends and fixes the names and order of its modules, the
  // second fixes just the start, and the plain strings must match a group's full text.
  await expect(groups).toHaveText([
    /^常用应用账单查询合同管理报修工单资产盘点能耗统计$/,
    /^资产管理/,
    '招商管理暂无数据',
    '物业服务',
  ])
  // Tapping this module must leave the workbench in front.
  await groups.first().getByTestId('module-entry').filter({ hasText: '能耗统计' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', WORKBENCH)
  await groups.first().getByTestId('module-entry').filter({ hasText: '账单查询' }).click()
  await expectRoute(page, 'pages/module/module')
  // Options arrive as strings, hence 'true' in quotes, and the title inside url keeps its
  // percent-encoding.
  expect((await topPage(page))?.options).toEqual({
    text: '常用应用',
    url: `${MOCK}/h5/demo-module.html?title=%E8%B4%A6%E5%8D%95%E6%9F%A5%E8%AF%A2`,
    route: '/pages/workbench/workbench',
    switchTable: 'true',
  })
})

test('"筛选" opens the selector under the scope bar; the page behind does not scroll', async ({ page }) => {
  await openWorkbench(page)
  const filter = workbench(page).getByTestId('filter-button')
  await filter.click()
  const popup = workbench(page).locator('.resources-switch')
  await expect(popup).toBeVisible()
  await expect(popup.getByRole('tab')).toHaveText(['集合', '项目', '楼宇'])
  await expect(popup.getByRole('tab', { name: '集合' })).toHaveAttribute('aria-selected', 'true')
  // Once it has dropped down, the popup starts right under the scope bar.
  await expect
    .poll(async () => {
      const scopeBar = await workbench(page).locator('.workbench__scope').boundingBox()
      const box = await popup.boundingBox()
      // A missing box gives false and the poll tries again. With the bar's lower edge at 140, a
      // popup at 150 passes and one at 164 does not.
      return box && scopeBar ? Math.abs(box.y - (scopeBar.y + scopeBar.height)) < 24 : false
    })
    .toBe(true)
  const body = workbench(page).locator('[data-page-body]')
  // The wheel acts on what lies under the pointer, so the pointer is moved over the page first.
  await page.mouse.move(195, 800)
  await page.mouse.wheel(0, 600)
  expect(await body.evaluate((element) => element.scrollTop)).toBe(0)

  // Ticks not confirmed are dropped by the next "筛选"; "确定" keeps them and words the scope.
  await popup.getByRole('tab', { name: '楼宇' }).click()
  await popup.locator('.building-list').getByTestId('building-row').filter({ hasText: '澜湾科技园A座' }).click()
  await filter.click()
  await expect(popup).toBeHidden()
  await expect(workbench(page).getByTestId('scope-text')).toHaveText('已选择所有楼宇')
  await filter.click()
  await popup.getByRole('tab', { name: '楼宇' }).click()
  await popup.locator('.building-list').getByTestId('building-row').filter({ hasText: '澜湾科技园A座' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  // The name is cut after six characters: 澜湾科技园A座 becomes 澜湾科技园A followed by dots.
  await expect(workbench(page).getByTestId('scope-text')).toHaveText('已选择澜湾科技园A...')
})

test('"重置" in the popup shows "已重置" and stays open', async ({ page }) => {
  await openWorkbench(page)
  await workbench(page).getByTestId('filter-button').click()
  const popup = workbench(page).locator('.resources-switch')
  await popup.getByRole('button', { name: '重置' }).click()
  await expect(page.getByText('已重置')).toBeVisible()
  await expect(popup).toBeVisible()
  await expect(popup.getByTestId('collection-row')).toHaveCount(3)
})

test('a pull-down reloads the count, the modules and the files', async ({ page }) => {
  await openWorkbench(page)
  await expect(workbench(page).getByTestId('module-group').first()).toHaveText(/常用应用/)
  // The baseline is taken after the modules have shown, so their first request is already in it.
  // map also passes an index, which requestsTo ignores.
  const before = await Promise.all(['query-todo-list', 'getApplicationTree', 'files/get-page'].map(requestsTo))
  await pullDown(page)
  await expect
    .poll(async () => {
      const after = await Promise.all(['query-todo-list', 'getApplicationTree', 'files/get-page'].map(requestsTo))
      // Growth per address since the baseline: 3, 1, 1 before and 5, 2, 2 after give [2, 1, 1], so
      // the to-do list is expected to be asked for twice.
      return after.map((count, index) => count - before[index])
    })
    .toEqual([2, 1, 1])
})
