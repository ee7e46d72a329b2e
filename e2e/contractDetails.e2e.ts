/*
 * Drives the lease contract page in a browser, entered either from a task card in the to-review
 * list or by contract id alone. The way in decides what is expected: the card brings the approval
 * bar and one lookup by business key, the bare id brings neither. Tests steer the mock server
 * through control and read back its request log, so answers are arranged before the page opens.
 * The remaining tests cover section tabs, attachments, empty data and a failed request.
 */
import { type Page } from '@playwright/test'
import { control, expectRoute, mockLog, seedStoredSession, visiblePage, expect, test } from './support'

/**
 * The query value is already percent-encoded and goes to navigate as it stands.
 */
const TO_REVIEW = '/pages/toReviewed/toReviewed?type=%E5%BE%85%E5%AE%A1%E6%89%B9'
const CONTRACT = '/asset-contract-service/v1/asset/contract'

test.beforeEach(async () => {
  // Tests below compare whole request lists, such as exactly one lookup or none, so they rely on
  // starting from a fresh log.
  await control('reset')
})

async function openFromList(page: Page, taskId = '7001'): Promise<void> {
  // The session is seeded before the first load, because the start page expected next is the
  // bulletin board and not the login page.
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // Without the test hook the optional call does nothing, and the failure shows only at the card
  // click that follows.
  await page.evaluate((target) => window.__orvoTest?.navigate(target), TO_REVIEW)
  await visiblePage(page).locator(`[data-task-id="${taskId}"]`).getByTestId('audit-card-title').click()
  await expectRoute(page, 'pages/contractDetails/contractDetails')
}

async function openFromMessage(page: Page, contractId: string): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // as an argument. Encoding keeps an id containing & or = within one query value.
  await page.evaluate(
    (id) => window.__orvoTest?.navigate(`/pages/contractDetails/contractDetails?contractId=${encodeURIComponent(id)}`),
    contractId,
  )
  await expectRoute(page, 'pages/contractDetails/contractDetails')
}

/**
 * A function rather than a stored locator, so the page in front is looked up anew at each use.
 */
const activePageTab = (page: Page) => visiblePage(page).locator('.detail-frame__tabs .van-tab--active')
const activeSectionTab = (page: Page) => visiblePage(page).locator('.my-tabs__label--active')

test('a lease card opens its contract on the joint-review tab with the bar, and approving returns to the list', async ({
  page,
}) => {
  await control('superiors', { superiors: [] })
  await openFromList(page)
  await expect(activePageTab(page)).toHaveText('合同会审表')
  await expect(visiblePage(page).getByText('合同新签会审表').first()).toBeVisible()
  await expect(visiblePage(page).getByTestId('approval-bar')).toBeVisible()
  // The bar shows from the route alone: the lookup is waited for at the server.
  await expect
    .poll(async () =>
      (await mockLog()).requests
        .filter((entry) => entry.path === `${CONTRACT}/business-contract/find-by-business`)
        .map((entry) => entry.body),
    )
    .toEqual([{ businessKeyId: 'L2026003', businessKeyType: 'LEASE_NEW' }])

  await visiblePage(page).locator('.detail-frame__tabs').getByText('合同详情').click()
  await expect(visiblePage(page).getByTestId('contract-summary')).toContainText('概要：起租日 2026-04-01')
  await expect(visiblePage(page).getByText('深圳市星河数据科技有限公司')).toBeVisible()

  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  // Searched on the whole page, so the picker is found wherever it is mounted; the filter singles
  // out the one offering 同意.
  const select = page.locator('.single-select').filter({ hasText: '同意' })
  await select.locator('.van-picker-column__item', { hasText: '同意' }).click()
  await select.getByRole('button', { name: '确认' }).click()
  const opinion = page.getByTestId('approval-opinion')
  await opinion.locator('.process-opinion__confirm').click()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  await expect(visiblePage(page).locator('[data-task-id="7001"]')).toHaveCount(0)
})

