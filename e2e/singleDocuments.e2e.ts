/*
 * Opens three kinds of document page in a browser (business applications, terminations and lease
 * plans) and checks what they show. A page is reached by its card's task id or by record id alone,
 * and the tests compare the two ways, above all by whether the approval bar appears. The mock back
 * office is reset before each test, and failures are injected before the page that meets them
 * opens. Checks that something is absent pass at once on an unloaded page, so the tests first wait
 * for content that proves the load.
 */
import type { Page } from '@playwright/test'
import { approvalBar, approve, openById, openFromCard } from './documentPages'
import { control, expect, test, visiblePage } from './support'

// The demo application's rich text carries inline handlers that the sanitiser's parse reports as blocked.
test.use({ hostileMarkup: true })

const BUSINESS = 'pages/business/business'
const TERMINATION = 'pages/tenantWithdrawalList/tenantWithdrawalList'
const PLAN = 'pages/leasePlan/leasePlan'

test.beforeEach(async () => {
  await control('reset')
})

const bar = approvalBar
/**
 * Reads three globals of the page. One that was never set comes back as undefined, and evaluate
 * keeps undefined inside arrays, so three undefined values mean that none was set.
 */
const ran = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as Record<string, unknown>
    return [seen.__businessScriptRan, seen.__businessHandlerRan, seen.__businessLinkRan]
  })

test('a business application opens from its card with the bar, its rich text formatted and inert, and approving returns', async ({
  page,
}) => {
  await openFromCard(page, '7008', BUSINESS)
  const table = visiblePage(page).getByTestId('business-table')
  await expect(table).toContainText('资产信息系统维护申请表')
  await expect(table).toContainText('ZCWH-2026-0031')
  const content = table.getByTestId('business-adjust-content')
  await expect(content.locator('b')).toHaveText('A座12层1203室')
  await expect(content.locator('li')).toHaveCount(2)
  await expect(content.locator('table td').first()).toHaveText('1203')
  // A count of 0 would also hold before the text is rendered; the checks on the bold text, list
  // and table above rule that out.
  await expect(content.locator('script, [onerror]')).toHaveCount(0)
  // The click has to come before the globals are read, since a click handler could not have set
  // its flag earlier.
  await content.getByText('查看复测明细').click()
  expect(await ran(page)).toEqual([undefined, undefined, undefined])
  await expect(table.getByTestId('business-reason')).toHaveText('经营调整')
  await expect(table.getByTestId('business-departOpinion').locator('.rich-text')).toHaveText([
    '同意调整。',
    '请财务同步更新计租面积。',
  ])
  await expect(table.getByTestId('business-file')).toHaveText([
    '1.面积复测报告.pdf',
    '2.面积测算表.xlsx',
    '3.旧版测绘图（已删除）.docx',
  ])
  // The wait for the popup starts before the click; started afterwards, it could miss the event
  // and time out.
  const opened = page.waitForEvent('popup')
  await table.getByTestId('business-file').first().click()
  await (await opened).close()
  // nth counts from 0, so this is the third file, the one marked as deleted. It must end in the
  // download error message.
  await table.getByTestId('business-file').nth(2).click()
  await expect(page.getByText('下载失败')).toBeVisible()

  await expect(bar(page)).toBeVisible()
  await approve(page)
  // The card is looked up by the task id it was opened with, now in whichever page is in front
  // after approving.
  await expect(visiblePage(page).locator('[data-task-id="7008"]')).toHaveCount(0)
})

test('a business application opened by id alone has no bar; line feeds split, no files leave the cell empty', async ({
  page,
}) => {
  await openById(page, BUSINESS, 'BA2026002')
  const table = visiblePage(page).getByTestId('business-table')
  await expect(table).toContainText('ZCWH-2026-0032')
  await expect(table.getByTestId('business-departOpinion').locator('.rich-text')).toHaveText([
    '同意变更。',
    '已与规划部门确认。',
  ])
  await expect(table.getByTestId('business-reason')).toHaveText('')
  await expect(table.getByTestId('business-file')).toHaveCount(0)
  await expect(bar(page)).toHaveCount(0)
})

test('without the reason dictionary the application still shows, with the reason code', async ({ page }) => {
  // Set before the page opens, because the dictionary is asked for while the document loads.
  await control('fail', { path: '/permission/dicDetail/page', code: 500, message: '字典服务不可用' })
  await openById(page, BUSINESS, 'BA2026001')
  await expect(page.getByText('字典服务不可用')).toBeVisible()
  // The card test reads the same number, ZCWH-2026-0031, with the reason worded as 经营调整. Without
  // the dictionary the raw code 1 stays in its place.
  await expect(visiblePage(page).getByTestId('business-reason')).toHaveText('1')
  await expect(visiblePage(page).getByTestId('business-table')).toContainText('ZCWH-2026-0031')
})

