/*
 * Runs the whole-rent and sales contract pages through the same two ways in: a card found by
 * search, which brings the approval bar, and a direct route, which does not. Small locator helpers
 * for the bar, page tabs, section tabs and joint-review panels are shared by the tests. Each test
 * begins with a reset of the mock server, and failures are set before the page opens. Sales pages
 * vary with the record's type and tables, so a table of variants generates one test per record.
 */
import type { Page } from '@playwright/test'
import { cards, openList, pick } from './approvalSupport'
import { control, expect, expectRoute, mockLog, seedStoredSession, test, visiblePage } from './support'

const WHOLE_RENT = 'pages/WholeRentContract/WholeRentContract'
const SALES = 'pages/salesContract/salesContract'
const CONTRACT = '/asset-contract-service/v1/asset/contract'

test.beforeEach(async () => {
  // The lookup checks compare the complete list of logged bodies, so entries from an earlier test
  // would break them.
  await control('reset')
})

/** Finds the task's card in the to-review list by a word of its description and opens it. */
async function openFromCard(page: Page, taskId: string, word: string, route: string): Promise<void> {
  await openList(page)
  const search = visiblePage(page).locator('input[type="search"]')
  await search.fill(word)
  await search.press('Enter')
  // Waits until the search has narrowed the list to one card, so the click does not land on a list
  // about to be replaced. The word must therefore match a single task.
  await expect(cards(page)).toHaveCount(1)
  await visiblePage(page).locator(`[data-task-id="${taskId}"]`).getByTestId('audit-card-title').click()
  await expectRoute(page, route)
}

/** Opens a page without a card, as a message or a link would. */
async function openDirect(page: Page, route: string, query: string): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // The query is inserted as written, so a caller must encode special characters itself.
  await page.evaluate((target) => window.__orvoTest?.navigate(target), `/${route}?${query}`)
  await expectRoute(page, route)
}

/**
 * Needs a contract opened from its card, since the button belongs to the bar. It leaves the
 * browser on the to-review list, so it has to be a test's last step.
 */
async function approve(page: Page, taskId: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  await pick(page, '同意')
  await page.getByTestId('approval-opinion').locator('.process-opinion__confirm').click()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  await expect(visiblePage(page).locator(`[data-task-id="${taskId}"]`)).toHaveCount(0)
}

const bar = (page: Page) => visiblePage(page).getByTestId('approval-bar')
const pageTab = (page: Page, name: string) => visiblePage(page).locator('.detail-frame__tabs').getByText(name)
const activePageTab = (page: Page) => visiblePage(page).locator('.detail-frame__tabs .van-tab--active')
/**
 * Matches all the labels, so comparing it with an array checks their number and order as well as
 * their texts.
 */
const sectionTabs = (page: Page) => visiblePage(page).locator('.my-tabs__label')
const panelTitles = (page: Page) => visiblePage(page).locator('.joint-review .van-collapse-item__title')
/**
 * A function, so that expect.poll can read the log again until the lookup arrives; bodies keep the
 * order of the log.
 */
const lookups = async () =>
  (await mockLog()).requests
    .filter((entry) => entry.path === `${CONTRACT}/business-contract/find-by-business`)
    .map((entry) => entry.body)

