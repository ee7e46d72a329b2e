import '@test-support/quietFeedback'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import * as finance from '@/api/financeReport'
import * as statistics from '@/api/projectStatistics'
import type { StatisticsFilter } from '@/api/statisticsTypes'
import { mountPage } from '@test-support/mountPage'
import { createAppStore } from '@/store'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { stopPullDownRefresh } from '@/platform/runtime'
import CoreIndicators from './coreIndicators.vue'
import { arrearsRow, coreRow, tabsOf } from './coreIndicatorTabs'

// Vitest hoists vi.mock above the imports, so the page gets these mocks too. The factory replaces
// the whole module: another function the page starts to import from it must be added here, and to
// REQUESTS if sent is to see it.
vi.mock(import('@/api/financeReport'), () => ({
  postStatisticsBoardRevenueProgress: vi.fn(),
  postStatisticsBoardReceivables: vi.fn(),
  postStatisticsBoardTotalRevenue: vi.fn(),
  postStatisticsBoardArrears: vi.fn(),
  postReportProjectAnalyze: vi.fn(),
}))
vi.mock(import('@/api/projectStatistics'), () => ({
  gyStatisticsBoardTarget: vi.fn(),
  postProjectStatisticalIncreasedArea: vi.fn(),
}))
// Spreading the original keeps the rest of the module real; stopPullDownRefresh alone becomes a
// mock, so that the refresh test can count its calls.
vi.mock(import('@/platform/runtime'), async (original) => ({
  ...(await original()),
  stopPullDownRefresh: vi.fn(),
}))
// The loading indicator resolves at once, so a page that awaits it is not held up.
vi.mock(import('@/platform/ui'), async (original) => ({
  ...(await original()),
  showPlatformLoading: vi.fn(() => Promise.resolve()),
  hidePlatformLoading: vi.fn(),
}))

/**
 * The mocks under their own function names. The keys double as the RequestName type and as the
 * names that sent reports, so a key has to match the function it holds.
 */
const REQUESTS = {
  gyStatisticsBoardTarget: vi.mocked(statistics.gyStatisticsBoardTarget),
  postProjectStatisticalIncreasedArea: vi.mocked(statistics.postProjectStatisticalIncreasedArea),
  postStatisticsBoardRevenueProgress: vi.mocked(finance.postStatisticsBoardRevenueProgress),
  postStatisticsBoardReceivables: vi.mocked(finance.postStatisticsBoardReceivables),
  postStatisticsBoardTotalRevenue: vi.mocked(finance.postStatisticsBoardTotalRevenue),
  postStatisticsBoardArrears: vi.mocked(finance.postStatisticsBoardArrears),
  postReportProjectAnalyze: vi.mocked(finance.postReportProjectAnalyze),
}
type RequestName = keyof typeof REQUESTS

let store: Store<AppState>

beforeEach(() => {
  store = createAppStore()
  const building = typedStore(store).building
  // The order matters: the expected bodies list the ids as committed, 105 before 101, and project
  // mode takes its single projectId, 203, from the first building.
  building.commit('buildings', [
    { id: 105, name: '2号楼', portfolioId: 203, portfolios: ['二期'] },
    { id: 101, name: 'A座', portfolioId: 201, portfolios: ['园区'] },
  ])
  // Resetting drops the calls and replies of the previous test, so call counts start at zero. The
  // empty page is the default reply until a test sets another.
  for (const request of Object.values(REQUESTS)) request.mockReset().mockResolvedValue({ records: [], total: 0 })
})

/** Every request sent so far, by function name, in order. */
function sent(): [RequestName, StatisticsFilter][] {
  // Each mock knows just its own calls. invocationCallOrder is a counter shared by all mocks, so
  // sorting by it restores the real sequence across functions; the counter is then dropped from
  // the result.
  const calls = (Object.entries(REQUESTS) as [RequestName, (typeof REQUESTS)[RequestName]][]).flatMap(
    ([name, request]) =>
      request.mock.calls.map((call, index) => ({
        name,
        body: call[0],
        order: request.mock.invocationCallOrder[index],
      })),
  )
  return calls.sort((a, b) => a.order - b.order).map(({ name, body }) => [name, body])
}

