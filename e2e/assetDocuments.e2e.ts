/*
 * Drives the detail pages of asset approvals in a browser: disposal, stock-in, outbound, room
 * status change, evaluation and inspection. A page is reached in two ways, and the tests compare
 * them: openFromCard goes through a task card and must give the approval bar, while openById
 * passes a record id alone and must give none. The pages have a form tab and a "详情" tab, so a test
 * reads the form, switches and then reads the details. control steers the backend's answers and
 * has to be called before the page that asks for them is opened.
 */
import type { Page } from '@playwright/test'
import { approvalBar, approve, openById, openFromCard } from './documentPages'
import { control, expect, test, visiblePage } from './support'

const DISPOSAL = 'pages/resourcesProcessPage/assetDisposal/applyAssetCopePage'
const WAREHOUSING = 'pages/resourcesProcessPage/assetWarehousing/warehousingPage'
const OUTBOUND = 'pages/resourcesProcessPage/assetOutbound/outboundPage'
const ROOM = 'pages/room/room'
const EVALUATION = 'pages/assetEvaluation/assetEvaluation'
const INSPECTION = 'pages/issueTracking/issueTracking'
const R = '/asset-resources-service/v1/asset/resources'

// Tests below approve tasks and prepare failing answers through control, so the reset comes before
// each of them and not after: a test that breaks off halfway leaves nothing behind for the next
// one.
test.beforeEach(async () => {
  await control('reset')
})

/**
 * The rows come in document order, which the tests rely on twice over: an array given to
 * toHaveText must match them one to one, and nth, first and last pick a row by its place. A row
 * added to a page therefore shifts the numbers used here.
 */
const rows = (page: Page, testId: string) => visiblePage(page).getByTestId(testId).locator('.field-rows__row')
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name })
const attachments = (page: Page, testId: string) => visiblePage(page).getByTestId(testId).getByTestId('attachment-row')

async function expectOnFormTab(page: Page): Promise<void> {
  await expect(tab(page, '审批表单')).toHaveAttribute('aria-selected', 'true')
}

