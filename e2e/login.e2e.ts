/*
 * Takes the login page through a first login, a refused password, a silent address, a remembered
 * password and the privacy tick. Each test resets the mock and opens the login page, which must
 * finish its own server check before a test sets fail rules on the same path. `logIn` only fills
 * and submits, so a test can watch the loading text or the error before it waits for a route.
 * Outcomes are read from the page, the mock's request log and the browser's storage.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { MOCK, appStorage, control, expectRoute, mockLog, visiblePage, expect, test } from './support'

const PASSWORD = 'orvo2026'
const CHECK_PATH = '/permission/v1/platform/clientApplication/testServer'
const LOGIN_PATH = '/permission/login/accessToken'

/**
 * Used to look for the password's digest in storage, so that a hashed copy counts as a stored
 * password too.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

test.beforeEach(async () => {
  await control('reset')
})

/**
 * No session is seeded, so the start address ends on the login page.
 */
async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  // The show checks the current server first; later fail rules are then left to the test's own calls.
  await expect.poll(async () => (await mockLog()).requests.some((request) => request.path === CHECK_PATH)).toBe(true)
}

/**
 * Meant for a page whose privacy box is still unticked: the click on its text toggles the box, so
 * a tick kept from an earlier login would be cleared. Returns right after the submit click without
 * waiting for an answer.
 */
async function logIn(page: Page, userName: string, password: string, options: { remember?: boolean } = {}) {
  const login = visiblePage(page)
  await login.getByPlaceholder('输入您的账号').fill(userName)
  await login.getByPlaceholder('输入您的密码').fill(password)
  if (options.remember) await login.getByText('记住我').click()
  await login.getByText('勾选即代表阅读并同意').click()
  await login.getByRole('button', { name: '登录' }).click()
}

async function loginRequests(): Promise<number> {
  return (await mockLog()).requests.filter((request) => request.path === LOGIN_PATH).length
}

/**
 * `void` drops the result of the dispatch, so `evaluate` does not wait for the logout to finish.
 * Callers wait for the login route instead.
 */
const logOut = (page: Page) => page.evaluate(() => void window.__orvoTest?.typed.user.dispatch('logOut'))
const agreementBox = (page: Page) => visiblePage(page).locator('.login-page__agreement .van-checkbox__icon')

test('a new user finds the demo server by company name, checks it and logs in to the board', async ({ page }) => {
  await openLoginPage(page)
  // The 800 ms delay keeps the checking message on screen long enough to be seen; with an instant
  // answer it could come and go between two looks.
  await control('fail', { path: CHECK_PATH, delayMs: 800 })

  await visiblePage(page).getByText('更换服务器').click()
  const popup = page.getByTestId('server-popup')
  await expect(popup).toBeVisible()
  // With the address emptied, the company name is the only thing left to search by, and 澜湾 must
  // leave exactly one row.
  await popup.getByPlaceholder('请输入服务器地址').fill('')
  await popup.getByPlaceholder('请输入公司名称').fill('澜湾')
  const row = popup.getByTestId('server-row').filter({ hasText: '澜湾资产（演示）' })
  await expect(popup.getByTestId('server-row')).toHaveCount(1)
  await row.click()
  // The tap on the row only fills in the address; the check starts with 确定.
  await expect(popup.getByPlaceholder('请输入服务器地址')).toHaveValue(MOCK)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('服务器验证中...')).toBeVisible()
  await expect(popup).toBeHidden()

  await expect(visiblePage(page).getByPlaceholder('输入您的密码')).toHaveAttribute('type', 'password')
  await control('fail', { path: LOGIN_PATH, method: 'POST', delayMs: 800 })
  await logIn(page, 'demo', PASSWORD)
  await expect(page.getByText('登录中')).toBeVisible()
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')

  const stored = await appStorage(page)
  // One entry with exactly these keys: the server is stored once, and no password field is stored
  // with it.
  expect(JSON.parse(stored.historicalData as string)).toEqual([
    {
      serviceAddress: MOCK,
      serviceName: '澜湾资产（演示）',
      userName: 'demo',
      browser: 'MOBILE',
      rememberPwd: false,
      border: false,
    },
  ])
  expect(stored.login_remember_me).toBeUndefined()
  const sentLogin = (await mockLog()).requests.find((request) => request.path === LOGIN_PATH)
  // The login request must go out without an authorization header, as there is no session yet.
  expect(sentLogin).toMatchObject({ method: 'POST', authorization: 'absent' })
})

