/*
 * Checks the headers that the app server sends and what the page policy does to an inline script
 * added at run time. Both tests load the entry page and wait for the login page.
 */
import { control, expectRoute, expect, test } from './support'

test.beforeEach(async () => {
  await control('reset')
})

test('the app server sends its security headers', async ({ page }) => {
  const response = await page.goto('/')
  expect(response?.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': "frame-ancestors 'self'",
  })
  await expectRoute(page, 'pages/login/login')
})

test.describe('under the page policy', () => {
  test.use({ expectCspViolation: true })

  test('an injected inline script does not run', async ({ page }) => {
    await page.goto('/')
    await expectRoute(page, 'pages/login/login')
    const ran = await page.evaluate(async () => {
      // The listener has to be in place before the script is appended, or the report could be
      // missed. Once it arrives, the browser has made its decision and the mark can be read.
      const reported = new Promise((resolve) => document.addEventListener('securitypolicyviolation', resolve))
      const script = document.createElement('script')
      script.textContent = 'document.body.dataset.injected = "ran"'
      document.head.append(script)
      await reported
      return document.body.dataset.injected ?? 'blocked'
    })
    expect(ran).toBe('blocked')
  })
})
