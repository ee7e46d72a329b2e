/*
 * Mounts the messages tab on a store whose dispatch is a spy and checks which actions, requests
 * and navigations the page starts. Since a dispatched getMessage brings in no rows, each test
 * plays the server's part by committing the list itself through holdSessions, before or after
 * mounting. openTab fills the shared wrapper and context, so page events such as "show" can be
 * fired only after it. Deletion is the exception to the spied actions: it is seen as a request to
 * the stubbed server.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import type { MessageSession } from '@/api/accountTypes'
import type { PageContext } from '@/platform/runtime/pageContext'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { navigatePage } from '@/services/pageHelpers/navigation'
import { mountPage } from '@test-support/mountPage'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'
import News from './news.vue'

let store: Store<AppState>
let context: PageContext
let wrapper: VueWrapper | null
let sent: SentRequest[]
/**
 * The stub reads this at the time of each request, so a test can still switch the server's answer
 * after beforeEach has installed the stub.
 */
let deleteAnswers: boolean

const session = (id: number, fields: Partial<MessageSession> = {}): MessageSession => ({
  id,
  sessionType: 'BILL',
  sessionName: `会话${id}`,
  describes: JSON.stringify({ msgType: 0, content: `摘要${id}` }),
  unreadCount: 0,
  ...fields,
})

/**
 * A total above the length of the list means that more pages are left: two rows of 5 show
 * "loadmore", two rows of 2 show "nomore".
 */
function holdSessions(list: MessageSession[], total: number, current = 1): void {
  typedStore(store).user.commit('Set_Message_List', { data: list, total, current })
}

async function openTab(): Promise<VueWrapper> {
  const opened = mountPage(News, { route: 'pages/news/news', store })
  wrapper = opened.wrapper
  context = opened.context
  await flushPromises()
  return wrapper
}

/** Payloads of the dispatches of one user action (the store's dispatch is a spy here). */
function dispatched(name: string): unknown[] {
  // The cast gives the recorded calls one plain shape, type and optional payload, because dispatch
  // is overloaded.
  const calls = vi.mocked(store.dispatch).mock.calls as unknown as [string, unknown?][]
  return calls.filter(([type]) => type === `user/${name}`).map(([, payload]) => payload)
}
/**
 * On a missing element attributes() throws, so this works just while the page shows its load-more
 * line; the empty-state test asks exists() instead.
 */
const loadMore = (page: VueWrapper) => page.find('[data-testid="load-more"]').attributes('data-status')

beforeEach(() => {
  // Empties the recorded calls of mocks that outlive a test, such as navigatePage; otherwise the
  // tap test would also count earlier navigations.
  vi.clearAllMocks()
  deleteAnswers = true
  wrapper = null
  sent = stubServer(() =>
    envelopeReply(deleteAnswers ? { code: 200, data: null } : { code: 500, message: '删除失败' }),
  ).sent
  store = sessionStore({ server: 'https://back.example', token: 'T1' })
})