test.describe('asset process pages', () => {
  test('a disposal opens from its card on its approval form with the bar; "详情" shows the rows and files; approving returns', async ({
    page,
  }) => {
    await openFromCard(page, '7191', DISPOSAL, '闲置办公家具报废处置申请')
    await expectOnFormTab(page)
    // The array fixes the number of rows as well as their order and text. The patterns have no
    // anchors, so a long text such as the description is checked by its beginning only, and \s*
    // covers whatever white space stands between label and value.
    await expect(rows(page, 'process-form')).toHaveText([
      /申请名称\s*澜湾科技园B座闲置办公家具报废处置/,
      /处理类型\s*报废/,
      /计划处理日期\s*2026-03-25/,
      /处理人\s*周楠/,
      /处理方案描述\s*对B座3层/,
    ])
    await expect(attachments(page, 'process-form')).toHaveText([/资产处置方案\.pdf/, /资产现场照片\.png/])
    await tab(page, '详情').click()
    await expect(rows(page, 'process-detail')).toHaveCount(5)
    await expect(attachments(page, 'process-detail')).toHaveCount(2)
    await expect(approvalBar(page)).toBeVisible()
    await approve(page)
    await expect(visiblePage(page).locator('[data-task-id="7191"]')).toHaveCount(0)
  })

  test('a disposal opened by id alone has no bar; without files both tabs show the empty list', async ({ page }) => {
    await openById(page, DISPOSAL, 'AC2026002')
    // The anchors matter here: the row must hold its label and nothing after it. Without them a
    // row naming a handler would match as well.
    await expect(rows(page, 'process-form').nth(3)).toHaveText(/^处理人\s*$/)
    await expect(visiblePage(page).getByTestId('process-form')).toContainText('暂无数据')
    await tab(page, '详情').click()
    await expect(visiblePage(page).getByTestId('process-detail')).toContainText('暂无数据')
    await expect(approvalBar(page)).toHaveCount(0)
  })

  test('a room asset in from its card shows its building on the form; a land asset by id only on "详情"', async ({
    page,
  }) => {
    await openFromCard(page, '7192', WAREHOUSING, 'C座12至18层房源入库')
    await expect(rows(page, 'process-form')).toHaveText([
      /入库编号\s*RK-2026-0012/,
      /项目名称\s*澜湾科技园/,
      /楼宇名称\s*澜湾科技园C座/,
      /入库状态\s*待入库/,
      /入库说明\s*C座竣工验收完成/,
      /备注\s*房源面积以测绘报告为准/,
    ])
    await expect(approvalBar(page)).toBeVisible()

    // Moves on inside the running app, without a page load. The address has the id alone, with no
    // flag or obj, so the page that showed the bar for the card must now come without it. The
    // route constants have no leading slash, hence the one added here.
    await page.evaluate((target) => window.__orvoTest?.navigate(target), `/${WAREHOUSING}?id=RK2026002`)
    await expect(rows(page, 'process-form').first()).toHaveText(/RK-2026-0013/)
    // Waiting for the number RK-2026-0013 above has to come first, since a count of 0 would also
    // hold for a form whose rows have not arrived. The building row is left out of the form for
    // this land asset, yet present on "详情".
    await expect(rows(page, 'process-form').filter({ hasText: '楼宇名称' })).toHaveCount(0)
    await tab(page, '详情').click()
    await expect(rows(page, 'process-detail').filter({ hasText: '楼宇名称' })).toHaveText(/云栖商务中心东侧地块/)
    await expect(approvalBar(page)).toHaveCount(0)
  })

  test('an outbound from its card joins its buildings on "详情" and shows each tab its own explanation', async ({
    page,
  }) => {
    await openFromCard(page, '7193', OUTBOUND, '地下车位出库')
    await expect(rows(page, 'process-form')).toHaveText([
      /出库编号\s*CK-2026-0005/,
      /项目名称\s*澜湾科技园/,
      /出库日期\s*2026-03-18/,
      /出库说明\s*车位移交物业公司统一经营/,
      /备注\s*共计车位120个/,
    ])
    await tab(page, '详情').click()
    // Two buildings are joined with a full-width comma in one row; the row two places further on
    // holds an explanation that differs from the one on the form.
    await expect(rows(page, 'process-detail').nth(2)).toHaveText(/楼宇名称\s*澜湾科技园A座，澜湾科技园B座/)
    await expect(rows(page, 'process-detail').nth(4)).toHaveText(/出库说明\s*A座、B座地下车位转为配套资产出库/)
    await expect(approvalBar(page)).toBeVisible()
  })

  test('an outbound without buildings, opened by id alone, shows an empty building row', async ({ page }) => {
    await openById(page, OUTBOUND, 'CK2026002')
    await tab(page, '详情').click()
    await expect(rows(page, 'process-detail').nth(2)).toHaveText(/^楼宇名称\s*$/)
    await expect(approvalBar(page)).toHaveCount(0)
  })

  test('the loading box shows until the record has come, and a failed load says so', async ({ page }) => {
    // No code is given, so the answer is only late, not failed: the record still arrives below.
    // The 800 ms give the check for the loading box something to catch, and the delay must be set
    // before the page asks.
    await control('fail', { path: `${R}/asset-cope/echo`, delayMs: 800 })
    await openById(page, DISPOSAL, 'AC2026001')
    await expectOnFormTab(page)
    await expect(visiblePage(page).getByText('正在加载')).toBeVisible()
    await expect(rows(page, 'process-form').first()).toHaveText(/家具报废处置/)
    await expect(visiblePage(page).getByText('正在加载')).toHaveCount(0)

    await page.evaluate((target) => window.__orvoTest?.navigate(target), `/${OUTBOUND}?id=CK-unknown`)
    await expect(page.getByText('资产出库单不存在')).toBeVisible()
    await expect(visiblePage(page).getByTestId('detail-state')).toBeVisible()
    await expect(visiblePage(page).getByText('正在加载')).toHaveCount(0)
  })
})

