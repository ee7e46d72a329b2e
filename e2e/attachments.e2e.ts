/*
 * Opens notice N801 in a browser with a stored session and checks its text first, then its
 * attachments. The request log read at the end starts from the reset before the test, so it holds
 * just the downloads of this run. The rows are tapped in list order, and the log is expected in
 * the same order.
 */
import { control, expectRoute, mockLog, seedStoredSession, visiblePage, expect, test } from './support'

test.beforeEach(async () => {
  await control('reset')
})

test('the notice file page shows its text stripped, runs no script, and opens or refuses its attachments', async ({
  page,
  context,
}) => {
  await seedStoredSession(page)
  await page.goto('/')
  await expectRoute(page, 'pages/bulletinBoard/bulletinBoard')
  await page.evaluate(() => window.__orvoTest?.navigate('/pages/fileDetails/fileDetails?id=N801'))
  await expectRoute(page, 'pages/fileDetails/fileDetails')
  const view = visiblePage(page)
  await expect(view.getByTestId('file-title')).toHaveText('关于2026年春节期间物业服务安排的通知')
  await expect(view.getByTestId('file-publisher')).toHaveText('发布者：综合管理部')
  // The body of the script appears as plain text and "&amp;" stays as it is written, so the tags
  // go but nothing is decoded.
  await expect(view.getByTestId('file-content')).toHaveText(
    '春节期间安排各园区：2月9日至2月17日物业服务中心轮班值守。window.__noticeScriptRan=true报修电话&amp;值班表见附件。',
  )
  expect(await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan)).toBeUndefined()

  const rows = view.getByTestId('attachment-row')
  await expect(rows).toHaveText(['租金测算表.xlsx', '谈判纪要.txt', '补充协议（已删除）.docx'])
  expect(
    await view.getByTestId('attachment-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('src'))),
  ).toEqual([
    '/static/image/ziguan/file_excel.svg',
    '/static/image/ziguan/file_txt.svg',
    '/static/image/ziguan/file_word.svg',
  ])

  // The wait starts before the tap, since a tab that opened earlier would be missed.
  const opened = context.waitForEvent('page')
  await rows.nth(1).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const documentTab = await opened
  expect(documentTab.url()).toMatch(/^blob:/)
  await documentTab.close()

  await rows.nth(2).click()
  await expect(page.getByText('下载失败')).toBeVisible()
  const files = (await mockLog()).requests.filter((entry) =>
    entry.path.startsWith('/permission/v1/accessoryservice/file/'),
  )
  expect(files.map((entry) => entry.path)).toEqual([
    '/permission/v1/accessoryservice/file/F9008',
    '/permission/v1/accessoryservice/file/F9009',
  ])
})
