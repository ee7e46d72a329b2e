/*
 * Drives the mounted to-review page from the outside and checks what it asks the server for and
 * what it then shows. The list query and the workflow calls are mocks, so each test decides which
 * requests succeed and reads the recorded bodies back. Clicks, typed text and fired page events
 * are followed by flushPromises, because the page settles only after its pending requests do. The
 * tests cover reloading, who sees the batch bar, how a batch ends when some or all of its requests
 * fail, and how selection and opinion behave across reloads and further pages.
 */
import '@test-support/quietFeedback'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as backlog from '@/api/backlog'
import * as workflow from '@/api/workflow'
import type { UserInfo } from '@/api/accountTypes'
import SingleSelect from '@/components/kit/SingleSelect.vue'
import { typedStore } from '@/store/access'
import { showToast } from '@/util/pageHelpers/toast'
import { mountPage } from '@test-support/mountPage'
import { sessionStore } from '@test-support/requestRecorder'
import { taskCard } from '@test-support/taskCards'
import ToReviewed from './toReviewed.vue'

// The real module is spread first, so its other exports keep working and only the list query is
// replaced. Vitest hoists these calls above the imports, so the page receives the mocks.
vi.mock(import('@/api/backlog'), async (original) => ({ ...(await original()), queryTodoListBacklogV2: vi.fn() }))
vi.mock(import('@/api/workflow'), async (original) => ({
  ...(await original()),
  processTaskInstance: vi.fn(),
  getCompleteV2: vi.fn(),
  actionConfig: vi.fn(),
  rejectToTaskV2: vi.fn(),
}))

const list = vi.mocked(backlog.queryTodoListBacklogV2)
const api = vi.mocked(workflow)
/**
 * Ids run up from 7001. The total equals the count unless given, so page(3) is a complete list,
 * while page(5, 7) says two more records exist.
 */
const page = (count: number, total = count) => ({
  content: Array.from({ length: count }, (_, i) => taskCard(String(7001 + i))),
  totalElements: total,
})

/**
 * The user is committed before mounting, so the authorities are already in the store at the page's
 * first render.
 */
function mountWith(authorities: string[] | undefined) {
  const store = sessionStore({ server: 'http://127.0.0.1:8787', token: 't' })
  typedStore(store).user.commit('Set_User_Info', { staffNumber: 'E1001', authorities } as unknown as UserInfo)
  return mountPage(ToReviewed, { route: 'pages/toReviewed/toReviewed', store, query: { type: '待审批' } })
}

const bodies = () => list.mock.calls.map(([body]) => body)

