import { control, expectRoute, visiblePage, expect, test } from './support'

test.beforeEach(async () => {
  await control('reset')
})

test('a cold start shows the entry spinner, then the login page', async ({ page }) => {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Hold the login page's script so the entry page stays long enough to be seen.
  await page.route('**/assets/login-*.js', async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  await expect(page.getByTestId('entry-spinner')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  release()
  await expectRoute(page, 'pages/login/login')
})