test('a whole-rent card opens the contract with the bar: buildings, fee terms, four joint kinds; approving returns', async ({
  page,
}) => {
  await openFromCard(page, '7161', '整租新签', WHOLE_RENT)
  await expect(activePageTab(page)).toHaveText('合同详情')
  await expect(bar(page)).toBeVisible()
  // The tabs and the bar show from the route alone, before the lookup has reached the server.
  await expect.poll(lookups).toEqual([{ businessKeyId: 'WB2026001', businessKeyType: 'WHOLE_RENT_NEW' }])

  const detail = visiblePage(page).locator('.scroll-view')
  await expect(visiblePage(page).getByTestId('contract-summary')).toContainText('跟进人：周楠')
  // The full list in order: there is no litigation tab here, and the section's title is ruled out
  // again in the detail text below.
  await expect(sectionTabs(page)).toHaveText(['基本条款', '费用条款', '合同文本', '合同附件', '重要文件', '补充协议'])
  const buildings = visiblePage(page).getByTestId('room-entry')
  await expect(buildings).toHaveCount(2)
  await expect(buildings.nth(0)).toContainText('云栖商务中心1号楼')
  // Labels and values run together in the text: 面积 with 1,820.3m², 楼层 with 3, 房号 with 0302, then a
  // 面积 that has no value and shows a dash.
  await expect(buildings.nth(0)).toContainText('面积1,820.3m²楼层3房号0302面积-')
  await expect(buildings.nth(1)).toContainText('整层')
  const firstTerm = visiblePage(page).getByTestId('expense-term').first()
  await expect(firstTerm).toContainText('租期类型自然季(首期非整季独立算一个季)')
  await expect(firstTerm).toContainText('账单付款日期提前10个自然日')
  await expect(firstTerm).toContainText('首期租金付款时间签署合同后7个工作日')
  await expect(detail).toContainText('整租合同正文.pdf')
  await expect(detail).toContainText('租金调整补充协议.pdf')
  await expect(detail).toContainText('入驻交接单.pdf')
  await expect(detail).not.toContainText('诉讼信息')

  await pageTab(page, '合同会审表').click()
  await expect(panelTitles(page)).toHaveText(['合同新签会审表', '合同退租会审表', '合同变更会审表', '合同作废会审表'])
  await panelTitles(page).filter({ hasText: '合同新签会审表' }).click()
  const table = visiblePage(page).getByTestId('joint-table').first()
  await expect(table.getByTestId('main-terms')).toContainText('与范本合同是否一致：否')
  // The file name contains tags that must appear as plain characters. Were they rendered as
  // markup, the text would lack them and the comparison would fail.
  await expect(table.getByTestId('joint-files')).toHaveText('整租会审意见.pdf、<b>租金测算表</b>.xlsx')
  await expect(table).toContainText('资产运营部')
  // The change panel holds two tables, one for rent and one for area, so both titles are expected
  // once it is open.
  await panelTitles(page).filter({ hasText: '合同变更会审表' }).click()
  await expect(visiblePage(page).getByText('合同租金调整会审表')).toBeVisible()
  await expect(visiblePage(page).getByText('合同面积调整会审表')).toBeVisible()

  await approve(page, '7161')
})

test('a whole-rent contract opened by its id alone has no bar and no business lookup; an empty one shows empty states', async ({
  page,
}) => {
  await openDirect(page, WHOLE_RENT, 'contractId=W2026002')
  await expect(visiblePage(page).getByText('杭州青禾文化传媒有限公司')).toBeVisible()
  await expect(bar(page)).toHaveCount(0)
  // Read once, after the customer's name has shown that the contract is drawn.
  expect(await lookups()).toEqual([])
  const text = await visiblePage(page).locator('.scroll-view').innerText()
  expect(text).not.toMatch(/undefined|NaN|null/)
  // A missing follower is shown as a dash, not left blank.
  await expect(visiblePage(page).getByTestId('contract-summary')).toContainText('跟进人：-')
  await pageTab(page, '合同会审表').click()
  await expect(visiblePage(page).locator('.joint-review').getByText('暂无数据')).toBeVisible()
  await expect(panelTitles(page)).toHaveCount(0)
})

test('a sales card opens on its joint-review tab with the bar, both tables as panels; approving returns', async ({
  page,
}) => {
  await openFromCard(page, '7162', '商品房销售', SALES)
  await expect(activePageTab(page)).toHaveText('会审表')
  await expect(bar(page)).toBeVisible()
  await expect(panelTitles(page)).toHaveText(['新建合同会审表', '变更合同会审表'])
  await panelTitles(page).first().click()
  const table = visiblePage(page).locator('.joint-review').getByTestId('joint-table').first()
  await expect(table).toContainText('编号：HS-XS-2026-031')
  await expect(table).toContainText('合同号：XS-2026-0018')
  // As with the whole-rent files, tags in a name stay visible as text.
  await expect(table.getByTestId('joint-files')).toHaveText('认购书.pdf、<i>户型图</i>.png')

  await pageTab(page, '详情').click()
  await expect(sectionTabs(page)).toHaveCount(6)
  const buyer = visiblePage(page).getByTestId('sales-buyer')
  await expect(buyer).toContainText('王立群')
  await expect(buyer).toContainText('3850800')
  // Two entries in this order. The patterns need to match only part of each text, unlike plain
  // strings, which must equal the whole; the second entry has no area and shows a dash.
  await expect(visiblePage(page).getByTestId('room-entry')).toHaveText([/18 1802.*128\.36m²/, /-1 B-112.*面积-/])
  const detail = visiblePage(page).locator('.scroll-view')
  await expect(detail.locator('#md2')).toContainText('商品房买卖合同.pdf')
  await expect(detail.locator('#md3')).toContainText('购房人身份证明.pdf')
  // Handover files have their own section, so the confirmation must be absent among the
  // attachments and present in the next section.
  await expect(detail.locator('#md3')).not.toContainText('交房确认书.pdf')
  await expect(detail.locator('#md4')).toContainText('交房确认书.pdf')

  await approve(page, '7162')
})

