/*
 * Mounts the real monthly income page and follows it from the store and the route query to the
 * chart options it draws. The two requests, the loading calls and the chart component are
 * replaced. Buildings are committed to a fresh store before mounting, since the projects in it
 * decide whether the page asks at load. Later requests come from picking a year, and each step
 * waits for pending promises before the drawn years are read back from the chart stub.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { defineComponent, h } from 'vue'
import type { Store } from 'vuex'
import { postStatisticsBoardAnnualMainRevenue, postStatisticsBoardMonthMainRevenue } from '@/api/financeReport'
import { hidePlatformLoading, showPlatformLoading } from '@/platform/ui'
import { createAppStore } from '@/store'
import { typedStore } from '@/store/access'
import type { BuildingNode } from '@/store/module/buildingTypes'
import type { AppState } from '@/store/types'
import { mountPage } from '@test-support/mountPage'
import MonthlyIncomeEchart from './monthlyIncomeEchart.vue'

// Vitest hoists these calls above the imports, so the page already receives the fakes when it
// loads. The bare functions return undefined until beforeEach gives them answers.
vi.mock(import('@/api/financeReport'), () => ({
  postStatisticsBoardAnnualMainRevenue: vi.fn(),
  postStatisticsBoardMonthMainRevenue: vi.fn(),
}))
// Keeps the rest of the platform module real, as the mounted page may need it.
vi.mock(import('@/platform/ui'), async (original) => ({
  ...(await original()),
  showPlatformLoading: vi.fn(() => Promise.resolve()),
  hidePlatformLoading: vi.fn(),
}))
vi.mock('@/components/charts/EChart.vue', () => ({
  default: defineComponent({
    props: { option: { type: Object, default: null } },
    // Returning a render function that reads props.option makes the stub render again whenever the
    // option changes. The attribute holds JSON, so functions such as the tooltip formatter are
    // lost in it.
    setup: (props) => () => h('div', { 'data-testid': 'chart-stub', 'data-option': JSON.stringify(props.option) }),
  }),
}))

const annual = vi.mocked(postStatisticsBoardAnnualMainRevenue)
const month = vi.mocked(postStatisticsBoardMonthMainRevenue)
const building = (id: number, portfolioId: number): BuildingNode => ({
  id,
  name: `楼${id}`,
  portfolioId,
  portfolios: ['p'],
})

let store: Store<AppState>

/**
 * One building per listed project: open([201, 202]) stores building 1 in project 201 and building
 * 2 in project 202.
 */
function open(projects: number[]) {
  typedStore(store).building.commit(
    'buildings',
    projects.map((portfolioId, index) => building(index + 1, portfolioId)),
  )
  return mountPage(MonthlyIncomeEchart, {
    route: 'pages/bulletinBoard/monthlyIncomeEchart',
    store,
    query: { year: '2025', portfolioName: '云栖商务中心二期(R&D 100%)' },
  }).wrapper
}

/**
 * The first stub is the annual chart, whose categories are years. A chart without an option yields
 * null, which tells "nothing drawn" apart from an empty list.
 */
const drawnYears = (wrapper: ReturnType<typeof open>) => {
  const option = JSON.parse(wrapper.findAll('[data-testid="chart-stub"]')[0].attributes('data-option') ?? 'null')
  return option?.xAxis?.data ?? null
}

/**
 * Opens the picker by its trigger, then emits confirm directly in place of scrolling the columns.
 * A request left unanswered does not block this helper.
 */
async function pick(wrapper: ReturnType<typeof open>, year: string): Promise<void> {
  await wrapper.get('[data-testid="income-year"]').trigger('click')
  const picker = wrapper.findComponent(DatePicker)
  picker.vm.$emit('confirm', { selectedValues: [year] })
  await flushPromises()
}

beforeEach(() => {
  store = createAppStore()
  // The answer echoes the requested year, so the category drawn reveals which request it came
  // from. mockReset also drops one-time answers left by an earlier test, while the loading mocks
  // are merely cleared because showPlatformLoading must go on returning a promise.
  annual.mockReset().mockImplementation(async (body) => [{ year: body.year, realIncome: 10000, budgetTarget: 20000 }])
  month.mockReset().mockResolvedValue([{ realIncome: 10000 }])
  vi.mocked(showPlatformLoading).mockClear()
  vi.mocked(hidePlatformLoading).mockClear()
})

describe('monthly income page', () => {
  it('loads both charts at once for the one project, showing the name as it came', async () => {
    const wrapper = open([203])
    await flushPromises()
    expect(annual).toHaveBeenCalledWith({ portfolioId: [203], year: '2025' })
    expect(month).toHaveBeenCalledWith({ portfolioId: [203], year: '2025' })
    expect(wrapper.get('[data-testid="income-project"]').text()).toBe('云栖商务中心二期(R&D 100%)')
    expect(drawnYears(wrapper)).toEqual(['2025年'])
    expect(showPlatformLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(hidePlatformLoading).toHaveBeenCalled()
  })

  it('asks nothing at load with several projects, and asks for all of them after a year pick', async () => {
    const wrapper = open([201, 202])
    await flushPromises()
    expect(annual).not.toHaveBeenCalled()
    expect(drawnYears(wrapper)).toBeNull()
    await pick(wrapper, '2024')
    expect(annual).toHaveBeenCalledWith({ portfolioId: [201, 202], year: '2024' })
    expect(drawnYears(wrapper)).toEqual(['2024年'])
  })

  it('keeps the previous charts when one of the two requests fails, and ends the loading', async () => {
    const wrapper = open([203])
    await flushPromises()
    month.mockRejectedValueOnce({ code: 500, message: '服务器发生错误' })
    await pick(wrapper, '2023')
    // The annual request for 2023 succeeded, yet 2025 stays: the two answers are applied together
    // or not at all.
    expect(drawnYears(wrapper)).toEqual(['2025年'])
    // Once for the load and once for the failed pick.
    expect(hidePlatformLoading).toHaveBeenCalledTimes(2)
    await pick(wrapper, '2023')
    expect(drawnYears(wrapper)).toEqual(['2023年'])
  })

  it('draws the answer of the newest pick only', async () => {
    const wrapper = open([203])
    await flushPromises()
    let answerOld: (rows: { year: string }[]) => void = () => undefined
    // Holds the 2022 annual answer back until 2021 has been drawn. Arriving late, it must not
    // replace the newer chart.
    annual.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    await pick(wrapper, '2022')
    await pick(wrapper, '2021')
    answerOld([{ year: '2022' }])
    await flushPromises()
    expect(drawnYears(wrapper)).toEqual(['2021年'])
  })
})
