/*
 * Opens tenant questionnaires and complaints from the message list and checks that the recorded
 * answers show as stored. Most tests go through openMessage, which seeds a session and walks from
 * the board to the record, waiting for the route after each tap. The question helpers then find a
 * question by its text in the page in front, and expectReadOnly ends the questionnaire tests
 * opened this way. The last test navigates by record id instead, so that it can make the
 * dictionary fail between the app's start and the page's load.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectRoute, seedStoredSession, test, visiblePage } from './support'

test.beforeEach(async () => {
  await control('reset')
})

/** Opens the message of that title in the message session of that name. */
async function openMessage(page: Page, sessionName: string, title: string, route: string): Promise<void> {
  // Seeding comes before goto because it works through an init script, which runs when a page
  // loads; an already loaded page would not get the session.
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.locator('[data-tab-index="2"]').click()
  await expectRoute(page, 'pages/news/news')
  await visiblePage(page).locator('.session-row__body').filter({ hasText: sessionName }).click()
  await expectRoute(page, 'pages/messageList/messageList')
  // hasText matches part of the text, so the title may be a fragment of the card, but it must fit
  // a single card: click fails when several match.
  await visiblePage(page).getByTestId('message-card').filter({ hasText: title }).click()
  await expectRoute(page, route)
}

const questions = (page: Page) => visiblePage(page).getByTestId('question')
const question = (page: Page, text: string) => questions(page).filter({ hasText: text })
const highlighted = (page: Page, text: string) => question(page, text).locator('.score-buttons__button--highlighted')

/** Every control of the page is disabled, and tapping one changes nothing. */
async function expectReadOnly(page: Page): Promise<void> {
  const controls = visiblePage(page)
    .locator('.questionnaire')
    .locator('button, input, [role="checkbox"], [role="radio"]')
  // Without this count, the loop below would pass on an empty page. Neither count nor all waits
  // for elements, so callers must first have waited for the questionnaire to be rendered.
  expect(await controls.count()).toBeGreaterThan(10)
  for (const control_ of await controls.all()) {
    // A control counts as disabled by any of three signs: the native property, the ARIA attribute
    // or Vant's class. A checkbox built from a div has no native disabled property, so one of the
    // other two has to answer for it.
    const disabled = await control_.evaluate(
      (element) =>
        (element as HTMLButtonElement).disabled ||
        element.getAttribute('aria-disabled') === 'true' ||
        element.matches('.van-button--disabled, .van-checkbox--disabled, .van-radio--disabled'),
    )
    expect(disabled).toBe(true)
  }
}

test('a repair questionnaire opens from its message with its scores and answers, read-only', async ({ page }) => {
  await openMessage(page, '其他消息', '维修满意度调查', 'pages/repairSatisfied/repairSatisfied')
  await expect(visiblePage(page).getByText('维修满意度调查问卷')).toBeVisible()
  await expect(highlighted(page, '总体来说，您对本次维修服务是否满意？')).toHaveText('5')
  await expect(highlighted(page, '您对本次维修人员服务态度是否满意？')).toHaveText('2')
  await expect(question(page, '请简单描述您本次的报修问题').locator('input')).toHaveValue('卫生间花洒漏水，水压不稳')
  // The tags are part of the expected value: the answer's markup must appear as typed characters.
  await expect(question(page, '您的其他宝贵意见？').locator('input')).toHaveValue(
    '师傅很专业，<b>下次</b>希望能提前电话联系',
  )
  // This question must carry no asterisk.
  await expect(question(page, '您的其他宝贵意见？').getByText('*')).toHaveCount(0)
  // force skips Playwright's wait for an enabled button, which would time out on a disabled one.
  // The tap on 1 must leave the recorded score of 4 highlighted.
  await question(page, '您对本次维修的解决效果是否满意？').getByRole('button', { name: '1' }).click({ force: true })
  await expect(highlighted(page, '您对本次维修的解决效果是否满意？')).toHaveText('4')
  await expectReadOnly(page)
})

