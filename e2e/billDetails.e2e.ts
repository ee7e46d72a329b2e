/*
 * Checks the bill detail page as reached from approval cards, from a message and by id alone.
 * openTask pages through the to-review list to a card and lands on the bill's form, while openBill
 * goes straight to a bill with no approval behind it. Besides what is shown, the tests read the
 * mock's request log through requestsTo, to see which ids were asked for. The longest test scrolls
 * through the sections and compares the marked tab with a rule worked out in the browser.
 */
import { type Page } from '@playwright/test'
import { control, expect, expectRoute, mockLog, seedStoredSession, test, visiblePage } from './support'
import { card, openList, pick } from './approvalSupport'
import { scrollToBottom } from './gestures'

const BILL_PAGE = 'pages/billDetails/billDetails'
const F = '/asset-finance-service/v1/asset/finance'

// Several tests compare the whole list of requests to a path, so requests left over from an
// earlier test would make them fail.
test.beforeEach(async () => {
  await control('reset')
})

/**
 * The page has two rows of tabs: the outer ones switch between form and "详情", the inner ones mark
 * the section of the bill in view.
 */
const activePageTab = (page: Page) => visiblePage(page).locator('.detail-frame__tabs .van-tab--active')
const activeSectionTab = (page: Page) => visiblePage(page).locator('.my-tabs__label--active')
const showDetails = (page: Page) => visiblePage(page).locator('.detail-frame__tabs').getByText('详情').click()

async function requestsTo(path: string) {
  return (await mockLog()).requests.filter((entry) => entry.path === path)
}

/** Opens the to-review list and pages on until the task's card shows, then opens it. */
async function openTask(page: Page, taskId: string): Promise<void> {
  await openList(page)
  const wanted = card(page, taskId)
  // The bill tasks are the oldest: each scroll to the foot loads the next page of five.
  await expect(async () => {
    if ((await wanted.count()) === 0) await scrollToBottom(page)
    // A second at most for each try; then toPass runs the block again, which scrolls once more
    // only if the card is still missing.
    await expect(wanted).toBeAttached({ timeout: 1000 })
  }).toPass()
  await wanted.getByTestId('audit-card-title').click()
  await expectRoute(page, BILL_PAGE)
}

async function openBill(page: Page, id: string): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.evaluate((target) => window.__orvoTest?.navigate(target), `/pages/billDetails/billDetails?id=${id}`)
  await expectRoute(page, BILL_PAGE)
}

for (const [taskId, type, form, shows, billNo] of [
  // An amount of 0 shows "0" in the form, an absent payer "-" and an absent contract number nothing.
  ['7011', 'BILL_ADD', 'bill-add', ['停车费', '车位租赁确认单.pdf', '应收金额（元)0', '付款方-'], 'ZD202604011'],
  ['7002', 'BILL_ADJUST', 'bill-adjust', ['调减', ' 租金减免  装修期顺延 '], 'ZD202603001'],
  ['7012', 'BILL_CLOSE', 'bill-close', ['客户已线下结清，关闭账单', '付款'], 'ZD202602093'],
  [
    '7013',
    'BILL_CARRY_FORWARD',
    'bill-carry-forward',
    ['2026-03-01至2026-03-31', '费用结转出【500元】'],
    'ZD202603003',
  ],
] as const) {
  test(`a ${type} card opens the bill on its form with the bar`, async ({ page }) => {
    await openTask(page, taskId)
    await expect(activePageTab(page)).toHaveText('审批表单')
    const shown = visiblePage(page).getByTestId(form)
    // For a string, toContainText collapses runs of white space on both sides, so the double space
    // in the 7002 text matches a single one too.
    for (const text of shows) await expect(shown).toContainText(text)
    await expect(visiblePage(page).getByTestId('approval-bar')).toBeVisible()
    await showDetails(page)
    await expect(visiblePage(page).locator('.content1')).toContainText(billNo)
  })
}

