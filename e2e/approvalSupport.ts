// Steps of the approval road's end-to-end tests: opening a list, its cards, the single-column select.
import { expect, type Page } from '@playwright/test'
import { expectRoute, seedStoredSession, visiblePage } from './support'

export const TO_REVIEW = '/pages/toReviewed/toReviewed?type=%E5%BE%85%E5%AE%A1%E6%89%B9'

/** Logs in as `userName` through a stored session and opens the list of the route. */
export async function openList(page: Page, url = TO_REVIEW, userName = 'demo'): Promise<void> {
  await seedStoredSession(page, userName)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.evaluate((target) => window.__orvoTest?.navigate(target), url)
  await expect(visiblePage(page).getByTestId('audit-card').first()).toBeVisible()
}

export const cards = (page: Page) => visiblePage(page).getByTestId('audit-card')
export const card = (page: Page, taskId: string) => visiblePage(page).locator(`[data-task-id="${taskId}"]`)

/** Picks an entry of the single-column select that offers it, and confirms. */
export async function pick(page: Page, label: string): Promise<void> {
  const select = page.locator('.single-select').filter({ hasText: label })
  await expect(select).toBeVisible()
  await select.locator('.van-picker-column__item', { hasText: label }).click()
  await select.getByRole('button', { name: '确认' }).click()
  await expect(select).toBeHidden()
}
