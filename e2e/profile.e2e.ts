/*
 * Walks through the profile tab and the pages behind it: both ways of logging out, the password
 * change, the font size and the about pages. Most tests enter through openProfileTab, which seeds
 * the session before the first load so that the app starts on the board. Results are read on both
 * ends, as route and stored values in the browser and as requests logged by the mock. The logout
 * counts rely on the reset before each test.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { E2E_MOCK } from './ports'
import { appStorage, control, expectRoute, mockLog, seedStoredSession, visiblePage, expect, test } from './support'

// The about pages' texts from the mock carry a script and an onerror handler, and several tests
// pass through them.
test.use({ hostileMarkup: true })

const PASSWORD = 'orvo2026'
const LOGOUT_PATH = '/permission/login/logout'
const LOGIN_PATH = '/permission/login/accessToken'
/**
 * Hex digest of the UTF-8 bytes, the form in which attempt() below sends a password. In another
 * form the old password could be refused for its format, and the check would prove nothing about
 * the change.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

test.beforeEach(async () => {
  await control('reset')
})

async function openProfileTab(page: Page): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // Tab indexes start at 0, so 3 is the fourth tab.
  await page.locator('[data-tab-index="3"]').click()
  await expectRoute(page, 'pages/profile/profile')
}

/**
 * Reads the log anew on each call, so that expect.poll can repeat it until a logout request has
 * arrived.
 */
async function logoutRequests(): Promise<number> {
  return (await mockLog()).requests.filter((request) => request.path === LOGOUT_PATH).length
}

test('the 我的 tab shows who is logged in and each row opens its page', async ({ page }) => {
  await openProfileTab(page)
  const profile = visiblePage(page)
  await expect(profile.getByText('澜湾资产运营有限公司')).toBeVisible()
  await expect(profile.locator('.profile__tag').first()).toHaveText('张晓明')
  await expect(profile.locator('.profile__tag').nth(1)).toHaveText('招商经理')
  await expect(profile.locator('.van-cell').filter({ hasText: '版本号' })).toContainText('2.2.25')

  const rows: [string, string][] = [
    ['修改密码', 'pages/changePassword/changePassword'],
    ['隐私协议', 'pages/module/module'],
    ['关于我们', 'pages/about/about'],
    ['切换岗位', 'pages/selectPosition/selectPosition'],
  ]
  // Each pass must be back on the profile page before the next row is looked up. The privacy row
  // is expected to open the general module page, not a page of its own.
  for (const [row, route] of rows) {
    await visiblePage(page).locator('.van-cell').filter({ hasText: row }).click()
    await expectRoute(page, route)
    await page.goBack()
    await expectRoute(page, 'pages/profile/profile')
  }
})

test('"退出登录" tapped twice logs out once and lands on the login page without the server popup', async ({ page }) => {
  await openProfileTab(page)
  const button = visiblePage(page).getByRole('button', { name: '退出登录' })
  await button.dblclick()
  await expectRoute(page, 'pages/login/login')
  // Polled because the login page can appear before the mock has logged the logout. Two clicks
  // that both got through would make the count 2.
  await expect.poll(logoutRequests).toBe(1)
  await expect(page.getByTestId('server-popup')).toBeHidden()
  expect((await appStorage(page)).signOut).toBe('0')
})

test('"退出并切换服务器" lands on the login page with the server popup open', async ({ page }) => {
  await openProfileTab(page)
  await visiblePage(page).locator('.van-cell').filter({ hasText: '退出并切换服务器' }).click()
  await expectRoute(page, 'pages/login/login')
  await expect(page.getByTestId('server-popup')).toBeVisible()
  // The stored flag tells the two ways out apart: '1' here, where the server popup opens, and '0'
  // after the plain logout above.
  expect((await appStorage(page)).signOut).toBe('1')
})

