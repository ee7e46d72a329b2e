import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PageContext } from '@/platform/runtime/pageContext'
import { navigatePage } from '@/services/pageHelpers/navigation'
import { showToast } from '@/util/pageHelpers/toast'
import { mountPage } from '@test-support/mountPage'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'
import MessageList from './messageList.vue'

const ROUTE = 'pages/messageList/messageList'

interface Message {
  id: string
  title: string
  bizState: string
  bizType?: string
  messageTypeCode: string
  disabled?: boolean
}

/**
 * The server's side of the data. Reassigning it during a test changes what the next load returns,
 * not the cards already shown.
 */
let messages: Message[]
let refused: Set<string>
let silent: boolean
let sent: SentRequest[]
let wrapper: VueWrapper | null
let context: PageContext

/**
 * `fields` is spread last, so `{ bizType: undefined }` really removes the default `BILL:7` of
 * message 7.
 */
function message(id: string, fields: Partial<Message> = {}): Message {
  return { id, title: `消息${id}`, bizState: '0', bizType: `BILL:${id}`, messageTypeCode: 'BILL', ...fields }
}

/** Pages of `messages` as the back office sends them; an endpoint in `refused` answers code 500. */
function answer(request: SentRequest): Response | Promise<Response> {
  // For `.../instanceMessage/signReadMessage/7` this gives `signReadMessage`: the id is cut off,
  // so `refused` can name the endpoint alone.
  const url = new URL(request.url)
  const endpoint = url.pathname.split('/instanceMessage/')[1]?.split('/')[0] ?? ''
  // The promise never settles, and this test comes first, so `silent` also overrides `refused`.
  if (silent) return new Promise<Response>(() => undefined)
  if (refused.has(endpoint)) return envelopeReply({ code: 500, message: '操作失败' })
  if (endpoint === 'getInstanceMessage') {
    const size = Number(url.searchParams.get('size'))
    // Pages count from 1: with size 20, page 2 starts at 20 and returns the last 5 of 25 messages,
    // while `total` stays 25.
    const start = (Number(url.searchParams.get('current')) - 1) * size
    return envelopeReply({ code: 200, data: { total: messages.length, records: messages.slice(start, start + size) } })
  }
  // Marking and deleting succeed without touching `messages`; a test that needs the server to
  // forget deleted rows has to change the array itself.
  return envelopeReply({ code: 200, data: null })
}

async function openList(): Promise<VueWrapper> {
  const store = sessionStore({ server: 'https://back.example', token: 'T1' })
  const opened = mountPage(MessageList, { route: ROUTE, store, query: { type: 'BILL', title: '账单消息' } })
  wrapper = opened.wrapper
  context = opened.context
  await flushPromises()
  return wrapper
}

/**
 * Matches by substring on the requests recorded so far, so an id can be part of the argument, as
 * in `signReadMessage/7`.
 */
const calls = (endpoint: string) => sent.filter((request) => request.url.includes(`/instanceMessage/${endpoint}`))
const cards = (page: VueWrapper) => page.findAll('[data-testid="message-item"]')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.message)

async function tapCard(page: VueWrapper, index: number): Promise<void> {
  await cards(page)[index].find('[data-testid="message-card"]').trigger('click')
  await flushPromises()
}

/** A long press on the list, ended by the release and the click a mouse would send. */
async function startSelection(page: VueWrapper): Promise<void> {
  const area = page.find('[data-testid="message-list"]').element
  // The fake clock has to be in place before the pointerdown, or the timer the press starts could
  // not be advanced by the 500 ms.
  vi.useFakeTimers()
  area.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerType: 'mouse' }))
  vi.advanceTimersByTime(500)
  vi.useRealTimers()
  area.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, pointerType: 'mouse' }))
  // Dispatched on the list element itself, so it does not reach the click listeners of a card.
  area.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // More than one page of 20, so a first load leaves 5 messages on the server.
  messages = Array.from({ length: 25 }, (_, index) => message(String(index + 1)))
  refused = new Set()
  silent = false
  wrapper = null
  sent = stubServer(answer).sent
})

// The timers are restored here as well, because a test that switches to fake ones may fail or end
// before doing so itself.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('opening a message', () => {
  // An undefined route means that no navigation is expected; the read mark is still sent and the
  // dot still goes.
  it.each([
    ['a bill', message('7'), '/pages/billDetails/billDetails?id=7'],
    ['a message without bizType', message('7', { bizType: undefined }), undefined],
    ['an unknown message type', message('7', { messageTypeCode: 'NOTICE' }), undefined],
  ])('%s is marked read and opens its page, if any', async (_case, first, route) => {
    messages = [first]
    const page = await openList()
    expect(cards(page)[0].find('[data-testid="message-unread"]').exists()).toBe(true)
    await tapCard(page, 0)
    expect(calls('signReadMessage/7')).toHaveLength(1)
    expect(cards(page)[0].find('[data-testid="message-unread"]').exists()).toBe(false)
    expect(vi.mocked(navigatePage).mock.calls.map(([url]) => url)).toEqual(route ? [route] : [])
  })

  it('opens nothing and leaves the dot when the mark fails', async () => {
    refused.add('signReadMessage')
    const page = await openList()
    await tapCard(page, 0)
    expect(navigatePage).not.toHaveBeenCalled()
    expect(cards(page)[0].find('[data-testid="message-unread"]').exists()).toBe(true)
  })
})

