// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, TEST_SMS_CODE, type TestServer } from './testkit'
import type {
  BuildingNode,
  CollectionNode,
  ContentPage,
  DictionaryEntry,
  Envelope,
  InstanceMessage,
  MessageSession,
  Page,
  ServiceAddress,
  StaffPosition,
  TaskCard,
  UserInfo,
} from './types'
import { testWorkflowSeeds } from './data/test-set'

/** The demo user's open tasks, however many the demo data holds. */
const demoOpen = testWorkflowSeeds().open.filter((seed) => seed.assignee === 'E1001')

/**
 * Both variables are filled by the callbacks passed to useTestServer, so they can only be read
 * inside a running test. Code that runs while the suites are being collected, such as the it.each
 * tables, has to take its numbers from the seeds instead.
 */
let kit: TestServer
let token: string
// Tests change the server's data and later ones still expect the seed numbers: one deletes two
// sessions and reads a total of 17, and the next reads 19 again. No test may count on what another
// one left behind.
useTestServer({ started: (server) => (kit = server), session: (value) => (token = value) })

/**
 * Ends with a slash because both the query string and "deletedSession" are appended to it
 * directly.
 */
const SESSIONS = '/permission/v1/platform/sessionManagement/'
/**
 * The v1 list is a GET with paging in the query; the v2 list is a POST that takes paging and
 * filters together in its body.
 */
const TODO_V1 = '/asset-basic-config-service/v1/asset/basic-config/backlog/query-todo-list'
const TODO_V2 = '/asset-basic-config-service/v2/asset/basic-config/backlog/query-todo-list'

/**
 * The two numbers measure different things: sessionManagements.total covers the sessions in the
 * list (19 in the seeds), while sessionCount covers those with unread messages (9).
 */
interface SessionList {
  sessionManagements: Page<MessageSession>
  sessionCount: number
}

