/*
 * Drives the approval lists in a browser against a mock server and checks both what the user sees
 * and what was sent. A test opens a list through openList, taps cards, chips or popups, waits for
 * the visible result and then reads the request bodies from the mock's log. The wait matters
 * because many of the log checks read once and don't retry. The log lives on the mock and outlasts
 * a single page, so the mock is reset before each test.
 */
import { control, expectRoute, mockLog, visiblePage, expect, test } from './support'
import { card, cards, openList, pick, TO_REVIEW } from './approvalSupport'

const BACKLOG = '/asset-basic-config-service/v2/asset/basic-config/backlog'

test.beforeEach(async () => {
  // The exact checks on the log depend on this. The chip test expects three list queries in the
  // whole log, so entries left by an earlier test would make it fail.
  await control('reset')
})

/**
 * Returns the bodies in the order the mock logged them, so at(-1) is the latest query and the
 * length is the number of loads so far.
 */
async function listBodies(list: string): Promise<unknown[]> {
  return (await mockLog()).requests.filter((entry) => entry.path === `${BACKLOG}/${list}`).map((entry) => entry.body)
}

test('batch approval goes through for one task and fails for the other, with one toast and one reload', async ({
  page,
}) => {
  await openList(page, TO_REVIEW)
  await expect(visiblePage(page).getByTestId('batch-bar')).toBeVisible()
  await card(page, '7001').locator('.audit-card__label').click()
  await card(page, '7002').locator('.audit-card__label').click()
  await expect(card(page, '7001')).toHaveAttribute('data-selected', 'true')
  await expect(visiblePage(page).getByTestId('batch-count')).toHaveText('已选择2条')
  // Counted before the batch goes out, so that before + 1 below means one reload for the two tasks
  // together.
  const before = (await listBodies('query-todo-list')).length
  await visiblePage(page).getByRole('button', { name: '批量审批' }).click()
  await pick(page, '审核通过')
  const popup = page.getByTestId('batch-opinion')
  await popup.locator('textarea').fill('同意')
  await popup.locator('.batch-opinion__confirm').click()
  await expect(page.getByText('成功1条，失败1条')).toBeVisible()
  await expect(card(page, '7002')).toHaveCount(0)
  await expect(card(page, '7001')).toBeVisible()
  // Read once without polling, so it relies on the waits above: card 7002 leaving the list shows
  // that the list has been refreshed.
  expect((await listBodies('query-todo-list')).length).toBe(before + 1)
  // The two completions go out together, so the mock may log them in either order.
  const completions = (await mockLog()).requests
    .filter((entry) => entry.path.startsWith('/permission/v2/processTask/complete/'))
    .sort((a, b) => a.path.localeCompare(b.path))
  // After the sort 7001 comes first. It is the task that failed, since its card stayed, yet its
  // request is checked in full. For 7002 only the opinion is pinned, to show that both tasks get
  // the same typed text.
  expect(completions.map((entry) => [entry.path, entry.body])).toEqual([
    [
      '/permission/v2/processTask/complete/7001',
      {
        businessKey: { id: 'L2026003', type: 'LEASE_NEW' },
        processInstanceName: '新签租赁审批-周楠',
        variables: { auditStatus: 'PASS' },
        opinion: { opinion: '同意' },
      },
    ],
    ['/permission/v2/processTask/complete/7002', expect.objectContaining({ opinion: { opinion: '同意' } })],
  ])
})

test('a batch return sends every selected task back to the starter', async ({ page }) => {
  await openList(page, TO_REVIEW)
  await card(page, '7003').locator('.audit-card__label').click()
  await visiblePage(page).getByRole('button', { name: '批量审批' }).click()
  await pick(page, '退回')
  await pick(page, '发起人')
  // No opinion is typed here, so the body below carries the text 已退回. The starter picked just
  // before appears there as targetActivityId.
  await page.getByTestId('batch-opinion').locator('.batch-opinion__confirm').click()
  await expect(page.getByText('成功1条，失败0条')).toBeVisible()
  await expect(card(page, '7003')).toHaveCount(0)
  const [returned] = (await mockLog()).requests.filter((entry) => entry.path.endsWith('/7003/rejectToTask'))
  expect(returned.body).toEqual({
    variables: { auditStatus: 'UNPASS' },
    opinion: { opinion: '已退回' },
    submitType: 'NORMAL',
    targetActivityId: 'KMD_REJECT',
  })
})

