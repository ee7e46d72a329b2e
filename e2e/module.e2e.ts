// H5 modules inside the app: the host page, its bridge and the trusted origins.
import type { Page } from '@playwright/test'
import {
  MOCK,
  MOCK2,
  control,
  expect,
  expectRoute,
  frontPageSettled,
  seedStoredSession,
  setAppVisibility,
  test,
  visiblePage,
  type MintedSession,
} from './support'

const BOARD = 'pages/bulletinBoard/bulletinBoard'
const MODULE = 'pages/module/module'

/**
 * Mind the sense of `closeButton`: true opens the page without the 关闭 button, and leaving it out
 * shows the button.
 */
type ModuleParams = {
  text?: string
  url: string
  closeButton?: boolean
}

/**
 * The title is percent-encoded, so 'a&b' travels as 'a%26b' and cannot start a new parameter. The
 * braces are left as they are: for a trusted origin the app puts the token and its type in their
 * place.
 */
function demoAddress(server: string, title: string): string {
  return `${server}/h5/bridge-demo.html?title=${encodeURIComponent(title)}&token={access_token}&type={token_type}`
}

/**
 * Returns the seeded session so a test can compare its token with what the module shows.
 * `pageStyle` is the font zoom that the module later receives.
 */
async function startLoggedIn(page: Page, pageStyle = 1): Promise<MintedSession> {
  const session = await seedStoredSession(page, 'demo', { pageStyle })
  await page.goto('/')
  await expectRoute(page, BOARD)
  return session
}

/**
 * Waits for one more module page than before, not for the route, since a module opened over
 * another has the same route. With one open already, it waits for two. Settling comes last,
 * because a tap on a page that is still sliding can miss.
 */
async function openModule(page: Page, params: ModuleParams): Promise<void> {
  const before = await modulePageCount(page)
  await page.evaluate((p) => window.__orvoTest?.openModule(p), params)
  await expect.poll(() => modulePageCount(page)).toBe(before + 1)
  await frontPageSettled(page)
}

/**
 * The route is spelled out because the callback runs in the browser, where this file's `MODULE`
 * constant does not exist.
 */
function modulePageCount(page: Page): Promise<number> {
  return page.evaluate(
    () => (window.__orvoTest?.currentRoutes() ?? []).filter((r) => r === 'pages/module/module').length,
  )
}

/**
 * Locators are looked up again at each use, so this one follows the page in front and does not
 * stay with the module it was first used on.
 */
const moduleFrame = (page: Page) => visiblePage(page).frameLocator('[data-testid="module-frame"]')
const titleBar = (page: Page) => visiblePage(page).locator('.title-bar__title')

/** The page has loaded and the app has answered its load with the zoom. */
async function expectLoaded(page: Page, zoom = '1'): Promise<void> {
  // The attribute holds text, so a zoom of 1.2 is compared as '1.2'. A test that starts with
  // another `pageStyle` has to pass the matching zoom here.
  await expect(moduleFrame(page).locator('html')).toHaveAttribute('data-app-zoom', zoom)
}

/**
 * Returns once the button is clicked, not when the app answers; the outcome is read through
 * `answer`.
 */
async function call(page: Page, id: string): Promise<void> {
  await moduleFrame(page).locator(`button[data-call="${id}"]`).click()
}

/**
 * Its `data-state` is 'pending' after a call and turns to 'resolved' or 'rejected' when the app
 * answers.
 */
function answer(page: Page, id: string) {
  return moduleFrame(page).locator(`#answer-${id}`)
}

test.beforeEach(async () => {
  await control('reset')
})

test('a module of the server opens with the token, the font zoom and its web page title', async ({ page }) => {
  const session = await startLoggedIn(page, 1.2)
  await openModule(page, { text: '桥接演示', url: demoAddress(MOCK, '合同管理') })
  const frame = moduleFrame(page)
  await expect(frame.locator('#token')).toHaveText(session.value)
  await expect(frame.locator('#token-type')).toHaveText(session.tokenType)
  await expectLoaded(page, '1.2')
  // The attribute shows that the zoom arrived; this shows that the module also applied it to its
  // own style.
  expect(await frame.locator('html').evaluate((root) => root.style.zoom)).toBe('1.2')
  await expect(titleBar(page)).toHaveText('合同管理')
  await frame.locator('#rename').click()
  await expect(titleBar(page)).toHaveText('已改名的模块')
})

// Each row holds the web page's title, the text given on opening and the title expected in the
// bar. An empty title, or one that looks like an address, gives way to the text, with or without a
// scheme and in upper case too. A real title wins over the text.
for (const [pageTitle, text, shown] of [
  ['', '账单查询', '账单查询'],
  ['192.168.1.2:8080 物业门户', '账单查询', '账单查询'],
  ['HTTP://M.LANWAN-DEMO.INVALID/H5', '账单查询', '账单查询'],
  ['合同管理', '账单查询', '合同管理'],
]) {
  test(`the title bar of a module titled "${pageTitle}" shows "${shown}"`, async ({ page }) => {
    await startLoggedIn(page)
    await openModule(page, { text, url: demoAddress(MOCK, pageTitle) })
    await expectLoaded(page)
    await expect(titleBar(page)).toHaveText(shown)
  })
}

