/*
 * Checks the order of steps behind opening a task card and fetching detail pages ahead. The
 * pre-check, the page preload and the idle helper are mocked, so the tests hold back a reply or
 * run an idle callback themselves, while the routes come from the real lookup. The module's set of
 * routes fetched ahead outlives each test, so the tests of preloadTaskDocuments depend on which
 * routes earlier ones queued.
 */
import '@test-support/quietFeedback'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@test-support/deferred'
import type { ProcessTaskInstanceReply, TaskCard } from '@/api/workflowTypes'
import { processTaskInstance } from '@/api/workflow'
import { whenIdleAfterLoad } from '@/platform/idle'
import { preloadPage } from '@/platform/runtime'
import { navigatePage } from '@/services/pageHelpers/navigation'
import { showToast } from '@/util/pageHelpers/toast'
import { openTaskDocument, preloadTaskDocuments, TO_REVIEW_ROUTE, TO_REVIEW_TYPE } from './openTaskDocument'

vi.mock(import('@/api/workflow'), async (original) => ({ ...(await original()), processTaskInstance: vi.fn() }))
vi.mock(import('@/platform/runtime'), async (original) => ({ ...(await original()), preloadPage: vi.fn() }))
vi.mock(import('@/platform/idle'), () => ({ whenIdleAfterLoad: vi.fn() }))

const LEASE = '/pages/contractDetails/contractDetails'
const BILL = '/pages/billDetails/billDetails'

function card(id: string, key: string): TaskCard {
  return { id, name: '审批', processInstance: { id: `P${id}`, businessKey: key } } as TaskCard
}

/**
 * Drops the query, so that assertions compare bare routes whatever parameters a card adds.
 */
const routesAsked = () => vi.mocked(preloadPage).mock.calls.map(([url]) => url.split('?')[0])

// Clears the recorded calls, which the tests read by position, such as calls[0]; the module's own
// set of fetched routes is not reset by this.
afterEach(() => vi.clearAllMocks())

describe('opening a task document', () => {
  it('asks for the page code beside the pre-check, and opens the page once the pre-check answers', async () => {
    const check = deferred<ProcessTaskInstanceReply>()
    vi.mocked(processTaskInstance).mockReturnValue(check.promise)
    const opening = openTaskDocument({
      card: card('7001', 'L1:LEASE_NEW'),
      type: TO_REVIEW_TYPE,
      curRoute: TO_REVIEW_ROUTE,
    })
    // These hold before the pre-check has answered: openTaskDocument runs up to its first await
    // within the call itself, and the preload comes before that await.
    expect(routesAsked()).toEqual([LEASE])
    expect(processTaskInstance).toHaveBeenCalledWith({ taskInstanceId: '7001' })
    expect(navigatePage).not.toHaveBeenCalled()
    check.resolve({
      actions: [{ code: 'submit', name: '同意', enabled: true, shortcut: true }],
    } as ProcessTaskInstanceReply)
    // The promise resolves after the reply and one zero-length timer, which the function waits for
    // before it navigates.
    const url = await opening
    expect(url?.split('?')[0]).toBe(LEASE)
    expect(navigatePage).toHaveBeenCalledWith(url)
  })

  it('opens nothing for a withdrawn task, though its page code was already on its way', async () => {
    vi.mocked(processTaskInstance).mockResolvedValue({ actions: [], bpmTaskInfo: { taskDefinitionKey: 'zs_manager' } })
    expect(
      await openTaskDocument({ card: card('7001', 'L1:LEASE_NEW'), type: TO_REVIEW_TYPE, curRoute: TO_REVIEW_ROUTE }),
    ).toBeNull()
    // The url was known and preloaded, yet the withdrawn reply returns null before the navigation
    // is reached.
    expect(navigatePage).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ message: '该流程已被撤回，请重新刷新页面' })
  })

  it('asks for no page and opens none for a business type no page shows', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // This type is not the one that needs the pre-check, so the call goes straight to the missing
    // url and its console warning, silenced above.
    expect(await openTaskDocument({ card: card('7004', 'A1:ASSET_DISPOSAL'), type: '已审批', curRoute: '' })).toBeNull()
    expect(preloadPage).not.toHaveBeenCalled()
    expect(navigatePage).not.toHaveBeenCalled()
  })
})

describe('what is started ahead', () => {
  it("a tap starts the page's own loads with its code; the quiet moments of a list fetch code alone", async () => {
    vi.mocked(processTaskInstance).mockResolvedValue({
      actions: [{ code: 'submit', name: '同意', enabled: true, shortcut: true }],
    } as ProcessTaskInstanceReply)
    await openTaskDocument({ card: card('7001', 'L1:LEASE_NEW'), type: TO_REVIEW_TYPE, curRoute: TO_REVIEW_ROUTE })
    // A tap does not enter its route in the set of fetched routes. This call does enter the
    // whole-rent route, so a later test in this file could not expect that page to be fetched
    // again.
    preloadTaskDocuments([card('2', 'W1:WHOLE_RENT_NEW')])
    vi.mocked(whenIdleAfterLoad).mock.calls[0][0]()
    expect(vi.mocked(preloadPage).mock.calls.map(([url, options]) => [url.split('?')[0], options])).toEqual([
      [LEASE, { loadAhead: true }],
      ['/pages/WholeRentContract/WholeRentContract', undefined],
    ])
  })
})

describe('fetching the detail pages of a list ahead', () => {
  // Runs the callback registered last, because each run registers the next one until the queue is
  // empty.
  const runIdle = () => {
    const calls = vi.mocked(whenIdleAfterLoad).mock.calls
    const task = calls[calls.length - 1]?.[0]
    task?.()
  }

  it('asks for each page once, one at each quiet moment, in the order of the cards', () => {
    // The first and third cards share the lease route, so three cards make a queue of two urls.
    // The third idle run finds the queue empty and asks for nothing.
    preloadTaskDocuments([card('1', 'L1:LEASE_NEW'), card('2', 'B1:BILL_ADJUST'), card('3', 'L2:LEASE_CHANGE_NAME')])
    expect(preloadPage).not.toHaveBeenCalled()
    runIdle()
    expect(routesAsked()).toEqual([LEASE])
    runIdle()
    expect(routesAsked()).toEqual([LEASE, BILL])
    runIdle()
    expect(routesAsked()).toEqual([LEASE, BILL])
    // Pages already asked for are not asked for again when more cards come.
    vi.mocked(whenIdleAfterLoad).mockClear()
    preloadTaskDocuments([card('4', 'B2:BILL_CLOSE'), card('5', 'X1:ASSET_DISPOSAL')])
    // The bill route is already in the set and the other card has no route, so the queue stays
    // empty and no quiet moment is requested.
    expect(whenIdleAfterLoad).not.toHaveBeenCalled()
  })
})
