/*
 * Follows single tasks from the to-review list into their detail page, through the approval bar,
 * and back to the list. The helpers cover the repeated steps: openCard enters the detail page,
 * pick answers the selects, confirmOpinion closes the opinion popup, and sent reads the resulting
 * POST from the mock's log. Tests change the mock through control, and the moment matters:
 * candidates are set before the list opens, while a withdrawal comes after it has loaded. The
 * return to the list route is the signal that the log can be read.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectRoute, mockLog, test, visiblePage, type RequestLogEntry } from './support'
import { card, openList, pick } from './approvalSupport'

const P = '/permission'

test.beforeEach(async () => {
  // Task 7001 is approved by three tests in this file, which works only if each of them finds it
  // open again.
  await control('reset')
})

/** Scrolls the list to its foot, which loads the next page. */
async function reachBottom(page: Page): Promise<void> {
  await visiblePage(page).getByTestId('load-more').scrollIntoViewIfNeeded()
}

async function openCard(page: Page, taskId: string, route: string): Promise<void> {
  await card(page, taskId).getByTestId('audit-card-title').click()
  await expectRoute(page, route)
}

async function confirmOpinion(page: Page, text: string): Promise<void> {
  const popup = page.getByTestId('approval-opinion')
  await expect(popup).toBeVisible()
  // An empty text is allowed and still confirmed. The tests with no or one candidate use this and
  // expect 已审核 as the opinion sent.
  await popup.locator('textarea').fill(text)
  await popup.locator('.process-opinion__confirm').click()
}

async function sent(path: string): Promise<RequestLogEntry[]> {
  // Filters on POST and the exact path, so reads of the same task don't count. An empty result
  // means that nothing was submitted.
  return (await mockLog()).requests.filter((entry) => entry.method === 'POST' && entry.path === path)
}

test('a card opens the detail route with its card exactly as JSON, and the bar approves it', async ({ page }) => {
  await openList(page)
  const listed = (await mockLog()).requests.filter((entry) =>
    entry.path.endsWith('/v2/asset/basic-config/backlog/query-todo-list'),
  )
  expect(listed.at(-1)?.body).toEqual({ current: 1, size: 5, description: '', modelled: '' })

  await openCard(page, '7005', 'pages/InvoicingDetail/InvoicingDetail')
  const query = (await page.evaluate(() => window.__orvoTest?.currentPages().at(-1)?.options)) as Record<string, string>
  // Also guards the encoding. The description inside obj contains %, &, # and quotes; an unescaped
  // & would split the query and add keys, and an unescaped # would cut it short.
  expect(Object.keys(query)).toEqual(['id', 'flag', 'obj'])
  expect(query.id).toBe('I6001')
  expect(query.flag).toBe('true')
  // obj arrives as one string and must parse back to the listed card, with the description
  // unchanged to the last character.
  const obj = JSON.parse(query.obj) as { id: string; description: string; processInstance: { businessKey: string } }
  expect(obj.id).toBe('7005')
  expect(obj.description).toBe('云栖商务中心2号楼1501室2月租金&物业费开票申请（含税=100%，备注"加急" #2?）')
  expect(obj.processInstance.businessKey).toBe('I6001:INVOICE_APPLY')

  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  await pick(page, '同意')
  await confirmOpinion(page, '同意开票 & 尽快"办理"')
  // The bar leaves the detail page by itself after the approval. Waiting for the list here makes
  // the single read of the log below reliable.
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  await expect(card(page, '7005')).toHaveCount(0)
  const [complete] = await sent(`${P}/v2/processTask/complete/7005`)
  expect(complete.body).toEqual({
    businessKey: { id: 'I6001', type: 'INVOICE_APPLY' },
    processInstanceName: '开票申请-孙嘉怡',
    variables: { auditStatus: 'PASS' },
    opinion: { opinion: '同意开票 & 尽快"办理"' },
  })
})

