// A short loss of network: the page waits behind the offline view with what the user typed and
// chose, sends nothing meanwhile, and goes on where it was once the network is back.
import { card, openList, pick } from './approvalSupport'
import { MOCK, control, expect, expectRoute, mockLog, test, visiblePage } from './support'

const COMPLETE = '/permission/v2/processTask/complete/7005'
// The outage under test; the app is not waited for during it.
const OUTAGE_MS = 2000

test.beforeEach(async () => {
  await control('reset')
})

test('an opinion being written survives two seconds offline, and its confirm then sends one approval', async ({
  page,
  context,
}) => {
  await openList(page)
  await card(page, '7005').getByTestId('audit-card-title').click()
  await expectRoute(page, 'pages/InvoicingDetail/InvoicingDetail')
  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  await pick(page, '同意')
  const opinion = page.getByTestId('approval-opinion')
  await opinion.locator('textarea').fill('同意续签，租金按新标准执行')

  const sentOffline: string[] = []
  const record = (request: { url(): string }) => {
    if (request.url().startsWith(MOCK)) sentOffline.push(request.url())
  }
  const offlineView = visiblePage(page).getByText('网络丢失，请稍后重试').filter({ visible: true })
  await context.setOffline(true)
  await expect(offlineView).toBeVisible()
  await expect(opinion).toBeHidden()
  // The view's picture needs no request, which could not be answered now.
  const picture = visiblePage(page).locator('.network-none img').filter({ visible: true })
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  page.on('request', record)
  await page.waitForTimeout(OUTAGE_MS)
  page.off('request', record)
  await context.setOffline(false)

  await expect(offlineView).toHaveCount(0)
  await expect(opinion).toBeVisible()
  await expect(opinion.locator('textarea')).toHaveValue('同意续签，租金按新标准执行')
  expect(sentOffline).toEqual([])

  await opinion.locator('.process-opinion__confirm').click()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  const completions = (await mockLog()).requests.filter((entry) => entry.path === COMPLETE)
  expect(completions.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ opinion: { opinion: '同意续签，租金按新标准执行' } }),
  ])
})
