/*
 * Covers switching the current staff position, from the sort order of the list to the toast at the
 * end. Most cases mount the page with a stubbed server and a store whose dispatch is mocked, tap a
 * cell and then look at three traces: the switch requests, the dispatched actions and the toasts.
 * Cells are picked by their place in display order, which differs from the order the server sends.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StaffPosition, UserInfo } from '@/api/accountTypes'
import { showToast } from '@/util/pageHelpers/toast'
import { typedStore } from '@/store/access'
import { envelopeReply, sessionStore, stubServer, textReply, type SentRequest } from '@test-support/requestRecorder'
import { mountPage } from '@test-support/mountPage'
import { sortPositions } from '@/util/positions'
import SelectPosition from './selectPosition.vue'
import { usePositionSwitch } from './usePositionSwitch'

const SERVER = 'http://127.0.0.1:18787'

/**
 * The code doubles as the id, so positions with different codes are distinct. An omitted sort
 * stays undefined and stands for a position without a rank.
 */
function position(posCode: string, positionName: string, sort?: number): StaffPosition {
  return {
    id: posCode,
    orgCode: 'LW',
    orgName: `${positionName}所在部门`,
    positionType: 1,
    posCode,
    positionName,
    sort,
  } as StaffPosition
}

/**
 * The ranks 3, none and 1 make the display order operations, manager, project, so cell 0 is 运营主管,
 * cell 1 招商经理 and cell 2 项目专员.
 */
const manager = position('P-ZS-MGR', '招商经理', 3)
/**
 * The slash, percent sign and hash would each change the meaning of a URL path if the code were
 * put in unencoded.
 */
const project = position('P-XM/南区%01#A', '项目专员')
const operations = position('P-YY-SUP', '运营主管', 1)

const user = {
  id: 1001,
  staffNumber: 'E1001',
  name: '张晓明',
  staffPositionList: [manager, project, operations],
  selectedPos: manager,
} as unknown as UserInfo

type Outcome = 'ok' | 'refused' | 'http500' | 'offline'

function setUp(
  options: { switchOutcome?: Outcome; current?: StaffPosition | null; refresh?: () => Promise<unknown> } = {},
) {
  // A default replaces only undefined, so passing null for current really means a user without a
  // position. It is turned into undefined when the user is committed below.
  const { switchOutcome = 'ok', current = manager, refresh = () => Promise.resolve(user) } = options
  const server = stubServer((request: SentRequest) => {
    // The staff lookup succeeds whatever the outcome asked for, so the list always appears and
    // only the switch can fail. 'offline' has no branch here: the test that uses it turns the
    // network flag off itself.
    if (request.url.includes('/staff/getStaffInfoAll/')) {
      return envelopeReply({ code: 200, data: { staffPositionList: [manager, project, operations] }, message: '' })
    }
    if (switchOutcome === 'refused') return envelopeReply({ code: 500, data: null, message: '岗位不属于当前用户' })
    if (switchOutcome === 'http500') return textReply('', 500)
    return envelopeReply({ code: 200, data: {}, message: '' })
  })
  const store = sessionStore({ server: SERVER, token: 'tok', network: true })
  // Committed before mounting, so the page finds its user and current position from the start.
  typedStore(store).user.commit('Set_User_Info', { ...user, selectedPos: current ?? undefined } as UserInfo)
  // Actions do not run for real: the refresh is handed to the test's own function and any other
  // action resolves with undefined. The user in the store is therefore not changed by a reload.
  vi.mocked(store.dispatch).mockImplementation(((type: string) =>
    type === 'user/refreshUserInfo' ? refresh() : Promise.resolve(undefined)) as typeof store.dispatch)
  const { wrapper } = mountPage(SelectPosition, { route: 'pages/selectPosition/selectPosition', store })
  // Evaluated at each call, so it sees requests sent after setup, and it leaves out the staff
  // lookup.
  const switches = () => server.sent.filter((request) => request.url.includes('/user-positions/'))
  return { wrapper, store, switches }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.message)
const cells = (wrapper: ReturnType<typeof setUp>['wrapper']) => wrapper.findAll('.select-position__cell')

beforeEach(() => vi.mocked(showToast).mockClear())

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the order of the positions', () => {
  // Ranked positions come first in ascending order and the others follow. A rank of 0 is treated
  // like a missing one, so [0, 2] becomes [2, 0].
  it.each([
    ['3, none, 1', [3, undefined, 1], [1, 3, undefined]],
    ['zero counts as none', [0, 2], [2, 0]],
    ['equal ranks keep the server order', [undefined, 5, undefined], [5, undefined, undefined]],
  ])('%s', (_case, sorts, shown) => {
    const list = sorts.map((sort, i) => position(`P${i}`, `岗位${i}`, sort))
    expect(sortPositions(list).map((entry) => entry.sort)).toEqual(shown)
  })

  // 甲 and 丙 both lack a rank; they move behind 乙 but keep their order, giving B, A, C.
  it('keeps positions of equal rank in the order the server gave them', () => {
    const list = [position('A', '甲'), position('B', '乙', 2), position('C', '丙')]
    expect(sortPositions(list).map((entry) => entry.posCode)).toEqual(['B', 'A', 'C'])
  })

  it('is empty for a reply without a list', () => {
    expect(sortPositions(undefined)).toEqual([])
  })
})