test('the section tabs follow the scroll, and a tap scrolls to its section', async ({ page }) => {
  await openFromMessage(page, 'L2026003')
  await visiblePage(page).locator('.detail-frame__tabs').getByText('合同详情').click()
  await expect(activeSectionTab(page)).toHaveText('基本条款')
  const area = visiblePage(page).locator('.scroll-view')

  // Scrolling so that section 4 stands at the top marks the lowest section in view.
  await area.evaluate((element) => {
    // Subtracting the area's own offset gives the distance to scroll: a section at 900 in an area
    // at 120 needs scrollTop 780. This holds while both offsets are measured from the same
    // ancestor.
    const target = element.querySelector<HTMLElement>('#md4')!
    const root = element as HTMLElement
    root.scrollTop = target.offsetTop - root.offsetTop
  })
  // The text is read only once below, so this first waits until the mark has left the first tab.
  await expect(activeSectionTab(page)).not.toHaveText('基本条款')
  const marked = await activeSectionTab(page).textContent()
  // How far the area can scroll depends on the section heights, so any tab from the fourth section
  // on may be the marked one.
  expect(['合同附件', '重要文件', '补充协议', '诉讼信息']).toContain(marked?.trim())

  await area.evaluate((element) => (element.scrollTop = 0))
  await expect(activeSectionTab(page)).toHaveText('基本条款')

  // A tap scrolls its section to the top and marks its tab.
  await visiblePage(page).locator('.my-tabs__label', { hasText: '费用条款' }).click()
  await expect(activeSectionTab(page)).toHaveText('费用条款')
  // Polls the gap between the section's top and the area's top until the scroll has come to rest;
  // the limit of two pixels leaves room for fractional positions.
  await expect
    .poll(() =>
      area.evaluate(
        (element) =>
          element.querySelector<HTMLElement>('#md2')!.getBoundingClientRect().top - element.getBoundingClientRect().top,
      ),
    )
    .toBeLessThan(2)

  // A tap on the section already at the top scrolls nothing and keeps the tapped tab.
  await visiblePage(page).locator('.my-tabs__label', { hasText: '费用条款' }).click()
  await expect(activeSectionTab(page)).toHaveText('费用条款')
})

test('opened from a message the contract has no bar', async ({ page }) => {
  await openFromMessage(page, 'L2026001')
  await expect(activePageTab(page)).toHaveText('合同会审表')
  await expect(visiblePage(page).getByText('过渡期续签会审表').first()).toBeVisible()
  await visiblePage(page).locator('.detail-frame__tabs').getByText('合同详情').click()
  await expect(visiblePage(page).getByText('深圳市蓝海贸易有限公司')).toBeVisible()
  await expect(visiblePage(page).getByTestId('approval-bar')).toHaveCount(0)
  // Read after the contract's text has appeared, since an empty log at the very start would prove
  // nothing.
  const lookups = (await mockLog()).requests.filter(
    (entry) => entry.path === `${CONTRACT}/business-contract/find-by-business`,
  )
  expect(lookups).toEqual([])
})

test('one failing request of the eight gives a clear state, not a page that looks loaded', async ({ page }) => {
  await control('fail', { path: `${CONTRACT}/joint-review/details`, code: 500, message: '会审服务异常' })
  await openFromMessage(page, 'L2026003')
  await expect(page.getByText('会审服务异常')).toBeVisible()
  await expect(visiblePage(page).getByTestId('detail-state')).toContainText('加载失败，请返回后重试')
  // Only one request is made to fail, yet none of the sections may be drawn from the others'
  // answers.
  await expect(visiblePage(page).locator('.scroll-view')).toHaveCount(0)
})

test('a contract with nothing in it shows its empty states', async ({ page }) => {
  await openFromMessage(page, 'L2026004')
  await expect(visiblePage(page).locator('.joint-review').getByText('暂无数据')).toBeVisible()
  await visiblePage(page).locator('.detail-frame__tabs').getByText('合同详情').click()
  await expect(visiblePage(page).getByText('云栖设计工作室')).toBeVisible()
  const text = await visiblePage(page).locator('.scroll-view').innerText()
  // Missing values must not leak into the rendered text as these words.
  expect(text).not.toMatch(/undefined|NaN|null/)
  // A request without bizKey becomes an empty string, which does not end with the suffix and is
  // dropped.
  const litigation = (await mockLog()).requests.filter((entry) =>
    String(entry.query?.bizKey ?? '').endsWith(':LITIGATION_INFO'),
  )
  expect(litigation).toEqual([])
})

test('a joint-review attachment opens for a look, and one the file server lacks says "下载失败"', async ({ page }) => {
  await openFromMessage(page, 'L2026003')
  await visiblePage(page).locator('.van-collapse-item__title').filter({ hasText: '合同新签会审表' }).click()
  const table = visiblePage(page).getByTestId('joint-table').first()
  await expect(table.getByTestId('main-terms')).toContainText('与范本合同是否一致：是')
  // The wait starts before the click, as a popup that opens at once would otherwise be missed.
  const opened = page.waitForEvent('popup')
  await table.getByText('会审意见汇总.pdf').click()
  await (await opened).close()
  await table.getByText('已删除的附件.xlsx').click()
  await expect(page.getByText('下载失败')).toBeVisible()
})