describe('loading', () => {
  it('turns the spinner off 12 s after a request that never answers', async () => {
    silent = true
    // Installed before the page opens, so that the 12 s timer runs on the fake clock. The steps of
    // 11999 ms and 1 ms then pin the exact moment the spinner goes.
    vi.useFakeTimers()
    const page = await openList()
    expect(page.find('[data-testid="message-spinner"]').exists()).toBe(true)
    vi.advanceTimersByTime(11999)
    await flushPromises()
    expect(page.find('[data-testid="message-spinner"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.find('[data-testid="message-spinner"]').exists()).toBe(false)
    expect(page.find('.wb-empty').exists()).toBe(true)
  })

  it('clears every choice when a further page loads', async () => {
    const page = await openList()
    await startSelection(page)
    await tapCard(page, 0)
    await tapCard(page, 3)
    expect(page.findAll('.van-checkbox__icon--checked')).toHaveLength(2)
    context.fire('reachBottom', undefined)
    await flushPromises()
    // The appended page stands a few cards a frame.
    await vi.waitFor(() => expect(cards(page)).toHaveLength(25))
    expect(page.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })
})

describe('the title-bar button', () => {
  it('marks all read outside the selection mode, and only ends the selection mode in it', async () => {
    const page = await openList()
    await startSelection(page)
    // Sent while the selection mode is on, so it must end the mode without a request; the second
    // tap below finds the mode off and marks all read.
    context.fire('navigationBarButtonTap', { text: '取消', index: 0 })
    await flushPromises()
    expect(page.find('[data-testid="selection-bar"]').exists()).toBe(false)
    expect(calls('signReadAll')).toHaveLength(0)

    context.fire('navigationBarButtonTap', { text: '标为已读', index: 0 })
    await flushPromises()
    // The `typeCode` is the `type` that `openList` put into the page's query.
    expect(calls('signReadAll').map((request) => new URL(request.url).search)).toEqual(['?typeCode=BILL'])
    expect(page.find('[data-testid="message-unread"]').exists()).toBe(false)
    expect(toasts()).toEqual(['标记成功'])
  })

  it('changes nothing when marking all read fails', async () => {
    refused.add('signReadAll')
    const page = await openList()
    context.fire('navigationBarButtonTap', { text: '标为已读', index: 0 })
    await flushPromises()
    // 20 and not 25, since only the first page is loaded.
    expect(page.findAll('[data-testid="message-unread"]')).toHaveLength(20)
    expect(toasts()).not.toContain('标记成功')
  })
})

describe('deleting', () => {
  /** The first touch on a card mounts its swipe row with "删除" behind it. */
  async function deleteButtonOf(page: Awaited<ReturnType<typeof openList>>, index: number) {
    await cards(page)[index].find('[data-testid="message-card"]').trigger('touchstart')
    await flushPromises()
    return cards(page)[index].find('.message-item__delete')
  }

  it('mounts the swipe row of a card on its first touch only, keeping the card element', async () => {
    const page = await openList()
    expect(page.findAll('.van-swipe-cell')).toHaveLength(0)
    const card = cards(page)[2].find('[data-testid="message-card"]').element
    expect((await deleteButtonOf(page, 2)).exists()).toBe(true)
    expect(page.findAll('.van-swipe-cell')).toHaveLength(1)
    expect(cards(page)[2].find('.van-swipe-cell [data-testid="message-card"]').element).toBe(card)
  })

  it('removes a swiped message by its id', async () => {
    const page = await openList()
    await (await deleteButtonOf(page, 2)).trigger('click')
    await flushPromises()
    expect(calls('deletedMessages').map((request) => request.body)).toEqual(['["3"]'])
    expect(cards(page).map((card) => card.attributes('data-id'))).not.toContain('3')
    expect(cards(page)).toHaveLength(19)
    expect(toasts()).toEqual(['删除成功'])
  })

  it.each([['a swiped message'], ['the chosen messages']])('keeps %s when the delete fails', async (kind) => {
    refused.add('deletedMessages')
    const page = await openList()
    if (kind === 'a swiped message') {
      await (await deleteButtonOf(page, 0)).trigger('click')
    } else {
      await startSelection(page)
      await tapCard(page, 0)
      await page.find('[data-testid="selection-bar"] .van-button').trigger('click')
    }
    await flushPromises()
    expect(calls('deletedMessages')).toHaveLength(1)
    expect(cards(page)).toHaveLength(20)
    expect(toasts()).not.toContain('删除成功')
  })

  it('never chooses a disabled message, also not by "全选"', async () => {
    // The disabled message stands between two others, so choosing all has to skip it: ids 1 and 3
    // are sent and card 2 remains.
    messages = [message('1'), message('2', { disabled: true }), message('3')]
    const page = await openList()
    await startSelection(page)
    await tapCard(page, 1)
    expect(page.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await page.find('[data-testid="selection-bar"] .van-checkbox').trigger('click')
    await page.find('[data-testid="selection-bar"] .van-button').trigger('click')
    await flushPromises()
    expect(calls('deletedMessages').map((request) => request.body)).toEqual(['["1","3"]'])
    expect(cards(page).map((card) => card.attributes('data-id'))).toEqual(['2'])
  })

  it('loads the first page again when every loaded message was deleted but the server holds more', async () => {
    const page = await openList()
    await startSelection(page)
    await page.find('[data-testid="selection-bar"] .van-checkbox').trigger('click')
    const chosen = messages.slice(0, 20).map((entry) => entry.id)
    await page.find('[data-testid="selection-bar"] .van-button').trigger('click')
    // Has to happen before the flushes: the reload gets whatever `messages` holds when its request
    // arrives, here 21 to 25.
    messages = messages.filter((entry) => !chosen.includes(entry.id))
    // Two rounds, leaving room for the delete's reply and then for the load that follows it.
    await flushPromises()
    await flushPromises()
    expect(cards(page).map((card) => card.attributes('data-id'))).toEqual(['21', '22', '23', '24', '25'])
  })
})