describe('the position page', () => {
  it('lists the positions in display order with the check mark on the current one, and the hint', async () => {
    const { wrapper } = setUp()
    await flushPromises()
    expect(cells(wrapper).map((cell) => cell.find('.van-cell__title span').text())).toEqual([
      '运营主管',
      '招商经理',
      '项目专员',
    ])
    expect(cells(wrapper).map((cell) => cell.find('.select-position__check').exists())).toEqual([false, true, false])
    expect(wrapper.text()).toContain('从上方选择要切换的岗位')
  })

  it('marks no cell for a user without a current position', async () => {
    const { wrapper } = setUp({ current: null })
    await flushPromises()
    expect(wrapper.findAll('.select-position__check')).toHaveLength(0)
  })

  it('sends nothing for a tap on the current position', async () => {
    const { wrapper, switches } = setUp()
    await flushPromises()
    // Cell 1 is the manager, the position already held, so neither a request nor a toast may
    // follow.
    await cells(wrapper)[1].trigger('click')
    await flushPromises()
    expect(switches()).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('switches with the code encoded, reloads the user and the buildings and says so', async () => {
    const { wrapper, store, switches } = setUp()
    await flushPromises()
    await cells(wrapper)[2].trigger('click')
    await flushPromises()
    // The slash becomes %2F, the hash %23 and the percent sign %25, so '%01' arrives as '%2501'
    // and is not read as an escape. 南区 is sent as its UTF-8 bytes.
    expect(switches().map((request) => request.url)).toEqual([
      `${SERVER}/permission/login-session/user-positions/P-XM%2F%E5%8D%97%E5%8C%BA%2501%23A`,
    ])
    expect(store.dispatch).toHaveBeenCalledWith('user/refreshUserInfo')
    expect(store.dispatch).toHaveBeenCalledWith('building/initBuilding')
    expect(toasts()).toEqual(['切换职位成功!'])
  })

  it('counts a switch the server accepted as done even when reloading the user fails', async () => {
    // The server has already accepted the switch when this rejects, so a failure toast would be
    // wrong. The buildings are still reloaded.
    const { wrapper, store } = setUp({ refresh: () => Promise.reject({ code: 500, message: '服务器错误' }) })
    await flushPromises()
    await cells(wrapper)[2].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['切换职位成功!'])
    expect(store.dispatch).toHaveBeenCalledWith('building/initBuilding')
    // The mark moves to the third cell although no reloaded user arrived, so it cannot depend on
    // the refresh alone.
    expect(cells(wrapper).map((cell) => cell.find('.select-position__check').exists())).toEqual([false, false, true])
  })

  // Exactly one toast is expected in each case. For the first two the message comes from the
  // request layer and the page must not add its own; offline, the page's message is the only one.
  it.each([
    ['a refusal of the server, which the request layer has told', 'refused', ['岗位不属于当前用户']],
    ['an HTTP error, which the request layer has told', 'http500', ['服务器发生错误，请检查服务器']],
    ['the phone being offline', 'offline', ['切换职位失败，请稍后重试。']],
  ] as const)('after %s shows one toast and reloads nothing', async (_case, outcome, shown) => {
    const { wrapper, store } = setUp({ switchOutcome: outcome })
    await flushPromises()
    // The network goes off only after the list has loaded, since there would otherwise be no cell
    // to tap.
    if (outcome === 'offline') typedStore(store).user.commit('Set_Network', false)
    await cells(wrapper)[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(store.dispatch).not.toHaveBeenCalledWith('user/refreshUserInfo')
    expect(store.dispatch).not.toHaveBeenCalledWith('building/initBuilding')
  })

  it('ignores taps while a switch is under way', async () => {
    let finish: (value: unknown) => void = () => undefined
    // The refresh stays pending until finish is called, which holds the switch open for as long as
    // the test needs.
    const { wrapper, switches } = setUp({ refresh: () => new Promise((resolve) => (finish = resolve)) })
    await flushPromises()
    await cells(wrapper)[0].trigger('click')
    // This tap follows before the pending promises are flushed; the one after the flush comes
    // while the refresh is still waiting. Both must be ignored, leaving one request for the first
    // tap.
    await cells(wrapper)[2].trigger('click')
    await flushPromises()
    await cells(wrapper)[2].trigger('click')
    expect(switches()).toHaveLength(1)
    finish(user)
    await flushPromises()
    expect(toasts()).toEqual(['切换职位成功!'])
  })

  it('says so for a position without a code, and sends nothing', async () => {
    const { store, switches } = setUp()
    await flushPromises()
    // Calls the switch directly, as none of the listed positions lacks a code. An empty code would
    // leave the request path without its last segment, so it has to stop before sending.
    await usePositionSwitch({ store: typedStore(store) }).switchTo(position('', '无编码岗位', 2))
    await flushPromises()
    expect(switches()).toHaveLength(0)
    expect(toasts()).toEqual(['职位编码不存在，不能切换'])
  })
})