test('a sales nullification card shows the reason on "审批表单" and still the tables in its sections', async ({
  page,
}) => {
  await openFromCard(page, '7163', '销售合同作废', SALES)
  await expect(activePageTab(page)).toHaveText('审批表单')
  await expect(visiblePage(page).getByTestId('nullify-reason')).toContainText(
    '作废原因购房人因个人原因放弃购买，双方协商一致解除合同。',
  )
  // The form tab shows the reason in place of the joint-review panels; the tables are reached
  // through the fifth and sixth sections instead.
  await expect(panelTitles(page)).toHaveCount(0)
  await pageTab(page, '详情').click()
  await expect(visiblePage(page).locator('#md5')).toContainText('编号：HS-XS-2026-012')
  await expect(visiblePage(page).locator('#md6')).toContainText('编号：HS-XS-2026-020')
  await expect(bar(page)).toBeVisible()
})

/**
 * Section tabs and panels are listed apart because they can differ. SB2026004 shows a sixth
 * section for the change table but only one panel, and SB2026005 keeps its fifth section with no
 * panel at all.
 */
const SALES_VARIANTS: [string, string, string[], string[], boolean][] = [
  // business record, type, section tabs, joint panels, the sixth section shown
  [
    'SB2026003',
    'SALES_NEW',
    ['基本信息', '合同文本', '合同附件', '交房确认附件', '新建合同会审表'],
    ['新建合同会审表'],
    false,
  ],
  [
    'SB2026004',
    'SALES_CHANGE',
    ['基本信息', '合同文本', '合同附件', '交房确认附件', '新建合同会审表', '变更合同会审表'],
    ['新建合同会审表'],
    true,
  ],
  ['SB2026005', 'SALES_NEW', ['基本信息', '合同文本', '合同附件', '交房确认附件', '新建合同会审表'], [], false],
]

// The tests are created while the file loads; the record in the title keeps the titles distinct,
// which Playwright requires.
for (const [record, type, tabs, panels, sixth] of SALES_VARIANTS) {
  test(`sales ${record} (${type}) without a card: tabs, sections and panels by its tables`, async ({ page }) => {
    await openDirect(page, SALES, `id=${record}&type=${type}`)
    await expect(activePageTab(page)).toHaveText('会审表')
    await expect(bar(page)).toHaveCount(0)
    await expect(panelTitles(page)).toHaveText(panels)
    // An empty panel list also matches before anything is drawn, so the empty text has to appear
    // too.
    if (panels.length === 0)
      await expect(visiblePage(page).locator('.joint-review').getByText('暂无数据')).toBeVisible()
    await pageTab(page, '详情').click()
    await expect(sectionTabs(page)).toHaveText(tabs)
    // Expected for each variant, including SB2026005, whose panel list is empty.
    await expect(visiblePage(page).locator('#md5').getByTestId('joint-table')).toBeVisible()
    await expect(visiblePage(page).locator('#md6')).toHaveCount(sixth ? 1 : 0)
  })
}

test('without a change table the lowest section marks the fifth tab, not a hidden sixth', async ({ page }) => {
  await openDirect(page, SALES, 'id=SB2026003&type=SALES_NEW')
  await pageTab(page, '详情').click()
  // Waits for the tabs before scrolling, so the height used next comes from a drawn page.
  await expect(sectionTabs(page)).toHaveCount(5)
  const area = visiblePage(page).locator('.scroll-view')
  // The browser clamps the value to the largest possible offset: a height of 2000 in a 600 pixel
  // view ends at 1400.
  await area.evaluate((element) => (element.scrollTop = element.scrollHeight))
  await expect(visiblePage(page).locator('.my-tabs__label--active')).toHaveText('新建合同会审表')
  // The handover files of this contract: none.
  await expect(visiblePage(page).locator('#md4')).toContainText('暂无数据')
})

test.describe('a failing request gives the clear state', () => {
  for (const [route, query, path] of [
    [WHOLE_RENT, 'contractId=W2026001', `${CONTRACT}/whole-rent-contract/join-detail`],
    [SALES, 'id=SB2026001&type=SALES_NEW', `${CONTRACT}/joint-sales-contract/sales-contract-change-joint`],
  ]) {
    // The last path segment names the failing request, for example join-detail, and keeps the
    // title short.
    test(`${route} when ${path.split('/').pop()} fails`, async ({ page }) => {
      // Set before the page opens, because its requests go out on opening.
      await control('fail', { path, code: 500, message: '合同服务异常' })
      await openDirect(page, route, query)
      await expect(page.getByText('合同服务异常')).toBeVisible()
      await expect(visiblePage(page).getByTestId('detail-state')).toContainText('加载失败，请返回后重试')
      // No sections may be drawn beside the failure message.
      await expect(visiblePage(page).locator('.scroll-view')).toHaveCount(0)
    })
  }
})
