/*
 * Mounts the workbench page with its server calls mocked and checks what the user sees, what the
 * store holds and which calls go out. Each test starts from a fresh store and default replies,
 * replaces a reply where needed, mounts, flushes promises, then fires page events through the
 * context or clicks elements found by test id. The groups cover the to-do badge, the module list
 * and its trusted origins, refreshing and paging, and the building filter with its popup and scope
 * text.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Store } from 'vuex'
import { getApplicationTree } from '@/api/applicationTree'
import { forgetListedModules, isTrustedModuleAddress } from '@/services/trustedOrigins'
import { queryTodoList } from '@/api/backlog'
import { buildingList, collectionList, getProjectFillterConfig } from '@/api/building'
import { filesList } from '@/api/files'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { lockPageScroll, pageScrollTo } from '@/platform/runtime'
import { navigatePage } from '@/services/pageHelpers/navigation'
import { navigateToModule } from '@/services/pageHelpers/modulePage'
import { mountPage } from '@test-support/mountPage'
import { scopeCollections, scopeTree, storeWithScope } from '@test-support/buildingScope'
import Workbench from './workbench.vue'

// Spreading the original keeps the module's other exports real; only the request function is
// replaced. Vitest hoists these calls above the imports, so the page already receives the mocks
// when it loads.
vi.mock(import('@/api/backlog'), async (original) => ({ ...(await original()), queryTodoList: vi.fn() }))
vi.mock(import('@/api/applicationTree'), () => ({ getApplicationTree: vi.fn() }))
vi.mock(import('@/api/files'), () => ({ filesList: vi.fn() }))
vi.mock(import('@/api/building'), async (original) => ({
  ...(await original()),
  getProjectFillterConfig: vi.fn(),
  buildingList: vi.fn(),
  collectionList: vi.fn(),
}))
// The default implementation returns a promise, so code that awaits the scroll or attaches a catch
// to it works without any setup in the test.
vi.mock(import('@/platform/runtime'), async (original) => ({
  ...(await original()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
  lockPageScroll: vi.fn(),
}))
vi.mock(import('@/services/pageHelpers/modulePage'), async (original) => ({
  ...(await original()),
  navigateToModule: vi.fn(),
}))

/**
 * One group of each kind the page tells apart: with entries, with an empty list, and with no list
 * at all. The first entry's address contains & and #, which have to reach the module host
 * unchanged; the second entry has no address.
 */
const GROUPS = [
  {
    name: '常用应用',
    children: [
      {
        icon: 'http://127.0.0.1/icons/bill.svg',
        name: '账单 & 查询',
        mobileAddress: 'http://127.0.0.1/h5/bill.html?a=1&b=#x',
      },
      { icon: 'http://127.0.0.1/icons/asset.svg', name: '能耗统计' },
    ],
  },
  { name: '招商管理', children: [] },
  { name: '物业服务' },
]

let store: Store<AppState>
/**
 * A function rather than a constant, because beforeEach replaces the store and a captured module
 * would belong to an earlier test.
 */
const building = () => typedStore(store).building

interface Exposed {
  isFilterOpen: boolean
  filterPopupStyle: Record<string, string>
}

function mountWorkbench() {
  return mountPage(Workbench, { route: 'pages/workbench/workbench', store })
}

const exposed = (wrapper: { vm: unknown }) => wrapper.vm as Exposed

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so every reply a test may have
  // changed is set again below.
  vi.clearAllMocks()
  store = storeWithScope()
  vi.mocked(queryTodoList).mockResolvedValue({ totalElements: 7 })
  vi.mocked(getApplicationTree).mockResolvedValue(GROUPS as never)
  vi.mocked(filesList).mockResolvedValue({ records: [], total: 0 })
  vi.mocked(getProjectFillterConfig).mockResolvedValue([])
  vi.mocked(buildingList).mockResolvedValue(scopeTree())
  vi.mocked(collectionList).mockResolvedValue(scopeCollections())
})