test('the adjustment form and the bill ask with the one route id; a closing keeps an id beyond 2^53', async ({
  page,
}) => {
  await openTask(page, '7002')
  await expect(visiblePage(page).getByTestId('bill-adjust')).toContainText('调减')
  expect((await requestsTo(`${F}/bill/get-adjustment-by-id`)).map((entry) => entry.query)).toEqual([{ id: '3001' }])
  expect((await requestsTo(`${F}/bill/get-bill-detail`)).map((entry) => entry.query)).toEqual([{ id: '3001' }])

  await page.goBack()
  await openTask(page, '7012')
  await expect(visiblePage(page).getByTestId('bill-close')).toContainText('应收金额（元)52000')
  await showDetails(page)
  await expect(visiblePage(page).getByTestId('bill-tenant')).toHaveText('宁波海曙贸易有限公司')
  // The log still holds the request for bill 3001 made by the first task, and slice(1) drops it.
  // The closing's own two requests carry 9007199254740993, which is 2^53 + 1; read as a JavaScript
  // number it would become 9007199254740992, so the id has to stay a string all the way.
  const asked = (await requestsTo(`${F}/bill/get-bill-detail`)).slice(1).map((entry) => entry.query)
  expect(asked).toEqual([{ id: '9007199254740993' }, { id: '9007199254740993' }])

  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  await pick(page, '同意')
  await page.getByTestId('approval-opinion').locator('.process-opinion__confirm').click()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  const [complete] = (await mockLog()).requests.filter((entry) => entry.path.endsWith('/complete/7012'))
  // Completing the task sends the id back in the request body, again as a string and with all its
  // digits.
  expect((complete.body as { businessKey: unknown }).businessKey).toEqual({
    id: '9007199254740993',
    type: 'BILL_CLOSE',
  })
})

test('a carry-forward nullification looks up its bill first and shows that bill', async ({ page }) => {
  await openTask(page, '7014')
  await expect(visiblePage(page).getByTestId('carry-line')).toHaveText(/入\s*向【杭州云帆咨询有限公司】.*结转入【0元】/)
  // The form shows from its own record; the bill's lists are asked for once its lookup has answered.
  const queries = async (path: string) => (await requestsTo(path)).map((entry) => entry.query)
  // Record 5002 leads to bill 3004. The later request is polled for, and once it is in the log the
  // earlier lookup must be there too, so that one is read without waiting.
  await expect.poll(() => queries(`${F}/bill/get-adjustment-list`)).toEqual([{ billId: '3004' }])
  expect(await queries(`${F}/bill-carry/get-bill-id`)).toEqual([{ id: '5002' }])
  await showDetails(page)
  // A state the app does not know shows "-".
  await expect(visiblePage(page).locator('.content1 .field-rows__row').first()).toHaveText(/账单状态\s*-/)
})

