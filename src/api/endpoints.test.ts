/*
 * Drives the account, workflow, backlog and small API modules through a table: each row makes one
 * call against a stubbed server, and a single test body compares the recorded method, URL and JSON
 * body with the row. The session and the `sent` list are set up afresh before each test, so
 * `sent[0]` is the request of the row being run. A second, shorter table checks that an
 * Authorization header given by the caller is the one that goes out.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as account from '@/api/account'
import { getApplicationTree } from '@/api/applicationTree'
import * as backlog from '@/api/backlog'
import { getLogBuildings } from '@/api/logBuildings'
import { privacyAgreementDetail } from '@/api/privacy'
import { getSystemMark } from '@/api/systemMark'
import * as workflow from '@/api/workflow'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'

/**
 * Prefix of the basic-config endpoints. Rows without it expect a path that starts directly at the
 * endpoint, such as /staff/getStaffInfoAll/42.
 */
const BC = '/orvo/asset-basic-config-service'
// A value that would change the path or the query if it were not encoded.
const TRICKY = 'a/b?c=d&e'
/**
 * Written out by hand rather than computed with `encodeURIComponent`, so the expectation stands
 * apart from the code it checks. A value encoded twice would show %252F in place of %2F and fail.
 */
const TRICKY_ENCODED = 'a%2Fb%3Fc%3Dd%26e'
/**
 * Shared by the paged rows. In a GET it becomes ?current=2&size=10, in the order of these keys; in
 * a POST it is part of the body.
 */
const page = { current: 2, size: 10 }
/**
 * `as const` keeps the type of `modelled` at the literal '' instead of widening it to string. The
 * row for started tasks replaces it with true by spreading this object first and naming the field
 * afterwards.
 */
const backlogBody = { ...page, description: '合同', modelled: '' as const }

/**
 * Leaving `body` out is an assertion too: the request must then carry no body at all. A row that
 * expects an empty object has to say {}.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, url: string, body?: unknown]

/**
 * URLs are compared as text, so the order of query parameters counts: `getSessionManagement` is
 * given size before current and must send ?size=20&current=1. Encoding is checked with small
 * values as well: the space in 'r 1' must become %20 and not "+", and 'a+b@c' must become
 * a%2Bb%40c. Some POST and DELETE rows carry their values in the query and still expect an empty
 * object as body, as `updateUserCid` does. `checkHttpServe` is given a full address, which must
 * stay in front of the path. Two modules export a `queryTodoList`, hence the module name in those
 * titles.
 */