afterEach(() => {
  // Module trust is not held in the store, so a new store would not reset it. Fake timers and
  // mounted markup would reach the next test in the same way.
  forgetListedModules()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the to-do badge', () => {
  it.each<[string, unknown, string | null]>([
    ['above 99', { totalElements: 100 }, '99+'],
    ['99', { totalElements: 99 }, '99'],
    ['0', { totalElements: 0 }, null],
    ['a reply without a total', {}, null],
  ])('%s', async (_case, reply, shown) => {
    // Replaced before mounting, because the page asks for the count without waiting for a show
    // event.
    vi.mocked(queryTodoList).mockResolvedValue(reply as never)
    const { wrapper } = mountWorkbench()
    await flushPromises()
    const badge = wrapper.find('[data-testid="entry-待审批"] .van-badge')
    // A count of zero or a missing total must leave no badge element at all, not one that reads 0.
    if (shown === null) expect(badge.exists()).toBe(false)
    else expect(badge.text()).toBe(shown)
  })

  it('keeps its last value when a later request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper, context } = mountWorkbench()
    await flushPromises()
    // The first load has already shown 7 from the default reply; only the request made by the show
    // event fails.
    vi.mocked(queryTodoList).mockRejectedValue(new Error('offline'))
    context.fire('show', undefined)
    await flushPromises()
    expect(wrapper.find('[data-testid="entry-待审批"] .van-badge').text()).toBe('7')
  })
})

describe('entries and modules', () => {
  it("trusts the origins of the server's own module addresses, for this server only", async () => {
    // The server address has to be in the store before mounting, since trust is recorded for the
    // server in use when the module reply arrives.
    typedStore(store).user.commit('Set_Http_Serve', 'http://192.168.10.5:8080')
    mountWorkbench()
    await flushPromises()
    // other.html is listed nowhere; it passes because bill.html shares its scheme, host and port.
    // Changing the port to 8081, or asking on behalf of another server, is enough to fail.
    expect(isTrustedModuleAddress('http://127.0.0.1/h5/other.html', 'http://192.168.10.5:8080')).toBe(true)
    expect(isTrustedModuleAddress('http://127.0.0.1:8081/h5/other.html', 'http://192.168.10.5:8080')).toBe(false)
    expect(isTrustedModuleAddress('http://127.0.0.1/h5/other.html', 'http://192.168.10.6:8080')).toBe(false)
  })

  it('shows a group whose children are not a list as empty, and still trusts the other groups', async () => {
    typedStore(store).user.commit('Set_Http_Serve', 'http://192.168.10.5:8080')
    // The malformed group comes first, so an error while reading it would also cost the valid
    // groups behind it their display and their trust.
    vi.mocked(getApplicationTree).mockResolvedValue([{ name: '坏组', children: 'x' }, ...GROUPS] as never)
    const { wrapper } = mountWorkbench()
    await flushPromises()
    const groups = wrapper.findAll('[data-testid="module-group"]').map((group) => group.text())
    expect(groups).toEqual(['坏组暂无数据', '常用应用账单 & 查询能耗统计', '招商管理暂无数据', '物业服务'])
    expect(isTrustedModuleAddress('http://127.0.0.1/h5/other.html', 'http://192.168.10.5:8080')).toBe(true)
  })

  // Only 待审批 passes a type in its URL, and it must be percent-encoded. The clicks need no flush,
  // as these entries do not depend on a reply.
  it.each([
    ['待审批', '/pages/toReviewed/toReviewed?type=%E5%BE%85%E5%AE%A1%E6%89%B9'],
    ['已审批', '/pages/approved/approved'],
    ['我发起', '/pages/launch/launch'],
  ])('"%s" opens %s', async (label, url) => {
    const { wrapper } = mountWorkbench()
    await wrapper.find(`[data-testid="entry-${label}"]`).trigger('click')
    expect(navigatePage).toHaveBeenLastCalledWith(url)
  })

  it('shows the placeholder group until the tree comes, then the three kinds of group', async () => {
    let answer: (groups: unknown) => void = () => undefined
    // The promise's resolve function is kept in answer, which holds the reply back until the
    // placeholder has been checked.
    vi.mocked(getApplicationTree).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { wrapper } = mountWorkbench()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="module-group"]').map((group) => group.text())).toEqual(['指标分析'])
    answer(GROUPS)
    await flushPromises()
    const groups = wrapper.findAll('[data-testid="module-group"]')
    // The last two groups differ on purpose: an empty list shows 暂无数据, while an absent list shows
    // the title alone.
    expect(groups.map((group) => group.text())).toEqual(['常用应用账单 & 查询能耗统计', '招商管理暂无数据', '物业服务'])
    expect(groups[1].find('img').attributes('src')).toBe('/static/image/ziguan/none.png')
    expect(groups[0].find('img').attributes('src')).toBe('http://127.0.0.1/icons/bill.svg')
  })

  it('a module with an address opens the module host; one without is inert', async () => {
    const { wrapper } = mountWorkbench()
    await flushPromises()
    const [withAddress, without] = wrapper.findAll('[data-testid="module-entry"]')
    await without.trigger('click')
    expect(navigateToModule).not.toHaveBeenCalled()
    await withAddress.trigger('click')
    // The text handed over is the name of the group, 常用应用, not the name of the entry that was
    // tapped.
    expect(navigateToModule).toHaveBeenCalledWith({
      text: '常用应用',
      url: 'http://127.0.0.1/h5/bill.html?a=1&b=#x',
      route: '/pages/workbench/workbench',
      switchTable: true,
    })
  })

  // The order matters: the failure runs while three groups are on screen, so keeping them can be
  // seen. The later reply succeeds but is not a list, and that does clear them.
  it('a tree reply that is not a list shows no group; a failed one keeps the groups', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper, context } = mountWorkbench()
    await flushPromises()
    vi.mocked(getApplicationTree).mockRejectedValue(new Error('500'))
    context.fire('show', undefined)
    await flushPromises()
    expect(wrapper.findAll('[data-testid="module-group"]')).toHaveLength(3)
    vi.mocked(getApplicationTree).mockResolvedValue({ groups: [] } as never)
    context.fire('show', undefined)
    await flushPromises()
    expect(wrapper.findAll('[data-testid="module-group"]')).toHaveLength(0)
  })

  it('an older module reply that comes last is dropped', async () => {
    const answers: ((groups: unknown) => void)[] = []
    // Resolvers are stored in call order: index 0 belongs to mounting and index 1 to the show
    // event. Both requests must have started before answers[1] is used, so the page has to ask
    // without waiting first.
    vi.mocked(getApplicationTree).mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never)
    const { wrapper, context } = mountWorkbench()
    context.fire('show', undefined)
    answers[1]([{ name: '新' }])
    answers[0]([{ name: '旧' }])
    await flushPromises()
    expect(wrapper.findAll('[data-testid="module-group"]').map((group) => group.text())).toEqual(['新'])
  })
})

