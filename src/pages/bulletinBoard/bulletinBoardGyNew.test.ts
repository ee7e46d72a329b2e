/* eslint-disable vue/one-component-per-file -- the board's two children are stubbed here */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Store } from 'vuex'
import { postStatisticsBoardCoreIndicators, postStatisticsBoardMonthlyIncome } from '@/api/financeReport'
import { getProjectDetail } from '@/api/projectDetail'
import { gyStatisticsBoardView } from '@/api/projectStatistics'
import type { BoardViewReply, CoreIndicatorsReply } from '@/api/statisticsTypes'
import BaseView from '@/components/base/BaseView.vue'
import { deferred } from '@test-support/deferred'
import { createAppStore, storeKey } from '@/store'
import { typedStore } from '@/store/access'
import type { BuildingNode } from '@/store/module/buildingTypes'
import type { AppState } from '@/store/types'
import { navigatePage } from '@/services/pageHelpers/navigation'
import { navigateToModule } from '@/services/pageHelpers/modulePage'
import BulletinBoardGyNew from './bulletinBoardGyNew.vue'

// Vitest lifts vi.mock above the imports, so the board and this test receive the same bare mocks.
// They answer undefined until beforeEach gives them a reply.
vi.mock(import('@/api/financeReport'), () => ({
  postStatisticsBoardCoreIndicators: vi.fn(),
  postStatisticsBoardMonthlyIncome: vi.fn(),
}))
vi.mock(import('@/api/projectDetail'), () => ({ getProjectDetail: vi.fn() }))
vi.mock(import('@/api/projectStatistics'), () => ({ gyStatisticsBoardView: vi.fn() }))
// The original exports are spread in first and then navigatePage is overridden, so whatever else
// is imported from this module keeps its real code. With the two lines swapped, the real
// navigatePage would win.
vi.mock(import('@/services/pageHelpers/navigation'), async (original) => ({
  ...(await original()),
  navigatePage: vi.fn(),
}))
vi.mock(import('@/services/pageHelpers/modulePage'), async (original) => ({
  ...(await original()),
  navigateToModule: vi.fn(),
}))

const core = vi.mocked(postStatisticsBoardCoreIndicators)
const income = vi.mocked(postStatisticsBoardMonthlyIncome)
const detail = vi.mocked(getProjectDetail)
const view = vi.mocked(gyStatisticsBoardView)

/**
 * Stands in for the project selector. It writes the props the board passes into data attributes,
 * where a test can read them, and a test fires project-selected by hand instead of tapping through
 * a tree.
 */
const SwitchStub = defineComponent({
  props: { visible: Boolean, tabCurrentSession: { type: Number, default: 0 } },
  emits: ['update:visible', 'project-selected'],
  setup(props, { expose }) {
    // Once expose is called, a parent's template ref reaches just the exposed names, so this
    // property has to be listed to be found there.
    expose({ internalActiveTab: '' })
    return () =>
      h('div', {
        'data-testid': 'switch',
        'data-visible': String(props.visible),
        'data-session': props.tabCurrentSession,
      })
  },
})
/**
 * Draws no chart. The exposed initChart is an empty mock, so a call through a template ref finds a
 * function instead of throwing.
 */
const AssetStub = defineComponent({
  setup(_props, { expose }) {
    expose({ initChart: vi.fn() })
    return () => h('div', { 'data-testid': 'asset-overview' })
  },
})

/**
 * The portfolio id decides how many projects a scope spans: buildings with the ids 10, 20 and 30
 * make three projects, a single building makes one.
 */
const building = (id: number, portfolioId: number): BuildingNode => ({
  id,
  name: `楼${id}`,
  portfolioId,
  portfolios: [`项目${portfolioId}`],
})

let store: Store<AppState>

function mountBoard() {
  return mount(BulletinBoardGyNew, {
    global: {
      plugins: [[store, storeKey]],
      components: { BaseView },
      stubs: { ResourcesSwitch: SwitchStub, AssetOverview: AssetStub, VanPopup: true, VanDatePicker: true },
    },
  })
}

