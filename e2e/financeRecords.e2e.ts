/*
 * Drives the finance and relief record pages in a browser against a mock server, which control
 * steers and mockLog reads back. A test reaches a record in one of two ways: through its card in
 * the to-review list, which brings the approval bar, or by its id alone, which leaves the bar out.
 * Failures have to be set before the page is opened, because the load they hit starts with it. The
 * last group covers the reduction page, where tabs, scroll offsets and the bar's height depend on
 * each other and are measured in the live layout.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectRoute, mockLog, seedStoredSession, test, visiblePage } from './support'
import { card, openList, pick } from './approvalSupport'

const F = '/asset-finance-service/v1/asset/finance'
const REDUCTION = 'pages/applyReduction/applyReduction'

// The tests inject failures and count logged requests, so each one starts from a reset mock
// server.
test.beforeEach(async () => {
  await control('reset')
})

/** Finds a task of the to-review list by a word of its description and opens it from its card. */
async function openFromCard(page: Page, word: string, taskId: string, route: string): Promise<void> {
  // The word only narrows the list; the task id picks the card, so a word that matches several
  // tasks still opens the right one.
  await openList(page)
  const search = visiblePage(page).locator('input[type="search"]')
  await search.fill(word)
  await search.press('Enter')
  await card(page, taskId).getByTestId('audit-card-title').click()
  await expectRoute(page, route)
}

/** Opens a page with its id alone, as an outside link would: no card, no bar. */
async function openById(page: Page, route: string, id: string): Promise<void> {
  // The session is stored before the first load so that the app starts logged in and lands on the
  // bulletin board. Waiting for that route also gives the app time to set up the test hook: the
  // optional call below does nothing when the hook is absent, and the miss would only show as a
  // wrong route at the end.
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.evaluate((target) => window.__orvoTest?.navigate(target), `/${route}?id=${encodeURIComponent(id)}`)
  await expectRoute(page, route)
}

/**
 * Locators are resolved anew at each use, so this one follows whichever page is in front after a
 * navigation.
 */
const bar = (page: Page) => visiblePage(page).getByTestId('approval-bar')
/**
 * Gives the whole row, label included; callers narrow it to the value. hasText matches part of a
 * text, so 金额比例（%） also finds a row labelled 减免金额比例（%）.
 */
const rowValue = (page: Page, label: string) =>
  visiblePage(page).locator('.field-rows__row', { has: page.locator('.field-rows__label', { hasText: label }) })

/**
 * Each entry holds the search word, task id, route, page title, then one row's label and its
 * value. The value is compared with the full text of the cell, so it must be written as that page
 * formats it: 18,388.9 has a separator, 45000 has none.
 */
const CARDS: [string, string, string, string, string, string][] = [
  ['实收', '7200', 'pages/receipts/receipts', '实收详情', '对方单位名称', '杭州云帆咨询有限公司'],
  ['2月租金&', '7005', 'pages/InvoicingDetail/InvoicingDetail', '开票申请详情', '价税合计(元)', '18,388.9'],
  ['一键结清', '7201', 'pages/oneClickSettlement/oneClickSettlement', '一键结清详情', '付款日期', '2026-03-07'],
  ['保证金付款', '7202', 'pages/refundAccount/refundAccount', '付款详情', '申请支付金额', '45000'],
  ['收款调账', '7203', 'pages/reconciliation/reconciliation', '调账详情', '调账单据号', 'TZ-2026-0304-002'],
  ['减免政策', '7204', 'pages/policy/policy', '减免政策详情', '金额比例（%）', '20'],
  ['减免申请', '7205', REDUCTION, '申请减免详情', '减免金额比例（%）', '20'],
]

test.describe('each finance and relief card opens its record with the bar', () => {
  // The loop registers one test per card, each with its own page and reset. The title doubles as
  // the test's name, so two entries of this group can't share one.
  for (const [word, taskId, route, title, label, value] of CARDS) {
    test(title, async ({ page }) => {
      await openFromCard(page, word, taskId, route)
      await expect(visiblePage(page).locator('.title-bar__title')).toHaveText(title)
      // A label may match several rows, and a strict locator would then fail; the first match is
      // the one checked.
      await expect(rowValue(page, label).first().locator('.field-rows__value')).toHaveText(value)
      await expect(bar(page)).toBeVisible()
    })
  }
})

test('approving a receipt from its bar returns to the list without the task', async ({ page }) => {
  await openFromCard(page, '实收', '7200', 'pages/receipts/receipts')
  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  await pick(page, '同意')
  await page.getByTestId('approval-opinion').locator('.process-opinion__confirm').click()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  await expect(card(page, '7200')).toHaveCount(0)
  // Comparing the whole array demands exactly one completion request, so a double submission fails
  // here. objectContaining leaves other body fields free, but the business key must match in full:
  // task 7200 has to be completed for cash flow CF2026001.
  const completed = (await mockLog()).requests.filter(
    (entry) => entry.path === '/permission/v2/processTask/complete/7200',
  )
  expect(completed.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ businessKey: { id: 'CF2026001', type: 'CASH_FLOW' } }),
  ])
})

