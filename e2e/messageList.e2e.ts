/*
 * Exercises the message list of one session: opening, marking read, deleting, selecting and
 * paging. openSession takes the route a user would, from the board through the messages tab to the
 * list, and returns the seeded session so that a test can query the mock with its token. Checks
 * pair what the cards show with the requests the mock logged. Those counts start from the reset
 * before each test and include the requests made on the way to the list.
 */
import type { Page } from '@playwright/test'
import { longPress, pullDown, scrollToBottom, swipeLeft } from './gestures'
import {
  MOCK,
  control,
  expect,
  expectRoute,
  mockLog,
  seedStoredSession,
  tabBadge,
  test,
  visiblePage,
  type MintedSession,
} from './support'

const NEWS = 'pages/news/news'
const LIST = 'pages/messageList/messageList'

test.beforeEach(async () => {
  await control('reset')
})

/** Starts a session, opens the messages tab and from it the session of that name. */
async function openSession(page: Page, sessionName: string): Promise<MintedSession> {
  // Seeded before the first load, so the app starts logged in and lands on the board.
  const session = await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.locator('[data-tab-index="2"]').click()
  await expectRoute(page, NEWS)
  await visiblePage(page).locator('.session-row__body').filter({ hasText: sessionName }).click()
  await expectRoute(page, LIST)
  await expect(visiblePage(page).getByTestId('message-spinner')).toHaveCount(0)
  return session
}

const cards = (page: Page) => visiblePage(page).getByTestId('message-item')
const unreadDots = (page: Page) => visiblePage(page).getByTestId('message-unread')
const titleButton = (page: Page) => visiblePage(page).locator('.title-bar__button')
const selectionBar = (page: Page) => visiblePage(page).getByTestId('selection-bar')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Matches the end of the path. The leading slash matters when an id is appended:
 * "/signReadMessage/2" does not match a request for "/signReadMessage/12".
 */
async function requestsTo(pathEnd: string) {
  return (await mockLog()).requests.filter((entry) => entry.path.endsWith(pathEnd))
}

/**
 * Takes a snapshot in display order and does not retry, so the list must have settled before the
 * call.
 */
async function cardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-id') ?? ''))
}

async function startSelection(page: Page): Promise<void> {
  // The press opens the selection mode without ticking the pressed card: right after it, "删除" is
  // still disabled.
  await longPress(page, cards(page).first(), () => expect(selectionBar(page)).toBeVisible())
}

test('tapping a message marks it read and opens its detail route with the id', async ({ page }) => {
  await openSession(page, '合同消息')
  const first = cards(page).first()
  await expect(first.getByTestId('message-unread')).toHaveCount(1)
  // Read before the tap, because afterwards the detail page is the visible one and the card can no
  // longer be found through it.
  const id = await first.getAttribute('data-id')
  await first.getByTestId('message-card').click()
  await expectRoute(page, 'pages/contractDetails/contractDetails')
  // The contract of the message's id, without the approval bar.
  await expect
    .poll(async () => (await requestsTo('/lease-contract/details')).map((entry) => entry.query.id))
    .toEqual(['L2026001'])
  await expect(visiblePage(page).getByTestId('approval-bar')).toHaveCount(0)
  await page.goBack()
  await expectRoute(page, LIST)
  await expect(cards(page).first().getByTestId('message-unread')).toHaveCount(0)
  expect((await requestsTo('/signReadMessage/' + id)).length).toBe(1)
})

test('a double tap within 500 ms sends one mark and opens one page', async ({ page }) => {
  await openSession(page, '合同消息')
  const id = await cards(page).first().getAttribute('data-id')
  await cards(page).first().getByTestId('message-card').dblclick()
  await expectRoute(page, 'pages/contractDetails/contractDetails')
  expect((await requestsTo(`/signReadMessage/${id}`)).length).toBe(1)
  // The whole page stack is compared: a second open would show the detail route twice.
  expect(await page.evaluate(() => window.__orvoTest?.currentRoutes())).toEqual([
    NEWS,
    LIST,
    'pages/contractDetails/contractDetails',
  ])
})