test('the bill of two buildings shows its three rooms, "-" for every 0 and the tabs follow the scroll', async ({
  page,
}) => {
  await openBill(page, '3001')
  await expect(activePageTab(page)).toHaveText('审批表单')
  // No approval type, no form: the tab holds the empty state rather than nothing.
  await expect(visiblePage(page).getByTestId('detail-state')).toHaveText('暂无数据')
  await expect(visiblePage(page).getByTestId('detail-state')).toBeVisible()
  await showDetails(page)
  const rooms = visiblePage(page).getByTestId('bill-room')
  await expect(rooms).toHaveCount(3)
  // The building picture is shown whole.
  const picture = rooms.first().locator('img')
  await expect(picture).toHaveAttribute('src', /\/static\/image\/ziguan\/building\.jpg$/)
  await expect(picture).toHaveCSS('object-fit', 'contain')
  // An image that failed to load also counts as complete, so the natural width has to be above 0
  // as well.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true)
  await expect(rooms.nth(0)).toContainText('澜湾科技园A座')
  await expect(rooms.nth(1)).toContainText(/面积\s*-/)
  await expect(rooms.nth(2)).toContainText('澜湾科技园B座')
  await expect(visiblePage(page).locator('.content1')).toContainText(/账单状态\s*部分结清/)
  await expect(visiblePage(page).locator('.content1')).toContainText('66,400.5')
  await expect(visiblePage(page).locator('.content3 .record-blocks__block').nth(1)).toContainText(/匹配金额\(元\)\s*-/)
  // The whole text is searched, so a missing value that slips through in any section is caught,
  // not just in the fields checked above.
  const text = await visiblePage(page).locator('.scroll-view').innerText()
  expect(text).not.toMatch(/undefined|NaN|null/)

  const area = visiblePage(page).locator('.scroll-view')
  /** The tab the rule marks: the lowest section within 44 px of the area. */
  const expectedTab = () =>
    area.evaluate((element) => {
      const box = element.getBoundingClientRect()
      let index = 0
      // The loop has no early exit, so of several matching sections the last wins, and with none
      // the first tab stands. With the area from 100 to 700, a section from 730 to 900 counts: 900
      // is above 56 and 730 below 744. One that starts at 750 does not.
      for (let k = 1; k <= 7; k++) {
        const section = element.querySelector(`#md${k}`)!.getBoundingClientRect()
        if (section.bottom > box.top - 44 && section.top < box.bottom + 44) index = k - 1
      }
      return ['账单信息', '房源信息', '收款', '结转', '收据记录', '开票记录', '调整'][index]
    })
  for (let k = 1; k <= 7; k++) {
    await area.evaluate((element, section) => {
      const target = element.querySelector<HTMLElement>(`#md${section}`)!
      // A section at 900 in an area at 100 gives a scrollTop of 800. The browser stops at the foot
      // of the content, so a late section may not reach the top; the expected tab is therefore
      // measured after the scroll and not taken to be number k.
      element.scrollTop = target.offsetTop - (element as HTMLElement).offsetTop
    }, k)
    await expect.poll(async () => (await activeSectionTab(page).textContent())?.trim()).toBe(await expectedTab())
  }
  await expect(activeSectionTab(page)).toHaveText('调整')

  await area.evaluate((element) => (element.scrollTop = 0))
  await expect.poll(async () => (await activeSectionTab(page).textContent())?.trim()).toBe(await expectedTab())
  // A tap on "调整" brings the last section into view.
  await visiblePage(page).locator('.my-tabs__label', { hasText: '调整' }).click()
  await expect(activeSectionTab(page)).toHaveText('调整')
  await expect(visiblePage(page).locator('#md7')).toBeInViewport()
  // From the first scroll after the tap the marked tab follows again.
  await area.evaluate((element) => (element.scrollTop = 0))
  await expect.poll(async () => (await activeSectionTab(page).textContent())?.trim()).toBe(await expectedTab())
  await expect(activeSectionTab(page)).not.toHaveText('调整')
})

test('a bill message opens its bill without the bar', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.locator('[data-tab-index="2"]').click()
  await expectRoute(page, 'pages/news/news')
  await visiblePage(page).locator('.session-row__body').filter({ hasText: '账单消息' }).click()
  await expectRoute(page, 'pages/messageList/messageList')
  await visiblePage(page).getByTestId('message-item').first().getByTestId('message-card').click()
  await expectRoute(page, BILL_PAGE)
  await showDetails(page)
  await expect(visiblePage(page).getByTestId('bill-tenant')).toHaveText('深圳市星河数据科技有限公司')
  await expect(visiblePage(page).getByTestId('approval-bar')).toHaveCount(0)
  // One request for one bill: the message passed on the right id, and the page asked once.
  expect((await requestsTo(`${F}/bill/get-bill-detail`)).map((entry) => entry.query)).toEqual([{ id: '3001' }])
})

test('with the invoice list failing the adjustment form still shows, and 详情 its failed state', async ({ page }) => {
  // Only the invoice list fails. The form has its own record and must not go down with it, while
  // "详情" gives up the whole scroll area for the failed state instead of showing a bill with a part
  // left out.
  await control('fail', { path: `${F}/invoice/get-invoice-list-by-bill-id`, code: 500, message: '开票服务异常' })
  await openTask(page, '7002')
  await expect(page.getByText('开票服务异常')).toBeVisible()
  await expect(activePageTab(page)).toHaveText('审批表单')
  const adjustment = visiblePage(page).getByTestId('bill-adjust')
  await expect(adjustment).toBeVisible()
  await expect(adjustment).toContainText('调减')
  await expect(adjustment).toContainText(' 租金减免  装修期顺延 ')
  await expect(visiblePage(page).getByTestId('approval-bar')).toBeVisible()
  await expect(visiblePage(page).locator('.detail-frame__loading')).toHaveCount(0)

  await showDetails(page)
  const failed = visiblePage(page).locator('.detail-frame__panel').first().getByTestId('detail-state')
  await expect(failed).toBeVisible()
  await expect(failed).toContainText('加载失败，请返回后重试')
  await expect(visiblePage(page).locator('.scroll-view')).toHaveCount(0)
  await expect(adjustment).toBeHidden()
})