test('the lists show their edge cases: a receipt settlement, an empty invoicing content, tagged and zero bills', async ({
  page,
}) => {
  await openById(page, 'pages/oneClickSettlement/oneClickSettlement', 'S2026002')
  await expect(rowValue(page, '入账日期').locator('.field-rows__value')).toHaveText('2026-03-05')
  await expect(visiblePage(page).getByTestId('settlement-bills')).toContainText('暂无数据')
  await expect(bar(page)).toHaveCount(0)

  // Same route with another id. The count of two waits for the new record, as the previous one had
  // no bills, and only then is the second bill (index 1) read.
  await page.evaluate(() => window.__orvoTest?.navigate('/pages/oneClickSettlement/oneClickSettlement?id=S2026001'))
  const bills = visiblePage(page).getByTestId('settlement-bill')
  await expect(bills).toHaveCount(2)
  await expect(
    bills.nth(1).locator('.field-rows__row', { hasText: '账单金额' }).locator('.field-rows__value'),
  ).toHaveText('-')

  await page.evaluate(() => window.__orvoTest?.navigate('/pages/InvoicingDetail/InvoicingDetail?id=I6002'))
  await expect(visiblePage(page).getByTestId('invoicing-bills')).toContainText('暂无数据')

  await page.evaluate(() => window.__orvoTest?.navigate('/pages/reconciliation/reconciliation?id=CA2026001'))
  // An array here checks number and order together: exactly three tags, the original bill's first
  // and then the two new ones.
  await expect(visiblePage(page).getByTestId('adjustment-bill').locator('.field-rows__lead-tag')).toHaveText([
    '原账单',
    '新账单',
    '新账单',
  ])
})

test.describe('one failing request of each load pattern gives the clear state', () => {
  test('a single record: the cash receipt', async ({ page }) => {
    // The path ends in the record's id, so only this record's request fails. The server's message
    // must reach the user while the page shows its failure state and no half-filled rows.
    await control('fail', { path: `${F}/cash-flow/detail/CF2026001`, code: 500, message: '实收服务异常' })
    await openById(page, 'pages/receipts/receipts', 'CF2026001')
    await expect(page.getByText('实收服务异常')).toBeVisible()
    await expect(visiblePage(page).getByTestId('detail-state')).toContainText('加载失败，请返回后重试')
    await expect(visiblePage(page).getByTestId('receipt-rows')).toHaveCount(0)
  })

  test('independent loads: the settlement keeps its record when its bills fail', async ({ page }) => {
    // Only the bill list fails. The record's own rows must still appear, the failure stays inside
    // the bills part, and the state for the whole page must not show.
    await control('fail', { path: `${F}/bill-do-settle/bill-list/S2026001`, code: 500, message: '账单服务异常' })
    await openById(page, 'pages/oneClickSettlement/oneClickSettlement', 'S2026001')
    await expect(page.getByText('账单服务异常')).toBeVisible()
    await expect(visiblePage(page).getByTestId('settlement-rows')).toContainText('YJJQ-20260307-001')
    await expect(visiblePage(page).getByTestId('settlement-bills').getByTestId('detail-part-failed')).toBeVisible()
    await expect(visiblePage(page).getByTestId('detail-state')).toHaveCount(0)
  })

  test('all or nothing: the cash adjustment', async ({ page }) => {
    await control('fail', { path: `${F}/cash-adjustment/detail/CA2026001`, code: 500, message: '调账服务异常' })
    await openById(page, 'pages/reconciliation/reconciliation', 'CA2026001')
    await expect(page.getByText('调账服务异常')).toBeVisible()
    await expect(visiblePage(page).getByTestId('detail-state')).toContainText('加载失败，请返回后重试')
    await expect(visiblePage(page).getByTestId('adjustment-bill')).toHaveCount(0)
  })
})

