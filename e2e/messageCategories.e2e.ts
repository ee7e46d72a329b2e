/*
 * Opens the four message category pages the way a tap on a push notification does, through the
 * app's test hook, and compares them with a table of expected sample cards. A session is seeded
 * and the board reached before the tap, so the pages open in a logged-in app. One further test
 * passes query parameters and reads the mock's log to see what the page asked for.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectRoute, mockLog, seedStoredSession, test, visiblePage } from './support'

const FIRM = '澜湾示范科技有限公司'
const SUMMARY = '这里显示一些摘要信息'.repeat(4)

test.beforeEach(async () => {
  await control('reset')
})

/**
 * If the hook is absent, the optional call does nothing, and the route check that follows in the
 * tests is what fails.
 */
async function openByPushTap(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => window.__orvoTest?.pushTap({ path: target, isModulePage: false }), path)
}

async function startSession(page: Page): Promise<void> {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
}

/**
 * The cards stand in the order the page must show them. The two equal April bills are intended:
 * both must appear.
 */
const CATEGORIES: [route: string, title: string, cards: [time: string, title: string][]][] = [
  [
    'pages/billNews/billNews',
    '账单类',
    [
      ['2022-03-30', `${FIRM} 3 月账单已逾期`],
      ['2022-04-30', `${FIRM} 4 月账单已逾期`],
      ['2022-04-30', `${FIRM} 4 月账单已逾期`],
    ],
  ],
  [
    'pages/contractNews/contractNews',
    '合同类',
    [
      ['2022-03-30', `${FIRM}合同作废`],
      ['2022-04-30', `${FIRM}合同新建`],
    ],
  ],
  [
    'pages/toDoNews/toDoNews',
    '待办类',
    [
      ['2022-03-30', `${FIRM}待办1`],
      ['2022-04-30', `${FIRM}待办2`],
    ],
  ],
  [
    'pages/warnNews/warnNews',
    '预警类',
    [
      ['2022-03-30', `${FIRM}预警1`],
      ['2022-04-30', `${FIRM}预警2`],
    ],
  ],
]

for (const [route, title, cards] of CATEGORIES) {
  test(`the category page ${route} shows its sample cards in order`, async ({ page }) => {
    await startSession(page)
    await openByPushTap(page, `/${route}`)
    await expectRoute(page, route)
    const shown = visiblePage(page)
    await expect(shown.locator('.title-bar__title')).toHaveText(title)
    // Given an array, toHaveText compares the number of elements as well as their order, so a
    // missing or additional card fails here.
    await expect(shown.locator('.news-card__time')).toHaveText(cards.map(([time]) => time))
    await expect(shown.getByTestId('news-card-title')).toHaveText(cards.map(([, cardTitle]) => cardTitle))
    await expect(shown.getByTestId('news-card-info')).toHaveText(cards.map(() => SUMMARY))
    // A tap leads nowhere.
    await shown.getByTestId('news-card').first().click()
    await expectRoute(page, route)
  })
}

test('the contract category page takes its title from name and asks for five messages of its type', async ({
  page,
}) => {
  await startSession(page)
  // The name holds characters with a meaning in a query. Left unencoded, it would end at "&" and
  // everything from "#" on would be taken for the fragment.
  const name = '合同 & 通知 #1?'
  await openByPushTap(page, `/pages/contractNews/contractNews?name=${encodeURIComponent(name)}&type=CONTRACT`)
  await expectRoute(page, 'pages/contractNews/contractNews')
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText(name)
  await expect(visiblePage(page).getByTestId('news-card')).toHaveCount(2)
  await expect
    .poll(async () =>
      (await mockLog()).requests
        .filter((entry) => entry.path.endsWith('/instanceMessage/getInstanceMessage'))
        .map((entry) => entry.query),
    )
    .toEqual([{ size: '5', current: '1', type: 'CONTRACT' }])
})
