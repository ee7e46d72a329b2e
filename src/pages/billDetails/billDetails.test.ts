/*
 * Mounts the whole bill page against a stubbed server and checks which requests it sends and what
 * its two panels then show. Each test starts from fresh canned replies, may change or refuse some
 * of them, and then opens the page with a route query. The stub looks the replies up when a
 * request arrives, so such changes must come before the page is opened. The recorded requests show
 * ids and order, the rendered text shows the outcome. One test mounts the new-bill form alone,
 * without the page around it.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@test-support/mountPage'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'
import { taskCard } from '@test-support/taskCards'
import { deferred } from '@test-support/deferred'
import { mount } from '@vue/test-utils'
import { storeKey } from '@/store'
import { registerGlobalComponents } from '@/components/base/globalComponents'
import BillAdd from './BillAdd.vue'
import BillDetails from './billDetails.vue'

const SERVER = 'http://back.office'
/**
 * 2^53 + 1. As a number it would round to 9007199254740992, so a request that still ends in 993
 * shows that the id stayed a string from the route to the query.
 */
const BIG = '9007199254740993'

/**
 * Three rooms in two buildings must give three room blocks. The amount of 0 tells the two displays
 * apart: the rows of the 详情 panel turn it into "-", the closing form keeps "0".
 */
const BILL = {
  tenantName: '深圳市星河数据科技有限公司',
  settledStatus: 'PART_SETTLE',
  theoryAmount: 0,
  billNo: 'ZD202603001',
  action: 'IN',
  objectType: 'LEASE_CONTRACT',
  buildings: [
    { buildingName: '澜湾科技园A座', buildingId: '101', rooms: [{ roomNumber: '1203' }, { roomNumber: '1205' }] },
    { buildingName: '澜湾科技园B座', buildingId: '102', rooms: [{ roomNumber: '0602' }] },
  ],
}

/** The reply of each endpoint, by the last part of its path. */
let replies: Record<string, unknown>
/**
 * Holds names as `endpoint` gives them; a request to one of these is answered with code 500 in the
 * envelope.
 */
let refused: Set<string>
let sent: SentRequest[]
let wrapper: VueWrapper | null = null

/**
 * Keeps just the last path segment, so a path ending in /getTaskInstance/7011 counts as "7011". To
 * refuse a task instance, a test therefore has to add the task id to `refused`.
 */
const endpoint = (request: SentRequest) => new URL(request.url).pathname.split('/').pop() ?? ''
/**
 * The query strings sent to one endpoint, in sending order; an empty list means it was not asked
 * at all.
 */
const asked = (name: string) =>
  sent.filter((request) => endpoint(request) === name).map((request) => new URL(request.url).searchParams.toString())