test.describe('approving a task that asks for the next handlers', () => {
  const WANG = { code: 'E2001', posCode: 'P-ZS-DIR', name: '王建国', positionName: '招商总监' }
  const CHEN = { code: 'E2002', posCode: 'P-YY-DIR', name: '陈丽华', positionName: '运营总监' }

  // Each row holds the candidate count, the mock's reply and the actors expected in the request.
  // An actor is written as code@posCode, so WANG with E2001 and P-ZS-DIR becomes E2001@P-ZS-DIR.
  for (const [count, superiors, actors] of [
    [0, [], []],
    [1, [WANG], ['E2001@P-ZS-DIR']],
  ] as const) {
    test(`with ${count} candidate(s) the approval goes out at once`, async ({ page }) => {
      // Has to be set before the approval, because the number of candidates decides whether a
      // chooser appears.
      await control('superiors', { superiors })
      await openList(page)
      await openCard(page, '7001', 'pages/contractDetails/contractDetails')
      await visiblePage(page).getByRole('button', { name: '审核' }).click()
      await pick(page, '同意')
      await confirmOpinion(page, '')
      await expectRoute(page, 'pages/toReviewed/toReviewed')
      const [complete] = await sent(`${P}/v2/processTask/complete/7001`)
      // toMatchObject ignores other keys but compares arrays in full, so with no candidates the
      // key must still be sent, as an empty list.
      expect(complete.body).toMatchObject({ mkdNextProcessActors: actors, opinion: { opinion: '已审核' } })
    })
  }

  test('with two candidates the chooser asks for someone and sends the ticked ones', async ({ page }) => {
    await control('superiors', { superiors: [WANG, CHEN] })
    await openList(page)
    await openCard(page, '7001', 'pages/contractDetails/contractDetails')
    await visiblePage(page).getByRole('button', { name: '审核' }).click()
    await pick(page, '同意')
    await confirmOpinion(page, '同意')
    // Steps up to the parent element, so that the candidates and the confirm button are looked up
    // within the same container.
    const chooser = page.getByTestId('approval-chooser').locator('..')
    await expect(chooser.getByTestId('approval-candidate')).toHaveText([/王建国\s*招商总监/, /陈丽华\s*运营总监/])
    await chooser.getByTestId('approval-chooser-confirm').click()
    await expect(page.getByText('请选择人员')).toBeVisible()
    // Confirming with nobody ticked must only show the toast; the task stays unsubmitted.
    expect(await sent(`${P}/v2/processTask/complete/7001`)).toEqual([])
    await chooser.getByTestId('approval-candidate').nth(1).locator('.van-checkbox').click()
    // The chooser's confirm lets one tap through per second; the toast stays longer than that.
    await expect(page.getByText('请选择人员')).toBeHidden()
    await chooser.getByTestId('approval-chooser-confirm').click()
    await expectRoute(page, 'pages/toReviewed/toReviewed')
    const [complete] = await sent(`${P}/v2/processTask/complete/7001`)
    // Only the second candidate was ticked, so CHEN's E2002@P-YY-DIR is sent and WANG is left out.
    expect(complete.body).toMatchObject({ mkdNextProcessActors: ['E2002@P-YY-DIR'], opinion: { opinion: '同意' } })
  })
})

// Each row gives the target node, its label in the select and the extra fields of the request.
// Only the starter row adds an assignee; since the body is compared with toEqual, sending one for
// ops_supervisor would fail.
for (const [node, label, extra] of [
  ['starter', '发起申请', { mkdNextProcessActors: ['E3008'] }],
  ['ops_supervisor', '运营主管审批', {}],
] as const) {
  test(`returns a task to "${label}" ${node === 'starter' ? 'with' : 'without'} its assignee`, async ({ page }) => {
    await openList(page)
    // Loads a further page before card 7007 is looked for, as the list asks for five tasks at a
    // time.
    await reachBottom(page)
    await openCard(page, '7007', 'pages/billDetails/billDetails')
    await visiblePage(page).getByRole('button', { name: '审核' }).click()
    await pick(page, '退回')
    await pick(page, label)
    await confirmOpinion(page, '金额有误')
    await expectRoute(page, 'pages/toReviewed/toReviewed')
    const [returned] = await sent(`${P}/v2/processTask/taskInstances/7007/rejectToTask`)
    expect(returned.body).toEqual({
      variables: { auditStatus: 'UNPASS' },
      opinion: { opinion: '金额有误' },
      submitType: 'NORMAL',
      targetActivityId: node,
      ...extra,
    })
  })
}

test('a task withdrawn meanwhile is caught by the bar, which goes back after two seconds', async ({ page }) => {
  await openList(page)
  await openCard(page, '7003', 'pages/billDetails/billDetails')
  // Withdrawn while the detail page is already open, so it is the tap on the bar that has to
  // notice.
  await control('withdraw', { taskId: '7003' })
  await visiblePage(page).getByRole('button', { name: '审核' }).click()
  await expect(page.getByText('系统检测该流程已被撤回，自动返回上一级页面')).toBeVisible()
  const shownAt = Date.now()
  await expectRoute(page, 'pages/toReviewed/toReviewed')
  // The clock starts when the test sees the toast, slightly after it appeared, so a two-second
  // delay can measure shorter. The 1500 ms bound leaves room for that and still rules out an
  // immediate return.
  expect(Date.now() - shownAt).toBeGreaterThan(1500)
  await expect(card(page, '7003')).toHaveCount(0)
})

test('a card withdrawn before it is opened stays on the list with its toast', async ({ page }) => {
  await openList(page)
  // The list is already on screen, so the card can still be tapped although its task is gone on
  // the server.
  await control('withdraw', { taskId: '7004' })
  await card(page, '7004').getByTestId('audit-card-description').click()
  await expect(page.getByText('该流程已被撤回，请重新刷新页面')).toBeVisible()
  // The route was the same before the tap, so this check means something only after the toast has
  // shown that the tap was handled.
  await expectRoute(page, 'pages/toReviewed/toReviewed')
})
