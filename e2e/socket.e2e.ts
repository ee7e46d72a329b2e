// The message socket of a session whose token the server revokes.
import { STORAGE_KEY, appStorage, control, expect, expectRoute, mockLog, seedStoredSession, test } from './support'

const BOARD = 'pages/bulletinBoard/bulletinBoard'
const USER_INFO = '/permission/login/getUserInformation'
// The board's own loads, which go out once the board shows.
const BOARD_LOADS = [
  '/asset-resources-service/v1/asset/resource/project-statistical/project-all-sum-data',
  '/asset-finance-service/v1/asset/finance/bill/app-return-rate',
]

test.beforeEach(async () => {
  await control('reset')
})

test('a reconnect the server refuses checks the session once and ends the revoked one', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, BOARD)
  await expect.poll(async () => (await mockLog()).sockets.open).toBe(1)
  // A board load that reached the server after the revoke would end the session through its own
  // 401, before the reconnect is asked for.
  await expect
    .poll(async () => {
      const paths = (await mockLog()).requests.map((request) => request.path)
      return BOARD_LOADS.every((path) => paths.includes(path))
    })
    .toBe(true)
  const checksBefore = (await mockLog()).requests.filter((request) => request.path === USER_INFO).length
  await control('revoke', { dropSockets: true })
  await expect.poll(async () => (await mockLog()).sockets.open).toBe(0)
  // The reconnect falls due (30 s after the drop in the app); it is asked for here at once.
  await page.evaluate(() => window.__orvoTest?.typed.user.dispatch('connectSocketAction').catch(() => undefined))
  await expectRoute(page, 'pages/login/login')
  expect(await appStorage(page)).not.toHaveProperty(STORAGE_KEY.token)
  const checks = (await mockLog()).requests.filter((request) => request.path === USER_INFO).length
  expect(checks - checksBefore).toBe(1)
  expect((await mockLog()).sockets.open).toBe(0)
})

test('logging out closes the socket', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, BOARD)
  await expect.poll(async () => (await mockLog()).sockets.open).toBe(1)
  // A rejected dispatch would otherwise reject evaluate and fail the test here; the outcome is
  // judged by the route and the socket count instead.
  await page.evaluate(() => window.__orvoTest?.typed.user.dispatch('logOut').catch(() => undefined))
  await expectRoute(page, 'pages/login/login')
  await expect.poll(async () => (await mockLog()).sockets.open).toBe(0)
})