async function open(query: Record<string, string>) {
  const mounted = mountPage(CoreIndicators, { route: 'pages/coreIndicators/coreIndicators', store, query })
  // Without this wait the first request and the rendering of its reply might still be pending when
  // the test looks at the page.
  await flushPromises()
  return mounted
}

const YEAR = '2025'
/**
 * Route queries carry text, hence 'true', '0' and 'null' as strings. tabIndex stays '0' for all
 * titles, yet the title 营收进度 must lead to the progress request, so the title decides the tab and
 * not the index. extra is spread last and can override any default.
 */
const overview = (title: string, extra: Record<string, string> = {}) => ({
  isAllYear: 'true',
  tabIndex: '0',
  year: YEAR,
  type: '看板总览',
  filterType: 'year',
  quarterlyValue: '',
  coreOptions: 'null',
  title,
  ...extra,
})
/**
 * The same query with another type; that value alone switches the page to project mode.
 */
const projectQuery = (title: string) => ({ ...overview(title), type: '项目分析' })

const OVERVIEW_BODY: StatisticsFilter = {
  buildingIds: [105, 101],
  portfolioId: [203, 201],
  year: YEAR,
  filterType: 'year',
  size: 20,
  current: 1,
  sortOrder: 'DESC',
  projectName: '',
}
/**
 * Project mode sends one projectId where overview mode sends a list of portfolioId, searches by
 * tenantName instead of projectName, and adds a sortField on the first load.
 */
const PROJECT_BODY: StatisticsFilter = {
  buildingIds: [105, 101],
  projectId: 203,
  year: YEAR,
  filterType: 'year',
  size: 20,
  current: 1,
  sortOrder: 'DESC',
  sortField: 'overdueDays',
  tenantName: '',
}

describe('the request of each tab and mode', () => {
  // Each row gives a case name, the route query, the function that must be called and its body. In
  // the quarter row the query text '2' has to arrive as the number 2. A title that the mode lacks
  // falls back to its first tab.
  it.each<[string, Record<string, string>, RequestName, StatisticsFilter]>([
    ['营收目标', overview('营收目标'), 'gyStatisticsBoardTarget', OVERVIEW_BODY],
    ['营收进度', overview('营收进度'), 'postStatisticsBoardRevenueProgress', OVERVIEW_BODY],
    ['账单应收', overview('账单应收'), 'postStatisticsBoardReceivables', OVERVIEW_BODY],
    ['回款总额', overview('回款总额'), 'postStatisticsBoardTotalRevenue', OVERVIEW_BODY],
    ['累计欠款', overview('累计欠款'), 'postStatisticsBoardArrears', { ...OVERVIEW_BODY, overdueDays: 'ALL' }],
    ['净增面积', overview('净增面积'), 'postProjectStatisticalIncreasedArea', OVERVIEW_BODY],
    [
      'a quarter',
      overview('营收进度', { filterType: 'quarter', quarterlyValue: '2' }),
      'postStatisticsBoardRevenueProgress',
      { ...OVERVIEW_BODY, filterType: 'quarter', quarterlyValue: 2 },
    ],
    ['a title of no tab (first tab)', overview('月度收入'), 'gyStatisticsBoardTarget', OVERVIEW_BODY],
    [
      'project 回款总额',
      projectQuery('回款总额'),
      'postReportProjectAnalyze',
      { ...PROJECT_BODY, analyzeType: 'PAYED' },
    ],
    [
      'project 累计欠款',
      projectQuery('累计欠款'),
      'postReportProjectAnalyze',
      { ...PROJECT_BODY, analyzeType: 'OVER', overdueDays: 'ALL' },
    ],
    [
      'project with a title it does not offer (first tab)',
      projectQuery('营收目标'),
      'postReportProjectAnalyze',
      { ...PROJECT_BODY, analyzeType: 'PAYED' },
    ],
  ])('%s', async (_name, query, request, body) => {
    await open(query)
    // The list has one entry, so a second request on opening would fail here as well.
    expect(sent()).toEqual([[request, body]])
    // Exact keys: nothing the mode does not send.
    expect(Object.keys(sent()[0][1]).sort()).toEqual(Object.keys(body).sort())
  })

  it('offers six scrolling tabs in overview mode and two in project mode', async () => {
    const { wrapper } = await open(overview('营收进度'))
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual([
      '营收目标',
      '营收进度',
      '账单应收',
      '回款总额',
      '累计欠款',
      '净增面积',
    ])
    expect(wrapper.find('[data-testid="title-row"]').text()).toContain('营收进度(%)')
    const project = await open(projectQuery('累计欠款'))
    expect(project.wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['回款总额', '累计欠款'])
  })
})

