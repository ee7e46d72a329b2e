// The position page and the privacy page.
import type { Page } from '@playwright/test'
import { control, expect, expectRoute, mockLog, seedStoredSession, test, visiblePage } from './support'

const POSITIONS = 'pages/selectPosition/selectPosition'
const SWITCH_PATH = '/permission/login-session/user-positions/'

async function openPage(page: Page, route: string): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.evaluate((url) => window.__orvoTest?.reLaunch(url), `/${route}`)
  await expectRoute(page, route)
}

const cells = (page: Page) => visiblePage(page).locator('.select-position__cell')
const cell = (page: Page, name: string) => cells(page).filter({ hasText: name })
const switchesSent = async () => (await mockLog()).requests.filter((request) => request.path.startsWith(SWITCH_PATH))

test.beforeEach(async () => {
  await control('reset')
})

test('positions are listed by sort, the current one ticked; a tap on it sends nothing', async ({ page }) => {
  await openPage(page, POSITIONS)
  await expect(cells(page).locator('.van-cell__title > span')).toHaveText(['运营主管', '招商经理', '项目专员'])
  await expect(cells(page).locator('.select-position__check')).toHaveCount(1)
  await expect(cell(page, '招商经理').locator('.select-position__check')).toBeVisible()
  await expect(visiblePage(page).getByText('从上方选择要切换的岗位')).toBeVisible()
  await expect(cell(page, '项目专员')).toContainText('项目部/南区')

  await cell(page, '招商经理').click()
  // A switch sent now would be logged before this later call of the page.
  await cell(page, '运营主管').click()
  await expect(page.getByText('切换职位成功!')).toBeVisible()
  expect((await switchesSent()).map((request) => request.path)).toEqual([`${SWITCH_PATH}P-YY-SUP`])
})

test('a code holding "/", "%" and "#" arrives encoded, and the check mark moves', async ({ page }) => {
  await openPage(page, POSITIONS)
  await expect(cells(page)).toHaveCount(3)
  await cell(page, '项目专员').click()
  await expect(page.getByText('切换职位成功!')).toBeVisible()
  await expect(cell(page, '项目专员').locator('.select-position__check')).toBeVisible()
  await expect(cells(page).locator('.select-position__check')).toHaveCount(1)
  // The mock logs the path decoded once. Sent unencoded, "#" would never leave the browser, "/" would
  // add a path segment and "%01" would decode to a control character.
  const [sent] = await switchesSent()
  expect(sent.path).toBe(`${SWITCH_PATH}P-XM/南区%01#A`)
})

test('a switch the server refuses shows its message once and keeps the check mark', async ({ page }) => {
  await openPage(page, POSITIONS)
  await expect(cells(page)).toHaveCount(3)
  await control('fail', { path: `${SWITCH_PATH}P-YY-SUP`, code: 500, message: '该岗位已停用' })
  await cell(page, '运营主管').click()
  await expect(page.getByText('该岗位已停用')).toBeVisible()
  await expect(page.getByText('切换职位失败，请稍后重试。')).toHaveCount(0)
  await expect(cell(page, '招商经理').locator('.select-position__check')).toBeVisible()
})

test.describe('the privacy agreement', () => {
  // The mock's agreement carries an onerror handler on purpose: the browser's parse of the HTML
  // before sanitising it tries the handler once, and the Content-Security-Policy reports that refusal.
  test.use({ expectCspViolation: true })

  test('the privacy page shows the agreement with its script and handler removed', async ({ page }) => {
    await openPage(page, 'pages/privacy/privacy')
    const block = visiblePage(page).getByTestId('privacy-content')
    await expect(block.getByRole('heading', { name: '隐私协议' })).toBeVisible()
    // Its picture is a data: address, not one on the chosen server: the sanitiser drops it.
    await expect(block.getByRole('img', { name: '公司印章' })).toHaveCount(0)
    expect(await block.innerHTML()).not.toMatch(/<script|onerror/)
    const ran = await page.evaluate(() => {
      const marks = window as { __privacyScriptRan?: boolean; __privacyHandlerRan?: boolean }
      return [marks.__privacyScriptRan ?? false, marks.__privacyHandlerRan ?? false]
    })
    expect(ran).toEqual([false, false])
  })
})