test('a message that opens nothing is still marked read', async ({ page }) => {
  await openSession(page, '其他消息')
  const plain = cards(page).filter({ hasText: '园区活动' })
  // Confirms the dot is there first, so that its absence after the tap is a change.
  await expect(plain.getByTestId('message-unread')).toHaveCount(1)
  await plain.getByTestId('message-card').click()
  await expect(plain.getByTestId('message-unread')).toHaveCount(0)
  await expectRoute(page, LIST)
})

test('"标为已读" shows "标记成功", clears every dot and reloads the session badge', async ({ page }) => {
  await openSession(page, '账单消息')
  await expect(unreadDots(page)).not.toHaveCount(0)
  await titleButton(page).click()
  await expect(toast(page, '标记成功')).toBeVisible()
  await expect(unreadDots(page)).toHaveCount(0)
  // One request for the whole type, not one per message.
  expect((await requestsTo('/signReadAll')).map((entry) => entry.query)).toEqual([{ typeCode: 'BILL' }])
  // The first request came from opening the tab, the second is the reload after the marking.
  await expect.poll(async () => (await requestsTo('/sessionManagement/')).length).toBe(2)
  await page.goBack()
  // The demo data has nine sessions with unread messages. With the bills read, eight remain.
  await expect(tabBadge(page, 2)).toHaveText('8')
})

test('long press, "全选" and "删除" delete every message; the emptied list leaves the selection mode', async ({
  page,
}) => {
  await openSession(page, '合同消息')
  await expect(cards(page)).toHaveCount(5)
  // Kept from before the deletion, to compare with the body of the delete request once the cards
  // are gone.
  const ids = await cardIds(page)
  await startSelection(page)
  await expect(titleButton(page)).toHaveText('取消')
  await expect(visiblePage(page).locator('.message-item__check')).toHaveCount(5)
  // A locator is looked up again at each use, so this one follows the button from disabled to
  // enabled.
  const remove = selectionBar(page).getByRole('button', { name: '删除' })
  await expect(remove).toBeDisabled()
  await selectionBar(page).getByText('全选').click()
  await expect(remove).toBeEnabled()
  // In the selection mode a tap ticks, it does not open.
  await cards(page).first().getByTestId('message-card').click()
  await expectRoute(page, LIST)
  // "全选" ticked all five, the tap before this one unticked the first card, and this tap ticks it
  // again. The delete request must therefore hold all five ids.
  await cards(page).first().getByTestId('message-card').click()
  await remove.click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await expect(visiblePage(page).locator('.wb-empty')).toBeVisible()
  await expect(selectionBar(page)).toHaveCount(0)
  await expect(titleButton(page)).toHaveText('标为已读')
  expect((await requestsTo('/deletedMessages')).map((entry) => entry.body)).toEqual([ids.map(Number)])
  // The first card was tapped twice in the selection mode, and neither tap may have sent a read
  // mark.
  expect(await requestsTo('/signReadMessage/' + ids[0])).toEqual([])
})

test('"全选" never chooses a disabled message, and "取消" ends the selection without marking', async ({ page }) => {
  await openSession(page, '其他消息')
  await expect(cards(page)).toHaveCount(8)
  const disabled = cards(page).filter({ hasText: '园区活动' })
  const disabledId = await disabled.getAttribute('data-id')
  await startSelection(page)
  await selectionBar(page).getByText('全选').click()
  await expect(disabled.locator('.van-checkbox--disabled')).toHaveCount(1)
  await selectionBar(page).getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cardIds(page)).resolves.toEqual([disabledId])
  const [deleted] = (await requestsTo('/deletedMessages')).map((entry) => entry.body as number[])
  // Eight messages less the disabled one.
  expect(deleted).toHaveLength(7)
  expect(deleted).not.toContain(Number(disabledId))

  await startSelection(page)
  // In the selection mode this button reads "取消"; outside it, the same button marks everything as
  // read. That is why the test ends by checking that no signReadAll was sent.
  await titleButton(page).click()
  await expect(selectionBar(page)).toHaveCount(0)
  await expect(titleButton(page)).toHaveText('标为已读')
  expect(await requestsTo('/signReadAll')).toEqual([])
})