const rows: Row[] = [
  // account
  [
    'login',
    () => account.login({ userName: 'u', passWord: 'p', browser: 'b' }),
    'POST',
    '/login/accessToken',
    { userName: 'u', passWord: 'p', browser: 'b' },
  ],
  [
    'loginOut',
    () => account.loginOut({ recordTokenId: 'r 1' }, { Authorization: 'Bearer x' }),
    'GET',
    '/login/logout?recordTokenId=r%201',
  ],
  ['getUserInfo', () => account.getUserInfo(), 'GET', '/login/getUserInformation'],
  [
    'switchPosition',
    () => account.switchPosition(TRICKY),
    'POST',
    `/login-session/user-positions/${TRICKY_ENCODED}`,
    {},
  ],
  ['getStaff', () => account.getStaff(42), 'GET', '/staff/getStaffInfoAll/42'],
  ['editStaff', () => account.editStaff({ id: '7', nickname: 'n' }), 'PUT', '/staff/', { id: '7', nickname: 'n' }],
  [
    'changePassword',
    () => account.changePassword({ confirmPassword: 'n', oldPassword: 'o', newPassword: 'n' }),
    'POST',
    '/account/changePassword',
    { confirmPassword: 'n', oldPassword: 'o', newPassword: 'n' },
  ],
  [
    'forgotPassword',
    () => account.forgotPassword({ contact: 'c', verifyCode: '1', newPassword: 'n', password: 'n' }),
    'POST',
    '/account/forgotPassword',
    { contact: 'c', verifyCode: '1', newPassword: 'n', password: 'n' },
  ],
  ['validation', () => account.validation({ to: 'a+b@c' }), 'GET', '/account/validation?to=a%2Bb%40c'],
  ['dicDetailList', () => account.dicDetailList(TRICKY), 'GET', `/dicDetail/page?typeCode=${TRICKY_ENCODED}&size=100`],
  ['getAppTheme', () => account.getAppTheme(), 'GET', '/v1/platform/appTheme/getAppTheme'],
  [
    'checkHttpServe',
    () => account.checkHttpServe('https://s.example/permission'),
    'GET',
    'https://s.example/permission/v1/platform/clientApplication/testServer',
  ],
  [
    'updateUserCid',
    () => account.updateUserCid('c&1', 'S/2'),
    'POST',
    '/v1/platform/mobileBuild/updateUserCid?cid=c%261&staffNumber=S%2F2',
    {},
  ],
  [
    'deleteUserCid',
    () => account.deleteUserCid('c&1', 'S/2'),
    'DELETE',
    '/v1/platform/mobileBuild/deleteUserCid?cid=c%261&staffNumber=S%2F2',
    {},
  ],
  [
    'getSessionManagement',
    () => account.getSessionManagement({ size: 20, current: 1 }),
    'GET',
    '/v1/platform/sessionManagement/?size=20&current=1',
  ],
  [
    'deletedSession',
    () => account.deletedSession([1, '2']),
    'POST',
    '/v1/platform/sessionManagement/deletedSession',
    [1, '2'],
  ],
  [
    'getInstanceMessage',
    () => account.getInstanceMessage({ size: 10, current: 1, type: 'BILL' }),
    'GET',
    '/v1/platform/instanceMessage/getInstanceMessage?size=10&current=1&type=BILL',
  ],
  [
    'deletedMessages',
    () => account.deletedMessages(['9', 10]),
    'DELETE',
    '/v1/platform/instanceMessage/deletedMessages',
    ['9', 10],
  ],
  ['signRead', () => account.signRead(TRICKY), 'GET', `/v1/platform/instanceMessage/signRead/${TRICKY_ENCODED}`],
  [
    'signReadAll',
    () => account.signReadAll(TRICKY),
    'GET',
    `/v1/platform/instanceMessage/signReadAll?typeCode=${TRICKY_ENCODED}`,
  ],
  ['signReadMessage', () => account.signReadMessage(5), 'GET', '/v1/platform/instanceMessage/signReadMessage/5'],
  // small modules
  [
    'getApplicationTree',
    () => getApplicationTree(TRICKY),
    'GET',
    `/v1/platform/workbenchManageApplication/getApplicationTree?code=${TRICKY_ENCODED}`,
  ],
  ['getSystemMark', () => getSystemMark(), 'GET', `${BC}/public/v1/basic/system-config/getSystemMark`],
  ['getLogBuildings', () => getLogBuildings(), 'GET', `${BC}/v1/asset/basic-config/user/get-log-buildings`],
  [
    'privacyAgreementDetail',
    () => privacyAgreementDetail(),
    'GET',
    `${BC}/v1/asset/basic-config/privacy-agreement/detail`,
  ],
  // workflow, second version
  [
    'processTaskInstance',
    () => workflow.processTaskInstance({ taskInstanceId: 't1' }),
    'GET',
    '/v2/processTask/instance/?taskInstanceId=t1',
  ],
  [
    'actionConfig',
    () => workflow.actionConfig({ taskInstanceId: 't1', actionCode: 'REJECT', taskDefineKey: 'k&1' }),
    'GET',
    '/v2/platform/process/form/action-config/?taskInstanceId=t1&actionCode=REJECT&taskDefineKey=k%261',
  ],
  [
    'getCompleteV2',
    () =>
      workflow.getCompleteV2(TRICKY, {
        businessKey: { id: 3, type: 'LEASE_NEW' },
        processInstanceName: 'p',
        variables: { auditStatus: 'PASS' },
        mkdNextProcessActors: ['a'],
        opinion: { opinion: '同意' },
      }),
    'POST',
    `/v2/processTask/complete/${TRICKY_ENCODED}`,
    {
      businessKey: { id: 3, type: 'LEASE_NEW' },
      processInstanceName: 'p',
      variables: { auditStatus: 'PASS' },
      mkdNextProcessActors: ['a'],
      opinion: { opinion: '同意' },
    },
  ],
  [
    'rejectToTaskV2',
    () =>
      workflow.rejectToTaskV2('t1', {
        variables: { auditStatus: 'UNPASS' },
        opinion: { opinion: '退回' },
        submitType: 'RESTART',
        targetActivityId: 'n1',
      }),
    'POST',
    '/v2/processTask/taskInstances/t1/rejectToTask',
    {
      variables: { auditStatus: 'UNPASS' },
      opinion: { opinion: '退回' },
      submitType: 'RESTART',
      targetActivityId: 'n1',
    },
  ],
  [
    'listActivityState',
    () => workflow.listActivityState(TRICKY),
    'GET',
    `/processInstance/listActivityState/${TRICKY_ENCODED}`,
  ],
  ['getTaskInstance', () => workflow.getTaskInstance(8), 'GET', '/processTask/getTaskInstance/8'],
  [
    'getProcessInstance',
    () => workflow.getProcessInstance({ processInstanceId: 'p/1' }),
    'GET',
    '/processInstance/getProcessInstance?processInstanceId=p%2F1',
  ],
  [
    'getProcessForms',
    () =>
      workflow.getProcessForms({ activityId: 'a', formKey: 'f', id: 1, taskInstanceId: 't', processInstanceId: 'p' }),
    'GET',
    '/process/ProcessForm/forms?activityId=a&formKey=f&id=1&taskInstanceId=t&processInstanceId=p',
  ],
  ['workflow queryTodoList', () => workflow.queryTodoList(page), 'GET', '/processTask/queryTodoList?current=2&size=10'],
  // workflow, first version
  [
    'addProcessOpinion',
    () => workflow.addProcessOpinion({ opinion: 'o', status: '1' }),
    'POST',
    '/processOpinion/',
    { opinion: 'o', status: '1' },
  ],
  [
    'getComplete',
    () => workflow.getComplete('t1', { variables: { a: 1 } }),
    'POST',
    '/processTask/complete/t1',
    { variables: { a: 1 } },
  ],
  [
    'rejectToTableTaskNodes',
    () => workflow.rejectToTableTaskNodes('t1', TRICKY, {}),
    'POST',
    `/processTask/taskInstances/t1/rejectTo/${TRICKY_ENCODED}`,
    {},
  ],
  [
    'rejectableTaskNodes',
    () => workflow.rejectableTaskNodes('t1'),
    'GET',
    '/processTask/taskInstances/t1/rejectableTaskNodes',
  ],
  [
    'queryHandledTaskInstances',
    () => workflow.queryHandledTaskInstances(page),
    'GET',
    '/processTask/queryHandledTaskInstances?current=2&size=10',
  ],
  [
    'getSuperiorByCode',
    () => workflow.getSuperiorByCode({ code: 'E 1' }),
    'GET',
    '/staff/getSuperiorByCode?code=E%201',
  ],
  // backlog
  [
    'backlog queryTodoList',
    () => backlog.queryTodoList(page),
    'GET',
    `${BC}/v1/asset/basic-config/backlog/query-todo-list?current=2&size=10`,
  ],
  [
    'queryTodoListBacklogV2',
    () => backlog.queryTodoListBacklogV2(backlogBody),
    'POST',
    `${BC}/v2/asset/basic-config/backlog/query-todo-list`,
    backlogBody,
  ],
  [
    'queryHandledTaskV2',
    () => backlog.queryHandledTaskV2({ ...backlogBody, processRunningType: 'END' }),
    'POST',
    `${BC}/v2/asset/basic-config/backlog/query-handled-task`,
    { ...backlogBody, processRunningType: 'END' },
  ],
  [
    'queryStartedListV2',
    () => backlog.queryStartedListV2({ ...backlogBody, modelled: true, processRunningType: '' }),
    'POST',
    `${BC}/v2/asset/basic-config/backlog/query-started-list`,
    { ...backlogBody, modelled: true, processRunningType: '' },
  ],
  [
    'queryHandledTask',
    () => backlog.queryHandledTask(page),
    'GET',
    `${BC}/v1/asset/basic-config/backlog/query-handled-task?current=2&size=10`,
  ],
  [
    'queryStartedList',
    () => backlog.queryStartedList(page),
    'GET',
    `${BC}/v1/asset/basic-config/backlog/query-started-list?current=2&size=10`,
  ],
]