test('a check-in questionnaire shows the option list its score picks, with the ticked options', async ({ page }) => {
  await openMessage(page, '其他消息', '入住满意度调查', 'pages/checkInSatisfied/checkInSatisfied')
  const housekeeper = question(page, '您对汀岱安居管家的服务意见？').locator('.van-checkbox')
  await expect(housekeeper).toHaveText(['响应不及时', '沟通不顺畅', '问题未解决'])
  // Two ticks in total, and the next two checks place them at index 0 and 2, so the option at
  // index 1 is known to be unticked.
  await expect(housekeeper.locator('.van-checkbox__icon--checked')).toHaveCount(2)
  await expect(housekeeper.nth(0).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await expect(housekeeper.nth(2).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  const tenement = question(page, '您对物业的服务是否意见？').locator('.van-checkbox')
  await expect(tenement).toHaveText(['公区整洁', '安保到位', '设施维护及时'])
  await expect(tenement.nth(1).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  const environment = question(page, '您对所居住的公寓环境品质意见？').locator('.van-checkbox')
  await expect(environment).toHaveCount(3)
  await expect(environment.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  // Taps the one unticked option: if it still reacted, the count would rise from 2 to 3.
  await housekeeper.nth(1).click({ force: true })
  await expect(housekeeper.locator('.van-checkbox__icon--checked')).toHaveCount(2)
  await expect(question(page, '您的其他宝贵意见？').locator('input')).toHaveValue('希望增加快递柜。')
  await expectReadOnly(page)
})

test('a viewing questionnaire hides the opinion its high ratings make needless, and selects its channel', async ({
  page,
}) => {
  await openMessage(page, '其他消息', '看房满意度调查', 'pages/houseSatisfied/houseSatisfied')
  await expect(visiblePage(page).getByText('看房满意度调查问卷')).toBeVisible()
  await expect(question(page, '请问您对本住宅/公寓项目的意见')).toHaveCount(0)
  await expect(question(page, '请问您对本次带看的工作人员意见？').locator('input')).toHaveValue(
    '讲解不够全面，未介绍周边配套。',
  )
  const parts = question(page, '请问您对本住宅/公寓项目是否满意？').getByTestId('score-part')
  // Three parts with one highlighted score each, in this order. Record B3002 in the last test
  // shows the opposite case, with the project opinion visible and the staff opinion hidden.
  await expect(parts.locator('.score-buttons__button--highlighted')).toHaveText(['5', '5', '4'])
  const channel = question(page, '您是在哪个渠道了解到本项目？')
  await expect(channel.locator('.van-radio__icon--checked')).toHaveCount(1)
  // Keeps the radio that contains the checked icon, so the text compared is the label of the
  // selected channel.
  await expect(channel.locator('.van-radio').filter({ has: page.locator('.van-radio__icon--checked') })).toHaveText(
    '自主来访',
  )
  await expect(question(page, '请问您的预计入住时间是？').locator('input')).toHaveValue('2026-04-15')
  await expectReadOnly(page)
})

test('a complaint opens from its message with its status in red and "-" for the missing feedback', async ({ page }) => {
  await openMessage(page, '其他消息', '新的投诉建议', 'pages/complaintSuggest/complaintSuggestDetail')
  const info = visiblePage(page).getByTestId('complaint-info')
  await expect(info).toContainText('澜湾人才公寓')
  await expect(info.locator('.van-cell').filter({ hasText: '类型' })).toContainText('投诉类')
  // The script element is expected as literal text, which shows that the opinion is not parsed as
  // HTML.
  await expect(visiblePage(page).getByTestId('complaint-opinion')).toHaveText(
    '地下车库B区照明不足，夜间停车不便。<script>window.__complaintRan = true</script>',
  )
  // toHaveCSS compares the computed style, where the colour has the rgb() form however the
  // stylesheet writes it. This red goes with 未处理; the blue in the next test goes with 处理中.
  await expect(visiblePage(page).getByTestId('complaint-status').locator('span').last()).toHaveCSS(
    'color',
    'rgb(250, 70, 82)',
  )
  await expect(visiblePage(page).getByTestId('complaint-status')).toContainText('未处理')
  await expect(visiblePage(page).getByTestId('complaint-feedback')).toHaveText('-')
  await expect(visiblePage(page).getByTestId('complaint-remarks')).toHaveText('-')
})

test('a complaint message of its own session opens a record in handling', async ({ page }) => {
  await openMessage(page, '投诉建议', '投诉待处理', 'pages/complaintSuggest/complaintSuggestDetail')
  await expect(visiblePage(page).getByTestId('complaint-status')).toContainText('处理中')
  await expect(visiblePage(page).getByTestId('complaint-status').locator('span').last()).toHaveCSS(
    'color',
    'rgb(26, 122, 255)',
  )
  await expect(visiblePage(page).getByTestId('complaint-feedback')).toHaveText('已提交物业评估，预计下月完成方案。')
})

test('a viewing record still shows without its channel dictionary, and a channel outside it selects no radio', async ({
  page,
}) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await control('fail', { path: '/permission/dicDetail/page', code: 500, message: '字典服务不可用' })
  await page.evaluate(() => window.__orvoTest?.navigate('/pages/houseSatisfied/houseSatisfied?id=B3001'))
  // The answer is awaited first, so the count of 0 radios below is taken from a loaded record and
  // not from a page still loading.
  await expect(question(page, '请问您的预计入住时间是？').locator('input')).toHaveValue('2026-04-15')
  await expect(question(page, '您是在哪个渠道了解到本项目？').locator('.van-radio')).toHaveCount(0)

  // Nothing is reset in between, yet five radios are expected below, so the test relies on the
  // failure having ended with the first record.
  await page.evaluate(() => window.__orvoTest?.navigate('/pages/houseSatisfied/houseSatisfied?id=B3002'))
  await expect(question(page, '请问您对本住宅/公寓项目的意见').locator('input')).toHaveValue('公区绿化较少。')
  await expect(question(page, '请问您对本次带看的工作人员意见？')).toHaveCount(0)
  const channel = question(page, '您是在哪个渠道了解到本项目？')
  await expect(channel.locator('.van-radio')).toHaveCount(5)
  await expect(channel.locator('.van-radio__icon--checked')).toHaveCount(0)
})