describe('refreshing', () => {
  it('every show and every pull-down ask for the count, the badge, the modules and the first files page', async () => {
    vi.useFakeTimers()
    const { context } = mountWorkbench()
    context.fire('show', undefined)
    context.fire('pullDownRefresh', undefined)
    await flushPromises()
    // Mounting, show and pull-down make three rounds. Each round sends two identical to-do
    // requests, one for the count and one for the badge, hence six calls against three for the
    // modules and three for the files.
    expect(vi.mocked(queryTodoList).mock.calls).toEqual(Array(6).fill([{ current: 1, size: 5 }]))
    expect(vi.mocked(getApplicationTree).mock.calls).toEqual(Array(3).fill(['DEFAULT']))
    expect(vi.mocked(filesList).mock.calls).toEqual(Array(3).fill([{ current: 1, size: 5 }]))
  })

  it('asks for the next files page at the bottom while the server holds more', async () => {
    vi.useFakeTimers()
    const record = { id: 'N1', title: '通知', name: '部门', createTime: '', content: '', fileBaseObject: [] }
    // Five of seven records arrive first, so one more page is due. The mock then returns five
    // again, which brings the list past the total and ends the paging.
    vi.mocked(filesList).mockResolvedValue({ records: Array(5).fill(record), total: 7 })
    const { context } = mountWorkbench()
    await flushPromises()
    context.fire('reachBottom', undefined)
    // The second event comes while page 2 is still loading and must not send another request: the
    // two calls counted below are the first page and page 2.
    context.fire('reachBottom', undefined)
    await flushPromises()
    expect(vi.mocked(filesList).mock.calls.at(-1)).toEqual([{ current: 2, size: 5 }])
    expect(filesList).toHaveBeenCalledTimes(2)
    // Timers due within 500 ms run first, so a delay of that length cannot be what holds back the
    // last request. mockClear then restarts the call count but keeps the reply.
    await vi.advanceTimersByTimeAsync(500)
    vi.mocked(filesList).mockClear()
    context.fire('reachBottom', undefined)
    expect(filesList).not.toHaveBeenCalled()
  })
})