/**
 * Assigned in `beforeEach` rather than here, so no test sees the requests of another.
 */
let sent: SentRequest[]

beforeEach(() => {
  // The session token differs from the 'Bearer earlier' header used in the last table, which makes
  // it visible there which of the two was sent.
  sessionStore({ token: 'tok-1' })
  // The same envelope answers every row. The marker has no meaning to the API functions; it only
  // shows that the `data` of the envelope reaches the caller.
  sent = stubServer(() => envelopeReply({ code: 200, data: { marker: 'reply' } })).sent
})

// Runs after failed tests too, so a failing row doesn't leave its stubs in place for the following
// ones.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('endpoints', () => {
  // Vitest spreads each row over the parameters and puts its first item in the title, so a failure
  // names the function concerned.
  it.each(rows)('%s', async (_name, call, method, url, body) => {
    // The await has to come before the checks below, since the request is recorded while the call
    // is running. A rejected call fails here first.
    await expect(call()).resolves.toEqual({ marker: 'reply' })
    // Rules out repeated or additional requests, which the checks on `sent[0]` would not notice.
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(method)
    expect(sent[0].url).toBe(url)
    // The recorded body is JSON text, so it is parsed before comparing and key order doesn't
    // matter. The undefined case is kept apart because `JSON.parse` throws on undefined. For
    // `deletedSession`, the text [1,"2"] must parse back to a number and a string, which shows
    // that ids keep their type.
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body)
  })

  // These calls take headers as their last argument. The rows above check the URL of both
  // functions but not their headers, so this table covers the header alone.
  it.each([
    ['loginOut', () => account.loginOut({}, { Authorization: 'Bearer earlier' })],
    ['deleteUserCid', () => account.deleteUserCid('c', 's', { Authorization: 'Bearer earlier' })],
  ])("%s sends the caller's Authorization", async (_name, call) => {
    await call()
    // If the stored session took precedence, a value built from 'tok-1' would appear here instead.
    expect(sent[0].headers.Authorization).toBe('Bearer earlier')
  })
})