describe('project mode', () => {
  it('going from 累计欠款 to 回款总额 and back: chip 全部, no lit arrow, no sortField, one request each', async () => {
    const { wrapper } = await open(projectQuery('累计欠款'))
    const analyze = REQUESTS.postReportProjectAnalyze
    const chips = () => wrapper.findAll('[data-testid="day-chips"] button')
    // The chips are looked up anew on each call, so the later check sees the current buttons.
    // Index 2 is the 60-day chip, as the next request shows.
    await chips()[2].trigger('click')
    await flushPromises()
    expect(analyze.mock.lastCall?.[0]).toMatchObject({ overdueDays: 'WITHIN_60_DAYS', current: 1 })
    await wrapper.find('input[type="search"]').setValue('澜')
    await flushPromises()
    expect(analyze.mock.lastCall?.[0]).toMatchObject({ tenantName: '澜' })
    // Taken after the chip and the search, so the difference below counts just the two tab
    // changes.
    const before = analyze.mock.calls.length

    await wrapper.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(analyze.mock.calls.length - before).toBe(2)
    const back = analyze.mock.lastCall?.[0]
    expect(back).toMatchObject({ analyzeType: 'OVER', overdueDays: 'ALL', tenantName: '', sortOrder: 'DESC' })
    // A first load sends sortField 'overdueDays', but coming back to the tab must leave the key
    // out. toMatchObject cannot prove that a key is absent, so it is checked separately.
    expect(back).not.toHaveProperty('sortField')
    expect(chips()[0].attributes('aria-pressed')).toBe('true')
    expect(wrapper.findAll('[data-testid="arrears-head"] [aria-pressed="true"]')).toHaveLength(0)
  })

  it('an arrow of the table sorts its column, also when it is lit already', async () => {
    const { wrapper } = await open(projectQuery('累计欠款'))
    const analyze = REQUESTS.postReportProjectAnalyze
    const arrow = (label: string) => wrapper.find(`[aria-label="${label}"]`)
    expect(arrow('逾期天数降序').attributes('aria-pressed')).toBe('true')
    await arrow('欠款金额升序').trigger('click')
    await flushPromises()
    expect(analyze.mock.lastCall?.[0]).toMatchObject({ sortField: 'overdueAmount', sortOrder: 'ASC', current: 1 })
    expect(arrow('逾期天数降序').attributes('aria-pressed')).toBe('false')
    await arrow('欠款金额升序').trigger('click')
    await flushPromises()
    // Three requests: the first load, the first click on the arrow, and the second click on the
    // arrow that is already lit.
    expect(analyze).toHaveBeenCalledTimes(3)
  })

  it('shows the arrears table rows: "0天" for absent days, text with "%" as it came, names as text', async () => {
    // Amounts are shown in units of ten thousand with two decimals: 123456 / 10000 = 12.3456,
    // shown as 12.35. Text such as '3.5%' passes through, null becomes '-', and absent days read
    // the same as 0.
    REQUESTS.postReportProjectAnalyze.mockResolvedValue({
      records: [
        { tenantName: 'A&B<联合>', overdueDays: 45, overdueAmountCount: 123456 },
        { tenantName: '', overdueAmountCount: '3.5%' },
        { tenantName: '甲', overdueDays: 0, overdueAmountCount: null },
      ],
      total: 3,
    })
    const { wrapper } = await open(projectQuery('累计欠款'))
    const rows = wrapper
      .findAll('[data-testid="arrears-row"]')
      .map((row) => row.findAll('span').map((cell) => cell.text()))
    expect(rows).toEqual([
      ['A&B<联合>', '45天', '12.35'],
      ['-', '0天', '3.5%'],
      ['甲', '0天', '-'],
    ])
    expect(wrapper.findAll('[data-testid="analytics-row"]')).toHaveLength(0)
  })
})