// Deleting shifts the server's pages. With 20 cards loaded and 3 deleted, 17 are left, but page 2
// at 20 per page starts at the 21st remaining message. Simply asking for the next page would skip
// messages 18 to 20.
test('after deletions the list pages on to its end showing every remaining message exactly once', async ({ page }) => {
  const session = await openSession(page, '账单消息')
  await expect(cards(page)).toHaveCount(20)
  await swipeLeft(page, cards(page).nth(0))
  await cards(page).nth(0).locator('.message-item__delete').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(19)
  await startSelection(page)
  // The indices refer to the 19 cards left after the first deletion. Ticking a card does not move
  // the others.
  await cards(page).nth(3).getByTestId('message-card').click()
  await cards(page).nth(7).getByTestId('message-card').click()
  await selectionBar(page).getByRole('button', { name: '删除' }).click()
  // Tapping the bar may scroll the list to its end first; whatever it loaded then, the end state is checked below.
  await expect.poll(async () => (await requestsTo('/deletedMessages')).length).toBe(2)
  await expect(selectionBar(page)).toHaveCount(0)

  const loadMore = visiblePage(page).getByTestId('load-more')
  // At most 25 messages are left to load after the deletions, which takes two pages of 20. The
  // limit of six rounds ends the loop if the status never changes, and the check after it then
  // fails.
  for (let round = 0; round < 6 && (await loadMore.getAttribute('data-status')) === 'loadmore'; round++) {
    const before = await cards(page).count()
    // Scrolled again until the reach-bottom throttle lets a step through.
    await expect
      .poll(async () => {
        await scrollToBottom(page)
        return cards(page).count()
      })
      .toBeGreaterThan(before)
  }
  await expect(loadMore).toHaveAttribute('data-status', 'nomore')

  const shown = await cardIds(page)
  // Asks the mock directly, past the app's own paging. With size=100 the whole list arrives in one
  // reply.
  const answer = await fetch(
    `${MOCK}/permission/v1/platform/instanceMessage/getInstanceMessage?size=100&current=1&type=BILL`,
    { headers: { Authorization: `bearer ${session.value}` } },
  )
  const server = ((await answer.json()) as { data: { records: { id: number }[] } }).data.records.map((entry) =>
    String(entry.id),
  )
  // The session began with 45 bill messages; one was deleted by swiping and two by selection.
  expect(server).toHaveLength(42)
  // Comparing the ordered lists catches a skipped message, a repeated one and a wrong order at
  // once.
  expect(shown).toEqual(server)
})

test('a page reply that is not {records, total} leaves the list as it was', async ({ page }) => {
  await openSession(page, '账单消息')
  await expect(cards(page)).toHaveCount(20)
  const path = '/permission/v1/platform/instanceMessage/getInstanceMessage'
  // Valid JSON of the wrong shape: there are neither records nor a total to read.
  await control('fail', { path, data: { list: [] } })
  await scrollToBottom(page)
  // The first request filled the list when it opened; this second one is the page asked for by
  // scrolling.
  await expect.poll(async () => (await requestsTo('/getInstanceMessage')).length).toBe(2)
  // Now the body cannot be parsed at all, and it answers a refresh from the top instead of a
  // further page.
  await control('fail', { path, badJson: true })
  await pullDown(page)
  await expect.poll(async () => (await requestsTo('/getInstanceMessage')).length).toBe(3)
  await expect(toast(page, '发生错误')).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
  // The status has to return to "loadmore"; left at "nomore", the list could not page on after a
  // bad reply.
  await expect(visiblePage(page).getByTestId('load-more')).toHaveAttribute('data-status', 'loadmore')
  // Counted again at the end to show that the failed refresh did not set off another request.
  expect((await requestsTo('/getInstanceMessage')).length).toBe(3)
})