test('a wrong password shows the server message and gives the button back with the form as typed', async ({ page }) => {
  await openLoginPage(page)
  await logIn(page, 'demo', 'not-the-password')
  await expect(page.getByText('用户名或密码错误')).toBeVisible()
  const login = visiblePage(page)
  await expect(login.getByRole('button', { name: '登录' })).toBeEnabled()
  // Being enabled and no longer loading are checked apart, since either one alone could leave the
  // button unusable or still spinning.
  await expect(login.locator('.login-page__submit')).not.toHaveClass(/van-button--loading/)
  await expect(login.getByPlaceholder('输入您的账号')).toHaveValue('demo')
  await expect(login.getByPlaceholder('输入您的密码')).toHaveValue('not-the-password')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login/login')
})

const SILENT_ADDRESS = 'http://127.0.0.1:9'

test.describe('an address without a server', () => {
  // The option reaches as far as its describe block, so the other tests in the file keep their
  // default origins.
  test.use({ otherOrigins: [SILENT_ADDRESS] })

  test('an address that does not answer is not saved and the popup stays', async ({ page }) => {
    await openLoginPage(page)
    await visiblePage(page).getByText('更换服务器').click()
    const popup = page.getByTestId('server-popup')
    await popup.getByPlaceholder('请输入服务器地址').fill(SILENT_ADDRESS)
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('保存失败，请检查地址是否正确')).toBeVisible()
    await expect(popup).toBeVisible()
    // The popup staying open is not enough: the server in use must still be the mock, not the
    // address just typed.
    expect(await page.evaluate(() => window.__orvoTest?.typed.user.get('getHttpServe'))).toBe(MOCK)
  })
})

test('"记住我" keeps the password in the credential store only, across a reload, a logout and a new start', async ({
  page,
}) => {
  await openLoginPage(page)
  await logIn(page, 'demo', PASSWORD, { remember: true })
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')

  // A reload restores the session without passing the login page. The login page's chunk is
  // fetched once, as the preload that the built page names for every cold start, and never again.
  const loginChunks: string[] = []
  // Attached after the login, so the chunk's fetch for the first visit is not counted, only what
  // the reload asks for.
  page.on('request', (request) => {
    if (/\/assets\/login-[^/]*\.js$/.test(request.url())) loginChunks.push(request.url())
  })
  await page.reload()
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  // The board must be the whole stack, with no login page left beneath it to go back to.
  expect(await page.evaluate(() => window.__orvoTest?.currentRoutes())).toEqual(['pages/bulletinBoard/bulletinBoard'])
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href),
  )
  expect(loginChunks).toHaveLength(1)
  expect(preloaded).toContain(loginChunks[0])

  await logOut(page)
  await expectRoute(page, 'pages/login/login')
  const login = visiblePage(page)
  await expect(login.getByPlaceholder('输入您的账号')).toHaveValue('demo')
  await expect(login.getByPlaceholder('输入您的密码')).toHaveValue(PASSWORD)

  // This reload happens while logged out, so the password filled in afterwards cannot come from
  // the memory of the earlier page.
  await page.reload()
  await expectRoute(page, 'pages/login/login')
  await expect(visiblePage(page).getByPlaceholder('输入您的密码')).toHaveValue(PASSWORD)
  const values = await page.evaluate(() => Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''))
  // Guards the next check, which would pass on an empty storage without proving anything.
  expect(values.length).toBeGreaterThan(3)
  // `includes` also finds the password inside a longer value, such as a JSON text, in plain form
  // or as its digest.
  expect(values.filter((value) => value.includes(PASSWORD) || value.includes(md5(PASSWORD)))).toEqual([])
})

test('logging in needs the privacy tick, which is kept for the next show', async ({ page }) => {
  await openLoginPage(page)
  // The form is filled by hand because `logIn` would tick the box.
  const login = visiblePage(page)
  await login.getByPlaceholder('输入您的账号').fill('demo')
  await login.getByPlaceholder('输入您的密码').fill(PASSWORD)
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('请阅读并勾选隐私协议')).toBeVisible()
  // Read after the message has shown, so the page has already dealt with the click: it stopped the
  // login itself, and the server was not asked.
  expect(await loginRequests()).toBe(0)

  await login.getByText('勾选即代表阅读并同意').click()
  await expect(agreementBox(page)).toHaveClass(/van-checkbox__icon--checked/)
  await login.getByRole('button', { name: '登录' }).click()
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  expect((await appStorage(page)).agreement).toBe(true)

  await logOut(page)
  await expectRoute(page, 'pages/login/login')
  // The tick outlives the logout, so a second login needs no new one.
  await expect(agreementBox(page)).toHaveClass(/van-checkbox__icon--checked/)
})