describe('user and positions', () => {
  it('answers the user record with the first position selected', async () => {
    const reply = await kit.api<UserInfo>('GET', '/permission/login/getUserInformation', token)
    expect(reply.code).toBe(200)
    // toMatchObject lets the record carry further fields, and arrayContaining lets the user hold
    // further authorities, so adding either to the demo data does not break this test.
    expect(reply.data).toMatchObject({
      staffNumber: 'E1001',
      name: '张晓明',
      account: 'demo',
      nickname: '晓明',
      photo: '/avatar/e1001.svg',
      organizationName: '澜湾资产运营有限公司',
      authorities: expect.arrayContaining(['NEED_CORE:BATCH']),
    })
    // The order counts here, as toEqual compares arrays by position, and the default selection
    // checked below is whichever position comes first.
    expect(reply.data.staffPositionList.map((entry) => [entry.positionName, entry.positionType])).toEqual([
      ['招商经理', 2],
      ['项目专员', 1],
      ['运营主管', 1],
    ])
    expect(reply.data.selectedPos).toEqual(reply.data.staffPositionList[0])
  })

  it('switches the selected position of this login only', async () => {
    // A second login taken before the switch. It has to stay on P-ZS-MGR while the first token
    // moves to P-YY-SUP, which shows that the selection hangs on the token and is not shared
    // between logins.
    const other = await kit.token()
    const switched = await kit.api<StaffPosition>('POST', '/permission/login-session/user-positions/P-YY-SUP', token)
    expect(switched.data.positionName).toBe('运营主管')
    const mine = await kit.api<UserInfo>('GET', '/permission/login/getUserInformation', token)
    const theirs = await kit.api<UserInfo>('GET', '/permission/login/getUserInformation', other)
    expect(mine.data.selectedPos.posCode).toBe('P-YY-SUP')
    expect(theirs.data.selectedPos.posCode).toBe('P-ZS-MGR')
  })

  it('takes a position code with "/", "%" and "#" when it arrives encoded', async () => {
    // Encoding turns "/" into %2F, "%" into %25 and "#" into %23. Unencoded, the slash would split
    // the code into two path segments and everything from "#" on would be a fragment that is not
    // sent. The dispatcher hands the router the undecoded path, so the code arrives as one
    // segment.
    const path = `/permission/login-session/user-positions/${encodeURIComponent('P-XM/南区%01#A')}`
    const switched = await kit.api<StaffPosition>('POST', path, token)
    expect(switched.data.positionName).toBe('项目专员')
  })

  it("refuses a position that is not the user's", async () => {
    const reply = await kit.api('POST', '/permission/login-session/user-positions/P-CW-SPEC', token)
    // The refusal is read from the code in the envelope; this test does not look at the HTTP
    // status.
    expect(reply.code).toBe(500)
  })

  it.each([
    ['POST', 'updateUserCid'],
    ['DELETE', 'deleteUserCid'],
  ])('lets %s %s act only for the own staff number', async (method, name) => {
    // Only the staff number varies: the own one is accepted, another user's gives 403, and the
    // last call leaves the parameter out, which counts as a malformed request (400) and not as a
    // forbidden one.
    const path = (staffNumber: string) =>
      `/permission/v1/platform/mobileBuild/${name}?cid=cid-1&staffNumber=${staffNumber}`
    expect((await kit.api(method, path('E1001'), token)).code).toBe(200)
    expect(await kit.api(method, path('E1002'), token)).toMatchObject({ code: 403, message: '无权操作' })
    expect((await kit.api(method, '/permission/v1/platform/mobileBuild/' + name + '?cid=cid-1', token)).code).toBe(400)
  })

  it('resets a password with the SMS code only after a code was sent', async () => {
    // The same body is sent before and after the code is requested, so the only difference between
    // the failing and the succeeding call is that a code was sent in between.
    const reset = { contact: '13800001002', verifyCode: TEST_SMS_CODE, newPassword: 'Reset-1', password: 'Reset-1' }
    // These calls use kit.call without a token, since someone who forgot the password cannot be
    // logged in.
    const early = await kit.call<Envelope<null>>('POST', '/permission/account/forgotPassword', { body: reset })
    expect(early.body.code).toBe(500)
    const sent = await kit.call<Envelope<null>>('GET', '/permission/account/validation?to=13800001002')
    expect(sent.body.code).toBe(200)
    // A wrong code must not use up the one that was sent: the next call still succeeds with the
    // right code.
    const wrong = await kit.call<Envelope<null>>('POST', '/permission/account/forgotPassword', {
      body: { ...reset, verifyCode: '000000' },
    })
    expect(wrong.body.code).toBe(500)
    const done = await kit.call<Envelope<null>>('POST', '/permission/account/forgotPassword', { body: reset })
    expect(done.body.code).toBe(200)
    // Logging in with the new password proves that the reset reached the account, beyond the
    // success code of the reply.
    expect((await kit.login('lisi', 'Reset-1')).code).toBe(200)
    // Checked last, when the code has been through every step above, so a log line from any of
    // them that printed it would fail the test.
    expect(kit.lines.join('\n')).not.toContain(TEST_SMS_CODE)
  })
})