test.describe('the reduction page', () => {
  // Two levels of tabs are in play: the page tabs switch between approval form and details, while
  // the section tabs mark a place within the details.
  const pageTab = (page: Page) => visiblePage(page).locator('.detail-frame__tabs .van-tab--active')
  const sectionTab = (page: Page) => visiblePage(page).locator('.my-tabs__label--active')
  const details = (page: Page) => visiblePage(page).getByTestId('reduction-details')
  const scrollArea = (page: Page) => details(page).locator('.detail-scroll')

  /** The offset at which the second section's tab takes over: its top from the page's top, less 120 px. */
  const secondSectionStart = (page: Page) =>
    scrollArea(page).evaluate((area) => {
      // Both tops are relative to the viewport, so adding scrollTop makes the result independent
      // of the current scroll. With the frame at 50 and the section at 700, unscrolled, it is 700
      // - 50 + 0 - 120 = 530; scrolled by 200 the section sits at 500 and 500 - 50 + 200 - 120 is
      // 530 again.
      const frame = area.closest('.detail-frame')!.getBoundingClientRect().top
      return area.querySelector('#md2')!.getBoundingClientRect().top - frame + area.scrollTop - 120
    })
  // The callback runs in the browser and can't see this function's variables, so the offset is
  // handed over as an argument.
  const scrollTo = (page: Page, top: number) =>
    scrollArea(page).evaluate((area, offset) => {
      area.scrollTop = offset
    }, top)

  test('a nullification opens on its approval form; 详情 shows the application', async ({ page }) => {
    await openFromCard(page, '减免作废', '7206', REDUCTION)
    await expect(pageTab(page)).toHaveText('审批表单')
    const form = visiblePage(page).getByTestId('nullify-form')
    await expect(form.getByTestId('nullify-rows')).toContainText('租户提前退租，减免条件不再满足')
    await expect(form.getByTestId('nullify-bill')).toContainText('ZD-2026-01-1203')
    await expect(details(page)).toBeHidden()
    await expect(bar(page)).toBeVisible()

    await visiblePage(page).locator('.detail-frame__tabs').getByText('详情').click()
    await expect(details(page)).toBeVisible()
    await expect(form).toBeHidden()
    await expect(rowValue(page, '减免金额比例（%）').locator('.field-rows__value')).toHaveText('-')
    const requests = (await mockLog()).requests.map((entry) => entry.path)
    expect(requests).toContain(`${F}/apply-reduction/nullify-detail/AR2026002`)
  })

  test('an application has no page tabs; its section tabs follow the scroll until a tap', async ({ page }) => {
    await openFromCard(page, '减免申请', '7205', REDUCTION)
    await expect(visiblePage(page).locator('.detail-frame__tabs')).toHaveCount(0)
    // Waiting for a filled row matters for the measurement below, since sections without their
    // content would put the second one too high.
    await expect(rowValue(page, '申请事由')).toContainText('受园区南侧道路封闭施工影响')
    await expect(sectionTab(page)).toHaveText('合同信息')

    // The tops were taken from the filled sections: just above the second one's start still reads 合同信息.
    const start = await secondSectionStart(page)
    // Keeps the next offset, 30 px less, well above zero, so that the area really has to scroll.
    expect(start).toBeGreaterThan(100)
    await scrollTo(page, start - 30)
    // The tab already reads 合同信息, so its check would pass before anything moved; the scroll is
    // confirmed first. One pixel of slack absorbs rounding: for a start of 530 the target is 500
    // and anything above 499 counts.
    await expect.poll(() => scrollArea(page).evaluate((area) => area.scrollTop)).toBeGreaterThan(start - 31)
    await expect(sectionTab(page)).toHaveText('合同信息')
    await scrollTo(page, start + 1)
    await expect(sectionTab(page)).toHaveText('减免信息')
    await scrollTo(page, 0)
    await expect(sectionTab(page)).toHaveText('合同信息')

    // A tap scrolls its section to the top and switches the following off for good.
    await visiblePage(page).locator('.my-tabs__label', { hasText: '减免信息' }).click()
    await expect(sectionTab(page)).toHaveText('减免信息')
    await expect
      .poll(() =>
        scrollArea(page).evaluate(
          (area) => area.querySelector('#md2')!.getBoundingClientRect().top - area.getBoundingClientRect().top,
        ),
      )
      .toBeLessThan(2)
    await scrollTo(page, 0)
    // At offset 0 the following would have chosen 合同信息, as it did before the tap. Only once the
    // scroll has arrived does the unchanged tab prove that following is off.
    await expect.poll(() => scrollArea(page).evaluate((area) => area.scrollTop)).toBe(0)
    await expect(sectionTab(page)).toHaveText('减免信息')
  })

  test('with the bar the details view ends above it, shorter by the bar than without', async ({ page }) => {
    await openFromCard(page, '减免申请', '7205', REDUCTION)
    await expect(bar(page)).toBeVisible()
    const withBar = await scrollArea(page).boundingBox()
    const barBox = await bar(page).boundingBox()
    expect(withBar!.y + withBar!.height).toBeLessThanOrEqual(barBox!.y + 1)

    // Reuses the obj option the card passed, so the second page shows the same application and
    // differs by its flag.
    const obj = await page.evaluate(() => window.__orvoTest?.currentPages().at(-1)?.options.obj)
    await page.evaluate(
      (json) =>
        window.__orvoTest?.navigate(
          `/pages/applyReduction/applyReduction?id=AR2026001&flag=false&obj=${encodeURIComponent(json!)}`,
        ),
      obj,
    )
    await expect(bar(page)).toHaveCount(0)
    // Waits until the second page is filled before its height is measured.
    await expect(rowValue(page, '合同编号')).toContainText('HT-LW-2025-1203')
    const withoutBar = await scrollArea(page).boundingBox()
    // With 0 digits the two may differ by less than half a pixel: for a bar of 60 and a view of
    // 600 with it, the view without it must be about 660.
    expect(withoutBar!.height - withBar!.height).toBeCloseTo(barBox!.height, 0)
  })
})
