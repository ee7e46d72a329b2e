// The browser's back button: overlays close first, the progress of a download stays, and a root
// page leaves at the first press.
import type { Page } from '@playwright/test'
import { MOCK, control, expect, expectRoute, seedStoredSession, test, visiblePage } from './support'

const BOARD = 'pages/bulletinBoard/bulletinBoard'
const MODULE = 'pages/module/module'

test.beforeEach(async () => {
  await control('reset')
})

/** The app opened on top of a blank page, so that leaving it is seen as being back on that page. */
async function openAppAfterBlank(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto('/')
  await expectRoute(page, route)
}

test('the back button closes the server popup and stays on the login page', async ({ page }) => {
  await openAppAfterBlank(page, 'pages/login/login')
  await visiblePage(page).getByText('更换服务器').click()
  const popup = page.getByTestId('server-popup')
  await expect(popup).toBeVisible()
  await page.goBack()
  await expect(popup).toBeHidden()
  await expectRoute(page, 'pages/login/login')
  // Nothing open any more: the next press leaves the app.
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('after an in-app back, the first browser back on the root page leaves at once', async ({ page }) => {
  await seedStoredSession(page)
  await openAppAfterBlank(page, BOARD)
  await page.evaluate(
    (url) => window.__orvoTest?.openModule({ text: '模块', url }),
    `${MOCK}/h5/bridge-demo.html?title=${encodeURIComponent('模块')}`,
  )
  await expectRoute(page, MODULE)
  await visiblePage(page).locator('.title-bar__back').click()
  await expectRoute(page, BOARD)
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('the back button answers an open dialog as its cancel, then goes nowhere else', async ({ page }) => {
  await seedStoredSession(page)
  await openAppAfterBlank(page, BOARD)
  const answer = page.evaluate(() =>
    window.__orvoTest?.typed.modelStore.dispatch('openModel', {
      title: '提示',
      content: '确定要退出吗？',
      showCancelButton: true,
    }),
  )
  await expect(page.getByText('确定要退出吗？')).toBeVisible()
  await page.goBack()
  expect(await answer).toEqual({ confirm: false, cancel: true })
  await expect(page.getByText('确定要退出吗？')).toBeHidden()
  await expectRoute(page, BOARD)
})

test('the download progress stays on a back press', async ({ page }) => {
  await seedStoredSession(page)
  await openAppAfterBlank(page, BOARD)
  await page.evaluate(() => window.__orvoTest?.typed.root.commit('SET_PERCENT_MODEL', true))
  const progress = page.getByText('下载进度')
  await expect(progress).toBeVisible()
  await page.goBack()
  await expectRoute(page, BOARD)
  await expect(progress).toBeVisible()
})
