/*
 * Exercises the building selection that opens over the board, and the store state that goes with
 * it. Each test starts from a loaded board, opens the selection by dispatching to the store and
 * then watches two things that must agree: the visible route and the isOpen flag. Ticks are read
 * from the store's selected list, which has to outlive the closing of the sheet.
 */
import type { Page } from '@playwright/test'
import { control, expectRoute, seedStoredSession, visiblePage, expect, test } from './support'

const BOARD = 'pages/bulletinBoard/bulletinBoard'
const SELECT = 'pages/buildSelectPage/buildSelectPage'

const isOpen = (page: Page) => page.evaluate(() => window.__orvoTest?.store.state.building.isOpen)
/**
 * "void" keeps the promise of the dispatch from being returned, so evaluate does not wait for it;
 * callers wait for the route instead.
 */
const openSelection = (page: Page) =>
  page.evaluate(() => void window.__orvoTest?.typed.building.dispatch('switchOpen', true))

test.beforeEach(async ({ page }) => {
  await control('reset')
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, BOARD)
  // Until the test hook exists the expression gives undefined, which is not false either, so this
  // waits for both the hook and the end of loading.
  await expect.poll(() => page.evaluate(() => window.__orvoTest?.store.state.building.buildingLoading)).toBe(false)
})

test('slides in from the bottom over the board, which stays visible behind the veil', async ({ page }) => {
  await openSelection(page)
  await expectRoute(page, SELECT)
  await expect.poll(() => isOpen(page)).toBe(true)
  const top = page.locator(`section[data-route="${SELECT}"]`)
  await expect(top.locator('.page-host__inner')).toHaveClass(/page-host__inner--slide-in-bottom/)
  await expect(top).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.2)')
  await expect(page.locator(`section[data-route="${BOARD}"]`)).toBeVisible()
  const sheet = page.getByTestId('build-select-sheet')
  await expect(sheet.getByRole('tab')).toHaveText(['项目', '楼宇', '集合'])
  // Once the slide has ended the sheet covers the lower 80 % of the screen.
  await expect
    .poll(async () => {
      // The first number is the gap between the foot of the sheet and the foot of the screen, the
      // second its height in tenths. On a screen 800 high, a sheet at y 160 and 640 high gives [0,
      // 8]. While there is no box the result is null and the poll goes on.
      const box = await sheet.boundingBox()
      const viewport = page.viewportSize()
      return box && viewport
        ? [Math.round(box.y + box.height - viewport.height), Math.round((box.height / viewport.height) * 10)]
        : null
    })
    .toEqual([0, 8])
})

test('a tap inside the sheet keeps it; a tick reaches the store at once; an outside tap closes it', async ({
  page,
}) => {
  await openSelection(page)
  await expectRoute(page, SELECT)
  const sheet = page.getByTestId('build-select-sheet')
  await sheet.getByRole('tab', { name: '楼宇' }).click()
  await sheet.locator('.building-list').getByTestId('building-row').filter({ hasText: '澜湾科技园B座' }).click()
  await expect.poll(() => page.evaluate(() => window.__orvoTest?.store.state.building.selected)).toEqual([102])
  await expect(visiblePage(page)).toHaveAttribute('data-route', SELECT)
  // The sheet covers the lower 80 %, so a point 60 px from the top is outside it on any screen
  // higher than 300 px.
  await page.mouse.click(195, 60)
  await expectRoute(page, BOARD)
  await expect.poll(() => isOpen(page)).toBe(false)
  expect(await page.evaluate(() => window.__orvoTest?.store.state.building.selected)).toEqual([102])
})

test('the browser back closes it and clears the open flag', async ({ page }) => {
  await openSelection(page)
  await expectRoute(page, SELECT)
  await expect.poll(() => isOpen(page)).toBe(true)
  await page.goBack()
  await expectRoute(page, BOARD)
  await expect.poll(() => isOpen(page)).toBe(false)
  // A second opening shows that closing by the back button leaves a state from which the selection
  // can open again.
  await openSelection(page)
  await expectRoute(page, SELECT)
  await expect.poll(() => isOpen(page)).toBe(true)
})
