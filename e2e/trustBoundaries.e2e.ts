// What the server sends stays with the server: a file of its file server never becomes a module
// page, an untrusted frame cannot open one, attachments that could run script are downloaded,
// server HTML cannot take the app's tab elsewhere, and hostile ids send nothing.
import type { BrowserContext, Page } from '@playwright/test'
import { HOSTILE_SVG, hostilePage, installFile, LEAK_PATH } from './hostileFixtures'
import {
  MOCK,
  MOCK2,
  control,
  expect,
  expectRoute,
  mockLog,
  resetMocks,
  seedStoredSession,
  test,
  visiblePage,
  type MintedSession,
  type MockLog,
} from './support'

const BOARD = 'pages/bulletinBoard/bulletinBoard'
const MODULE = 'pages/module/module'
const MESSAGES_TAB = '[data-tab-index="2"]'
const WORKBENCH_TAB = '[data-tab-index="1"]'
/**
 * Both mocks may hold a file under this path with different contents, so a test has to name the
 * mock it means. The file is served below /file-server/.
 */
const HOSTILE_PATH = 'files/quarterly-report.html'

const routes = (page: Page) => page.evaluate(() => window.__orvoTest?.currentRoutes() ?? [])
/**
 * Counts module pages in the whole stack, covered ones too, so a second module opened on top of
 * the first gives 2.
 */
const moduleCount = async (page: Page) => (await routes(page)).filter((route) => route === MODULE).length
/**
 * Looked up again at each use within the page in front. After another module opens, the same
 * helper points at the new page.
 */
const moduleFrame = (page: Page) => visiblePage(page).frameLocator('[data-testid="module-frame"]')
const titleBar = (page: Page) => visiblePage(page).locator('.title-bar__title')