test('without the batch permission the bar shows only on the model-contract chip', async ({ page }) => {
  await openList(page, TO_REVIEW, 'lisi')
  // openList has already waited for a first card, so a count of zero here doesn't just mean that
  // the page is still empty.
  await expect(visiblePage(page).getByTestId('batch-bar')).toHaveCount(0)
  // The first load sends modelled as an empty string, this chip sends true and the next one false,
  // which gives the three values expected at the end.
  await visiblePage(page).getByTestId('list-chip').nth(1).click()
  await expect(visiblePage(page).getByTestId('batch-bar')).toBeVisible()
  await visiblePage(page).getByTestId('list-chip').nth(2).click()
  await expect(visiblePage(page).getByTestId('batch-bar')).toHaveCount(0)
  // The bar goes with the tap, before the chip's request has reached the server.
  await expect
    .poll(async () => (await listBodies('query-todo-list')).map((body) => (body as { modelled: unknown }).modelled))
    .toEqual(['', true, false])
})

test('the to-review list reloads when its page shows again; the approved list keeps its records', async ({ page }) => {
  await openList(page, TO_REVIEW)
  const search = visiblePage(page).locator('input[type="search"]')
  await search.fill('澜湾科技园')
  await search.press('Enter')
  await expect(cards(page)).toHaveCount(4)
  await card(page, '7004').getByTestId('audit-card-title').click() // a type no page handles: stays
  await card(page, '7002').getByTestId('audit-card-title').click()
  await expectRoute(page, 'pages/billDetails/billDetails')
  await page.goBack()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  // Coming back clears the search: the box is empty, and the latest query has to ask for page 1
  // with an empty description.
  await expect(search).toHaveValue('')
  await expect
    .poll(async () => (await listBodies('query-todo-list')).at(-1))
    .toEqual({
      current: 1,
      size: 5,
      description: '',
      modelled: '',
    })

  await page.evaluate(() => window.__orvoTest?.navigate('/pages/approved/approved'))
  await expectRoute(page, 'pages/approved/approved')
  // Given an array, toHaveText checks the number of cards and their order as well as the texts.
  await expect(cards(page)).toHaveText([/云栖商务中心2号楼滞纳金减免/, /澜湾科技园B座0602室续签租赁/])
  await expect(visiblePage(page).getByTestId('batch-bar')).toHaveCount(0)
  // Taken before the card is opened. The same number after going back shows that the approved list
  // wasn't queried again.
  const handled = (await listBodies('query-handled-task')).length
  await card(page, '6902').getByTestId('audit-card-title').click()
  await expectRoute(page, 'pages/billDetails/billDetails')
  const query = await page.evaluate(() => window.__orvoTest?.currentPages().at(-1)?.options)
  // The options come from the route's query, so flag is the string 'false' and not a boolean. The
  // detail page then shows no approval bar.
  expect(query?.flag).toBe('false')
  await expect(visiblePage(page).getByTestId('approval-bar')).toHaveCount(0)
  await page.goBack()
  await expectRoute(page, 'pages/approved/approved')
  await expect(cards(page)).toHaveCount(2)
  expect((await listBodies('query-handled-task')).length).toBe(handled)
})

test('the launched list filters by status through its popup', async ({ page }) => {
  await openList(page, '/pages/launch/launch')
  await expect(cards(page)).toHaveCount(2)
  await visiblePage(page).getByTestId('status-chip').click()
  const popup = page.getByTestId('status-popup')
  await popup.getByTestId('status-option').filter({ hasText: '审核结束' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toHaveText(/旧空调机组处置/)
  // The chosen status travels as processRunningType next to the usual paging fields. toEqual also
  // fails on an unexpected extra key.
  expect((await listBodies('query-started-list')).at(-1)).toEqual({
    current: 1,
    size: 5,
    description: '',
    modelled: '',
    processRunningType: 'END',
  })
})