afterEach(() => {
  // The wrapper is still null when a test failed before mounting, hence the optional call. Timers
  // and globals are put back here too, so a failing test cannot pass them on to the next.
  wrapper?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('messages tab', () => {
  it('loads the first page at each show and shows the rows with their summaries and counts', async () => {
    holdSessions([session(1, { unreadCount: 3 }), session(2, { sessionType: 'IM', describes: '' })], 2)
    const page = await openTab()
    context.fire('show', undefined)
    // One load comes from opening the tab and one from the fired "show"; neither carries a
    // payload, which stands for the first page.
    expect(dispatched('getMessage')).toEqual([undefined, undefined])
    expect(page.findAll('[data-testid="session-name"]').map((row) => row.text())).toEqual(['会话1', '会话2'])
    expect(page.findAll('[data-testid="session-summary"]').map((row) => row.text())).toEqual(['摘要1', ''])
    // The second session has an unread count of 0 and gets no badge, so a single "3" is expected
    // for two rows.
    expect(page.findAll('.van-badge').map((badge) => badge.text())).toEqual(['3'])
    expect(page.findAll('.session-row__icon img')).toHaveLength(1)
    expect(loadMore(page)).toBe('nomore')
  })

  it('asks for the next page on reaching the bottom, once within 500 ms, and marks "nomore" when all are held', async () => {
    holdSessions([session(1), session(2)], 5, 1)
    // Fake timers go in before the page mounts, so the 500 ms guard runs on the clock that the
    // test advances below.
    vi.useFakeTimers()
    const page = await openTab()
    expect(loadMore(page)).toBe('loadmore')
    context.fire('reachBottom', undefined)
    context.fire('reachBottom', undefined)
    // slice(1) drops the load made on opening. The page held is 1, so the next request is for page
    // 2, and the second event falls inside the guard.
    expect(dispatched('getMessage').slice(1)).toEqual([{ current: 2 }])
    vi.advanceTimersByTime(500)
    holdSessions([session(1), session(2), session(3), session(4), session(5)], 5, 2)
    await flushPromises()
    expect(loadMore(page)).toBe('nomore')
    // The guard has run out by now, so what stops this third event is that all 5 of 5 sessions are
    // held.
    context.fire('reachBottom', undefined)
    expect(dispatched('getMessage').slice(1)).toEqual([{ current: 2 }])
  })

  it('opens the message list with the type and the whole name, once for two quick taps', async () => {
    holdSessions([session(7, { sessionType: 'CONTRACT', sessionName: 'A&B=C#D?E' })], 1)
    const page = await openTab()
    await page.find('.session-row__body').trigger('click')
    await page.find('.session-row__body').trigger('click')
    // The name carries characters with a meaning in a query. Left unencoded, the & would cut the
    // title down to "A" and the # would start a fragment.
    expect(vi.mocked(navigatePage).mock.calls.map(([url]) => url)).toEqual([
      '/pages/messageList/messageList?type=CONTRACT&title=A%26B%3DC%23D%3FE',
    ])
  })

  it('swiping a row open tells the store the row by its place in the list now', async () => {
    holdSessions([session(1), session(2), session(3)], 3)
    const page = await openTab()
    const row = page.findAllComponents({ name: 'SessionRow' })[2]
    // A new session arrives in front after the row was picked, moving session 3 from index 2 to
    // index 3. The expected payload is 3; an index remembered from the first rendering would give
    // 2 and mark the wrong row.
    holdSessions([session(9), session(1), session(2), session(3)], 4)
    await flushPromises()
    row.vm.$emit('swipeOpen', session(3))
    expect(dispatched('updateMessageList')).toEqual([3])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('deleting a session (the server agrees: %s) reloads the first page %i times', async (agrees, reloads) => {
    deleteAnswers = agrees
    holdSessions([session(4)], 1)
    const page = await openTab()
    // Counted after opening, so the difference below holds just the loads that the deletion
    // causes: 1 for code 200, 0 for code 500.
    const before = dispatched('getMessage').length
    await page.find('.session-row__delete').trigger('click')
    await flushPromises()
    // The body is a JSON array of ids even when a single session is deleted.
    expect(sent.map((request) => [request.method, request.body])).toEqual([['POST', '[4]']])
    expect(dispatched('getMessage').length - before).toBe(reloads)
  })

  it('shows the empty state without sessions', async () => {
    const page = await openTab()
    expect(page.find('.wb-empty').exists()).toBe(true)
    expect(page.find('[data-testid="load-more"]').exists()).toBe(false)
  })

  it.each([
    ['logged in at creation, with a target', true, '/pages/team/team', 1],
    ['logged in at creation, without a target', true, '', 0],
    ['not logged in', false, '/pages/team/team', 0],
  ])('follows a pending target: %s', async (_case, loggedIn, target, opened) => {
    const user = typedStore(store).user
    // Target and login are both committed before the tab mounts, so no later change can set off
    // the action; the page has to look at the state it finds on creation.
    user.commit('SET_SCHEMES_URL', target ? { path: target } : null)
    user.commit('Socket_Login', loggedIn)
    await openTab()
    expect(dispatched('schemesUrlAction')).toHaveLength(opened)
  })

  it('follows a pending target each time the socket logs in', async () => {
    const user = typedStore(store).user
    await openTab()
    user.commit('SET_SCHEMES_URL', { path: '/pages/team/team' })
    user.commit('Socket_Login', true)
    await flushPromises()
    // Vue batches watcher runs, so without a flush after each commit, going from true to false and
    // back to true would look like no change, and the second login would pass unnoticed. The
    // target is committed once and is expected to be followed at both logins.
    user.commit('Socket_Login', false)
    await flushPromises()
    user.commit('Socket_Login', true)
    await flushPromises()
    expect(dispatched('schemesUrlAction')).toHaveLength(2)
  })
})
