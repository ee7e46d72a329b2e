// Steps of the document pages' end-to-end tests: opening a page from its card in the to-review
// list or by its id alone, and approving with the bar.
import type { Page } from '@playwright/test'
import { expect, expectRoute, seedStoredSession, visiblePage } from './support'

const TO_REVIEW = '/pages/toReviewed/toReviewed?type=%E5%BE%85%E5%AE%A1%E6%89%B9'

export async function startLoggedIn(page: Page): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
}

/**
 * Opens a task of the to-review list from its card: found by searching its description when a
 * search text is given, else by loading further pages until it shows.
 */
export async function openFromCard(page: Page, taskId: string, route: string, search?: string): Promise<void> {
  await startLoggedIn(page)
  await page.evaluate((target) => window.__orvoTest?.navigate(target), TO_REVIEW)
  await expect(visiblePage(page).getByTestId('audit-card').first()).toBeVisible()
  const card = visiblePage(page).locator(`[data-task-id="${taskId}"]`)
  if (search !== undefined) {
    const field = visiblePage(page).locator('input[type="search"]')
    await field.fill(search)
    await field.press('Enter')
    await expect(card).toBeVisible()
  }
  while ((await card.count()) === 0) await visiblePage(page).getByTestId('load-more').scrollIntoViewIfNeeded()
  await card.getByTestId('audit-card-title').click()
  await expectRoute(page, route)
}

/** Opens a page with an id alone, as a message or an outside link would. */
export async function openById(page: Page, route: string, id: string): Promise<void> {
  await startLoggedIn(page)
  await page.evaluate((target) => window.__orvoTest?.navigate(target), `/${route}?id=${encodeURIComponent(id)}`)
  await expectRoute(page, route)
}

/** Approves the task with the bar; the page goes back to the to-review list. */
export async function approve(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  const select = page.locator('.single-select').filter({ hasText: '同意' })
  await select.locator('.van-picker-column__item', { hasText: '同意' }).click()
  await select.getByRole('button', { name: '确认' }).click()
  await page.getByTestId('approval-opinion').locator('.process-opinion__confirm').click()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
}

export const approvalBar = (page: Page) => visiblePage(page).getByTestId('approval-bar')
