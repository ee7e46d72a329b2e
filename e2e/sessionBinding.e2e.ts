// A session stays with the server it was started on, and survives a reload during its start.
import {
  MOCK,
  MOCK2,
  appStorage,
  control,
  expect,
  expectRoute,
  mockLog,
  resetMocks,
  seedStoredSession,
  test,
  visiblePage,
} from './support'

const BOARD = 'pages/bulletinBoard/bulletinBoard'
const USER_INFO = '/permission/login/getUserInformation'

test.beforeEach(async () => {
  await resetMocks()
})

test('the token never goes to a server the session was not started with', async ({ page }) => {
  const session = await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, BOARD)
  // However the server might come to change under a live session, its calls carry no token there.
  await page.evaluate((other) => window.__orvoTest?.typed.user.commit('Set_Http_Serve', other), MOCK2)
  await page.evaluate(() => window.__orvoTest?.typed.user.dispatch('getWorkbench').catch(() => undefined))
  await expect.poll(async () => (await mockLog(MOCK2)).requests.length).toBeGreaterThan(0)
  const sent = (await mockLog(MOCK2)).requests
  expect(sent.map((request) => request.authorization)).toEqual(sent.map(() => 'absent'))
  expect(JSON.stringify(sent)).not.toContain(session.value)
})

test('the server page refuses another server while logged in', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, BOARD)
  await page.evaluate(() => window.__orvoTest?.reLaunch('/pages/configureServer/configureServer'))
  await expectRoute(page, 'pages/configureServer/configureServer')
  const field = visiblePage(page).locator('input').first()
  await field.fill(MOCK2)
  await visiblePage(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请先退出登录，再更换服务器')).toBeVisible()
  expect((await mockLog(MOCK2)).requests).toEqual([])
  expect((await appStorage(page)).httpServe).toBe(MOCK)
})

test('a reload during the start-up spinner keeps the session', async ({ page }) => {
  await seedStoredSession(page)
  // The first user-information call is slow, so the reload lands while the start waits for it.
  await control('fail', { path: USER_INFO, delayMs: 5000 })
  const slowCallSent = page.waitForRequest((request) => request.url().includes(USER_INFO))
  await page.goto('/')
  await slowCallSent
  await expect(page.getByTestId('entry-spinner')).toBeVisible()
  await page.reload()
  await expectRoute(page, BOARD)
  expect(await appStorage(page)).toMatchObject({ hasLogin: true })
  await expect(page.getByText('登录失败，请检查网路')).toHaveCount(0)
})
