// Lists that reload from page 1 when their page shows again page on at the next arrival at the
// bottom, whatever the view did while the list was replaced under it.
import type { Page } from '@playwright/test'
import { cards, openList } from './approvalSupport'
import { scrollElementTo, scrollToBottom } from './gestures'
import { control, expect, expectRoute, mockLog, seedStoredSession, test, visiblePage } from './support'

const TODO = '/asset-basic-config-service/v2/asset/basic-config/backlog/query-todo-list'
const SESSIONS = '/permission/v1/platform/sessionManagement/'

test.beforeEach(async () => {
  await control('reset')
})

const pageBody = (page: Page) => visiblePage(page).locator('[data-page-body]')

async function todoPagesAsked(): Promise<number[]> {
  return (await mockLog()).requests
    .filter((entry) => entry.path === TODO)
    .map((entry) => (entry.body as { current: number }).current)
}

async function sessionPagesAsked(): Promise<string[]> {
  return (await mockLog()).requests.filter((entry) => entry.path === SESSIONS).map((entry) => entry.query.current)
}

/**
 * The list pages let one reach-bottom through every 500 ms. The page's clock is the test's, so the
 * test moves it past that wait instead of waiting for it: each arrival below is then let through.
 */
const THROTTLE_PASSED_MS = 600
const passThrottle = (page: Page) => page.clock.fastForward(THROTTLE_PASSED_MS)

test('待审批: back from a task, the list reloaded from page 1 loads page 2 at the next bottom, once', async ({
  page,
}) => {
  await page.clock.install()
  await openList(page)
  await expect(cards(page)).toHaveCount(5)
  for (const shown of [10, 15, 20]) {
    await passThrottle(page)
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(shown)
  }
  expect(await todoPagesAsked()).toEqual([1, 2, 3, 4])

  // Opened from the end of the list, which the view is at.
  await cards(page).last().getByTestId('audit-card-title').click()
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/toReviewed/toReviewed')
  await page.goBack()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  await expect.poll(todoPagesAsked).toEqual([1, 2, 3, 4, 1])
  await expect(cards(page)).toHaveCount(5)

  // One move to the end, as a quick swipe reaches it.
  await passThrottle(page)
  await scrollElementTo(pageBody(page), 'end')
  await expect(cards(page)).toHaveCount(10)
  expect(await todoPagesAsked()).toEqual([1, 2, 3, 4, 1, 2])
})

test('消息: back from a session, the sessions reloaded from page 1 load page 2 at the next bottom, once', async ({
  page,
}) => {
  await page.clock.install()
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.locator('[data-tab-index="2"]').click()
  await expectRoute(page, 'pages/news/news')
  const rows = visiblePage(page).locator('.session-row')
  await expect(rows).toHaveCount(15)
  await passThrottle(page)
  await scrollToBottom(page)
  await expect(rows).toHaveCount(19)
  expect(await sessionPagesAsked()).toEqual(['1', '2'])

  await rows.last().getByTestId('session-name').click()
  await expectRoute(page, 'pages/messageList/messageList')
  await page.goBack()
  await expectRoute(page, 'pages/news/news')
  await expect.poll(sessionPagesAsked).toEqual(['1', '2', '1'])
  await expect(rows).toHaveCount(15)

  await passThrottle(page)
  await scrollToBottom(page)
  await expect(rows).toHaveCount(19)
  expect(await sessionPagesAsked()).toEqual(['1', '2', '1', '2'])
})
