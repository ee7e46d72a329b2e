// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testkit'
import type { ActivityState, ContentPage, HistoryCard, TaskAction, TaskCard } from './types'
import { testWorkflowSeeds } from './data/test-set'

/** The demo user's open tasks, however many the demo data holds. */
const demoOpen = testWorkflowSeeds().open.filter((seed) => seed.assignee === 'E1001')

/**
 * One server serves the whole file, while both tokens are fetched again before each test. Helpers
 * and table rows must therefore read `demo` and `lisi` when they run, not when the file loads.
 */
let kit: TestServer
let demo: string
let lisi: string

beforeAll(async () => {
  kit = await startTestServer()
})
afterAll(() => kit.close())
// Tests complete, return and withdraw the same few seeded tasks, so each one needs the seeds back.
// The tokens are requested after the reset, so they belong to the state the test will use.
beforeEach(async () => {
  await kit.control('POST', 'reset')
  demo = await kit.token('demo')
  lisi = await kit.token('lisi')
})

const P = '/permission'
const TODO = '/asset-basic-config-service/v2/asset/basic-config/backlog/query-todo-list'
const HANDLED = '/asset-basic-config-service/v2/asset/basic-config/backlog/query-handled-task'
const LIST_BODY = { current: 1, size: 20, description: '', modelled: '', processRunningType: '' }

// 7002 is demo's BILL_ADJUST task at ops_supervisor (no next-handler choice);
// 7001 is demo's LEASE_NEW task at zs_manager (the handler must choose the next person).
const passBody = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
  businessKey: { id, type },
  processInstanceName: '审批',
  variables: { auditStatus: 'PASS' },
  opinion: { opinion: '同意' },
  ...extra,
})

async function todoIds(token: string): Promise<string[]> {
  const reply = await kit.api<ContentPage<TaskCard>>('POST', TODO, token, LIST_BODY)
  return reply.data.content.map((card) => card.id)
}

describe('task actions', () => {
  it('offers submit and reject to the assignee of an open task', async () => {
    const reply = await kit.api<{ actions: TaskAction[]; bpmTaskInfo: { taskDefinitionKey: string } }>(
      'GET',
      `${P}/v2/processTask/instance/?taskInstanceId=7002`,
      demo,
    )
    // Comparing code and name pairs as one array also fixes the order of the actions and proves
    // that no third one is offered.
    expect(reply.data.actions.map((action) => [action.code, action.name])).toEqual([
      ['KMD_SUBMIT', '同意'],
      ['KMD_REJECT', '退回'],
    ])
    expect(reply.data.bpmTaskInfo).toEqual({ taskDefinitionKey: 'ops_supervisor' })
  })

  // The tokens are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has run. A plain `demo` here would be captured as undefined.
  it.each([
    ['an unknown task', 'nope', () => demo],
    ["another user's task", '7002', () => lisi],
  ])('offers no actions on %s', async (_case, taskId, token) => {
    const reply = await kit.api<{ actions: TaskAction[] }>(
      'GET',
      `${P}/v2/processTask/instance/?taskInstanceId=${taskId}`,
      token(),
    )
    expect(reply.data.actions).toEqual([])
  })

  it('lists the earlier nodes as reject targets', async () => {
    const reply = await kit.api<{ rejectConfigVo: { rejectNode: { taskDefinitionKey: string }[] } }>(
      'GET',
      `${P}/v2/platform/process/form/action-config/?taskInstanceId=7006&actionCode=KMD_REJECT&taskDefineKey=finance_review`,
      demo,
    )
    // Task 7006 stands at finance_review, so only the nodes before it qualify, in process order.
    // The current node is not a target itself.
    expect(reply.data.rejectConfigVo.rejectNode.map((node) => node.taskDefinitionKey)).toEqual([
      'starter',
      'zs_manager',
    ])
  })

  it('marks tasks whose handler picks the next person, and lists their files', async () => {
    const lease = await kit.api<{ attributes?: object; processVariables: { fileList: { fileName: string }[] } }>(
      'GET',
      `${P}/processTask/getTaskInstance/7001`,
      demo,
    )
    expect(lease.data.attributes).toEqual({ customProcessExecuteUser: 'YES' })
    expect(lease.data.processVariables.fileList.map((file) => file.fileName)).toEqual(['租赁合同.pdf', '现场照片.png'])
    const bill = await kit.api<{ attributes?: object }>('GET', `${P}/processTask/getTaskInstance/7002`, demo)
    // The attribute must be absent altogether for a process without the choice; an empty
    // `attributes` object would fail here.
    expect(bill.data).not.toHaveProperty('attributes')
  })
})