test('a changed password ends the session; the next login takes the new password, not the old', async ({ page }) => {
  await openProfileTab(page)
  await visiblePage(page).locator('.van-cell').filter({ hasText: '修改密码' }).click()
  await expectRoute(page, 'pages/changePassword/changePassword')
  const form = visiblePage(page)
  await form.getByPlaceholder('请输入当前密码').fill('wrong-password')
  await form.getByPlaceholder('请输入新密码').fill('新密码2027')
  await form.getByPlaceholder('请输入确认新密码').fill('新密码2027')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('原密码错误')).toBeVisible()
  await expectRoute(page, 'pages/changePassword/changePassword')
  // A refused change must leave the session alone: the form stays open and the login flag is still
  // set.
  expect((await appStorage(page)).hasLogin).toBe(true)

  // Only the current password is filled in again, so the two fields for the new one must have kept
  // their text through the refusal.
  await form.getByPlaceholder('请输入当前密码').fill(PASSWORD)
  await form.getByRole('button', { name: '确认' }).click()
  await expectRoute(page, 'pages/login/login')
  // The logout told the server with the session's own token.
  await expect.poll(logoutRequests).toBe(1)

  // Asks the mock directly from the test process, so the page and its session are not involved.
  // The result is the code field of the JSON body, not the HTTP status.
  const attempt = async (password: string) => {
    const response = await fetch(`${E2E_MOCK}${LOGIN_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: 'demo', passWord: md5(password), browser: 'MOBILE' }),
    })
    return ((await response.json()) as { code: number }).code
  }
  expect(await attempt(PASSWORD)).not.toBe(200)
  const login = visiblePage(page)
  await login.getByPlaceholder('输入您的账号').fill('demo')
  await login.getByPlaceholder('输入您的密码').fill('新密码2027')
  const agreement = login.locator('.login-page__agreement .van-checkbox__icon')
  // A click toggles the box, so it is made only while the box is unticked; clicking a ticked one
  // would withdraw the agreement. A missing class attribute counts as unticked.
  if (!(await agreement.getAttribute('class'))?.includes('checked')) await agreement.click()
  await login.getByRole('button', { name: '登录' }).click()
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  expect((await mockLog()).requests.filter((request) => request.path === LOGIN_PATH).length).toBeGreaterThan(0)
})

test('"完成" at the largest font size zooms the next page by 1.4', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // No control of the app opens this page; a push tap names it.
  await page.evaluate(() => window.__orvoTest?.pushTap({ path: '/pages/changeFontSize/changeFontSize' }))
  await expectRoute(page, 'pages/changeFontSize/changeFontSize')
  const slider = visiblePage(page).locator('.van-slider')
  // A locator click waits until the page's opening animation has ended.
  const width = (await slider.evaluate((element) => element.getBoundingClientRect().width)) as number
  // The position is relative to the slider's top left corner, and the last pixel inside it is
  // width - 1: on a slider 300 wide, x is 299. At x = width the click would fall just outside.
  await slider.click({ position: { x: width - 1, y: 1 } })
  await expect(visiblePage(page).getByTestId('font-preview')).toHaveCSS('zoom', '1.4')
  await visiblePage(page).locator('.title-bar').getByText('完成').click()
  await expectRoute(page, 'pages/profile/profile')
  // The end of the slider is stored as 100, and the factor 1.4 beside it. The about page opened
  // next must take up that factor without a reload.
  expect(await appStorage(page)).toMatchObject({ pageStyle: 1.4, zoomSize: 100 })
  await visiblePage(page).locator('.van-cell').filter({ hasText: '关于我们' }).click()
  await expectRoute(page, 'pages/about/about')
  await expect(visiblePage(page).locator('.base-view').first()).toHaveCSS('zoom', '1.4')
})

test('the about pages show the server texts without running their scripts', async ({ page }) => {
  await openProfileTab(page)
  await visiblePage(page).locator('.van-cell').filter({ hasText: '关于我们' }).click()
  await expectRoute(page, 'pages/about/about')
  await expect(visiblePage(page).getByText('移动办公，服务园区、写字楼与公寓的日常经营。')).toBeVisible()
  await visiblePage(page).locator('.van-cell').filter({ hasText: '公司简介' }).click()
  await expectRoute(page, 'pages/companyProfile/companyProfile')
  await expect(visiblePage(page).getByText('经营范围')).toBeVisible()
  await page.goBack()
  await visiblePage(page).locator('.van-cell').filter({ hasText: '研发团队' }).click()
  await expectRoute(page, 'pages/team/team')
  await expect(visiblePage(page).locator('.team__avatar img').last()).toHaveAttribute(
    'src',
    '/static/image/default-avatar.svg',
  )
  // Read last, after the about, company and team pages have shown their texts, so that a mark left
  // by a script on the way would be found.
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
})