describe('messages', () => {
  const MESSAGES = '/permission/v1/platform/instanceMessage'
  // Returns only the data part of the envelope, so a refused request shows up as a failing
  // expectation on the data. Tests about refusals call kit.api themselves to see the code.
  const sessionPage = async (current: number, size = 15) =>
    (await kit.api<SessionList>('GET', `${SESSIONS}?size=${size}&current=${current}`, token)).data
  const messagePage = async (type: string, current: number, size = 20) =>
    (
      await kit.api<Page<InstanceMessage>>(
        'GET',
        `${MESSAGES}/getInstanceMessage?size=${size}&current=${current}&type=${type}`,
        token,
      )
    ).data

  it('pages the sessions 15 at a time and counts the ones with unread messages', async () => {
    const first = await sessionPage(1)
    const second = await sessionPage(2)
    expect(first.sessionManagements.total).toBe(19)
    expect(first.sessionManagements.records).toHaveLength(15)
    expect(second.sessionManagements.records).toHaveLength(4)
    expect(first.sessionCount).toBe(9)
    // 15 and 4 records add up to the total of 19, and 19 distinct ids in the set prove that the
    // pages neither overlap nor skip a session.
    const all = [...first.sessionManagements.records, ...second.sessionManagements.records]
    expect(new Set(all.map((entry) => entry.id)).size).toBe(19)
    const bill = all.find((entry) => entry.sessionType === 'BILL')
    expect(bill?.updatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(bill?.unreadCount).toBe(12)
    // The describes field is JSON text inside the JSON reply, so it needs a parse of its own.
    expect(JSON.parse(bill?.describes ?? '')).toEqual({ msgType: 0, content: expect.any(String) })
  })

  it('holds a latest record of every kind, the broken ones included', async () => {
    // A size of 50 brings all 19 sessions onto one page, so no kind can hide on a later one.
    const all = [...(await sessionPage(1, 50)).sessionManagements.records]
    // Reduces each latest record to a label: the msgType of an object, "null" for the JSON literal
    // null, and "not JSON" for text that JSON.parse rejects. Clients have to cope with all three
    // shapes.
    const kinds = all.map((entry) => {
      try {
        const parsed: unknown = JSON.parse(entry.describes)
        return parsed !== null && typeof parsed === 'object' ? (parsed as { msgType: unknown }).msgType : String(parsed)
      } catch {
        return 'not JSON'
      }
    })
    // Comparing sets ignores order and repeats but fails on a missing kind as well as on an extra
    // one, so a new msgType in the seeds has to be added here.
    expect(new Set(kinds)).toEqual(new Set([0, 1, 5, 6, 10, 20, 'null', 'not JSON']))
    expect(all.some((entry) => entry.describes === '')).toBe(true)
    expect(all.some((entry) => entry.msgUpdateAt === '' && entry.updatedAt !== '')).toBe(true)
  })

  // One row has a size that is not a number, the other a page below 1, the first page. Both are
  // refused with 400 instead of being replaced by a default.
  it.each([['size=abc&current=1'], ['size=15&current=0']])('refuses paging %s', async (query) => {
    expect((await kit.api('GET', `${SESSIONS}?${query}`, token)).code).toBe(400)
  })

  it('pages the bill messages 20 at a time, 45 in all, newest first', async () => {
    // The awaits inside the array run one after another, so the pages are fetched in order.
    const pages = [await messagePage('BILL', 1), await messagePage('BILL', 2), await messagePage('BILL', 3)]
    expect(pages.map((page) => [page.total, page.records.length])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
    ])
    const records = pages.flatMap((page) => page.records)
    expect(new Set(records.map((entry) => entry.id)).size).toBe(45)
    expect(records.every((entry) => entry.messageTypeCode === 'BILL')).toBe(true)
    // The stamps are compared as text, which matches time order only while they are fixed in width
    // and start with the year. The copy is needed because sort and reverse change an array in
    // place. Equal stamps pass in either order.
    const times = records.map((entry) => entry.createdAt)
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('holds a message of every routing case among the other messages', async () => {
    const others = (await messagePage('OTHER', 1)).records
    // arrayContaining accepts further messages and any order, but each listed value must occur.
    // The undefined entry requires a message that has no bizType at all, next to one whose bizType
    // has no ":" and id.
    expect(others.map((entry) => entry.bizType)).toEqual(
      expect.arrayContaining([
        'REPAIR_SATISFACTION:R1001',
        'ACCOMMODATION:A2001',
        'BOOKING_ROOM:B3001',
        'FEED_BACK_SUGGEST:F4001',
        'REPAIR_SATISFACTION_FEED_BACK_SUGGEST:R1002',
        'REPAIR_SATISFACTION',
        'NOTICE:9001',
        undefined,
      ]),
    )
    expect(others.filter((entry) => entry.disabled)).toHaveLength(1)
    expect((await messagePage('FEED_BACK_SUGGEST', 1)).total).toBe(2)
  })

  it('marks one message, then all of a type, read, keeping the session counts right', async () => {
    const [first] = (await messagePage('CONTRACT', 1)).records
    // The read state is text, "0" for unread and "1" for read, so a comparison with a number would
    // fail.
    expect(first.bizState).toBe('0')
    expect((await kit.api('GET', `${MESSAGES}/signReadMessage/${first.id}`, token)).code).toBe(200)
    expect((await messagePage('CONTRACT', 1)).records[0].bizState).toBe('1')
    // Marking a single message must also lower the unread count of its session, here to 1. That
    // session therefore still counts as unread in the next step.
    expect((await sessionPage(1)).sessionManagements.records.find((entry) => entry.id === 2)?.unreadCount).toBe(1)

    await kit.api('GET', `${MESSAGES}/signReadAll?typeCode=BILL`, token)
    // Reads the last page on purpose: the mark has to reach all 45 bills, not only the first 20.
    const bills = await messagePage('BILL', 3)
    expect(bills.records.every((entry) => entry.bizState === '1')).toBe(true)
    // The bill session started with 12 unread messages and now has none, so the count falls from 9
    // to 8. The contract session does not lower it, because one of its messages is still unread.
    expect((await sessionPage(1)).sessionCount).toBe(8)
    expect((await kit.api('GET', `${MESSAGES}/signReadMessage/99999`, token)).code).toBe(500)
  })

  it('deletes messages in bulk, so the next page shifts and the total shrinks', async () => {
    const firstPage = (await messagePage('BILL', 1)).records
    // Removes the three newest bills, so 45 becomes 42 and the record that was fourth moves to the
    // top of page one. A client that goes on to page two after deleting would miss the three that
    // moved up.
    const ids = firstPage.slice(0, 3).map((entry) => entry.id)
    expect((await kit.api('DELETE', `${MESSAGES}/deletedMessages`, token, ids)).code).toBe(200)
    const after = await messagePage('BILL', 1)
    expect(after.total).toBe(42)
    expect(after.records[0].id).toBe(firstPage[3].id)
    // The body must be the bare list of ids; the same ids wrapped in an object are refused with
    // 400.
    expect((await kit.api('DELETE', `${MESSAGES}/deletedMessages`, token, { ids })).code).toBe(400)
  })

  it('deletes a session by id', async () => {
    // The endpoint takes a list even though the test name speaks of one session. Two ids go in, so
    // 19 sessions become 17.
    expect((await kit.api('POST', `${SESSIONS}deletedSession`, token, [7, 9])).code).toBe(200)
    const reply = await sessionPage(1, 50)
    expect(reply.sessionManagements.total).toBe(17)
    expect(reply.sessionManagements.records.map((entry) => entry.id)).not.toEqual(expect.arrayContaining([7]))
  })

  it('follows the control session count, independent of the list', async () => {
    await kit.control('POST', 'state', { sessionCount: 9 })
    const reply = await kit.api<SessionList>('GET', `${SESSIONS}?size=15&current=1`, token)
    expect(reply.data.sessionCount).toBe(9)
    expect(reply.data.sessionManagements.total).toBe(19)
  })
})

describe('to-do lists', () => {
  it('answers the first page with the total, which the control interface can set alone', async () => {
    const reply = await kit.api<ContentPage<TaskCard>>('GET', `${TODO_V1}?current=1&size=5`, token)
    // The expected total comes from the same seeds the server is compared with, so tasks can be
    // added to the demo data without touching this test, as long as at least five stay open.
    expect(reply.data.totalElements).toBe(demoOpen.length)
    expect(reply.data.content).toHaveLength(5)
    const card = reply.data.content[0]
    // businessKey repeats the id and type of businessKeyObj, joined by a colon, and the two forms
    // must agree.
    expect(card.processInstance.businessKey).toBe(
      `${card.processInstance.businessKeyObj.id}:${card.processInstance.businessKeyObj.type}`,
    )
    // Changes only the reported total. The page still holds five real cards, so the number and the
    // list can be made to disagree deliberately.
    await kit.control('POST', 'state', { todoTotal: 42 })
    const changed = await kit.api<ContentPage<TaskCard>>('GET', `${TODO_V1}?current=1&size=5`, token)
    expect(changed.data.totalElements).toBe(42)
    expect(changed.data.content).toHaveLength(5)
  })

  // The first row leaves both filters blank and gets every open task. modelled is accepted as a
  // boolean and as text, hence true in one row and "false" in another. The table is built before
  // any server runs, which is why its counts come from demoOpen.
  it.each([
    [{ description: '', modelled: '' }, demoOpen.length],
    [{ description: '新签租赁', modelled: '' }, 2],
    [{ description: '', modelled: true }, demoOpen.filter((seed) => seed.modelled).length],
    [{ description: '', modelled: 'false' }, demoOpen.filter((seed) => !seed.modelled).length],
    [{ description: '不存在的描述', modelled: '' }, 0],
  ])('filters the POST list by %j', async (filter, count) => {
    // With a size of 100 all matches fit on one page, so the total and the number of cards can be
    // held against the same count.
    const reply = await kit.api<ContentPage<TaskCard>>('POST', TODO_V2, token, { current: 1, size: 100, ...filter })
    expect(reply.data.totalElements).toBe(count)
    expect(reply.data.content).toHaveLength(count)
  })

  // The blank type returns both handled tasks, which START and END then split one to one.
  it.each([
    ['', 2],
    ['START', 1],
    ['END', 1],
  ])('filters the handled list by processRunningType "%s"', async (processRunningType, count) => {
    const reply = await kit.api<ContentPage<TaskCard>>(
      'POST',
      '/asset-basic-config-service/v2/asset/basic-config/backlog/query-handled-task',
      token,
      { current: 1, size: 10, description: '', modelled: '', processRunningType },
    )
    expect(reply.data.totalElements).toBe(count)
  })

  it('shows each user only their own tasks', async () => {
    // The other user's token sees two tasks, all assigned to E1002, whereas demoOpen holds those
    // of E1001. The list follows the token, as the request names no user.
    const lisi = await kit.token('lisi')
    const reply = await kit.api<ContentPage<TaskCard>>('GET', `${TODO_V1}?current=1&size=5`, lisi)
    expect(reply.data.totalElements).toBe(2)
    expect(reply.data.content.every((card) => card.assignee === 'E1002')).toBe(true)
  })
})

describe('buildings', () => {
  it('answers the tree for the asked buildings only', async () => {
    const ids = await kit.api<{ buildingIds: number[] }>(
      'GET',
      '/asset-basic-config-service/v1/asset/basic-config/user/get-log-buildings',
      token,
    )
    // Order matters in this comparison: 107 stands between 103 and 104, so the list is not sorted
    // by id.
    expect(ids.data.buildingIds).toEqual([101, 102, 103, 107, 104, 105, 106])
    const tree = await kit.api<BuildingNode[]>(
      'POST',
      '/asset-resources-service/v1/asset/resources/building-management/project-building-unit-tree',
      token,
      [101, 104, 999],
    )
    // The unknown id 999 yields no record and no error. The record without an id comes back
    // although no request could name it, so a client cannot use the id as a key without a
    // fallback.
    expect(tree.data.map((entry) => [entry.id, entry.portfolioId, entry.portfolios])).toEqual([
      [101, 201, ['澜湾科技园']],
      [undefined, 201, ['澜湾科技园']],
      [104, 202, ['云栖商务中心']],
    ])
    expect(tree.data[0].roomTypeList[0]).toEqual({ roomType: 'OFFICE', roomTypeName: '办公' })
  })

  it('holds the odd records of a real tree: no id, two project ids in one project, area 0, two room types', async () => {
    const tree = await kit.api<BuildingNode[]>(
      'POST',
      '/asset-resources-service/v1/asset/resources/building-management/project-building-unit-tree',
      token,
      [101, 102, 103, 107, 104, 105, 106],
    )
    expect(tree.data.filter((entry) => entry.id === undefined).map((entry) => entry.name)).toEqual([
      '澜湾科技园地下车库',
    ])
    // One project name appears under two project ids, 202 and 203. Grouping by portfolioId would
    // split this project in two, while grouping by name keeps it together.
    const center = tree.data.filter((entry) => entry.portfolios.includes('云栖商务中心'))
    expect(new Set(center.map((entry) => entry.portfolioId))).toEqual(new Set([202, 203]))
    // An area of 0 has to arrive as a number; toBe(0) would fail if the field were missing.
    expect(tree.data.find((entry) => entry.id === 106)?.constructionArea).toBe(0)
    expect(tree.data.find((entry) => entry.id === 102)?.roomTypeList).toHaveLength(2)
  })

  it('serves the grouping chips with one disabled entry', async () => {
    const reply = await kit.api<{ enabled: boolean; deployCode: string }[]>(
      'GET',
      '/asset-resources-service/v1/asset/resources/project-filter-config/get-project-filter-config',
      token,
    )
    expect(reply.data.filter((entry) => !entry.enabled).map((entry) => entry.deployCode)).toEqual(['portfolioType'])
  })

  it('restricts collections to the given buildings, leaves out those emptied so, keeps one saved empty', async () => {
    const reply = await kit.api<CollectionNode[]>(
      'POST',
      '/asset-resources-service/v1/asset/resources/building-collection/list-by-buildings',
      token,
      { buildingIds: [101, 102] },
    )
    // Each list is cut down to the asked buildings: one collection keeps 101, another keeps 102.
    // The last was saved without buildings and stays, while a collection that loses its last
    // building through the cut is left out.
    expect(reply.data).toEqual([
      { name: '重点楼宇', type: 'PUBLIC', buildings: [expect.objectContaining({ id: 101, portfolioId: 201 })] },
      { name: '我的关注', type: 'PERSON', buildings: [expect.objectContaining({ id: 102 })] },
      { name: '新项目筹备', type: 'PERSON', buildings: [] },
    ])
    // An empty list means no buildings, not all of them. The two collections seen above are now
    // emptied by the cut and disappear, and only the one saved empty remains.
    const none = await kit.api<CollectionNode[]>(
      'POST',
      '/asset-resources-service/v1/asset/resources/building-collection/list-by-buildings',
      token,
      { buildingIds: [] },
    )
    expect(none.data).toEqual([{ name: '新项目筹备', type: 'PERSON', buildings: [] }])
  })

  it('refuses a tree body that is not a list of ids', async () => {
    // This endpoint expects a bare array of ids, unlike the collection endpoint, whose body is an
    // object with buildingIds.
    const reply = await kit.api(
      'POST',
      '/asset-resources-service/v1/asset/resources/building-management/project-building-unit-tree',
      token,
      { ids: [101] },
    )
    expect(reply.code).toBe(400)
  })
})

describe('platform settings', () => {
  it('serves dictionaries by type, empty for an unknown type', async () => {
    const path = (type: string) => `/permission/dicDetail/page?typeCode=${type}&size=100`
    const known = await kit.api<Page<DictionaryEntry>>('GET', path('TENEMENT_DISSATISFACTION_OPTION'), token)
    expect(known.data.total).toBeGreaterThan(0)
    expect(known.data.records[0]).toEqual({ value: '1', name: expect.any(String) })
    // An unknown type is answered with an empty page, so callers need no separate error path for a
    // missing dictionary.
    expect((await kit.api<Page<DictionaryEntry>>('GET', path('NO_SUCH_TYPE'), token)).data).toEqual({
      records: [],
      total: 0,
    })
  })

  it('follows control changes of the theme title and system mark', async () => {
    // A single state call sets values that two different endpoints read. Both are then called
    // without a token, as they have to work before login.
    await kit.control('POST', 'state', { themeTitle: '测试标题', systemType: 'OTHER', customValues: 'ZZ' })
    const theme = await kit.call<Envelope<{ title: string; logo: string }>>(
      'GET',
      '/permission/v1/platform/appTheme/getAppTheme',
    )
    expect(theme.body.data).toMatchObject({ title: '测试标题', logo: '/theme/logo.svg' })
    const mark = await kit.call<Envelope<{ systemType: string; customValues: string }>>(
      'GET',
      '/asset-basic-config-service/public/v1/basic/system-config/getSystemMark',
    )
    expect(mark.body.data).toEqual({ systemType: 'OTHER', customValues: 'ZZ' })
  })

  it('lists its own address first among the servers', async () => {
    const answer = await kit.call<ServiceAddress[]>('GET', '/service-address/apps/service_address.json')
    // This file is a bare array without the code and data envelope. Its first address must be the
    // one the server is really running on, so it is compared with kit.url.
    expect(answer.body[0]).toEqual({ serviceName: '澜湾资产（演示）', serviceAddress: kit.url })
    // Names ending in .invalid are reserved and never resolve, so choosing one of these servers
    // fails without reaching a real host.
    expect(answer.body.slice(1).every((entry) => entry.serviceAddress.endsWith('.invalid'))).toBe(true)
  })

  it('points workbench applications at its module page, which loads the app bridge', async () => {
    const tree = await kit.api<{ children: { mobileAddress: string; icon: string }[] }[]>(
      'GET',
      '/permission/v1/platform/workbenchManageApplication/getApplicationTree?code=DEFAULT',
      token,
    )
    // Page and icon addresses are absolute, so they can be fetched as they stand, without a base
    // or a token.
    const address = tree.data[0].children[0].mobileAddress
    expect(address.startsWith(`${kit.url}/h5/demo-module.html?`)).toBe(true)
    const icon = await fetch(tree.data[0].children[0].icon)
    expect(icon.headers.get('content-type')).toBe('image/svg+xml')
    const page = await (await fetch(address)).text()
    // fetch does not run scripts, so this checks only that the tag is in the HTML, not that the
    // bridge loads.
    expect(page).toContain('<script src="http://127.0.0.1:5173/hybrid/html/js/app-webview-polyfill"></script>')
    expect(page).toContain('账单查询')
  })

  it('lists the three kinds of group: an entry without address, an empty list, no list at all', async () => {
    // Both fields are optional because the seeds leave them out on purpose, and a client has to
    // handle each gap.
    type Group = { name: string; children?: { mobileAddress?: string }[] }
    const tree = await kit.api<Group[]>(
      'GET',
      '/permission/v1/platform/workbenchManageApplication/getApplicationTree?code=DEFAULT',
      token,
    )
    expect(tree.data.some((group) => group.children?.some((child) => !child.mobileAddress))).toBe(true)
    expect(tree.data.filter((group) => group.children?.length === 0).map((group) => group.name)).toEqual(['招商管理'])
    // The in operator tells a group without the key from one with an empty list; a check on length
    // alone would not separate the two in the same way.
    expect(tree.data.filter((group) => !('children' in group)).map((group) => group.name)).toEqual(['物业服务'])
  })

  it('pages the notice files', async () => {
    const path = (current: number) =>
      `/asset-basic-config-service/v1/asset/basic-config/files/get-page?current=${current}&size=5`
    const first = await kit.api<Page<{ id: string }>>('GET', path(1), token)
    const second = await kit.api<Page<{ id: string }>>('GET', path(2), token)
    // Seven files at five per page leave two for the second page.
    expect([first.data.records.length, second.data.records.length, first.data.total]).toEqual([5, 2, 7])
    // Without a token the refusal is a real HTTP 401, which is why this line reads status and not
    // the envelope code.
    expect((await kit.call('GET', path(1))).status).toBe(401)
  })

  // Both answers come from route matching, which happens before the token check, so they would be
  // the same without a token.
  it.each([
    ['an unknown path', 'GET', '/permission/no/such/endpoint', 404],
    ['a known path with the wrong method', 'DELETE', '/permission/login/getUserInformation', 405],
  ])('answers %s with HTTP %i', async (_case, method, path, status) => {
    expect((await kit.call(method, path, { token })).status).toBe(status)
  })
})