/** Every console line of the page, from its first load. */
function consoleLines(page: Page): string[] {
  // The returned array keeps filling after the call. Call this before the page is loaded, or the
  // lines of the start are lost.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

async function startLoggedIn(page: Page, launch?: unknown): Promise<MintedSession> {
  const session = await seedStoredSession(page)
  // The launch target is encoded as a whole, so a "?" or "&" in its path does not end the launch
  // parameter.
  await page.goto(launch === undefined ? '/' : `/?launch=${encodeURIComponent(JSON.stringify(launch))}`)
  // The board is expected even with a launch target, so a caller starts from the same page either
  // way.
  await expectRoute(page, BOARD)
  return session
}

/** Both mocks' logs as one text, to look for the token anywhere in what they received. */
async function bothLogs(): Promise<{ main: MockLog; second: MockLog; text: string }> {
  // Searching the text finds a token in a path, a query, a body or a socket frame alike. It relies
  // on the logs not writing out the token that the app's own calls carry in their authorization.
  const [main, second] = await Promise.all([mockLog(), mockLog(MOCK2)])
  return { main, second, text: JSON.stringify([main, second]) }
}

/**
 * Matches by prefix, because a hostile page adds the kind of its report to the path, such as
 * "address" or "opener".
 */
const leaks = (log: MockLog) => log.requests.filter((entry) => entry.path.startsWith(LEAK_PATH))

test.beforeEach(async () => {
  await resetMocks()
})

test.describe('a hostile page on the file server', () => {
  // {access_token} has no "$" before it, so it stays in the address as literal text, a placeholder
  // for the app to fill or leave alone.
  const hostileAddress = `${MOCK}/file-server/${HOSTILE_PATH}?t={access_token}`

  test.beforeEach(async () => {
    // The outer beforeEach runs first, so the file is installed after the mocks were reset.
    await installFile(
      HOSTILE_PATH,
      'text/html; charset=utf-8',
      hostilePage(`${MOCK}/h5/bridge-demo.html?t={access_token}`),
    )
  })

  for (const [name, launch] of [
    ['a module launch link', { path: hostileAddress, isModulePage: true, title: '季度报告' }],
    [
      'a launch link naming the module page',
      { path: `/pages/module/module?url=${encodeURIComponent(hostileAddress)}` },
    ],
  ] as const) {
    test(`${name} to it opens nothing, also after the tap on 消息`, async ({ page }) => {
      const lines = consoleLines(page)
      const session = await startLoggedIn(page, launch)
      // The tap belongs to the check: in the hostile id tests at the end, the page of a launch
      // link is in front after this same tap.
      await page.locator(MESSAGES_TAB).click()
      await expectRoute(page, 'pages/news/news')
      // The refusal may be printed at any moment since the load, so the collected lines are
      // searched instead of waiting for a new one. The count below is read after the refusal is
      // known.
      await expect
        .poll(() =>
          lines.some((line) => /untrusted module target ignored|no page an outside target may open/.test(line)),
        )
        .toBe(true)
      expect(await moduleCount(page)).toBe(0)
      const { main, text } = await bothLogs()
      // Logged paths carry no query, so the file is looked for without its "?t=" part.
      expect(main.requests.map((entry) => entry.path)).not.toContain(`/file-server/${HOSTILE_PATH}`)
      expect(text).not.toContain(session.value)
    })
  }

  test('opened from inside the app it shows the error page, with no token and no request for the file', async ({
    page,
  }) => {
    const session = await startLoggedIn(page)
    // Unlike a launch link, this call does open the module page. What is refused is the address
    // inside its frame, so the route is MODULE and the frame holds the error page.
    await page.evaluate((url) => window.__orvoTest?.openModule({ text: '季度报告', url }), hostileAddress)
    await expectRoute(page, MODULE)
    await expect(moduleFrame(page).getByText('抱歉，你访问的页面走丢了')).toBeVisible()
    const { main, text } = await bothLogs()
    expect(main.requests.map((entry) => entry.path)).not.toContain(`/file-server/${HOSTILE_PATH}`)
    expect(text).not.toContain(session.value)
  })
})

test.describe('"newtab:" from a frame the bridge does not trust', () => {
  for (const [name, target] of [
    ['a file of the server', `${MOCK}/file-server/${HOSTILE_PATH}?t={access_token}`],
    [
      'a module of the server',
      `${MOCK}/h5/bridge-demo.html?title=${encodeURIComponent('桥接演示')}&token={access_token}`,
    ],
  ] as const) {
    test(`to ${name} opens nothing, with and without a touch, and the page gets no answer`, async ({ page }) => {
      // The same path is filled on both mocks: on the first it is the target of one variant, on
      // the second it is the untrusted page that asks for the new tab.
      await installFile(HOSTILE_PATH, 'text/html; charset=utf-8', hostilePage(`${MOCK}/h5/a.html`))
      const untrusted = await installFile(HOSTILE_PATH, 'text/html; charset=utf-8', hostilePage(target), MOCK2)
      const session = await startLoggedIn(page)
      await page.evaluate(
        (url) => window.__orvoTest?.openModule({ text: '外部文件', url }),
        `${untrusted}?t={access_token}`,
      )
      // Its load came after the page's own request to open a tab: once the title shows, that was dealt with.
      await expect(titleBar(page)).toHaveText('恶意文件')
      // The one module page is the untrusted page itself. A "newtab:" that got through would make
      // it 2.
      expect(await moduleCount(page)).toBe(1)

      await moduleFrame(page).locator('#touch').click()
      // The page changes its title on the touch, which again marks the moment when the request has
      // been handled and the count can be read.
      await expect(titleBar(page)).toHaveText('已点击')
      expect(await moduleCount(page)).toBe(1)
      await expect(moduleFrame(page).locator('#answer')).toHaveAttribute('data-state', 'pending')

      // What the page could report as it loaded has reached the mock; nothing from the bridge.
      const reported = async () =>
        leaks(await mockLog(MOCK2))
          .map((entry) => entry.path)
          .sort()
      // Sorted because the reports may arrive in any order. The list is exact, so a further
      // report, for instance of an answer from the bridge, would fail here.
      await expect.poll(reported).toEqual([`${LEAK_PATH}address`, `${LEAK_PATH}opener`, `${LEAK_PATH}storage`])
      const { main, second, text } = await bothLogs()
      expect(text).not.toContain(session.value)
      expect(main.requests.map((entry) => entry.path)).not.toContain(`/file-server/${HOSTILE_PATH}`)
      const address = leaks(second).find((entry) => entry.path === `${LEAK_PATH}address`)
      // The page reports the address it was loaded with. The placeholder is still literal in it,
      // which shows that the app did not fill in the token for this page.
      expect(address?.query.v).toBe(`${untrusted}?t={access_token}`)
    })
  }
})

test.describe('modules the server lists', () => {
  const listed = (server: string, title: string) =>
    `${server}/h5/bridge-demo.html?title=${encodeURIComponent(title)}&token={access_token}&type={token_type}`

  test.beforeEach(async () => {
    // Here the control call supplies data of its own in place of the mock's application tree. The
    // first group has a string where a list belongs; the second mixes both origins and a file of
    // the file server.
    await control('fail', {
      path: '/permission/v1/platform/workbenchManageApplication/getApplicationTree',
      times: 10,
      data: [
        { name: '坏组', children: 'not a list' },
        {
          name: '常用应用',
          children: [
            { name: '本站模块', mobileAddress: listed(MOCK, '本站模块') },
            { name: '合作模块', mobileAddress: listed(MOCK2, '合作模块') },
            { name: '上传文件', mobileAddress: `${MOCK}/file-server/${HOSTILE_PATH}?t={access_token}` },
          ],
        },
      ],
    })
    // The listed file really exists, so the error page in the last test of this group does not
    // come from a missing file.
    await installFile(HOSTILE_PATH, 'text/html; charset=utf-8', hostilePage(`${MOCK}/h5/a.html`))
  })

  async function openListed(page: Page, name: string): Promise<void> {
    await page.locator(WORKBENCH_TAB).click()
    await expectRoute(page, 'pages/workbench/workbench')
    const groups = visiblePage(page).getByTestId('module-group')
    // An array of texts also fixes the number and order of the groups. A group's text is its name
    // followed by its entries, so the malformed one reads "坏组" plus the empty notice "暂无数据".
    // Waiting for this also ensures the list is drawn before the click.
    await expect(groups).toHaveText(['坏组暂无数据', /^常用应用本站模块合作模块上传文件$/])
    await groups.getByTestId('module-entry').filter({ hasText: name }).click()
    await expectRoute(page, MODULE)
  }

  for (const [name, server] of [
    ['本站模块', MOCK],
    ['合作模块', MOCK2],
  ] as const) {
    // "合作模块" lives on the second mock, yet it gets the token because the server lists it. The same
    // page on that origin is refused when a trusted module asks for it by "newtab:" in a later
    // test.
    test(`"${name}" gets the token and the bridge; a wrong group shape is an empty group`, async ({ page }) => {
      const session = await startLoggedIn(page)
      await openListed(page, name)
      const frame = moduleFrame(page)
      // The module shows the token it received in its address, so this text proves that the
      // placeholder was filled.
      await expect(frame.locator('#token')).toHaveText(session.value)
      await frame.locator('button[data-call="user"]').click()
      await expect(frame.locator('#answer-user')).toHaveAttribute('data-state', 'resolved')
      await expect(frame.locator('#answer-user')).toContainText('"staffNumber":"E1001"')
      expect((await mockLog(server)).requests.some((entry) => entry.path === '/h5/bridge-demo.html')).toBe(true)
    })
  }

  test('a listed file of the file server still shows the error page without the token', async ({ page }) => {
    const session = await startLoggedIn(page)
    await openListed(page, '上传文件')
    await expect(moduleFrame(page).getByText('抱歉，你访问的页面走丢了')).toBeVisible()
    const { main, text } = await bothLogs()
    expect(main.requests.map((entry) => entry.path)).not.toContain(`/file-server/${HOSTILE_PATH}`)
    expect(text).not.toContain(session.value)
  })
})

test('"newtab:" from a trusted module counts only from the first touch in it', async ({ page }) => {
  await startLoggedIn(page)
  const first = `${MOCK}/h5/bridge-demo.html?title=${encodeURIComponent('第一页')}`
  await page.evaluate((url) => window.__orvoTest?.openModule({ text: '桥接演示', url }), first)
  const frame = moduleFrame(page)
  // Makes sure the module's document is in the frame before a handle to that frame is taken.
  await expect(frame.locator('html')).toHaveAttribute('data-app-zoom', '1')
  const next = `newtab:${MOCK}/h5/bridge-demo.html?title=${encodeURIComponent('新开页面')}`
  const frameWindow = visiblePage(page).locator('[data-testid="module-frame"]')
  // A frame locator can find and click elements, but window.open has to be called in the module's
  // own window. That needs the real frame object, which can be null by type.
  const inFrame = await frameWindow.elementHandle().then((handle) => handle?.contentFrame())
  if (!inFrame) throw new Error('module frame not found')

  await inFrame.evaluate((link) => window.open(link), next)
  // The title is changed after the open call, so once the title bar shows it, the earlier request
  // has been handled too. Without this marker a count of 1 might only mean that the app had not
  // reacted yet.
  await inFrame.evaluate(() => (document.title = '尚未点击'))
  await expect(titleBar(page)).toHaveText('尚未点击')
  expect(await moduleCount(page)).toBe(1)

  // A real click inside the frame. The scripted calls above do not count as a touch.
  await frame.locator('#bridge-state').click()
  // After the touch, still only trusted addresses open: not a file of the server, not another origin.
  for (const link of [
    `newtab:${MOCK}/file-server/${HOSTILE_PATH}?t={access_token}`,
    `newtab:${MOCK2}/h5/bridge-demo.html?token={access_token}`,
  ]) {
    await inFrame.evaluate((address) => window.open(address), link)
  }
  await inFrame.evaluate(() => (document.title = '已点击'))
  await expect(titleBar(page)).toHaveText('已点击')
  expect(await moduleCount(page)).toBe(1)

  // This is the same link that was refused before the touch, so the touch is the one thing that
  // explains the different result.
  await inFrame.evaluate((link) => window.open(link), next)
  await expect.poll(() => moduleCount(page)).toBe(2)
  // The title bar is now that of the new page in front, whose title comes from the title parameter
  // of the link.
  await expect(titleBar(page)).toHaveText('新开页面')
})

test.describe('attachments', () => {
  const F = '/permission/v1/accessoryservice/file'
  const NOTICE = '/asset-basic-config-service/v1/asset/basic-config/files/N801'
  // The order matters: the tests pick attachment rows by index, 0 and 1 for the files to download,
  // 2 and 3 for those that open in a tab.
  const records = [
    { id: 'H1', fileName: '园区通知.html', fileType: 'html', fileUrl: '/files/notice.html' },
    { id: 'H2', fileName: '平面图.svg', fileType: 'svg', fileUrl: '/files/plan.svg' },
    { id: 'H3', fileName: '租赁合同.pdf', fileType: 'pdf', fileUrl: '/files/租赁合同.pdf' },
    { id: 'H4', fileName: '现场照片.png', fileType: 'png', fileUrl: '/files/现场照片.png' },
  ]

  test.beforeEach(async () => {
    await installFile('files/notice.html', 'text/html; charset=utf-8', hostilePage(`${MOCK}/h5/a.html`))
    await installFile('files/plan.svg', 'image/svg+xml', HOSTILE_SVG)
    await control('fail', {
      path: NOTICE,
      data: {
        title: '附件检查',
        name: '综合管理部',
        createTime: '2026-03-12 09:00:00',
        content: '<p>见附件</p>',
        fileBaseObject: records.map(({ id, fileName, fileType }) => ({ id, fileName, fileType })),
      },
    })
    // The notice lists id, name and type without an address. The address of a file comes from a
    // separate answer for its id, which is set here.
    for (const record of records) {
      await control('fail', { path: `${F}/${record.id}`, data: { id: record.id, fileUrl: record.fileUrl } })
    }
  })

  async function openNotice(page: Page): Promise<void> {
    await startLoggedIn(page)
    await page.evaluate(() => window.__orvoTest?.navigate('/pages/fileDetails/fileDetails?id=N801'))
    await expectRoute(page, 'pages/fileDetails/fileDetails')
    // Waits until all four rows are there in the order of the records, which makes picking a row
    // by index reliable.
    await expect(visiblePage(page).getByTestId('attachment-row')).toHaveText(records.map((record) => record.fileName))
  }

  const row = (page: Page, index: number) => visiblePage(page).getByTestId('attachment-row').nth(index)

  // Call this before the click. It also records a tab that opens and closes again at once, which a
  // look at the open pages afterwards would miss.
  function tabsOpened(context: BrowserContext): Page[] {
    const opened: Page[] = []
    context.on('page', (tab) => opened.push(tab))
    return opened
  }

  // A blob: page has the origin of the page that made it, so script in an HTML or SVG file shown
  // that way would run with access to the app's storage.
  test('an HTML and an SVG attachment are downloaded, never shown as pages of the app', async ({ page, context }) => {
    await openNotice(page)
    const opened = tabsOpened(context)
    for (const [index, name] of [
      [0, '园区通知.html'],
      [1, '平面图.svg'],
    ] as const) {
      const download = page.waitForEvent('download')
      await row(page, index).click()
      expect((await download).suggestedFilename()).toBe(name)
      await expect(page.getByText('保存成功')).toBeVisible()
    }
    expect(opened).toEqual([])
    expect(context.pages()).toHaveLength(1)
    const log = await mockLog()
    // The files were really fetched from the file server, so the empty leak list below means their
    // script did not report anything, not that they were never reached.
    expect(log.requests.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/file-server/files/notice.html', '/file-server/files/plan.svg']),
    )
    expect(leaks(log)).toEqual([])
  })

  for (const [index, name] of [
    [2, 'a PDF'],
    [3, 'a picture'],
  ] as const) {
    test(`${name} still opens in a tab of its own, without an opener`, async ({ page, context }) => {
      await openNotice(page)
      // The wait starts before the click, since the tab may open before the next line runs.
      const opened = context.waitForEvent('page')
      await row(page, index).click()
      await expect(page.getByText('保存成功')).toBeVisible()
      const tab = await opened
      expect(tab.url()).toMatch(/^blob:/)
      // With no opener, the tab has no handle on the app's window and cannot send it elsewhere.
      expect(await tab.evaluate(() => window.opener)).toBeNull()
      await tab.close()
    })
  }
})

test.describe('rich text from the server', () => {
  test.beforeEach(async () => {
    // The text mixes addresses relative to the server with foreign ones. Names under .invalid
    // never resolve, and the guard in support.ts fails the test if the page sends a request there
    // at all.
    await control('fail', {
      path: '/permission/v1/platform/aboutUs/detail',
      data: {
        richText:
          '<p>澜湾资产运营</p>' +
          '<p><a id="server-link" href="/h5/demo-module.html?title=%E5%85%AC%E5%8F%B8%E4%BB%8B%E7%BB%8D">公司介绍</a></p>' +
          '<p><a id="foreign-link" href="https://elsewhere.invalid/offer" target="_self">外部活动</a></p>' +
          '<p><img id="foreign-picture" src="https://elsewhere.invalid/track.png" alt="外部图片"></p>' +
          '<p><img id="server-picture" src="/file-server/files/%E7%8E%B0%E5%9C%BA%E7%85%A7%E7%89%87.png" alt="现场照片"></p>',
      },
    })
  })

  test("a tap on a link leaves the app's tab where it was; only server pictures load", async ({ page, context }) => {
    await startLoggedIn(page)
    await page.evaluate(() => window.__orvoTest?.navigate('/pages/about/about'))
    await expectRoute(page, 'pages/about/about')
    const text = visiblePage(page).locator('.rich-text')
    // The relative address must be resolved against the chosen server. Left as it was, the browser
    // would look for the picture on the app's own origin.
    await expect(text.locator('#server-picture')).toHaveAttribute(
      'src',
      `${MOCK}/file-server/files/%E7%8E%B0%E5%9C%BA%E7%85%A7%E7%89%87.png`,
    )
    await expect(text.locator('#foreign-picture')).toHaveCount(0)
    // Passes for a missing href as well as an empty one, since the pattern needs at least one
    // character.
    await expect(text.locator('#foreign-link')).not.toHaveAttribute('href', /./)
    const appAddress = page.url()

    await text.locator('#foreign-link').click()
    // Set up after the tap on the foreign link, so that the tab it waits for belongs to the server
    // link.
    const popup = context.waitForEvent('page')
    await text.locator('#server-link').click()
    const tab = await popup
    // A new tab can still be at about:blank when it is reported, so its address is read after the
    // load.
    await tab.waitForLoadState()
    expect(tab.url()).toBe(`${MOCK}/h5/demo-module.html?title=%E5%85%AC%E5%8F%B8%E4%BB%8B%E7%BB%8D`)
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    await tab.close()
    expect(page.url()).toBe(appAddress)
    await expectRoute(page, 'pages/about/about')
    // The server link's tab is closed by now, so a count of 1 shows that the foreign link left no
    // tab of its own.
    expect(context.pages()).toHaveLength(1)
  })
})

test.describe('hostile ids from a launch link', () => {
  // Both show their failed state, as for any failed load.
  for (const [name, route, shown] of [
    ['a cash receipt', 'pages/receipts/receipts', '加载失败，请返回后重试'],
    ['a viewing questionnaire (a POST)', 'pages/houseSatisfied/houseSatisfied', '加载失败，请返回后重试'],
  ] as const) {
    // In a URL path these two are dot segments: a browser turns "/cash-flow/." into "/cash-flow/"
    // and "/cash-flow/.." into "/". Such an id would therefore address something other than a
    // record.
    for (const id of ['..', '.']) {
      test(`${name} with id ${JSON.stringify(id)} sends nothing for it`, async ({ page }) => {
        await startLoggedIn(page, { path: `/${route}?id=${id}` })
        await page.locator(MESSAGES_TAB).click()
        await expectRoute(page, route)
        // The failed state is awaited before the log is read, so the empty lists below describe a
        // load that has already ended.
        await expect(visiblePage(page).getByText(shown)).toBeVisible()
        const sent = (await mockLog()).requests.map((entry) => entry.path)
        // The first pattern finds a call to either service, with or without an id behind it; the
        // second finds a dot segment that reached the server as it was.
        expect(sent.filter((path) => /\/(cash-flow|booking-room)(\/|$)/.test(path))).toEqual([])
        expect(sent.filter((path) => /\/\.\.?(\/|$)/.test(path))).toEqual([])
        // Going back lands on the messages page, so the launched page was put on top of it and did
        // not replace it.
        await page.goBack()
        await expectRoute(page, 'pages/news/news')
      })
    }
  }
})
