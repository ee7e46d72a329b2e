/*
 * Drives the approval bar through its steps as a page would and checks the requests, the flags and
 * the way back. Requests and the toast are mocked, while the withdrawn check and the request
 * bodies run for real. Each test builds its own bar in an effect scope; openedSelect brings it to
 * the action select and approveWith on to a confirmed approval. Overrides of a reply have to be
 * set before the step that reads it, since the bar keeps what "审核" loaded.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import * as workflow from '@/api/workflow'
import type { HandlerCandidate, ProcessTaskInstanceReply, TaskAction } from '@/api/workflowTypes'
import { showToast } from '@/util/pageHelpers/toast'
import { taskCard } from '@test-support/taskCards'
import { useApprovalBar, WITHDRAWN_ON_PAGE } from './useApprovalBar'

vi.mock(import('@/util/pageHelpers/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(() => Promise.resolve()),
}))
// Seven requests are replaced; isWithdrawn and offeredActions stay real, so the action lists given
// below decide whether a task counts as withdrawn.
vi.mock(import('@/api/workflow'), async (original) => {
  const real = await original()
  return {
    ...real,
    processTaskInstance: vi.fn(),
    processApp: vi.fn(),
    listActivityState: vi.fn(),
    actionConfig: vi.fn(),
    getCompleteV2: vi.fn(),
    rejectToTaskV2: vi.fn(),
    getSuperiorByCode: vi.fn(),
  }
})

const api = vi.mocked(workflow)
const card = taskCard('7001', 'L2026003:LEASE_NEW')
const OPEN: TaskAction[] = [
  { code: 'KMD_SUBMIT', name: '同意', enabled: true, shortcut: true },
  { code: 'KMD_REJECT', name: '退回', enabled: true, shortcut: true },
]
/**
 * The node key in this reply is what the bar later sends as taskDefineKey when it asks for the
 * return configuration.
 */
const reply = (actions: TaskAction[]): ProcessTaskInstanceReply => ({
  actions,
  bpmTaskInfo: { taskDefinitionKey: 'finance_review' },
})
const candidate = (code: string): HandlerCandidate => ({
  code,
  posCode: `P-${code}`,
  name: `人员${code}`,
  positionName: '总监',
})

let goBack: Mock<() => void>
let done: Mock<() => void>
let stopScope: () => void

/**
 * The bar registers a watcher and a dispose hook, which need an owner outside a component.
 * Stopping the scope plays the part of the page closing.
 */
function bar() {
  const scope = effectScope()
  stopScope = () => scope.stop()
  return scope.run(() => useApprovalBar({ card: () => card, staffNumber: () => 'E1001', goBack, done })) as ReturnType<
    typeof useApprovalBar
  >
}

beforeEach(() => {
  vi.clearAllMocks()
  // Fake time controls the 2000 ms way back and the chooser's 1000 ms debounce. vi.waitFor moves
  // the fake clock itself while it polls.
  vi.useFakeTimers()
  goBack = vi.fn()
  done = vi.fn()
  api.processTaskInstance.mockResolvedValue(reply(OPEN))
  api.processApp.mockResolvedValue({ arr: [], extendedAttributes: {} })
  // One node has an assignee and one an empty string, so the return tests can tell the two apart.
  api.listActivityState.mockResolvedValue([
    { activityId: 'starter', assignee: 'E3005' },
    { activityId: 'zs_manager', assignee: '' },
  ])
  api.actionConfig.mockResolvedValue({
    rejectConfigVo: {
      submitType: 'NORMAL',
      rejectNode: [
        { name: '发起申请', taskDefinitionKey: 'starter' },
        { name: '招商经理审批', taskDefinitionKey: 'zs_manager' },
      ],
    },
  })
  api.getCompleteV2.mockResolvedValue(null)
  api.rejectToTaskV2.mockResolvedValue(null)
})
afterEach(() => {
  // Stopped while the fake clock is still installed, so a pending timer is cleared by the clock
  // that set it.
  stopScope()
  vi.useRealTimers()
})

async function openedSelect(b: ReturnType<typeof bar>) {
  await b.audit()
  // audit() does not await processApp, and the select opens only when that reply has arrived.
  await vi.waitFor(() => expect(b.show.value).toBe(true))
}

/**
 * The attributes must be in place before "审核", because confirmOpinion reads the copy stored by
 * that step.
 */
