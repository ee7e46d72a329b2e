/*
 * Mounts the lease charts page with mocked statistics requests and checks which request each tab
 * sends and what is left on screen afterwards. A shared store and two request mocks are rebuilt
 * before each test; a test then opens the page with a query, clicks tabs and flushes promises
 * before looking at the result. The chart itself is a stub that prints its line names, so an old
 * answer still on screen shows up as plain text.
 */
import '@test-support/quietFeedback'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Store } from 'vuex'
import * as statistics from '@/api/projectStatistics'
import { deferred } from '@test-support/deferred'
import { mountPage } from '@test-support/mountPage'
import { createAppStore } from '@/store'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import LeaseEcharts from './leaseEcharts.vue'

// Vitest hoists this above the imports, so the page receives these functions in place of the real
// requests. They return undefined until beforeEach gives them answers.
vi.mock(import('@/api/projectStatistics'), () => ({
  postProjectStatisticalRentalRentChartApp: vi.fn(),
  postProjectStatisticalVacantRoomChartApp: vi.fn(),
}))
// The rest of the module stays real; only the loading indicator is replaced, and its show function
// still returns a promise.
vi.mock(import('@/platform/ui'), async (original) => ({
  ...(await original()),
  showPlatformLoading: vi.fn(() => Promise.resolve()),
  hidePlatformLoading: vi.fn(),
}))
// The chart library cannot draw in jsdom: the stub shows the names of the lines it was given.
vi.mock('@/components/charts/EChart.vue', () => ({
  default: defineComponent({
    props: { option: { type: Object, default: null } },
    setup: (props) => () =>
      h(
        'div',
        { 'data-testid': 'chart-stub' },
        ((props.option?.series ?? []) as { name: string }[]).map((line) => line.name).join(','),
      ),
  }),
}))

const chart = vi.mocked(statistics.postProjectStatisticalRentalRentChartApp)
const rooms = vi.mocked(statistics.postProjectStatisticalVacantRoomChartApp)
/**
 * Each year gets a single January entry at 80%, so years('2025', '2026') appears in the stub as
 * "2025年,2026年".
 */
const years = (...list: string[]) =>
  list.map((year) => ({ year, rateChartList: [{ yearMonth: `${year}-01`, rate: '80%' }] }))

let store: Store<AppState>

// mockReset also drops answers queued with the Once methods, so neither call counts nor leftovers
// pass from one test to the next. Building 105 belongs to portfolio 203, the two ids the list
// request must carry.
beforeEach(() => {
  store = createAppStore()
  typedStore(store).building.commit('buildings', [{ id: 105, name: '2号楼', portfolioId: 203, portfolios: ['二期'] }])
  chart.mockReset().mockResolvedValue(years('2025', '2026'))
  rooms.mockReset().mockResolvedValue({ records: [{ roomNumber: 'A-101', daysRange: 30 }], total: 1 })
})

async function open(query: Record<string, string>) {
  const { wrapper } = mountPage(LeaseEcharts, { route: 'pages/rentalRateInsight/leaseEcharts', store, query })
  await flushPromises()
  return wrapper
}

/**
 * Resolves after the click has rendered, not after the request has answered, so callers flush
 * promises themselves.
 */
const tab = (wrapper: Awaited<ReturnType<typeof open>>, index: number) =>
  wrapper.findAll('.van-tab')[index].trigger('click')

describe('project lease charts', () => {
  it.each([
    ['2', 'list', 0],
    ['9', 'chart', 1],
    ['x', 'chart', 1],
    [undefined, 'chart', 1],
  ])('tabIndex %j opens the %s (chart requests: %i)', async (tabIndex, kind, charts) => {
    const wrapper = await open({
      activeFilterValue: 'NUMBER',
      year: '2026',
      ...(tabIndex === undefined ? {} : { tabIndex }),
    })
    expect(chart).toHaveBeenCalledTimes(charts)
    expect(wrapper.find('[data-testid="lease-chart"]').exists()).toBe(kind === 'chart')
    if (kind === 'list') {
      expect(rooms.mock.calls[0][0]).toEqual({
        buildingIds: [105],
        year: '2026',
        category: 'NUMBER',
        projectId: 203,
        size: 20,
        current: 1,
        roomNumber: '',
        daysRange: 'ALL',
      })
    }
  })

  it('a failed or empty chart load keeps no lines of the tab before', async () => {
    const wrapper = await open({ activeFilterValue: 'AREA', year: '2026', tabIndex: '0' })
    expect(wrapper.find('[data-testid="chart-stub"]').text()).toBe('2025年,2026年')
    // Queued before the click because the next request takes it; later calls fall back to the
    // answer from beforeEach.
    chart.mockRejectedValueOnce(new Error('server down'))
    await tab(wrapper, 1)
    await flushPromises()
    expect(chart.mock.lastCall?.[0]).toMatchObject({ statisticalType: 'OCCUPANCY', category: 'AREA' })
    expect(wrapper.find('[data-testid="chart-stub"]').exists()).toBe(false)
    // The empty text is looked for only once pending dynamic imports have settled and rendered.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('[data-testid="lease-chart"]').text()).toContain('暂无数据')
    chart.mockResolvedValueOnce([])
    await tab(wrapper, 3)
    await flushPromises()
    expect(wrapper.find('[data-testid="chart-stub"]').exists()).toBe(false)
  })

  it('the answer of a tab left behind never draws over the current one', async () => {
    const wrapper = await open({ activeFilterValue: 'NUMBER', year: '2026', tabIndex: '0' })
    const slow = deferred<unknown>()
    // Once answers are used in call order: the click on tab 1 gets the slow promise and the click
    // on tab 3 gets 2024. Resolving the slow one last must leave "2024年" in place.
    chart.mockReturnValueOnce(slow.promise as ReturnType<typeof chart>).mockResolvedValueOnce(years('2024'))
    await tab(wrapper, 1)
    await tab(wrapper, 3)
    await flushPromises()
    slow.resolve(years('2019', '2020'))
    await flushPromises()
    expect(wrapper.find('[data-testid="chart-stub"]').text()).toBe('2024年')
  })
})