test('each bridge handler answers as the module expects, failures included', async ({ page }) => {
  await startLoggedIn(page)
  await openModule(page, { text: '桥接演示', url: demoAddress(MOCK, '桥接演示') })
  await expectLoaded(page)
  // Asked first, never answered: by the end every later call has made its round trip.
  await call(page, 'unknown')

  // Each row holds a button id, the final state and a fragment of the answer. Rejections are
  // expected results here, and their codes are part of the check: `download` gives 500 while
  // `download-missing` gives 400.
  const answers: [string, 'resolved' | 'rejected', string][] = [
    ['user', 'resolved', '"staffNumber":"E1001"'],
    ['buildings', 'resolved', '"buildingIdList":['],
    ['download', 'rejected', '{"code":500,"message":"打开下载地址失败"}'],
    ['download-missing', 'rejected', '{"code":400,"message":"必须指定下载地址"}'],
    ['shortcut', 'rejected', '{"code":500,"message":"此操作系统还未支持"}'],
    ['shortcut-missing', 'rejected', '{"code":400,"message":"必须指定打开页面路径"}'],
    ['save-missing', 'rejected', '{"code":500,"message":"下载失败"}'],
    ['scan', 'rejected', '{"code":500,"message":"扫描失败"}'],
  ]
  for (const [id, state, text] of answers) {
    await call(page, id)
    await expect(answer(page, id)).toHaveAttribute('data-state', state)
    await expect(answer(page, id)).toContainText(text)
  }
  await expect(answer(page, 'user')).toContainText('"positionList":[{"id":3101')

  // The wait starts before the click and is awaited after it; the other way round, the download
  // could begin before anything listens.
  const download = page.waitForEvent('download')
  await call(page, 'save')
  expect((await download).suggestedFilename()).toMatch(/^图片_\d+\.png$/)
  await expect(answer(page, 'save')).toHaveAttribute('data-state', 'resolved')
  await expect(answer(page, 'save')).toContainText('"fileName":"图片_')

  await call(page, 'preview')
  await expect(answer(page, 'preview')).toHaveText('null')
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The address may carry the file name as it is or percent-encoded; %E7%8E%B0 is the encoded 现.
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /现场照片|%E7%8E%B0/)
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await expect(answer(page, 'unknown')).toHaveAttribute('data-state', 'pending')
})

test('the same page from an untrusted origin gets no token and no answer', async ({ page }) => {
  const session = await startLoggedIn(page, 1.2)
  await openModule(page, { text: '外部模块', url: demoAddress(MOCK2, '外部页面') })
  const frame = moduleFrame(page)
  // Outside the trusted origins the placeholders reach the page unfilled, so it sees the literal
  // braces instead of a token.
  await expect(frame.locator('#token')).toHaveText('{access_token}')
  await expect(frame.locator('#token-type')).toHaveText('{token_type}')
  // Zoom and title still work for this origin; what it is refused is the token and the answers to
  // its calls.
  await expectLoaded(page, '1.2')
  await expect(titleBar(page)).toHaveText('外部页面')

  for (const id of ['user', 'buildings', 'preview', 'download', 'shortcut', 'save', 'scan']) await call(page, id)
  // The title message was posted after every call: once it shows, the app has dealt with them all.
  await frame.locator('#rename').click()
  await expect(titleBar(page)).toHaveText('已改名的模块')
  for (const id of ['user', 'buildings', 'preview', 'download', 'shortcut', 'save', 'scan']) {
    await expect(answer(page, id)).toHaveAttribute('data-state', 'pending')
  }
  await expect(page.locator('.van-image-preview')).toHaveCount(0)

  const log = JSON.stringify(await control('log', undefined, 'GET', MOCK2))
  // Shows that the second server did log the page's request, so the missing token below is not
  // just the result of an empty log.
  expect(log).toContain('/h5/bridge-demo.html')
  expect(log).not.toContain(session.value)
})

