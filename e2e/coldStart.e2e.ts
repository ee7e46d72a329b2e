import { MOCK, control, expectRoute, mockLog, seedStorage, visiblePage, expect, test } from './support'

const CHECK_PATH = '/permission/v1/platform/clientApplication/testServer'
const THEME_PATH = '/permission/v1/platform/appTheme/getAppTheme'

test.beforeEach(async () => {
  await control('reset')
})

test('a cold start to the login page asks for the theme once and meets no missing file', async ({ page }) => {
  await seedStorage(page, { httpServe: MOCK, agreement: true })
  const failed: string[] = []
  // The listener is attached before the page loads, so failures among the first responses are
  // collected too.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
  })
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  // The show's server check answers before the login page reads the theme a second time.
  await expect.poll(async () => (await mockLog()).requests.some((request) => request.path === CHECK_PATH)).toBe(true)
  // A second theme request could still be under way after the server check; waiting for a quiet
  // network lets it reach the log before the count.
  await page.waitForLoadState('networkidle')
  const themeRequests = (await mockLog()).requests.filter((request) => request.path === THEME_PATH)
  expect(themeRequests).toHaveLength(1)
  expect(failed).toEqual([])
})

test('the login page draws its icons without the icon font and the eye still shows the password', async ({ page }) => {
  await seedStorage(page, { httpServe: MOCK, agreement: true })
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  const login = visiblePage(page)
  const password = login.getByPlaceholder('输入您的密码')
  const eye = login.locator('.van-field__right-icon [data-icon]')
  await expect(eye).toHaveAttribute('data-icon', 'closed-eye')
  await expect(login.locator('.login-page__agreement [data-icon="success"] svg')).toBeVisible()
  // No glyph of the font is drawn on the page as it opens.
  await expect(login.locator('[class*="van-icon-"]')).toHaveCount(0)

  // The icon shows the present state, not the action: closed while the field type is "password",
  // open while it is "text".
  await password.fill('orvo2026')
  await eye.click()
  await expect(password).toHaveAttribute('type', 'text')
  await expect(eye).toHaveAttribute('data-icon', 'eye-o')
  await eye.click()
  await expect(password).toHaveAttribute('type', 'password')
})

test('a cold start to the login page fetches no script or style sheet that the built page does not name', async ({
  page,
}) => {
  await seedStorage(page, { httpServe: MOCK, agreement: true })
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  await expect(visiblePage(page).getByTestId('login-logo')).toBeVisible()
  // What the built page itself names, not what the running code added to it later.
  const html = await (await page.request.get('/')).text()
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (match) => new URL(match[1], page.url()).href,
  )
  const beforePaint = await page.evaluate(async () => {
    // What was asked for before the login page, the first page with content, was first drawn.
    const painted = await new Promise<number>((resolve) =>
      new PerformanceObserver((list) => {
        const contentful = list.getEntriesByName('first-contentful-paint')[0]
        if (contentful) resolve(contentful.startTime)
      }).observe({ type: 'paint', buffered: true }),
    )
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < painted && /\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.name)
  })
  // The test hooks are a chunk of the end-to-end build only.
  const files = beforePaint.filter((file) => !/\/assets\/testHooks-[^/]*\.js$/.test(file))
  // The entry, the login page's chunk and their style sheets, in a few files.
  expect(files.length).toBeLessThanOrEqual(6)
  for (const file of files) expect(named, file).toContain(file)
})
