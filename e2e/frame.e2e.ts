/*
 * Checks the app's outer frame from the login page: files loaded at start, login by the Enter key,
 * the title bar font, and popup and toast behaviour in a desktop window. No session is seeded, so
 * each test starts at the login page.
 */
import { control, expectRoute, mockLog, visiblePage, expect, test } from './support'

test.beforeEach(async () => {
  await control('reset')
})

test('a cold start loads every file it names', async ({ page }) => {
  const missing: string[] = []
  // Attached before the page is opened, so that the earliest responses are counted too.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url())
  })
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  await page.waitForLoadState('networkidle')
  expect(missing).toEqual([])
})

test('Enter in the password field logs in', async ({ page }) => {
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  const login = visiblePage(page)
  // Nothing is seeded here, so the agreement is ticked by hand before logging in.
  await login.getByText('勾选即代表阅读并同意').click()
  await login.getByPlaceholder('输入您的账号').fill('demo')
  await login.getByPlaceholder('输入您的密码').fill('orvo2026')
  await login.getByPlaceholder('输入您的密码').press('Enter')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  const logins = (await mockLog()).requests.filter((request) => request.path === '/permission/login/accessToken')
  // Exactly one request: Enter must not submit the form twice.
  expect(logins).toHaveLength(1)
})

test('the title bar icon font has the module page close glyph', async ({ page }) => {
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  const glyph = await page.evaluate(async () => {
    // The family name is used only here, and load rejects when the file cannot be fetched, which
    // fails the test.
    const face = new FontFace('title-bar-check', 'url(/static/fonts/iconfont2.ttf)')
    await face.load()
    document.fonts.add(face)
    return document.fonts.check('24px title-bar-check', '\ue66f')
  })
  expect(glyph).toBe(true)
})

test.describe('on a desktop window', () => {
  // These settings apply to this group alone.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('the server popup stays inside the app column', async ({ page }) => {
    await page.goto('/')
    await expectRoute(page, 'pages/login/login')
    const column = await page.locator('.app-shell').boundingBox()
    await visiblePage(page).getByText('更换服务器').click()
    const popup = await page.locator('.server-popup').boundingBox()
    expect(column?.width).toBe(500)
    // A box is null when its element is not visible, and the result is then not true. With a
    // centred column, x would run from 390 to 890, and the popup must fit between.
    expect(popup && column && popup.x >= column.x && popup.x + popup.width <= column.x + column.width).toBe(true)
  })

  test('one toast stands at a time', async ({ page }) => {
    const checkPath = '/permission/v1/platform/clientApplication/testServer'
    await page.goto('/')
    await expectRoute(page, 'pages/login/login')
    // The show's own check goes out once the page is drawn; the failure is meant for the confirm's.
    await expect.poll(async () => (await mockLog()).requests.some((request) => request.path === checkPath)).toBe(true)
    await control('fail', { path: checkPath, status: 502 })
    await visiblePage(page).getByText('更换服务器').click()
    await page.getByTestId('server-popup').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('保存失败，请检查地址是否正确')).toBeVisible()
    // Counted only after the message is up; toasts that are hidden but still in the document are
    // left out.
    await expect(page.locator('.van-toast:visible')).toHaveCount(1)
  })
})
