/*
 * Covers the messages tab: paging through the sessions, the badge on the tab, swiping to delete,
 * and opening a session's message list. Tests that need special data put it into the mock before
 * openMessagesTab loads the page; the badge test also changes it while the page is open and pushes
 * messages to it. The small locator helpers look inside the visible page, so after a navigation
 * they refer to the new page.
 */
import type { Page } from '@playwright/test'
import { scrollToBottom, swipeLeft } from './gestures'
import { MOCK, control, expect, expectRoute, mockLog, seedStoredSession, tabBadge, test, visiblePage } from './support'

const NEWS = 'pages/news/news'
const LIST = 'pages/messageList/messageList'

test.beforeEach(async () => {
  await control('reset')
})

async function openMessagesTab(page: Page): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.locator('[data-tab-index="2"]').click()
  await expectRoute(page, NEWS)
}

const rows = (page: Page) => visiblePage(page).locator('.session-row')
const names = (page: Page) => visiblePage(page).getByTestId('session-name')
const loadMore = (page: Page) => visiblePage(page).getByTestId('load-more')

/**
 * Returns the page numbers asked for, in order. The path is compared whole, so a call to
 * deletedSession below it is not counted.
 */
async function sessionRequests(): Promise<string[]> {
  return (await mockLog()).requests
    .filter((entry) => entry.path === '/permission/v1/platform/sessionManagement/')
    .map((entry) => entry.query.current)
}

test('the tab lists the first 15 sessions, the rest on reaching the bottom, then "nomore"', async ({ page }) => {
  await openMessagesTab(page)
  await expect(rows(page)).toHaveCount(15)
  await expect(loadMore(page)).toHaveAttribute('data-status', 'loadmore')
  await expect(names(page).first()).toHaveText('账单消息')
  await expect(visiblePage(page).getByTestId('session-summary').nth(1)).toHaveText('[图片]')

  await scrollToBottom(page)
  // The demo data holds 19 sessions, so the second page adds four to the first 15.
  await expect(rows(page)).toHaveCount(19)
  await expect(loadMore(page)).toHaveAttribute('data-status', 'nomore')
  await expect.poll(sessionRequests).toEqual(['1', '2'])
  // the summaries of the broken records still show
  const summaries = visiblePage(page).getByTestId('session-summary')
  await expect(summaries.filter({ hasText: '账单已推送，请及时查看' })).toHaveCount(1)
  // The anchors demand a summary that is exactly "null"; a plain string would also match longer
  // texts containing it.
  await expect(summaries.filter({ hasText: /^null$/ })).toHaveCount(1)
  await expect(summaries.filter({ hasText: '{"msgType":6,"content":""}' })).toHaveCount(1)

  // Scrolling again at the end must not ask for a page 3, which the unchanged list of requests
  // below confirms.
  await scrollToBottom(page)
  await expect(loadMore(page)).toHaveAttribute('data-status', 'nomore')
  expect(await sessionRequests()).toEqual(['1', '2'])
})

test('the tab badge follows the session count, also after a pushed message, and the list with it', async ({ page }) => {
  // Set before the tab opens, so the first count is already above 99 and has to be shortened to
  // "99+".
  await control('state', { sessionCount: 100 })
  await openMessagesTab(page)
  await expect(tabBadge(page, 2)).toHaveText('99+')
  // A message pushed before the socket is open would have no receiver, so the test waits for the
  // connection.
  await expect.poll(async () => (await mockLog()).sockets.open).toBe(1)

  // A change of the count alone tells the page nothing. The pushed message on the next line
  // prompts the update, and 99 is still shown in full.
  await control('state', { sessionCount: 99 })
  await control('message', { messageTypeCode: 'CONTRACT', title: '合同新建', push: true })
  await expect(tabBadge(page, 2)).toHaveText('99')

  await control('state', { sessionCount: 0 })
  await control('message', { messageTypeCode: 'CONTRACT', title: '合同变更待确认', push: true })
  // At zero the badge is gone altogether and does not show "0".
  await expect(tabBadge(page, 2)).toHaveCount(0)

  // back to counting the sessions with unread messages: nine in the demo data
  await control('state', { sessionCount: null })
  await control('message', { messageTypeCode: 'BILL', title: '新的账单已生成', push: true })
  await expect(tabBadge(page, 2)).toHaveText('9')
  const bills = rows(page).filter({ hasText: '账单消息' })
  await expect(bills.getByTestId('session-summary')).toHaveText('新的账单已生成')
  await expect(bills.locator('.van-badge')).toHaveText('13')
})