// Rebuilt before each test because tests assign into `replies` and add to `refused`; a shared
// object would carry one test's failure into the next.
beforeEach(() => {
  replies = {
    'get-bill-detail': BILL,
    'get-match-list': [{ tenantName: '星河', matchedAmount: 120000 }],
    'get-carry-list-by-bill-id': [],
    'query-bill-receipts': [{ receiptNo: 'SJ1', auditStatus: 'PASS' }],
    'get-invoice-list-by-bill-id': null,
    'get-adjustment-list': [{ adjustAmount: 12000, adjustType: 'CHANGE_SUBTRACT' }],
    'get-adjustment-by-id': { adjustType: 'CHANGE_SUBTRACT', adjustAmount: 0, reasons: ['租金减免'] },
    'get-bill-id': '3003',
    'get-carry-record': { contractNo: 'C1', recordDetails: [{ carryType: 'OUT', tenantName: 'A', carryAmount: 500 }] },
    getTaskInstance: { processVariables: { fileList: [{ id: 'F1', fileName: '确认单.pdf', fileType: 'pdf' }] } },
  }
  refused = new Set()
  // An endpoint without an entry gets code 200 with null data, so a forgotten reply looks like an
  // empty answer and not like a failure.
  sent = stubServer((request) => {
    const name = endpoint(request)
    if (refused.has(name)) return envelopeReply({ code: 500, message: '服务异常', data: null })
    // The last segment of a task instance path is the task id, which varies, so this reply is
    // found by the path instead.
    const key = request.url.includes('/getTaskInstance/') ? 'getTaskInstance' : name
    return envelopeReply({ code: 200, data: replies[key] ?? null })
  }).sent
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

/**
 * Once this returns, the stubbed answers have been worked through and a test can assert at once.
 * The wrapper is also stored outside, so that `afterEach` can unmount the page even when an
 * assertion throws.
 */
async function open(query: Record<string, string>) {
  const store = sessionStore({ server: SERVER, token: 'tok' })
  const page = mountPage(BillDetails, { route: 'pages/billDetails/billDetails', store, query })
  wrapper = page.wrapper
  await flushPromises()
  return page.wrapper
}

/**
 * The panels are told apart by position alone: 详情 first, the approval form second. Swapping the
 * tabs would make the two helpers below read the wrong panel.
 */
const panels = (page: VueWrapper) => page.findAll('.detail-frame__panel')
const detailPanel = (page: VueWrapper) => panels(page)[0]
const formPanel = (page: VueWrapper) => panels(page)[1]

/**
 * The query of a page opened from a task. The approval type is not a parameter of its own: it
 * travels in the card's "id:type" text, inside the JSON of `obj`.
 */
function cardQuery(type: string, id: string, taskId = '7011') {
  return { id, flag: 'true', obj: JSON.stringify(taskCard(taskId, `${id}:${type}`)) }
}

/**
 * The requests that fill the 详情 panel together; the requests of the approval forms are counted
 * apart from these.
 */
const SIX = [
  'get-bill-detail',
  'get-match-list',
  'get-carry-list-by-bill-id',
  'query-bill-receipts',
  'get-invoice-list-by-bill-id',
  'get-adjustment-list',
]

describe('the bill page', () => {
  // Without a card there is no approval type, hence no form, no bar and no bill lookup: the route
  // id is used as the bill id directly.
  it('from a bill message: the bill under 详情, the form tab on view with its empty state, no bar', async () => {
    const page = await open({ id: BIG })
    expect(page.find('.detail-frame__tabs .van-tab--active').text()).toBe('审批表单')
    expect(formPanel(page).find('[data-testid="detail-state"]').text()).toBe('暂无数据')
    expect(page.find('[data-testid="approval-bar"]').exists()).toBe(false)
    expect(page.find('[data-testid="bill-tenant"]').text()).toBe('深圳市星河数据科技有限公司')
    expect(page.findAll('[data-testid="bill-room"]').map((room) => room.text())).toEqual([
      expect.stringContaining('澜湾科技园A座'),
      expect.stringContaining('澜湾科技园A座'),
      expect.stringContaining('澜湾科技园B座'),
    ])
    expect(asked('get-bill-detail')).toEqual([`id=${BIG}`])
    expect(asked('get-match-list')).toEqual([`billId=${BIG}&showCancel=true`])
    expect(asked('query-bill-receipts')).toEqual([`id=${BIG}`])
    expect(asked('get-bill-id')).toEqual([])
  })

  it.each([['BILL_CARRY_FORWARD'], ['BILL_CARRY_NULLIFY']])(
    '%s looks up the bill of the carry-forward record first and shows its form with the bar',
    async (type) => {
      const page = await open(cardQuery(type, '5001'))
      expect(asked('get-bill-id')).toEqual(['id=5001'])
      // Above 0 rules out two things at once: -1, a request that was never sent, and 0, a request
      // sent before the lookup.
      for (const name of SIX) expect(sent.findIndex((r) => endpoint(r) === name)).toBeGreaterThan(0)
      // Two ids are in play from here: the looked-up 3003 goes to the bill's requests, while the
      // route's 5001 still names the carry-forward record.
      expect(asked('get-bill-detail')).toEqual(['id=3003'])
      expect(asked('get-adjustment-list')).toEqual(['billId=3003'])
      expect(asked('get-carry-record')).toEqual(['id=5001'])
      // The contract number C1 sits on the record and not on its detail line, so the contract
      // brackets stay empty, as do those for the room and the fee.
      expect(page.find('[data-testid="carry-line"]').text()).toContain(
        '从【A】的【】 （ 房号 ）,【】费用结转出【500元】',
      )
      expect(page.find('[data-testid="approval-bar"]').exists()).toBe(true)
    },
  )

  it('a failing bill lookup loads nothing and says so', async () => {
    refused.add('get-bill-id')
    const page = await open(cardQuery('BILL_CARRY_FORWARD', '5001'))
    // Without a bill id there is nothing valid to ask with, so none of the six may go out, not
    // even with the route id.
    for (const name of SIX) expect(asked(name)).toEqual([])
    expect(page.find('[data-testid="detail-state"]').text()).toContain('加载失败')
  })

  it.each(SIX)(
    'one failing request of the six (%s) fails the 详情 panel alone: the adjustment form still shows',
    async (name) => {
      refused.add(name)
      // The adjustment form lives on get-adjustment-by-id, which is not among the six, so it can
      // show whichever of them fails.
      const page = await open(cardQuery('BILL_ADJUST', '3001'))
      expect(detailPanel(page).find('[data-testid="detail-state"]').text()).toContain('加载失败，请返回后重试')
      expect(page.find('.scroll-view').exists()).toBe(false)
      expect(formPanel(page).find('[data-testid="detail-state"]').exists()).toBe(false)
      expect(formPanel(page).find('[data-testid="bill-adjust"]').text()).toContain('调减')
      expect(page.find('[data-testid="approval-bar"]').exists()).toBe(true)
    },
  )

  it('while the six load, only the 详情 panel is covered', async () => {
    const held = deferred<Response>()
    // Replaces the stub of `beforeEach` so that one of the six stays open. `sent` has to follow,
    // or it would keep pointing at the earlier recorder.
    const serve = stubServer((request) =>
      endpoint(request) === 'get-invoice-list-by-bill-id'
        ? held.promise
        : envelopeReply({ code: 200, data: replies[endpoint(request)] ?? null }),
    )
    sent = serve.sent
    // The flush inside `open` settles the other requests; the held one alone keeps the 详情 panel
    // covered.
    const page = await open(cardQuery('BILL_ADJUST', '3001'))
    expect(detailPanel(page).find('.detail-frame__loading').exists()).toBe(true)
    expect(formPanel(page).find('.detail-frame__loading').exists()).toBe(false)
    expect(formPanel(page).find('[data-testid="bill-adjust"]').text()).toContain('调减')
    held.resolve(envelopeReply({ code: 200, data: [] }))
    await flushPromises()
    expect(page.find('.detail-frame__loading').exists()).toBe(false)
    expect(page.find('[data-testid="bill-tenant"]').text()).toBe('深圳市星河数据科技有限公司')
  })

  // The last column holds functions because the table is built before `beforeEach` has filled
  // `replies` and `refused`; they run inside the test.
  it.each<[string, string, string, () => void]>([
    ['an adjustment the server no longer has', 'BILL_ADJUST', 'bill-adjust', () => refused.add('get-adjustment-by-id')],
    ['an adjustment answered with nothing', 'BILL_ADJUST', 'bill-adjust', () => (replies['get-adjustment-by-id'] = null)],
    ['a closing whose bill fails', 'BILL_CLOSE', 'bill-close', () => refused.add('get-bill-detail')],
    ['a new bill answered with nothing', 'BILL_ADD', 'bill-add', () => (replies['get-bill-detail'] = null)],
    ['a carry-forward that fails', 'BILL_CARRY_FORWARD', 'bill-carry-forward', () => refused.add('get-carry-record')],
  ])('%s: every row of its form shows "-", never a blank value', async (_case, type, form, arrange) => {
    arrange()
    const page = await open(cardQuery(type, '3001'))
    const values = formPanel(page)
      .find(`[data-testid="${form}"]`)
      .findAll('.field-rows__value')
      .map((value) => value.text())
    // Makes sure that a real set of rows was found, at least four, before their values are
    // compared as a set.
    expect(values.length).toBeGreaterThan(3)
    expect(new Set(values)).toEqual(new Set(['-']))
    // A billing cycle without dates must not leave its joining word behind.
    expect(formPanel(page).text()).not.toContain('至')
  })

  it('an adjustment task asks for the bill and the adjustment with the one route id', async () => {
    const page = await open(cardQuery('BILL_ADJUST', BIG))
    expect(asked('get-bill-detail')).toEqual([`id=${BIG}`])
    expect(asked('get-adjustment-by-id')).toEqual([`id=${BIG}`])
    expect(page.find('[data-testid="bill-adjust"]').text()).toContain('调减')
    // Each reason is wrapped in blanks. They survive here because `text()` trims only the ends of
    // the whole form's text, and the reason stands in the middle.
    expect(page.find('[data-testid="bill-adjust"]').text()).toContain(' 租金减免 ')
  })

  it('a receipts task shows the empty state on its form tab, with the bar', async () => {
    const page = await open(cardQuery('BILL_RECEIPTS', '3002'))
    expect(formPanel(page).find('[data-testid="detail-state"]').text()).toBe('暂无数据')
    // An empty form tab must still be the one on view; the text alone would also be found in a
    // hidden panel.
    expect(formPanel(page).isVisible()).toBe(true)
    expect(page.find('[data-testid="approval-bar"]').exists()).toBe(true)
  })

  it('a closing task shows its bill with 0 kept in its form', async () => {
    const page = await open(cardQuery('BILL_CLOSE', BIG))
    const rows = page
      .find('[data-testid="bill-close"]')
      .findAll('.field-rows__row')
      .map((row) => row.text())
    // Label and value run together in the row's text, so this is the label followed by the value
    // 0.
    expect(rows).toContain('应收金额（元)0')
    expect(rows).toContain('合同类型租赁合同')
    // The bill is asked for twice with the same id, once for the 详情 panel and once for the closing
    // form.
    expect(asked('get-bill-detail')).toEqual([`id=${BIG}`, `id=${BIG}`])
  })
})

describe('the new-bill form', () => {
  it("shows the bill and the task's attachments", async () => {
    const page = await open(cardQuery('BILL_ADD', '3011', '7011'))
    expect(sent.filter((request) => request.url.includes('/getTaskInstance/7011'))).toHaveLength(1)
    expect(page.find('[data-testid="bill-add"]').text()).toContain('确认单.pdf')
    expect(page.find('[data-testid="bill-add"]').text()).toContain('账单类型收款')
  })

  // Either level of the path to the file list may be absent; the bill rows must show all the same.
  it.each([
    ['no processVariables', {}],
    ['no fileList', { processVariables: {} }],
  ])('a task instance with %s gives an empty attachment list', async (_case, instance) => {
    replies.getTaskInstance = instance
    const page = await open(cardQuery('BILL_ADD', '3011', '7011'))
    expect(page.find('[data-testid="bill-add"]').text()).toContain('账单类型收款')
    expect(page.find('[data-testid="bill-add"]').text()).not.toContain('.pdf')
  })

  it('without a task card asks for the bill alone and shows the empty attachment list', async () => {
    const store = sessionStore({ server: SERVER, token: 'tok' })
    // Mounted directly, because the page would bring its own requests. The store and the global
    // components then have to be installed by hand.
    wrapper = mount(BillAdd, {
      props: { id: '3011' },
      global: { plugins: [[store, storeKey], { install: registerGlobalComponents }] },
    })
    await flushPromises()
    expect(sent.map(endpoint)).toEqual(['get-bill-detail'])
    expect(wrapper.text()).toContain('账单类型收款')
    expect(wrapper.text()).toContain('暂无')
  })

  it('a failing task instance leaves both answers aside', async () => {
    // The task id, since that is the last segment of the task instance path.
    refused.add('7011')
    const page = await open(cardQuery('BILL_ADD', '3011', '7011'))
    // The bill itself was answered, yet its type shows "-": the form uses both answers or neither.
    expect(page.find('[data-testid="bill-add"]').text()).toContain('账单类型-')
  })
})
