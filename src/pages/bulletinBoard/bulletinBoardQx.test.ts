/*
 * Mounts the area board on a new store with both of its requests mocked, and checks what it sends,
 * what it shows and when it reloads. A test sets the mocked answers, mounts the board and calls
 * settleReload to let the delayed load run. Answers are either ready at once or held back by a
 * deferred promise, which gives the test control over their order. The store and the edition
 * markers are shared by the whole module, so both are set again before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { appReturnRate } from '@/api/bill'
import { projectAllSumData } from '@/api/projectStatistics'
import type { AreaSumData, ReturnRateRow } from '@/api/statisticsTypes'
import BaseView from '@/components/base/BaseView.vue'
import { deferred } from '@test-support/deferred'
import { createAppStore, storeKey } from '@/store'
import { typedStore } from '@/store/access'
import type { BuildingNode } from '@/store/module/buildingTypes'
import type { AppState } from '@/store/types'
import { editionMarkers } from '@/services/editionMarkers'
import BulletinBoardQx from './bulletinBoardQx.vue'

vi.mock(import('@/api/projectStatistics'), () => ({ projectAllSumData: vi.fn() }))
vi.mock(import('@/api/bill'), () => ({ appReturnRate: vi.fn() }))

const sums = vi.mocked(projectAllSumData)
const ranking = vi.mocked(appReturnRate)

const building = (id: number, portfolioId: number): BuildingNode => ({
  id,
  name: `楼${id}`,
  portfolioId,
  portfolios: [`项目${portfolioId}`],
})

let store: Store<AppState>

/**
 * MyNothing is replaced by a plain paragraph so that an empty ranking can be recognised by its
 * text 暂无数据.
 */
function mountBoard() {
  return mount(BulletinBoardQx, {
    global: {
      plugins: [[store, storeKey]],
      components: { BaseView },
      stubs: { MyNothing: { template: '<p>暂无数据</p>' } },
    },
  })
}

/**
 * The board loads after a delay, so the clock has to move before there are promises to flush.
 * Pending deferred answers stay pending.
 */