test.describe('room lease-status change', () => {
  test('opens from its card on the change with the bar: the clerk of the change, the status applied for by name', async ({
    page,
  }) => {
    await openFromCard(page, '7194', ROOM, '租赁状态变更')
    await expectOnFormTab(page)
    await expect(rows(page, 'room-change')).toHaveText([
      /单元\s*1单元/,
      /楼层\s*12/,
      /房号\s*1205/,
      /资管方\s*澜湾资产管理有限公司/,
      /权属方\s*澜湾科技园开发有限公司/,
      /原租赁状态\s*空置/,
      /编辑后租赁状态\s*已出租/,
      /经办人\s*孙嘉怡/,
      /申请日期\s*2026-03-07/,
    ])
    await tab(page, '详情').click()
    await expect(rows(page, 'room-detail').filter({ hasText: '建筑面积（m²）' })).toHaveText(/186\.5/)
    await expect(rows(page, 'room-detail').last()).toHaveText(/标签\s*临街、南向、可分割/)
    await expect(approvalBar(page)).toBeVisible()
    await approve(page)
    await expect(visiblePage(page).locator('[data-task-id="7194"]')).toHaveCount(0)
  })

  test('opened by id alone: no bar, and a room id with a "#" reaches its room', async ({ page }) => {
    // In an address a bare "#" starts the fragment, which is not sent to the server, so a room id
    // holding one must be encoded before it goes into the request. The tag "近电梯" on the last row
    // shows that the right room answered.
    await openById(page, ROOM, 'RC2026002')
    await expect(rows(page, 'room-change').nth(2)).toHaveText(/房号\s*0805/)
    await tab(page, '详情').click()
    await expect(rows(page, 'room-detail').last()).toHaveText(/^标签\s*近电梯$/)
    await expect(approvalBar(page)).toHaveCount(0)

    // A flag without a readable card gives no bar either.
    const unreadable = `/${ROOM}?id=RC2026001&flag=true&obj=${encodeURIComponent('{"id":"7194"')}`
    await page.evaluate((target) => window.__orvoTest?.navigate(target), unreadable)
    // The card text above lacks its closing brace, so it cannot be parsed as JSON although the id
    // and flag are fine. The record is awaited before the bar is counted; on a page still loading
    // the bar could be missing anyway.
    await expect(rows(page, 'room-change').last()).toHaveText(/申请日期\s*2026-03-07/)
    await expect(approvalBar(page)).toHaveCount(0)
  })

  test('a failing second step gives the clear state, not the change alone', async ({ page }) => {
    // The page loads in two steps: the change RC2026001, then its room R-A-1205. Only the second
    // is made to fail. The last check looks for the clerk of that change, whose name would mean
    // that the first answer was shown without the second.
    await control('fail', {
      path: `${R}/room-management/get-room-detail/R-A-1205`,
      code: 500,
      message: '房源服务不可用',
    })
    await openById(page, ROOM, 'RC2026001')
    await expect(page.getByText('房源服务不可用')).toBeVisible()
    await expect(visiblePage(page).getByTestId('detail-state')).toBeVisible()
    await expect(visiblePage(page).getByText('孙嘉怡')).toHaveCount(0)
  })
})