async function approveWith(b: ReturnType<typeof bar>, attributes: Record<string, unknown>) {
  api.processApp.mockResolvedValue({ arr: [], extendedAttributes: attributes })
  await openedSelect(b)
  await b.chooseAction({ label: '同意', value: 'KMD_SUBMIT' })
  expect(b.showPopup.value).toBe(true)
  await b.confirmOpinion()
}

describe('approving with the approval bar', () => {
  it('sends the approval with the business key, the name and the default opinion, then goes back', async () => {
    const b = bar()
    // The text is left empty, so the body below carries the default opinion.
    await approveWith(b, {})
    expect(api.getCompleteV2).toHaveBeenCalledWith('7001', {
      businessKey: { id: 'L2026003', type: 'LEASE_NEW' },
      processInstanceName: '新签租赁审批-周楠',
      variables: { auditStatus: 'PASS' },
      opinion: { opinion: '已审核' },
    })
    expect([b.loading.value, b.showPopup.value]).toEqual([false, false])
    expect(done).toHaveBeenCalledTimes(1)
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  // An empty list is still sent as an empty actor list; one candidate becomes "code@posCode", here
  // E2001@P-E2001.
  it.each([
    ['no candidate', [], []],
    ['one candidate', [candidate('E2001')], ['E2001@P-E2001']],
  ])('with %s sends the approval at once', async (_case, candidates, actors) => {
    api.getSuperiorByCode.mockResolvedValue(candidates)
    const b = bar()
    await approveWith(b, { customProcessExecuteUser: 'YES' })
    expect(api.getSuperiorByCode).toHaveBeenCalledWith({ code: 'E1001' })
    expect(b.newVisible.value).toBe(false)
    expect(api.getCompleteV2.mock.calls[0][1].mkdNextProcessActors).toEqual(actors)
  })

  it('with two candidates opens the chooser, refuses none ticked and sends the ticked ones once', async () => {
    api.getSuperiorByCode.mockResolvedValue([candidate('E2001'), candidate('E2002'), candidate('E1002')])
    const b = bar()
    await approveWith(b, { customProcessExecuteUser: 'YES' })
    // loading stays true behind the open chooser, which keeps the opinion from being confirmed a
    // second time.
    expect([b.newVisible.value, b.loading.value]).toEqual([true, true])
    b.confirmChooser()
    expect(showToast).toHaveBeenLastCalledWith({ message: '请选择人员' })
    expect(api.getCompleteV2).not.toHaveBeenCalled()
    // The refused tap has started the debounce; without this wait the next confirmation would be
    // dropped.
    vi.advanceTimersByTime(1000)
    // Ticked in reverse, yet the actors are expected in table order: E2001 before E1002. The
    // second confirmation right after the first must add no request.
    b.tableData.value[2].checked = true
    b.tableData.value[0].checked = true
    b.confirmChooser()
    b.confirmChooser()
    await vi.waitFor(() => expect(goBack).toHaveBeenCalled())
    expect(api.getCompleteV2).toHaveBeenCalledTimes(1)
    expect(api.getCompleteV2.mock.calls[0][1].mkdNextProcessActors).toEqual(['E2001@P-E2001', 'E1002@P-E1002'])
  })

  it('closing the chooser frees the opinion popup with its text', async () => {
    api.getSuperiorByCode.mockResolvedValue([candidate('E2001'), candidate('E2002')])
    const b = bar()
    b.text.value = '同意签约'
    await approveWith(b, { customProcessExecuteUser: 'YES' })
    b.closeChooser()
    // The watcher on newVisible frees loading in a later flush, not within closeChooser().
    await vi.waitFor(() => expect(b.loading.value).toBe(false))
    expect([b.showPopup.value, b.text.value]).toEqual([true, '同意签约'])
  })

  it.each([
    ['the approval fails', () => api.getCompleteV2.mockRejectedValue(new Error('500'))],
    ['the candidates do not load', () => api.getSuperiorByCode.mockRejectedValue(new Error('500'))],
  ])('is free again with its popup and opinion when %s', async (_case, arrange) => {
    api.getSuperiorByCode.mockResolvedValue([])
    // Runs after the default above so that the case with failing candidates can override it.
    arrange()
    const b = bar()
    b.text.value = '同意'
    await approveWith(b, { customProcessExecuteUser: 'YES' })
    expect([b.loading.value, b.showPopup.value, b.text.value]).toEqual([false, true, '同意'])
    expect(goBack).not.toHaveBeenCalled()
  })

  it('sends once for a second tap on "确定" while sending', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.getCompleteV2.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const b = bar()
    await openedSelect(b)
    await b.chooseAction({ label: '同意', value: 'KMD_SUBMIT' })
    const first = b.confirmOpinion()
    // The reply is held back until after this line, so a second tap that did send would wait here
    // forever.
    await b.confirmOpinion()
    answer(null)
    await first
    expect(api.getCompleteV2).toHaveBeenCalledTimes(1)
  })

  it('sends nothing and stays free for an action it has no request for', async () => {
    const b = bar()
    await openedSelect(b)
    await b.chooseAction({ label: '转办', value: 'KMD_TRANSFER' })
    await b.confirmOpinion()
    expect(b.loading.value).toBe(false)
    expect(api.getCompleteV2).not.toHaveBeenCalled()
    expect(api.rejectToTaskV2).not.toHaveBeenCalled()
  })
})

describe('returning with the approval bar', () => {
  // The assignee is sent on only when the activity states hold one: starter gives E3005, while an
  // empty assignee and an unlisted node both give no actors.
  it.each([
    ['a node with its assignee', 'starter', { mkdNextProcessActors: ['E3005'] }],
    ['a node listed without an assignee', 'zs_manager', {}],
    ['a node the activity states do not list', 'legal_review', {}],
  ])('to %s', async (_case, node, extra) => {
    const b = bar()
    await openedSelect(b)
    await b.chooseAction({ label: '退回', value: 'KMD_REJECT' })
    expect(api.actionConfig).toHaveBeenCalledWith({
      taskInstanceId: '7001',
      actionCode: 'KMD_REJECT',
      taskDefineKey: 'finance_review',
    })
    expect(b.listReturn.value.map((entry) => entry.value)).toEqual(['starter', 'zs_manager'])
    await b.chooseReturn({ label: node, value: node })
    b.text.value = '资料不全'
    await b.confirmOpinion()
    expect(api.rejectToTaskV2).toHaveBeenCalledWith('7001', {
      variables: { auditStatus: 'UNPASS' },
      opinion: { opinion: '资料不全' },
      submitType: 'NORMAL',
      targetActivityId: node,
      ...extra,
    })
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('takes the node key for the return configuration from the reply of the "审核" tap', async () => {
    const b = bar()
    await openedSelect(b)
    // The later check answers with another node key, which tells the stored reply apart from the
    // fresh one.
    api.processTaskInstance.mockResolvedValue({ ...reply(OPEN), bpmTaskInfo: { taskDefinitionKey: 'other' } })
    await b.chooseAction({ label: '退回', value: 'KMD_REJECT' })
    expect(api.actionConfig.mock.calls[0][0].taskDefineKey).toBe('finance_review')
  })
})

describe('a task withdrawn meanwhile', () => {
  // A list whose actions are all disabled counts as withdrawn, just as the empty list does further
  // down.
  const disabled: TaskAction[] = [{ code: 'KMD_SUBMIT', name: '同意', enabled: false, shortcut: true }]

  it.each([
    ['at "审核"', async () => undefined],
    ['when choosing an action', async (b: ReturnType<typeof bar>) => openedSelect(b)],
    [
      'when choosing a return target',
      async (b: ReturnType<typeof bar>) => {
        await openedSelect(b)
        await b.chooseAction({ label: '退回', value: 'KMD_REJECT' })
      },
    ],
  ])('is caught %s: the toast, and back one page 2000 ms later', async (step, before) => {
    const b = bar()
    await before(b)
    // Switched only after the earlier steps have passed, so the step under test is the first to
    // meet the withdrawal and the 2000 ms start there.
    api.processTaskInstance.mockResolvedValue(reply(disabled))
    if (step === 'at "审核"') await b.audit()
    else if (step === 'when choosing an action') await b.chooseAction({ label: '同意', value: 'KMD_SUBMIT' })
    else await b.chooseReturn({ label: '发起申请', value: 'starter' })
    expect(showToast).toHaveBeenLastCalledWith({ message: WITHDRAWN_ON_PAGE })
    expect(b.showPopup.value).toBe(false)
    vi.advanceTimersByTime(1999)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('does not go back after its page has closed', async () => {
    api.processTaskInstance.mockResolvedValue(reply([]))
    const b = bar()
    await b.audit()
    // Stopping the scope clears the pending timer, so the full 2000 ms pass without a way back.
    stopScope()
    vi.advanceTimersByTime(2000)
    expect(goBack).not.toHaveBeenCalled()
  })
})