test('swipe "删除" deletes the session and reloads; opening a second row closes the first', async ({ page }) => {
  await openMessagesTab(page)
  const first = rows(page).nth(0)
  const second = rows(page).nth(1)
  // Reads how far a row has been moved. The identity matrix, matrix(1, 0, 0, 1, 0, 0), means a
  // closed row, and polling waits for the slide to finish.
  const offset = (row: typeof first) =>
    row.locator('.van-swipe-cell__wrapper').evaluate((el) => getComputedStyle(el).transform)
  await swipeLeft(page, first)
  await expect.poll(() => offset(first)).not.toBe('matrix(1, 0, 0, 1, 0, 0)')
  await swipeLeft(page, second)
  await expect.poll(() => offset(second)).not.toBe('matrix(1, 0, 0, 1, 0, 0)')
  await expect.poll(() => offset(first)).toBe('matrix(1, 0, 0, 1, 0, 0)')
  // A tap on the open row only closes it.
  await second.locator('.session-row__body').click()
  await expect.poll(() => offset(second)).toBe('matrix(1, 0, 0, 1, 0, 0)')
  await expectRoute(page, NEWS)
  // The tap closed the row, so it has to be swiped open again before its delete button can be
  // used.
  await swipeLeft(page, second)
  await expect.poll(() => offset(second)).not.toBe('matrix(1, 0, 0, 1, 0, 0)')

  // Read before the deletion, because afterwards another session takes the second place.
  const removed = await names(page).nth(1).textContent()
  await second.getByRole('button', { name: '删除' }).click()
  await expect(names(page).filter({ hasText: removed ?? '' })).toHaveCount(0)
  // Of 19 sessions 18 remain, which still fill a first page of 15.
  await expect(rows(page)).toHaveCount(15)
  const log = (await mockLog()).requests
  // One request whose body is an array with a single id.
  expect(log.filter((entry) => entry.path.endsWith('/deletedSession')).map((entry) => entry.body)).toEqual([[6]])
  // The reload after the deletion starts again at page 1.
  expect(await sessionRequests()).toEqual(['1', '1'])
})