describe('the filter', () => {
  it('"筛选" drops unconfirmed ticks, reloads the tree, sets multiple mode and opens; a second tap closes and does it again', async () => {
    // These ticks were never confirmed, so opening the filter has to discard them. The same is
    // done again before the second tap, to show that closing discards them too.
    building().commit('switchSelected', { selection: [101], selected: true, selectionPortfolioIds: [201] })
    const { wrapper } = mountWorkbench()
    await flushPromises()
    await wrapper.find('[data-testid="filter-button"]').trigger('click')
    expect(store.state.building.selected).toEqual([])
    // Exactly one call after the first tap also shows that mounting does not load the tree.
    expect(buildingList).toHaveBeenCalledTimes(1)
    expect(store.state.building.multiple).toBe(true)
    expect(exposed(wrapper).isFilterOpen).toBe(true)
    building().commit('switchSelected', { selection: [104], selected: true, selectionPortfolioIds: [202] })
    await wrapper.find('[data-testid="filter-button"]').trigger('click')
    await flushPromises()
    expect(exposed(wrapper).isFilterOpen).toBe(false)
    expect(store.state.building.selected).toEqual([])
    expect(buildingList).toHaveBeenCalledTimes(2)
  })

  it('gives back the single-project mode another page had set, once the popup closes', async () => {
    // Set before mounting to stand for a mode left by another page. Opening overrides it with
    // true, and closing must bring back this value, not a fixed default.
    building().commit('switchMultiple', false)
    const { wrapper } = mountWorkbench()
    await wrapper.find('[data-testid="filter-button"]').trigger('click')
    expect(store.state.building.multiple).toBe(true)
    await wrapper.find('[data-testid="filter-button"]').trigger('click')
    expect(store.state.building.multiple).toBe(false)
  })

  it('scrolls to the top and places the popup 115 px above the bottom of the header content', async () => {
    const { wrapper, context } = mountWorkbench()
    const trigger = wrapper.find('#filterTriggerElement').element
    // A fixed bottom edge makes the result predictable: 260 - 115 = 145, the top expected below.
    vi.spyOn(trigger, 'getBoundingClientRect').mockReturnValue({ bottom: 260 } as DOMRect)
    await wrapper.find('[data-testid="filter-button"]').trigger('click')
    await flushPromises()
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(exposed(wrapper).filterPopupStyle).toEqual({
      position: 'absolute',
      top: '145px',
      left: '0',
      right: '0',
      width: '100%',
    })
    // Only the last call is compared, so earlier lock calls do not matter. The lock is tied to
    // this page's id and must be released when the popup closes.
    expect(vi.mocked(lockPageScroll).mock.calls.at(-1)).toEqual([context.id, true])
    await wrapper.find('[data-testid="filter-button"]').trigger('click')
    expect(vi.mocked(lockPageScroll).mock.calls.at(-1)).toEqual([context.id, false])
  })

  it('places the popup 20px from the top when it cannot measure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Rejecting once affects this scroll only; later calls resolve again. The failure must be
    // logged and the popup still placed, at the fallback position.
    vi.mocked(pageScrollTo).mockRejectedValueOnce(new Error('pageScrollTo:fail no page is shown'))
    const { wrapper } = mountWorkbench()
    await wrapper.find('[data-testid="filter-button"]').trigger('click')
    await flushPromises()
    expect(exposed(wrapper).filterPopupStyle.top).toBe('20px')
    expect(logged).toHaveBeenCalledWith('设置筛选弹窗位置时出错:', expect.any(Error))
  })

  it('the scope text follows the store and the popup tab', async () => {
    const { wrapper } = mountWorkbench()
    await flushPromises()
    expect(wrapper.find('[data-testid="scope-text"]').text()).toBe('已选择所有楼宇')
    building().commit('switchSelected', { selection: [104], selected: true, selectionPortfolioIds: [202] })
    await flushPromises()
    // The popup has not been opened yet, so no tab is active and the text can only give a count.
    expect(wrapper.find('[data-testid="scope-text"]').text()).toBe('已选择1个楼宇')
    await wrapper.find('[data-testid="filter-button"]').trigger('click')
    // Opening the filter dropped the earlier tick, so 104 is ticked again. With a tab now active,
    // the same id is worded by name instead of by count.
    building().commit('switchSelected', { selection: [104], selected: true, selectionPortfolioIds: [202] })
    await flushPromises()
    expect(wrapper.find('[data-testid="scope-text"]').text()).toBe('已选择重点楼宇')
  })
})
