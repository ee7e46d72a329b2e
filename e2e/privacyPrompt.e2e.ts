/*
 * Covers the agreement prompt of a first start: no app page is mounted while it waits, its text
 * opens in a frame, and refusing ends on a blank page. Empty browser storage is the precondition,
 * because an acceptance is remembered across a reload.
 */
import { control, expectRoute, expect, test } from './support'

test.use({ storageState: { cookies: [], origins: [] } })

test.beforeEach(async () => {
  await control('reset')
})

test('an Android phone asks for the privacy agreement once before the app starts', async ({ page }) => {
  await page.goto('/')
  const prompt = page.getByRole('dialog', { name: '隐私协议' })
  await expect(prompt).toContainText('根据最新政策要求，请您仔细阅读《隐私协议》')
  await expect(page.locator('section.page-host')).toHaveCount(0)
  await prompt.getByText('《隐私协议》').click()
  await expect(page.frameLocator('iframe[title="隐私协议"]').locator('body')).toContainText('隐私')
  await page.getByRole('button', { name: '返回' }).click()
  // exact is needed because 不同意并退出 contains 同意 too, and a loose match would fit both buttons.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expectRoute(page, 'pages/login/login')
  await page.reload()
  await expectRoute(page, 'pages/login/login')
  await expect(page.getByRole('dialog', { name: '隐私协议' })).toHaveCount(0)
})

test('the agreement is read in a sandbox of its own', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('dialog', { name: '隐私协议' }).getByText('《隐私协议》').click()
  const frame = page.frameLocator('iframe[title="隐私协议"]')
  await expect(frame.locator('body')).toContainText('隐私')
  // frames() does not wait, so the text check above has to come first. With no frame found the
  // result is undefined, which fails against 'null'.
  const reader = page.frames().find((candidate) => candidate.url().includes('/privacy/'))
  // An opaque origin: the page can reach neither the app nor its own server's storage.
  expect(await reader?.evaluate(() => window.origin)).toBe('null')
})

test('refusing leaves the app', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '不同意并退出' }).click()
  await expect(page).toHaveURL('about:blank')
})