/**
 * Moves the fake clock on by 200 ms, which runs the timers due in that span, and then lets the
 * pending replies reach the page. The tests await a reload with this, while a chip change on its
 * own needs just flushPromises.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

/**
 * Amounts are given in yuan and shown in 万元, so a target of 30000 reads 3.00. The two zeros are
 * real values, which the page must keep apart from absent ones shown as "-".
 */
const coreReply: CoreIndicatorsReply = {
  target: 100000,
  revenueProgress: 0.5,
  receivables: 0,
  totalRevenue: 20000,
  arrears: 0,
  increasedArea: 12,
}
const viewReply: BoardViewReply = { rentRate: '85.5%', averageOccupancyRate: '80%', vacantRoom: 3, vacantRate: '5%' }

/**
 * The text of each card in one grid, in display order, with title, value and unit run together,
 * such as "出租率85.5 %".
 */
const cards = (wrapper: ReturnType<typeof mountBoard>, type: string) =>
  wrapper.findAll(`[data-testid="grid-${type}"] [data-testid="indicator-card"]`).map((card) => card.text())

beforeEach(() => {
  // The fake clock has to be in place before a test mounts the board, or timers set while mounting
  // would run on real time and settle could not reach them.
  vi.useFakeTimers()
  store = createAppStore()
  const scope = typedStore(store).building
  // Three buildings in three projects are the starting scope; a test that needs a single project
  // commits its own list.
  scope.commit('buildings', [building(1, 10), building(2, 20), building(3, 30)])
  scope.commit('setBuildingLoading', false)
  // mockReset also drops the call history and any queued one-time reply, so neither the call
  // counts nor a planned failure carries over into the next test.
  core.mockReset().mockResolvedValue(coreReply)
  view.mockReset().mockResolvedValue(viewReply)
  income.mockReset().mockResolvedValue({ monthlyIncome: 250000 })
  // The name holds angle brackets to test both its display as text and its encoding in a URL. The
  // tag list has a blank entry that must not become a tag.
  detail.mockReset().mockResolvedValue({ portfolioName: '项目<10>', buildArea: 12345.6, roomTag: 'a, ,b' })
  vi.mocked(navigatePage).mockReset()
  vi.mocked(navigateToModule).mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('indicator board', () => {
  it('shows placeholders, then one reload of the overview with its cards', async () => {
    const wrapper = mountBoard()
    // Read before any timer or reply has run: four placeholder cards with zeros and no unit stand
    // here, and the first answer replaces them with six.
    expect(cards(wrapper, 'keyMetrics')).toEqual(['回款总额0', '全年目标0', '财务应收0', '累计欠款0'])
    await settle()
    expect(core).toHaveBeenCalledTimes(1)
    expect(view).toHaveBeenCalledTimes(1)
    expect(income).not.toHaveBeenCalled()
    expect(cards(wrapper, 'keyMetrics')).toHaveLength(6)
    // The reply carries "85.5%" as one string; the card shows the number and the sign apart, with
    // a blank between them.
    expect(cards(wrapper, 'leaseIndicators')[0]).toBe('出租率85.5 %')
    expect(wrapper.find('[data-testid="board-loading"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="scope-text"]').text()).toBe('已选择所有楼宇')
  })

  it('项目分析 with three projects opens the selector in single mode and keeps the overview', async () => {
    const wrapper = mountBoard()
    await settle()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(store.state.building.multiple).toBe(false)
    expect(wrapper.get('[data-testid="switch"]').attributes('data-visible')).toBe('true')
    // The selector is already told session 1, yet the first tab stays selected: with several
    // projects the tap alone doesn't switch the page, a confirmed choice does.
    expect(wrapper.get('[data-testid="switch"]').attributes('data-session')).toBe('1')
    expect(wrapper.findAll('[role="tab"]')[0].attributes('aria-selected')).toBe('true')
    expect(wrapper.find('[data-testid="project-card"]').exists()).toBe(false)
  })

  it('shows the project tab for one project after 确定, with the project card and monthly income', async () => {
    const wrapper = mountBoard()
    await settle()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    typedStore(store).building.commit('selected', [1])
    // The portfolio ids are set next to the selected building because the requests checked below
    // must carry exactly [10]. Both have to be in the store before the event is emitted, since the
    // event starts the switch.
    store.state.building.selectionPortfolioIds = [10]
    wrapper.findComponent(SwitchStub).vm.$emit('project-selected')
    await settle()
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
    const project = wrapper.get('[data-testid="project-card"]')
    expect(project.text()).toContain('项目<10>')
    expect(project.text()).toContain('12,345.60 ㎡')
    // "a, ,b" is split at the commas and the blank middle part is dropped, leaving two tags.
    expect(project.findAll('.van-tag').map((tag) => tag.text())).toEqual(['a', 'b'])
    // 250000 / 10000 = 25.00.
    expect(wrapper.get('[data-testid="monthly-income-card"]').text()).toContain('25.00 万元')
    // The fake clock starts at the real date, so the year is checked just for being a string.
    expect(income).toHaveBeenLastCalledWith({ year: expect.any(String), portfolioId: [10] })
    expect(view.mock.calls.at(-1)?.[0]).toMatchObject({ portfolioId: [10] })
    expect(core.mock.calls.at(-1)?.[0]).toMatchObject({ portfolioId: [10] })
    // The arrow marks a card that can be tapped; two of the core cards have one on the project
    // tab.
    expect(wrapper.findAll('[data-testid="grid-keyMetrics"] .data-indicator__arrow')).toHaveLength(2)

    await wrapper.get('[data-testid="monthly-income-card"]').trigger('click')
    // The percent codes are the UTF-8 form of 项目<10>. The closing $ requires the name to be the
    // last parameter, with nothing left unencoded behind it.
    expect(vi.mocked(navigatePage).mock.calls[0][0]).toMatch(/portfolioName=%E9%A1%B9%E7%9B%AE%3C10%3E$/)
    await wrapper.get('[data-testid="project-link"]').trigger('click')
    expect(vi.mocked(navigateToModule).mock.calls[0][0]).toMatchObject({
      text: '项目详情',
      route: '/pages/workbench/workbench',
      switchTable: false,
    })
    expect(vi.mocked(navigateToModule).mock.calls[0][0].url).toMatch(/#\/projectRoomView\/projectRoomDetail\?id=10$/)
  })

  it('keeps a quarter chip for the next reload after a lease chip change', async () => {
    const wrapper = mountBoard()
    await settle()
    await wrapper.findAll('[data-testid="grid-keyMetrics"] .chip-row__chip')[2].trigger('click')
    await flushPromises()
    expect(core.mock.calls.at(-1)?.[0]).toMatchObject({ filterType: 'quarter', quarterlyValue: 2 })
    await wrapper.findAll('[data-testid="grid-leaseIndicators"] .chip-row__chip')[1].trigger('click')
    await flushPromises()
    expect(view.mock.calls.at(-1)?.[0]).toMatchObject({ category: 'AREA' })
    // The count 3 is unchanged, but its unit becomes ㎡ because the AREA chip is active.
    expect(cards(wrapper, 'leaseIndicators')[2]).toBe('空置房源3 ㎡')
    ;(wrapper.vm as unknown as { filterList: () => void }).filterList()
    await settle()
    // The full reload asks for both blocks again, and each must send its own chip: the lease
    // change in between must not have reset the quarter.
    expect(core.mock.calls.at(-1)?.[0]).toMatchObject({ filterType: 'quarter', quarterlyValue: 2 })
    expect(view.mock.calls.at(-1)?.[0]).toMatchObject({ category: 'AREA' })
  })

  it('lets the later answer win when a reload and a chip load overlap', async () => {
    const wrapper = mountBoard()
    await settle()
    const reload = deferred<CoreIndicatorsReply | null>()
    // Replies are queued in call order: the reload takes the held promise, the chip load the
    // 30000. The settle after filterList makes sure the reload has sent its request before the
    // chip is tapped.
    core.mockReturnValueOnce(reload.promise).mockResolvedValueOnce({ ...coreReply, target: 30000 })
    ;(wrapper.vm as unknown as { filterList: () => void }).filterList()
    await settle()
    await wrapper.findAll('[data-testid="grid-keyMetrics"] .chip-row__chip')[1].trigger('click')
    await flushPromises()
    expect(cards(wrapper, 'keyMetrics')[0]).toBe('营收目标3.00 万元')
    // The reload was asked first but answers last, and its 90000 replaces the chip's 30000: the
    // order of arrival decides, not the order of the requests.
    reload.resolve({ ...coreReply, target: 90000 })
    await flushPromises()
    expect(cards(wrapper, 'keyMetrics')[0]).toBe('营收目标9.00 万元')
  })

  it.each<[string, 'reload' | 'chip', CoreIndicatorsReply | null]>([
    ['a reload answered with nothing', 'reload', null],
    ['a reload answered with an empty record', 'reload', {}],
    ['a chip change answered with nothing', 'chip', null],
    ['a chip change answered with an empty record', 'chip', {}],
  ])('%s keeps the six core cards, their values missing', async (_name, by, reply) => {
    const wrapper = mountBoard()
    await settle()
    // Queued after the first settle, so the opening load has already used the normal reply and
    // this one goes to the reload or chip change under test.
    core.mockResolvedValueOnce(reply)
    if (by === 'reload') (wrapper.vm as unknown as { filterList: () => void }).filterList()
    else await wrapper.findAll('[data-testid="grid-keyMetrics"] .chip-row__chip')[2].trigger('click')
    await settle()
    expect(cards(wrapper, 'keyMetrics')).toEqual([
      '营收目标- 万元',
      '营收进度- %',
      '账单应收- 万元',
      '回款总额- 万元',
      '累计欠款- 万元',
      '净增面积- ㎡',
    ])
  })

  // The two blocks fail differently: the core grid keeps its six cards, whereas a failed lease
  // request leaves none of its four. The loading box must go away in each case.
  it.each([
    ['a failed core load keeps the cards', 'core'],
    ['an empty core answer keeps the cards', 'empty'],
    ['a failed lease load empties its grid', 'lease'],
  ])('%s and ends the loading box', async (_name, fault) => {
    const wrapper = mountBoard()
    await settle()
    if (fault === 'core') core.mockRejectedValueOnce(new Error('down'))
    if (fault === 'empty') core.mockResolvedValueOnce(null)
    if (fault === 'lease') view.mockRejectedValueOnce(new Error('down'))
    ;(wrapper.vm as unknown as { filterList: () => void }).filterList()
    await settle()
    expect(cards(wrapper, 'keyMetrics')).toHaveLength(6)
    expect(cards(wrapper, 'leaseIndicators')).toHaveLength(fault === 'lease' ? 0 : 4)
    expect(wrapper.find('[data-testid="board-loading"]').exists()).toBe(false)
  })

  it('goes back to the overview when the selection holds more than one project again', async () => {
    typedStore(store).building.commit('buildings', [building(1, 10)])
    const wrapper = mountBoard()
    await settle()
    // With a single project in scope the tap switches at once, with no project-selected event
    // needed.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
    // Nothing is tapped here: the change of the store's building list alone must bring the page
    // back to the first tab.
    typedStore(store).building.commit('buildings', [building(1, 10), building(2, 20)])
    await settle()
    expect(wrapper.findAll('[role="tab"]')[0].attributes('aria-selected')).toBe('true')
  })
})