test.describe('asset evaluation', () => {
  test('opens from its card with the bar; "详情" shows each asset under its number', async ({ page }) => {
    await openFromCard(page, '7195', EVALUATION, '一季度资产评估')
    await expectOnFormTab(page)
    await expect(rows(page, 'evaluation-form')).toHaveText([
      /评估单名称\s*2026年一季度科技园资产评估/,
      /评估状态\s*评估中/,
      /预估开始时间\s*2026-03-01/,
      /预估结束时间\s*2026-03-31/,
      /评估情况说明\s*对澜湾科技园闲置房源/,
      /备注\s*评估机构/,
    ])
    await tab(page, '详情').click()
    const entries = visiblePage(page).getByTestId('evaluation-entry')
    await expect(entries.locator('.field-rows__heading')).toHaveText([
      '资产评估信息1',
      '资产评估信息2',
      '资产评估信息3',
    ])
    // Amounts and areas show two decimals, with a comma between thousands, as in 1,234.50. The
    // brackets in the labels are escaped because they would otherwise form a group.
    await expect(entries.first().locator('.field-rows__row')).toHaveText([
      /资产类型\s*房源资产/,
      /资产名称\s*澜湾科技园A座1205室/,
      /项目名称\s*澜湾科技园/,
      /资产原值\(万元\)\s*-/,
      /资产现值\(万元\)\s*1,234\.50/,
      /资产面积\(㎡\)\s*186\.50/,
      /租赁状态\s*空置/,
      /资产状态\s*正常/,
      /评估结果\s*维修/,
    ])
    await expect(entries.nth(1)).toContainText('土地资产')
    await expect(entries.nth(1)).toContainText('拍卖')
    await expect(entries.nth(1)).toContainText('31,250.46')
    await expect(entries.nth(2).locator('.field-rows__row').first()).toHaveText(/资产类型\s*-/)
    await expect(entries.nth(2).locator('.field-rows__row').last()).toHaveText(/评估结果\s*-/)
    await expect(attachments(page, 'evaluation-detail')).toHaveText([/评估报告\.pdf/])
    await expect(approvalBar(page)).toBeVisible()
  })

  test('a sheet without its list, opened by id alone, shows the empty card and no bar', async ({ page }) => {
    await openById(page, EVALUATION, 'PG2026002')
    await expect(rows(page, 'evaluation-form').first()).toHaveText(/云栖商务中心年度资产盘点评估/)
    await tab(page, '详情').click()
    await expect(visiblePage(page).getByTestId('evaluation-entry')).toHaveCount(0)
    await expect(visiblePage(page).locator('#md2')).toContainText('暂无数据')
    await expect(approvalBar(page)).toHaveCount(0)
  })

  test('a failed load removes the loading box and says so', async ({ page }) => {
    await control('fail', { path: `${R}/asset-evaluation/get-detail`, code: 500, message: '评估服务不可用' })
    await openById(page, EVALUATION, 'PG2026001')
    await expect(page.getByText('评估服务不可用')).toBeVisible()
    await expect(visiblePage(page).getByTestId('detail-state')).toBeVisible()
    await expect(visiblePage(page).getByText('正在加载')).toHaveCount(0)
  })
})

test.describe('inspection issue', () => {
  test('opens from its card on the plan with the bar; "详情" shows plan and result with their files', async ({
    page,
  }) => {
    await openFromCard(page, '7196', INSPECTION, '消防栓巡检问题')
    await expectOnFormTab(page)
    await expect(rows(page, 'inspection-form')).toHaveText([
      /问题处理人\s*王建国/,
      /计划处理完成日期\s*2026-03-15/,
      /处理问题描述\s*B座地下车库消防栓箱门损坏/,
      /处理方案描述\s*更换箱门并补齐水带/,
    ])
    await expect(visiblePage(page).getByTestId('inspection-form').getByTestId('form-enclosure')).toHaveCount(0)
    await tab(page, '详情').click()
    await expect(rows(page, 'inspection-result')).toHaveText([
      /处理状态\s*已完成/,
      /处理完成日期\s*2026-03-13/,
      /处理完成情况描述\s*已更换箱门2处/,
    ])
    await expect(attachments(page, 'inspection-detail')).toHaveText([/资产现场照片\.png/, /整改完成照片\.png/])
    await expect(approvalBar(page)).toBeVisible()
  })

  test('a plan not carried out yet, opened by id alone, shows "-" and an empty report list', async ({ page }) => {
    await openById(page, INSPECTION, 'XJ2026002')
    await expect(rows(page, 'inspection-form').nth(3)).toHaveText(/处理方案描述\s*-/)
    await tab(page, '详情').click()
    await expect(rows(page, 'inspection-result')).toHaveText([
      /处理状态\s*-/,
      /处理完成日期\s*-/,
      /处理完成情况描述\s*-/,
    ])
    await expect(visiblePage(page).getByText('处理报告')).toBeVisible()
    await expect(attachments(page, 'inspection-detail')).toHaveCount(0)
    // Two empty notes, one for each file list: the plan's and the report's. The heading "处理报告"
    // stays even though nothing is under it.
    await expect(visiblePage(page).getByTestId('inspection-detail').getByText('暂无数据')).toHaveCount(2)
    await expect(approvalBar(page)).toHaveCount(0)
  })
})