describe('completing a task', () => {
  it('moves it from the to-do list to the handled list and closes its actions', async () => {
    const reply = await kit.api('POST', `${P}/v2/processTask/complete/7002`, demo, passBody('3001', 'BILL_ADJUST'))
    expect(reply.code).toBe(200)
    expect(await todoIds(demo)).not.toContain('7002')
    const handled = await kit.api<ContentPage<HistoryCard>>('POST', HANDLED, demo, LIST_BODY)
    // START means the process goes on: `complete` found a node after ops_supervisor. Completing
    // the last node would store END instead and stop the process.
    expect(handled.data.content.find((card) => card.id === '7002')?.processRunningType).toBe('START')
    const instance = await kit.api<{ actions: TaskAction[] }>(
      'GET',
      `${P}/v2/processTask/instance/?taskInstanceId=7002`,
      demo,
    )
    expect(instance.data.actions).toEqual([])
    // The first completion took the task out of the open list, so the same request no longer finds
    // it. Code 500 stands for a task that is gone, 403 for one that belongs to somebody else.
    const again = await kit.api('POST', `${P}/v2/processTask/complete/7002`, demo, passBody('3001', 'BILL_ADJUST'))
    expect(again.code).toBe(500)
  })

  // Both generations of the complete and reject endpoints must apply the same assignee check. The
  // older reject carries its target node in the path, hence the undefined body.
  it.each([
    ['current', `${P}/v2/processTask/complete/7002`, passBody('3001', 'BILL_ADJUST')],
    ['older', `${P}/processTask/complete/7002`, { opinion: '同意' }],
    [
      'current reject',
      `${P}/v2/processTask/taskInstances/7002/rejectToTask`,
      {
        variables: { auditStatus: 'UNPASS' },
        opinion: { opinion: '退回' },
        submitType: 'NORMAL',
        targetActivityId: 'starter',
      },
    ],
    ['older reject', `${P}/processTask/taskInstances/7002/rejectTo/starter`, undefined],
  ])('lets only the assignee act through the %s endpoint', async (_case, path, body) => {
    // The refused call has to come first. `openTaskFor` looks for the task before it compares the
    // assignee, so after demo's successful call lisi would get 500 rather than 403. The list check
    // in between proves that the refusal changed nothing.
    const refused = await kit.api('POST', path, lisi, body)
    expect(refused).toMatchObject({ code: 403, message: '无权审批该任务' })
    expect(await todoIds(demo)).toContain('7002')
    expect((await kit.api('POST', path, demo, body)).code).toBe(200)
    expect(await todoIds(demo)).not.toContain('7002')
  })

  // Each row breaks one condition of a valid completion of 7002, whose business key is 3001 with
  // PASS. A key that is left out is answered with 400, while a well-formed body that does not fit
  // the task or the endpoint gets 500.
  it.each([
    ['a business key of another record', passBody('9999', 'BILL_ADJUST'), 500],
    ['a reject status', passBody('3001', 'BILL_ADJUST', { variables: { auditStatus: 'UNPASS' } }), 500],
    ['no business key', { variables: { auditStatus: 'PASS' } }, 400],
  ])('refuses a completion with %s and keeps the task', async (_case, body, code) => {
    expect((await kit.api('POST', `${P}/v2/processTask/complete/7002`, demo, body)).code).toBe(code)
    expect(await todoIds(demo)).toContain('7002')
  })

  it('asks for the next handler where the process wants one, and records it', async () => {
    const body = passBody('L2026003', 'LEASE_NEW')
    // Without `mkdNextProcessActors` the list of codes is empty although candidates exist, so the
    // workflow refuses before touching the trail or the lists. That is why the second call can
    // still complete the same task.
    expect(await kit.api('POST', `${P}/v2/processTask/complete/7001`, demo, body)).toMatchObject({ code: 500 })
    const done = await kit.api('POST', `${P}/v2/processTask/complete/7001`, demo, {
      ...body,
      mkdNextProcessActors: ['E2001'],
    })
    expect(done.code).toBe(200)
    const trail = await kit.api<ActivityState[]>('GET', `${P}/processInstance/listActivityState/8001`, demo)
    expect(trail.data.at(-1)).toEqual({ activityId: 'finance_review', assignee: 'E2001' })
  })

  it('sends a task back only to an earlier node', async () => {
    const reject = (targetActivityId: string) =>
      kit.api('POST', `${P}/v2/processTask/taskInstances/7006/rejectToTask`, demo, {
        variables: { auditStatus: 'UNPASS' },
        opinion: { opinion: '资料不全' },
        submitType: 'NORMAL',
        targetActivityId,
      })
    // gm_approve is not among the nodes before finance_review, so the target lookup fails and the
    // task stays open. Only because of that can the next line return the same task to zs_manager.
    expect((await reject('gm_approve')).code).toBe(500)
    expect((await reject('zs_manager')).code).toBe(200)
    const process = await kit.api<{ activityId: string }>(
      'GET',
      `${P}/processInstance/getProcessInstance?processInstanceId=8006`,
      demo,
    )
    expect(process.data.activityId).toBe('zs_manager')
  })

  // The fixed total wins over the counted one until null clears it. With n seeded tasks for demo,
  // the reads after one completion give n - 1, then 7, then n - 1 again, so the override does not
  // alter the list itself.
  it('keeps the control to-do total when set, and counts the list otherwise', async () => {
    const total = async () =>
      (await kit.api<ContentPage<TaskCard>>('GET', `${P}/processTask/queryTodoList?current=1&size=10`, demo)).data
        .totalElements
    await kit.api('POST', `${P}/v2/processTask/complete/7002`, demo, passBody('3001', 'BILL_ADJUST'))
    expect(await total()).toBe(demoOpen.length - 1)
    await kit.control('POST', 'state', { todoTotal: 7 })
    expect(await total()).toBe(7)
    await kit.control('POST', 'state', { todoTotal: null })
    expect(await total()).toBe(demoOpen.length - 1)
  })
})

