/*
 * Follows a stored session through its life: restored at start, kept up to date by pushed frames,
 * paused and resumed as the app is hidden and shown, and ended when the mock revokes its token.
 * The tests change the mock's state through control, move the app with setAppVisibility, and
 * compare routes, badges and storage with the mock's log. Order matters throughout, because hiding
 * and showing send requests of their own that a revoked token turns into a logout.
 */
import {
  MOCK,
  STORAGE_KEY,
  appStorage,
  control,
  expectRoute,
  mockLog,
  seedStorage,
  seedStoredSession,
  setAppVisibility,
  tabBadge,
  expect,
  test,
  writeAppStorage,
} from './support'

test.beforeEach(async () => {
  await control('reset')
})

test('a stored session goes from the entry page to the board, with the badges of the mock', async ({ page }) => {
  await control('state', { todoTotal: 7, sessionCount: 2 })
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expect(page.locator('[data-tab-index]')).toHaveText(['看板', '工作台', '消息', '我的'])
  // The to-do badge comes with the first hide; the session badge with the first news frame.
  await setAppVisibility(page, 'hidden')
  await setAppVisibility(page, 'visible')
  await expect(tabBadge(page, 1)).toHaveText('7')
  await expect(tabBadge(page, 0)).toHaveCount(0)
  await expect(tabBadge(page, 3)).toHaveCount(0)
})

test('a news frame pushed by the mock updates the messages badge', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // A frame reaches only a socket that is already open, so the push has to wait for the
  // connection.
  await expect.poll(async () => (await mockLog()).sockets.open).toBe(1)
  // Set before the push because the frame carries no count: the badge has to come from the mock's
  // state. 120 is shown as 99+, and 0 further down removes the badge.
  await control('state', { sessionCount: 120 })
  const pushed = await control<{ delivered: number }>('push', {
    frame: { code: 10000, command: 11, data: { msgType: 5, content: '您有新的账单消息' } },
  })
  expect(pushed.delivered).toBe(1)
  await expect(tabBadge(page, 2)).toHaveText('99+')
  await control('state', { sessionCount: 0 })
  await control('push', { frame: { code: 10000, command: 11, data: { msgType: 5 } } })
  await expect(tabBadge(page, 2)).toHaveCount(0)
})

test('a token that the mock revokes ends on the login page with only the kept keys', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // One value that must survive the end of the session and one that must not: historicalData is in
  // the list of kept keys below, pageStyle is not.
  await writeAppStorage(page, { historicalData: `[{"serviceAddress":"${MOCK}"}]`, pageStyle: 1.2 })
  // Revoked only once the hide's to-do refresh has been answered: a 401 to that call would end the
  // session before the show, silently, and the show would then start no session to refuse.
  const todoRefreshed = page.waitForResponse((response) => response.url().includes('/backlog/query-todo-list'))
  await setAppVisibility(page, 'hidden')
  expect((await todoRefreshed).status()).toBe(200)
  await control('revoke', {})
  // The next show restarts the session, whose first call the mock now refuses.
  await setAppVisibility(page, 'visible')
  await expectRoute(page, 'pages/login/login')
  await expect(page.getByText('当前授权已过期，请重新登录')).toBeVisible()
  const stored = await appStorage(page)
  // The theme of this show may arrive after the reset and be cached again; nothing of the session is left.
  const keys = Object.keys(stored).filter((key) => key !== STORAGE_KEY.appSystemInfo)
  // Both sides are sorted because the order of the stored keys does not matter. An exact list also
  // catches a key that was left behind.
  expect(keys.sort()).toEqual(
    [
      STORAGE_KEY.agreement,
      STORAGE_KEY.arr,
      STORAGE_KEY.historicalData,
      STORAGE_KEY.httpServe,
      STORAGE_KEY.signOut,
    ].sort(),
  )
  expect(stored).toMatchObject({ httpServe: MOCK, agreement: true, arr: '[]', signOut: '0' })
})

test('a token revoked while the app is in the background ends the session at the to-do refresh', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await control('revoke', {})
  // Created before the app is hidden, since the answer could otherwise arrive before anyone waits
  // for it.
  const todoRefreshed = page.waitForResponse((response) => response.url().includes('/backlog/query-todo-list'))
  await setAppVisibility(page, 'hidden')
  expect((await todoRefreshed).status()).toBe(401)
  await expectRoute(page, 'pages/login/login')
  await expect.poll(async () => (await appStorage(page)).hasLogin).toBeUndefined()
  // Marks the place in the log where the show begins. With 12 requests logged so far, slice(12)
  // leaves those made afterwards.
  const seenBeforeShow = (await mockLog()).requests.length
  await setAppVisibility(page, 'visible')
  await expectRoute(page, 'pages/login/login')
  // The show finds no session to restore.
  await expect.poll(async () => (await mockLog()).requests.length).toBeGreaterThan(seenBeforeShow)
  // At least one request has followed the show by now, so the missing user call is not just a log
  // read too early.
  const afterShow = (await mockLog()).requests.slice(seenBeforeShow).map((request) => request.path)
  expect(afterShow).not.toContain('/permission/login/getUserInformation')
})

test('hiding and showing the app closes and reopens the socket on the same page', async ({ page }) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // open counts the sockets connected now, opened all of them so far. After hiding and showing, 1
  // and 2 prove a new connection in place of the old one.
  await expect.poll(async () => (await mockLog()).sockets).toEqual({ open: 1, opened: 1 })
  await page.evaluate(() => window.__orvoTest?.typed.user.dispatch('getMessage'))
  await setAppVisibility(page, 'hidden')
  await expect.poll(async () => (await mockLog()).sockets.open).toBe(0)
  await setAppVisibility(page, 'visible')
  await expect.poll(async () => (await mockLog()).sockets).toEqual({ open: 1, opened: 2 })
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  const frames = (await mockLog()).frames.map((entry) => entry.frame)
  expect(frames.filter((frame) => (frame as { cmd?: number }).cmd === 19)).toHaveLength(2)
})

test('a cold start without a stored session opens the login page and requests nothing that needs a token', async ({
  page,
}) => {
  // Only the server address is stored, so the app knows where to connect but has no session to
  // restore.
  await seedStorage(page, { httpServe: MOCK })
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  const log = await mockLog()
  // Comparing the filtered list with an empty one, rather than its length with 0, makes a failure
  // print the requests that carried a token.
  expect(log.requests.filter((request) => request.authorization !== 'absent')).toEqual([])
})