test('a reason code past the first page of the dictionary shows as it came', async ({ page }) => {
  await openById(page, BUSINESS, 'BA2026003')
  await expect(visiblePage(page).getByTestId('business-table')).toContainText('ZCWH-2026-0033')
  await expect(visiblePage(page).getByTestId('business-reason')).toHaveText('105')
})

const rowsOf = (page: Page, testId: string) => visiblePage(page).getByTestId(testId).locator('.field-rows__row')

test('a delayed termination opens from its card with the bar and its delay row', async ({ page }) => {
  await openFromCard(page, '7009', TERMINATION)
  // A list of patterns requires exactly this many rows in this order; \s* allows for whitespace
  // between label and value.
  await expect(rowsOf(page, 'termination-rows')).toHaveText([
    /预退租日期\s*2026-03-15/,
    /延期天数\s*15/,
    /退租类型\s*延期退租/,
    /租客申请日期\s*2026-02-20/,
    /退租原因\s*新房装修未完成/,
  ])
  await expect(visiblePage(page).getByTestId('termination-room')).toContainText('面积-')
  await expect(bar(page)).toBeVisible()
  await approve(page)
  await expect(visiblePage(page).locator('[data-task-id="7009"]')).toHaveCount(0)
})

test('an early termination opened by id alone: no bar, no delay row, areas grouped', async ({ page }) => {
  await openById(page, TERMINATION, 'T2026001')
  await expect(rowsOf(page, 'termination-tenant').first()).toHaveText(/租客名称\s*陈思琪/)
  // One row fewer than the delayed termination: without the delay row, 退租类型 moves from index 2 to
  // index 1.
  await expect(rowsOf(page, 'termination-rows')).toHaveCount(4)
  await expect(rowsOf(page, 'termination-rows').nth(1)).toHaveText(/退租类型\s*提前退租/)
  const rooms = visiblePage(page).getByTestId('termination-room')
  await expect(rooms).toHaveCount(2)
  await expect(rooms.first()).toContainText('澜湾人才公寓1号楼')
  await expect(rooms.first()).toContainText('1,234.5m²')
  // A room without an area shows "-" with no unit, while the first room's 1234.5 is grouped as
  // 1,234.5m².
  await expect(rooms.nth(1)).toContainText('面积-')
  await expect(bar(page)).toHaveCount(0)
})

test('a termination without type or rooms shows "-" and an empty room block', async ({ page }) => {
  await openById(page, TERMINATION, 'T2026004')
  await expect(rowsOf(page, 'termination-rows').nth(1)).toHaveText(/退租类型\s*-/)
  // The block's heading must stay even when there are no rooms to list under it.
  await expect(visiblePage(page).getByText('房源信息')).toBeVisible()
  await expect(visiblePage(page).getByTestId('termination-room')).toHaveCount(0)
})

test('a lease plan opens from its card without a bar', async ({ page }) => {
  await openFromCard(page, '7010', PLAN)
  await expect(rowsOf(page, 'lease-plan-rows')).toHaveText([
    /方案编号\s*ZLFA-2026-008/,
    /方案名称\s*澜湾科技园2026年度租赁价格方案/,
    /项目名称\s*澜湾科技园/,
    /创建时间\s*2026-03-05 14:22:10/,
    /开始日期 ~ 结束日期\s*2026-04-01~2027-03-31/,
    /创建人\s*周楠/,
  ])
  await expect(bar(page)).toHaveCount(0)
})

test('a lease plan opened by id alone, and one that fails to load says so', async ({ page }) => {
  await openById(page, PLAN, 'P2026002')
  // The $ proves that nothing follows the tilde: a plan without an end date reads 2026-04-01~, not
  // a placeholder.
  await expect(rowsOf(page, 'lease-plan-rows').nth(4)).toHaveText(/开始日期 ~ 结束日期\s*2026-04-01~$/)
  await expect(bar(page)).toHaveCount(0)
  // Navigates inside the running app, so the session and the loaded page beneath stay as they are.
  await page.evaluate((target) => window.__orvoTest?.navigate(target), `/${PLAN}?id=P-unknown`)
  await expect(page.getByText('租赁方案不存在')).toBeVisible()
  await expect(visiblePage(page).getByTestId('detail-state')).toBeVisible()
})