test('"newtab:" links open a new module page; a script address does not; a return fires one "show"', async ({
  page,
}) => {
  await startLoggedIn(page)
  await openModule(page, { text: '桥接演示', url: demoAddress(MOCK, '第一页') })
  await expectLoaded(page)
  const first = moduleFrame(page)
  // The first show came before the page was ready: nothing was fired.
  await call(page, 'user')
  await expect(answer(page, 'user')).toHaveAttribute('data-state', 'resolved')
  await expect(first.locator('#show-count')).toHaveText('0')

  // The script link goes first on purpose: once the second link's page is open, the app has
  // already handled the first.
  await first.locator('#newtab-script').click()
  await first.locator('#newtab-link').click()
  await expect.poll(() => modulePageCount(page)).toBe(2)
  const pages = await page.evaluate(() => window.__orvoTest?.currentPages() ?? [])
  const opened = pages[pages.length - 1]
  expect(opened.route).toBe(MODULE)
  // The part of the address after '#' is kept. The text is a placeholder until the new page
  // reports its title, which the bar shows below.
  expect(opened.options).toEqual({
    url: `${MOCK}/h5/bridge-demo.html?title=${encodeURIComponent('新开页面')}&part=1#section`,
    text: '正在打开...',
  })
  // The script link was clicked first, so by now it has been refused, not queued.
  expect(pages.filter((entry) => entry.route === MODULE)).toHaveLength(2)
  await expect(titleBar(page)).toHaveText('新开页面')

  await page.goBack()
  await expect.poll(() => modulePageCount(page)).toBe(1)
  await expect(first.locator('#show-count')).toHaveText('1')
  // Another round trip gives a surplus "show" time to arrive, so a count that is still 1 means
  // exactly one was fired.
  await call(page, 'buildings')
  await expect(answer(page, 'buildings')).toHaveAttribute('data-state', 'resolved')
  await expect(first.locator('#show-count')).toHaveText('1')

  // A window opened by the module's own script becomes a module page as well, not a browser
  // window.
  await first.locator('#open-window').click()
  await expect.poll(() => modulePageCount(page)).toBe(2)
  await expect(titleBar(page)).toHaveText('窗口打开')
})

test('a return from the background fires "show" into the module in front only', async ({ page }) => {
  await startLoggedIn(page)
  await openModule(page, { text: '桥接演示', url: demoAddress(MOCK, '第一页') })
  await expectLoaded(page)
  // Hidden and then visible makes one trip to the background, which must add exactly one to the
  // count.
  await setAppVisibility(page, 'hidden')
  await setAppVisibility(page, 'visible')
  await expect(moduleFrame(page).locator('#show-count')).toHaveText('1')

  await moduleFrame(page).locator('#newtab-link').click()
  await expect.poll(() => modulePageCount(page)).toBe(2)
  // Needed before the next trip to the background: a "show" that comes before the page is ready is
  // not fired, and the count would stay 0.
  await expectLoaded(page)
  await setAppVisibility(page, 'hidden')
  await setAppVisibility(page, 'visible')
  // The new module has a counter of its own, so 1 here is its first "show" and not the one counted
  // in the module below.
  await expect(moduleFrame(page).locator('#show-count')).toHaveText('1')
  await page.goBack()
  await expect.poll(() => modulePageCount(page)).toBe(1)
  // One show from the background while it was in front, one from this return; none while covered.
  await expect(moduleFrame(page).locator('#show-count')).toHaveText('2')
  // A tap into the frame while the page still slides back in lands beside the button.
  await frontPageSettled(page)
  await call(page, 'buildings')
  await expect(answer(page, 'buildings')).toHaveAttribute('data-state', 'resolved')
  await expect(moduleFrame(page).locator('#show-count')).toHaveText('2')
})

test('the close button goes back through the back page; with nothing below, the back page opens the board', async ({
  page,
}) => {
  await startLoggedIn(page)
  await openModule(page, { text: '桥接演示', url: demoAddress(MOCK, '桥接演示') })
  await visiblePage(page).getByRole('button', { name: '关闭' }).click()
  await expectRoute(page, BOARD)
  // The back page must leave no trace: after closing, the stack is the board alone.
  expect(await page.evaluate(() => window.__orvoTest?.currentRoutes())).toEqual([BOARD])

  // `reLaunch` replaces the whole stack, so the back page has nothing beneath it to return to and
  // has to open the board itself.
  await page.evaluate(() => window.__orvoTest?.reLaunch('/pages/module/back'))
  await expectRoute(page, BOARD)
  expect(await page.evaluate(() => window.__orvoTest?.currentRoutes())).toEqual([BOARD])
})

test('a module opened without a close button has none; an address that is not http(s) shows the error page', async ({
  page,
}) => {
  await startLoggedIn(page)
  await openModule(page, { text: '隐私协议', url: demoAddress(MOCK, '隐私协议'), closeButton: true })
  await expect(titleBar(page)).toHaveText('隐私协议')
  await expect(visiblePage(page).getByRole('button', { name: '关闭' })).toHaveCount(0)

  await openModule(page, { text: '坏地址', url: 'javascript:alert(document.domain)' })
  // The message is looked for inside the module's frame: the error page takes the place of the
  // refused address there, while the host page and its title bar stay.
  await expect(moduleFrame(page).getByText('抱歉，你访问的页面走丢了')).toBeVisible()
  await expect(moduleFrame(page).getByRole('img', { name: '图片加载失败' })).toBeVisible()
  // The refused address brings no title of its own, so the bar keeps the text given on opening.
  await expect(titleBar(page)).toHaveText('坏地址')
})