describe('pull-down refresh', () => {
  it('empties the list, asks for page 1 again and stops the indicator 100 ms after the pull', async () => {
    REQUESTS.postStatisticsBoardArrears.mockResolvedValue({ records: [{ portfolioName: '甲', arrears: 1 }], total: 30 })
    const { wrapper, context } = await open(overview('累计欠款'))
    expect(wrapper.findAll('[data-testid="analytics-row"]')).toHaveLength(1)
    // The clock is faked once the first load is done, so the 100 ms can be stepped exactly.
    vi.useFakeTimers()
    try {
      // This reply never settles. The list must therefore be emptied by the pull itself, and the
      // indicator must stop without waiting for an answer.
      REQUESTS.postStatisticsBoardArrears.mockReturnValue(new Promise(() => undefined))
      context.fire('pullDownRefresh', undefined)
      // Advancing by 0 lets pending promises and the re-render run while the clock stays at the
      // moment of the pull.
      await vi.advanceTimersByTimeAsync(0)
      expect(wrapper.findAll('[data-testid="analytics-row"]')).toHaveLength(0)
      expect(REQUESTS.postStatisticsBoardArrears.mock.lastCall?.[0]).toMatchObject({ current: 1 })
      expect(vi.mocked(stopPullDownRefresh)).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(100)
      expect(vi.mocked(stopPullDownRefresh)).toHaveBeenCalledTimes(1)
    } finally {
      // Restored even when an assertion fails, or later tests would run on a frozen clock.
      vi.useRealTimers()
    }
  })
})

describe('rows', () => {
  const [target, progress, , , , area] = tabsOf('overview')
  it.each([
    [target, { portfolioName: '澜湾', target: 1234567 }, { label: '澜湾', value: '123.46' }],
    [target, { portfolioName: '', target: '12.5%' }, { label: '-', value: '12.5%' }],
    [target, { portfolioName: '乙', target: '待定' }, { label: '乙', value: '-' }],
    [target, { portfolioName: '金桥物流园', target: 'abc' }, { label: '金桥物流园', value: '-' }],
    [progress, { portfolioName: 'x', revenueProgress: null }, { label: 'x', value: '-' }],
    [progress, { portfolioName: 'x', revenueProgress: 0.5 }, { label: 'x', value: '50.00%' }],
    [area, { portfolioName: 'x', increasedArea: 12345.6 }, { label: 'x', value: '12,346' }],
    [area, { portfolioName: 'x', increasedArea: 'abc' }, { label: 'x', value: '-' }],
  ])('%s.name %j', (tab, record, row) => {
    expect(coreRow(record, tab, 'overview')).toEqual(row)
  })

  it.each<[string, Record<string, unknown>, { tenant: string; days: string; amount: string }]>([
    [
      'without days shows 0天',
      { tenantName: '甲', overdueAmountCount: 20000 },
      { tenant: '甲', days: '0天', amount: '2.00' },
    ],
    [
      'with days as text',
      { tenantName: '乙', overdueDays: '12', overdueAmountCount: 0 },
      { tenant: '乙', days: '12天', amount: '0.00' },
    ],
    [
      'with figures that are not numbers shows "-" for them',
      { tenantName: '丙', overdueDays: 'abc', overdueAmountCount: '未知' },
      { tenant: '丙', days: '-', amount: '-' },
    ],
  ])('an arrears row %s', (_case, record, row) => {
    expect(arrearsRow(record)).toEqual(row)
  })
})