describe('what the approval road relies on', () => {
  const reject = (taskId: string, targetActivityId: string) =>
    kit.api('POST', `${P}/v2/processTask/taskInstances/${taskId}/rejectToTask`, demo, {
      variables: { auditStatus: 'UNPASS' },
      opinion: { opinion: '退回' },
      submitType: 'NORMAL',
      targetActivityId,
    })

  // Withdrawing removes the task from the open list without adding it to the handled one and marks
  // its process as not running. Later calls then fail as for an unknown task, and a second
  // withdrawal finds nothing and gets 400.
  it('a withdrawn task offers no actions and can be neither completed nor returned', async () => {
    expect((await kit.control('POST', 'withdraw', { taskId: '7002' })).status).toBe(200)
    const instance = await kit.api<{ actions: TaskAction[] }>(
      'GET',
      `${P}/v2/processTask/instance/?taskInstanceId=7002`,
      demo,
    )
    expect(instance.data.actions).toEqual([])
    const complete = await kit.api('POST', `${P}/v2/processTask/complete/7002`, demo, passBody('3001', 'BILL_ADJUST'))
    expect(complete).toMatchObject({ code: 500, message: '任务不存在或已处理' })
    expect(await reject('7002', 'starter')).toMatchObject({ code: 500 })
    expect((await kit.control('POST', 'withdraw', { taskId: '7002' })).status).toBe(400)
  })

  it('takes "KMD_REJECT" as the way back to the starter', async () => {
    expect((await reject('7006', 'KMD_REJECT')).code).toBe(200)
    const trail = await kit.api<ActivityState[]>('GET', `${P}/processInstance/listActivityState/8006`, demo)
    // The assignee is copied from the first starter entry in the process's trail, so the task goes
    // back to E3005, who began it, and not to demo, who rejected it.
    expect(trail.data.at(-1)).toEqual({ activityId: 'starter', assignee: 'E3005' })
  })

  // A skipped node keeps its place in the trail with an empty string as assignee, so readers must
  // expect a blank there and not a missing entry.
  it('records a node passed by rule without an assignee', async () => {
    const trail = await kit.api<ActivityState[]>('GET', `${P}/processInstance/listActivityState/8007`, demo)
    expect(trail.data).toEqual([
      { activityId: 'starter', assignee: 'E3008' },
      { activityId: 'ops_supervisor', assignee: '' },
      { activityId: 'finance_review', assignee: 'E1001' },
    ])
  })

  // Only the part before "@" is compared with the candidates: "E2002@P-YY-DIR" becomes E2002 and
  // passes, E9999 does not. E2002 also differs from the E2001 that `complete` falls back to when
  // nobody is named, so the trail proves that the sent code was used.
  it.each([
    ['a candidate as code@posCode', ['E2002@P-YY-DIR'], 200, 'E2002'],
    ['someone who is not a candidate', ['E9999@P-X'], 500, undefined],
  ])('completes a task that wants a next handler with %s', async (_case, actors, code, assignee) => {
    const reply = await kit.api('POST', `${P}/v2/processTask/complete/7001`, demo, {
      ...passBody('L2026003', 'LEASE_NEW'),
      mkdNextProcessActors: actors,
    })
    expect(reply.code).toBe(code)
    if (assignee) {
      const trail = await kit.api<ActivityState[]>('GET', `${P}/processInstance/listActivityState/8001`, demo)
      expect(trail.data.at(-1)?.assignee).toBe(assignee)
    }
  })

  // An empty list and null mean different things to the control: [] leaves no candidates, so an
  // empty choice passes, while null brings back the three seeded ones.
  it('lets the control set the candidates, and accepts no next handler when there is none', async () => {
    await kit.control('POST', 'superiors', { superiors: [] })
    const candidates = await kit.api<unknown[]>('GET', `${P}/staff/getSuperiorByCode?code=E1001`, demo)
    expect(candidates.data).toEqual([])
    const reply = await kit.api('POST', `${P}/v2/processTask/complete/7001`, demo, {
      ...passBody('L2026003', 'LEASE_NEW'),
      mkdNextProcessActors: [],
    })
    expect(reply.code).toBe(200)
    await kit.control('POST', 'superiors', { superiors: null })
    const seeded = await kit.api<unknown[]>('GET', `${P}/staff/getSuperiorByCode?code=E1001`, demo)
    expect(seeded.data).toHaveLength(3)
  })

  // A bare string, an entry with only a code and a body without the key are all refused. Leaving
  // the key out is thus not the same as sending null, which restores the seeds.
  it.each([{ superiors: 'E2001' }, { superiors: [{ code: 'E2001' }] }, {}])(
    'refuses candidates given as %j',
    async (body) => {
      expect((await kit.control('POST', 'superiors', body)).status).toBe(400)
    },
  )
})
