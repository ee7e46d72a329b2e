// Targets from outside the app (push taps here; launch links and shortcuts share the same opener).
import { MOCK, MOCK2, expect, expectRoute, resetMocks, seedStoredSession, test } from './support'

/**
 * The board is where every test here starts and the one route a refused tap must leave.
 */
const BOARD = 'pages/bulletinBoard/bulletinBoard'
/**
 * The title is encoded here. Where the address itself becomes the url parameter of the module
 * page, it is encoded again as a whole, so its own "?" and "=" stay inside that parameter.
 */
const moduleAddress = (server: string) => `${server}/h5/bridge-demo.html?title=${encodeURIComponent('推送模块')}`

test.beforeEach(async ({ page }) => {
  await resetMocks()
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, BOARD)
})

const routes = (page: import('@playwright/test').Page) => page.evaluate(() => window.__orvoTest?.currentRoutes() ?? [])

test.describe('a push tap opens nothing for', () => {
  for (const [name, payload] of [
    ['the login page', { path: '/pages/login/login' }],
    ['the server page', { path: '/pages/configureServer/configureServer' }],
    ['the password reset', { path: '/pages/forgetPassword/forgetPassword' }],
    ['a module of another origin', { path: moduleAddress(MOCK2), isModulePage: true, schemesUrlTitle: '外部' }],
    [
      'the module page named with another origin',
      { path: `/pages/module/module?url=${encodeURIComponent(moduleAddress(MOCK2))}` },
    ],
  ] as const) {
    test(name, async ({ page }) => {
      // The wait is set up before the tap, because a console line printed earlier than the
      // listener would be missed. Once the line is seen the tap has been dealt with, so the stack
      // read below cannot simply be too early.
      const refused = page.waitForEvent('console', (message) =>
        /untrusted module target ignored|no page an outside target may open/.test(message.text()),
      )
      await page.evaluate((tap) => window.__orvoTest?.pushTap(tap), payload)
      await refused
      // Comparing the whole stack catches a page put on top as well as one that replaced the
      // board.
      expect(await routes(page)).toEqual([BOARD])
    })
  }
})

test("a push tap opens a module of the chosen server's origin", async ({ page }) => {
  await page.evaluate(
    (path) => window.__orvoTest?.pushTap({ path, isModulePage: true, schemesUrlTitle: '推送模块' }),
    moduleAddress(MOCK),
  )
  await expectRoute(page, 'pages/module/module')
})