// Clearing forgets recorded calls but not implementations, so a rejection set in one test would
// carry into the next; each batch test therefore sets the outcome of getCompleteV2 itself.
beforeEach(() => {
  vi.clearAllMocks()
  list.mockResolvedValue(page(3))
})
// The popup is looked up through document, so markup left in the body by one test could be found
// by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the to-review page', () => {
  it('reloads from page 1 on every show, with the keyword cleared and the chip kept', async () => {
    const { wrapper, context } = mountWith([])
    await flushPromises()
    await wrapper.findAll('[data-testid="list-chip"]')[1].trigger('click')
    await wrapper.find('input[type="search"]').setValue('星河')
    await wrapper.find('input[type="search"]').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    context.fire('show', undefined)
    await flushPromises()
    // The four requests come from mounting, the chip, the search and the show event. The last one
    // drops "星河" but still sends modelled true, which is the chip's value.
    expect(bodies()).toEqual([
      { current: 1, size: 5, description: '', modelled: '' },
      { current: 1, size: 5, description: '', modelled: true },
      { current: 1, size: 5, description: '星河', modelled: true },
      { current: 1, size: 5, description: '', modelled: true },
    ])
    expect(wrapper.findAll('[data-testid="audit-card"]')).toHaveLength(3)
  })

  // Chip 1 shows the bar whatever the authorities; chips 0 and 2 show it only with
  // NEED_CORE:BATCH. The undefined case is a user record without an authorities list.
  it.each([
    // authorities, chip, batch bar shown, cards may look selected
    [['NEED_CORE:BATCH'], 0, true],
    [['NEED_CORE:BATCH'], 2, true],
    [[], 0, false],
    [[], 1, true],
    [[], 2, false],
    [undefined, 1, true],
  ])('with authorities %j on chip %i shows the batch bar: %s', async (authorities, chip, shown) => {
    const { wrapper } = mountWith(authorities)
    await flushPromises()
    await wrapper.findAll('[data-testid="list-chip"]')[chip].trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="batch-bar"]').exists()).toBe(shown)
    // The same flag is expected of the card: without the bar, a click must not mark it as
    // selected.
    await wrapper.find('[data-testid="audit-card"]').trigger('click')
    expect(wrapper.find('[data-testid="audit-card"]').attributes('data-selected')).toBe(String(shown))
  })

  it('ends a batch with one toast of what went through and one reload after every chain settled', async () => {
    // Three cards, three outcomes in order: success, failure, success. That gives "成功2条，失败1条".
    api.getCompleteV2.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(null)
    const { wrapper } = mountWith(['NEED_CORE:BATCH'])
    await flushPromises()
    for (const card of wrapper.findAll('[data-testid="audit-card"]')) await card.trigger('click')
    expect(wrapper.find('[data-testid="batch-count"]').text()).toBe('已选择3条')
    // Forgets the request made on mounting, so the bodies checked below belong to the batch alone.
    // The mocked page stays in place for the reload.
    list.mockClear()
    // The choice is emitted straight from the first select component, which skips operating the
    // picker itself.
    wrapper.findAllComponents(SingleSelect)[0].vm.$emit('confirm', { label: '审核通过', value: 'PASS' })
    await flushPromises()
    await wrapper.find('.batch-opinion__confirm').trigger('click')
    await flushPromises()
    expect(api.getCompleteV2).toHaveBeenCalledTimes(3)
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options?.message)).toEqual(['成功2条，失败1条'])
    // Exactly one body is expected; a reload after each success would leave two.
    expect(bodies()).toEqual([{ current: 1, size: 5, description: '', modelled: '' }])
    expect(wrapper.find('[data-testid="batch-count"]').text()).toBe('已选择0条')
  })

  it('keeps the list, its selection and the popup when every chain fails', async () => {
    api.getCompleteV2.mockRejectedValue(new Error('500'))
    const { wrapper } = mountWith(['NEED_CORE:BATCH'])
    await flushPromises()
    await wrapper.find('[data-testid="audit-card"]').trigger('click')
    list.mockClear()
    wrapper.findAllComponents(SingleSelect)[0].vm.$emit('confirm', { label: '审核通过', value: 'PASS' })
    await flushPromises()
    await wrapper.find('.batch-opinion__confirm').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options?.message)).toEqual(['成功0条，失败1条'])
    // Nothing went through, so no reload may happen, and the selection and popup stay for another
    // try.
    expect(list).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="batch-count"]').text()).toBe('已选择1条')
    expect(document.querySelector('[data-testid="batch-opinion"]')).not.toBeNull()
  })

  describe('no stale batch state survives a reload', () => {
    const selectAll = '[data-testid="batch-bar"] .van-checkbox'
    // The attribute is text, so callers compare it with "false" rather than a boolean.
    const ticked = (wrapper: ReturnType<typeof mountWith>['wrapper']) =>
      wrapper.find(selectAll).attributes('aria-checked')

    // Chooses "审核通过", waits for the popup to render, then types the opinion and confirms; without
    // that wait the textarea might not be there yet.
    async function sendBatch(wrapper: ReturnType<typeof mountWith>['wrapper'], opinion: string): Promise<void> {
      wrapper.findAllComponents(SingleSelect)[0].vm.$emit('confirm', { label: '审核通过', value: 'PASS' })
      await flushPromises()
      await wrapper.find('.batch-opinion textarea').setValue(opinion)
      await wrapper.find('.batch-opinion__confirm').trigger('click')
      await flushPromises()
    }

    // Each case receives the whole mount result, since some reloads are page events fired on the
    // context and others go through the wrapper.
    it.each<[string, (page: ReturnType<typeof mountWith>) => Promise<void>]>([
      [
        'the page shows again',
        async ({ context }) => {
          context.fire('show', undefined)
        },
      ],
      [
        'a pull-down',
        async ({ context }) => {
          context.fire('pullDownRefresh', undefined)
        },
      ],
      [
        'a search',
        async ({ wrapper }) => {
          await wrapper.find('input[type="search"]').setValue('星河')
          await wrapper.find('input[type="search"]').trigger('keypress', { keyCode: 13 })
        },
      ],
      ['a batch that went through', async ({ wrapper }) => sendBatch(wrapper, '同意')],
    ])('"全选" is unticked after %s, and the next tick selects the reloaded list', async (_case, reload) => {
      // Only the batch case needs this reply; the other reloads never send one.
      api.getCompleteV2.mockResolvedValue(null)
      const mounted = mountWith(['NEED_CORE:BATCH'])
      const { wrapper } = mounted
      await flushPromises()
      await wrapper.find(selectAll).trigger('click')
      expect(wrapper.find('[data-testid="batch-count"]').text()).toBe('已选择3条')
      await reload(mounted)
      await flushPromises()
      // The reloaded list has the same three ids, so a selection kept by id would still match and
      // the count would not be 0.
      expect(ticked(wrapper)).toBe('false')
      expect(wrapper.find('[data-testid="batch-count"]').text()).toBe('已选择0条')
      // If the box had stayed ticked, this click would untick it and select nothing, instead of
      // giving 3 again.
      await wrapper.find(selectAll).trigger('click')
      expect(wrapper.find('[data-testid="batch-count"]').text()).toBe('已选择3条')
    })

    it('opens the next batch with an empty opinion once a batch went through', async () => {
      api.getCompleteV2.mockResolvedValue(null)
      const { wrapper } = mountWith(['NEED_CORE:BATCH'])
      await flushPromises()
      await wrapper.find('[data-testid="audit-card"]').trigger('click')
      await sendBatch(wrapper, '同意，按合同执行')
      // Proves the typed opinion was really sent, so the empty textarea below means it was cleared
      // afterwards, not that it was never filled.
      expect(api.getCompleteV2.mock.calls[0][1]).toMatchObject({ opinion: { opinion: '同意，按合同执行' } })
      await wrapper.find('[data-testid="audit-card"]').trigger('click')
      wrapper.findAllComponents(SingleSelect)[0].vm.$emit('confirm', { label: '审核通过', value: 'PASS' })
      await flushPromises()
      expect((wrapper.find('.batch-opinion textarea').element as HTMLTextAreaElement).value).toBe('')
    })

    // The counterpart of the previous test: the opinion is cleared by a success, not by the
    // sending.
    it('keeps the opinion while every chain failed, for the retry', async () => {
      api.getCompleteV2.mockRejectedValue(new Error('500'))
      const { wrapper } = mountWith(['NEED_CORE:BATCH'])
      await flushPromises()
      await wrapper.find('[data-testid="audit-card"]').trigger('click')
      await sendBatch(wrapper, '同意')
      expect((wrapper.find('.batch-opinion textarea').element as HTMLTextAreaElement).value).toBe('同意')
    })
  })

  it('"全选" selects only the loaded records; the next page comes in unselected', async () => {
    // Two replies are queued, five records and then two, both with a total of 7, so the first page
    // leaves more to load.
    list.mockResolvedValueOnce(page(5, 7)).mockResolvedValueOnce({
      content: [taskCard('7006'), taskCard('7007')],
      totalElements: 7,
    })
    const { wrapper, context } = mountWith(['NEED_CORE:BATCH'])
    await flushPromises()
    await wrapper.find('[data-testid="batch-bar"] .van-checkbox').trigger('click')
    expect(wrapper.find('[data-testid="batch-count"]').text()).toBe('已选择5条')
    context.fire('reachBottom', undefined)
    await flushPromises()
    expect(wrapper.findAll('[data-testid="audit-card"]')).toHaveLength(7)
    // Seven cards but still five selected: ticking "全选" must not extend to records that arrive
    // later, which the user has not seen.
    expect(wrapper.find('[data-testid="batch-count"]').text()).toBe('已选择5条')
  })
})