test('deleting the only session shows the empty state', async ({ page }) => {
  const session = await seedStoredSession(page)
  // Ids 2 to 19, which leaves one of the 19 demo sessions.
  const others = Array.from({ length: 18 }, (_, index) => index + 2)
  // Sent to the mock directly before the app loads, so the tab shows a single row from its first
  // request on.
  const answer = await fetch(`${MOCK}/permission/v1/platform/sessionManagement/deletedSession`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${session.value}` },
    body: JSON.stringify(others),
  })
  // Stops here if the preparation failed; otherwise the row count below would fail for a less
  // obvious reason.
  expect(answer.ok).toBe(true)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.locator('[data-tab-index="2"]').click()
  await expect(rows(page)).toHaveCount(1)
  await swipeLeft(page, rows(page).first())
  await rows(page).first().getByRole('button', { name: '删除' }).click()
  await expect(rows(page)).toHaveCount(0)
  await expect(visiblePage(page).locator('.wb-empty')).toBeVisible()
})

test('a session name with "&", "#", "?" and "=" opens its list with the whole name as title', async ({ page }) => {
  // Besides the separators, the name contains a literal "%20". Decoding it once too often would
  // turn that into a space and change the title.
  const name = '合同&发票#2026?季度=一%20'
  await control('session', { sessionName: name, sessionType: 'CONTRACT', unreadCount: 1 })
  await openMessagesTab(page)
  await expect(names(page).first()).toHaveText(name)
  await rows(page).first().locator('.session-row__body').click()
  await expectRoute(page, LIST)
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText(name)
  await expect(visiblePage(page).getByTestId('message-item')).toHaveCount(5)
  const asked = (await mockLog()).requests.filter((entry) => entry.path.endsWith('/getInstanceMessage'))
  // The type reaches the request intact, so no part of the name has spilled into the other
  // parameters.
  expect(asked.map((entry) => entry.query)).toEqual([{ size: '20', current: '1', type: 'CONTRACT' }])
})

test('two taps on a row within 500 ms open the message list once', async ({ page }) => {
  await openMessagesTab(page)
  await rows(page).first().locator('.session-row__body').dblclick()
  await expectRoute(page, LIST)
  // A second open would put the list on the page stack twice.
  expect(await page.evaluate(() => window.__orvoTest?.currentRoutes())).toEqual([NEWS, LIST])
})

test('markup in session names, summaries, titles and contents shows as text and never runs', async ({ page }) => {
  // The scripts in these strings set window.__xss to a different number each, so one that ran
  // would leave a trace that can be read at the end.
  const corpus = [
    '<img src=x onerror="window.__xss=1">',
    '<script>window.__xss=2</script>',
    '<svg onload="window.__xss=3"></svg>',
    '"><img src=x onerror=window.__xss=4>',
    '<a href="javascript:window.__xss=5">点我</a>',
  ]
  await control('session', {
    sessionName: corpus[0],
    sessionType: 'XSS',
    describes: JSON.stringify({ msgType: 0, content: corpus[1] }),
  })
  // This summary is plain markup and not JSON, unlike the other two, so the fallback for
  // unreadable summaries is covered as well.
  await control('session', { sessionName: corpus[3], describes: corpus[2] })
  await control('session', { sessionName: '群公告', describes: JSON.stringify({ msgType: 10, content: corpus[4] }) })
  for (const [index, text] of corpus.entries()) {
    // The content is the next string in the list, and the last one wraps round to the first: (4 +
    // 1) % 5 = 0. Each string thus appears once as a title and once as a content.
    await control('message', { messageTypeCode: 'XSS', title: text, content: corpus[(index + 1) % corpus.length] })
  }
  await openMessagesTab(page)
  const summaries = visiblePage(page).getByTestId('session-summary')
  // hasText looks at the text of the element. Had the string been parsed as markup, its tags would
  // be missing from that text.
  await expect(names(page).filter({ hasText: corpus[0] })).toHaveCount(1)
  await expect(names(page).filter({ hasText: corpus[3] })).toHaveCount(1)
  await expect(summaries.filter({ hasText: corpus[1] })).toHaveCount(1)
  await expect(summaries.filter({ hasText: corpus[2] })).toHaveCount(1)
  await expect(summaries.filter({ hasText: `群公告：${corpus[4]}` })).toHaveCount(1)

  await rows(page).filter({ hasText: corpus[0] }).locator('.session-row__body').click()
  await expectRoute(page, LIST)
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText(corpus[0])
  const items = visiblePage(page).getByTestId('message-item')
  await expect(items).toHaveCount(corpus.length)
  for (const text of corpus) {
    await expect(items.locator('.message-item__title').filter({ hasText: text })).toHaveCount(1)
    await expect(items.locator('.message-item__content').filter({ hasText: text })).toHaveCount(1)
  }
  // an unknown message type opens nothing
  await items.first().getByTestId('message-card').click()
  // The message is still marked read although its type leads nowhere.
  await expect(items.first().getByTestId('message-unread')).toHaveCount(0)
  await expectRoute(page, LIST)
  // Looks for the elements themselves, because a script tag inserted as HTML can be present
  // without having run.
  await expect(visiblePage(page).locator('img[src="x"], svg[onload], script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
})