async function settleReload(): Promise<void> {
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  store = createAppStore()
  // Buildings 1 and 2 share project 10, which lets a test check that the request names each
  // project once: [10, 20] for three buildings.
  typedStore(store).building.commit('buildings', [building(1, 10), building(2, 10), building(3, 20)])
  typedStore(store).building.commit('setBuildingLoading', false)
  // No default answer is set after the reset, so a test must give both mocks an answer before it
  // mounts the board.
  sums.mockReset()
  ranking.mockReset()
  // The markers live on an imported object that outlasts a test. Without this reset, the test that
  // switches isHNPW on would change the second rate for whatever runs after it.
  editionMarkers.isQX = false
  editionMarkers.isHNPW = false
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The figures exercise scaling and rounding: 128734.5 ㎡ is 12.87345万㎡ and reads 12.87, while 49 ㎡
 * is 0.0049万㎡ and reads 0.00.
 */
const fullTotals: AreaSumData = {
  toRentIng: 128734.5,
  rentedRoomNum: 1203,
  toSales: 49,
  vacancyRoomNum: 12345,
  rentalRateNotCarAll: '83.14%',
  averageOccupancyRate: '80.65%',
  rentSaleRate: '84.60%',
}

describe('area board', () => {
  it('shows zeros before the first answer, then the figures in 万㎡ and the rates as they came', async () => {
    const totals = deferred<AreaSumData | null>()
    sums.mockReturnValue(totals.promise)
    ranking.mockResolvedValue([])
    const wrapper = mountBoard()
    await settleReload()
    // The same element is read again after the answer, which works because the card is updated in
    // place and not replaced.
    const rented = wrapper.get('[data-testid="area-card-已租面积"]')
    expect(rented.text()).toContain('0.00万㎡')
    expect(wrapper.get('[data-testid="rate-rented"]').text()).toContain('0.00%')
    expect(wrapper.find('[data-testid="board-loading"]').exists()).toBe(true)

    totals.resolve(fullTotals)
    await flushPromises()
    expect(rented.text()).toContain('12.87万㎡')
    expect(rented.text()).toContain('房源数：1,203 间')
    expect(wrapper.get('[data-testid="area-card-空置面积"]').text()).toContain('0.00万㎡')
    expect(wrapper.get('[data-testid="area-card-空置面积"]').text()).toContain('12,345 间')
    expect(wrapper.get('[data-testid="rate-second"]').text()).toBe('计租率80.65%')
    expect(wrapper.find('[data-testid="board-loading"]').exists()).toBe(false)
  })

  it('sends every building, the projects and the period, and the ranking a bare list', async () => {
    sums.mockResolvedValue(fullTotals)
    ranking.mockResolvedValue([])
    mountBoard()
    await settleReload()
    expect(sums).toHaveBeenCalledTimes(1)
    // toMatchObject tolerates further request fields, while the ranking call below must match
    // exactly: its only argument is the list of ids.
    expect(sums.mock.calls[0][0]).toMatchObject({ buildingIds: [1, 2, 3], externalPortfolioId: [10, 20] })
    expect(ranking).toHaveBeenCalledWith([1, 2, 3])
  })

  it.each<[string, AreaSumData | null | unknown, ReturnRateRow[] | null | unknown]>([
    ['null answers', null, null],
    ['answers that are no record or list', 'busy', { rows: [] }],
    ['absent and non-numeric figures', { toRentIng: 'n/a', rentedRoomNum: null, rentalRateNotCarAll: 85.5 }, [{}]],
  ])('%s show "-" and never break the board', async (_name, totals, rows) => {
    // The casts let malformed answers past the type checker, since the board has to cope with them
    // at run time.
    sums.mockResolvedValue(totals as AreaSumData)
    ranking.mockResolvedValue(rows as ReturnRateRow[])
    const wrapper = mountBoard()
    await settleReload()
    const text = wrapper.text()
    expect(text).not.toMatch(/NaN|undefined|null/)
    // An answer without a usable figure reads "-", which keeps it distinct from the 0.00 shown
    // before an answer.
    expect(wrapper.get('[data-testid="area-card-已租面积"]').text()).toContain('-万㎡')
    expect(wrapper.find('[data-testid="board-loading"]').exists()).toBe(false)
  })

  it('ends the loading box when the first totals request fails, keeping the zeros', async () => {
    // One rejection is a plain object and the other an Error, so the board's handling can't depend
    // on either shape.
    sums.mockRejectedValue({ code: 500, message: '服务器发生错误' })
    ranking.mockRejectedValue(new Error('down'))
    const wrapper = mountBoard()
    await settleReload()
    expect(wrapper.find('[data-testid="board-loading"]').exists()).toBe(false)
    // With no answer received, the initial zeros stay and don't turn into "-".
    expect(wrapper.get('[data-testid="area-card-建筑面积"]').text()).toContain('0.00万㎡')
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('drops a late answer of an earlier reload', async () => {
    const first = deferred<AreaSumData | null>()
    const firstRanking = deferred<ReturnRateRow[] | null>()
    // The first load takes the pending promises and the reload takes the ready answers, so the
    // older request is still open when the newer one has been drawn.
    sums.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ toRentIng: 20000 })
    ranking
      .mockReturnValueOnce(firstRanking.promise)
      .mockResolvedValueOnce([{ portfolioName: '新', returnAmountRate: '9%' }])
    const wrapper = mountBoard()
    await settleReload()
    ;(wrapper.vm as unknown as { filterList: () => void }).filterList()
    await settleReload()
    // If the late answer were accepted, the card would read 99.00万㎡ and the ranking 旧. The board
    // must keep the 2.00 and 新 of the newer reload.
    first.resolve({ toRentIng: 990000 })
    firstRanking.resolve([{ portfolioName: '旧', returnAmountRate: '1%' }])
    await flushPromises()
    expect(wrapper.get('[data-testid="area-card-已租面积"]').text()).toContain('2.00万㎡')
    expect(wrapper.get('[data-testid="ranking"]').text()).toContain('新')
    expect(wrapper.get('[data-testid="ranking"]').text()).not.toContain('旧')
  })

  it('shows every ranking row and highlights the first three', async () => {
    sums.mockResolvedValue(fullTotals)
    // The names contain markup characters to show that they are rendered as text, and the rates
    // fall from 90% to 76% in list order.
    ranking.mockResolvedValue(
      Array.from({ length: 15 }, (_unused, index) => ({
        portfolioName: `项目<${index}>&`,
        returnAmountRate: `${90 - index}%`,
      })),
    )
    const wrapper = mountBoard()
    await settleReload()
    const rows = wrapper.findAll('[data-testid="ranking"] li')
    expect(rows).toHaveLength(15)
    expect(rows.filter((row) => row.classes('area-board__rank-row--podium'))).toHaveLength(3)
    expect(rows[0].text()).toContain('项目<0>&')
  })

  it('reloads in one burst when the store stops loading and when the selection page closes', async () => {
    sums.mockResolvedValue(fullTotals)
    ranking.mockResolvedValue([])
    // Set before mounting, so the board meets a store that is still loading and must send nothing,
    // even after the delay has passed.
    typedStore(store).building.commit('setBuildingLoading', true)
    mountBoard()
    await settleReload()
    expect(sums).not.toHaveBeenCalled()
    typedStore(store).building.commit('setBuildingLoading', false)
    typedStore(store).building.commit('setOpen', true)
    // Lets watchers see the open state. If it were set and cleared in the same tick, they would
    // find no change and the closing would go unnoticed.
    await flushPromises()
    typedStore(store).building.commit('selected', [3])
    typedStore(store).building.commit('setOpen', false)
    // The clock stood still since loading ended, so both triggers fall within one delay. They end
    // in a single request, which carries the latest selection, [3].
    await settleReload()
    expect(sums).toHaveBeenCalledTimes(1)
    expect(sums.mock.calls[0][0]).toMatchObject({ buildingIds: [3] })
  })

  it('reads the edition markers at each draw', async () => {
    const totals = deferred<AreaSumData | null>()
    sums.mockReturnValue(totals.promise)
    ranking.mockResolvedValue([])
    const wrapper = mountBoard()
    await settleReload()
    expect(wrapper.get('[data-testid="rate-second"]').text()).toBe('计租率-')
    // The marker changes while the totals are still pending. The answer then causes the draw that
    // picks 租售率 and its own figure instead of 计租率.
    editionMarkers.isHNPW = true
    totals.resolve(fullTotals)
    await flushPromises()
    expect(wrapper.get('[data-testid="rate-second"]').text()).toBe('租售率84.60%')
  })
})
