/*
 * Mounts the reduction application page with its two service calls mocked, and checks which view
 * it opens on and what a failing call leaves on screen. A test picks the view through the query
 * given to open, where obj holds a task card as JSON and the type behind the colon decides between
 * details and approval form. Both calls get a good reply before each test, and a test that needs
 * another reply sets it before open, because the page sends its requests while it loads. The
 * assertions wait for flushPromises so that the replies have rendered.
 */
import '@test-support/quietFeedback'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as relief from '@/api/relief'
import { mountPage } from '@test-support/mountPage'
import { sessionStore } from '@test-support/requestRecorder'
import { taskCard } from '@test-support/taskCards'
import ApplyReduction from './applyReduction.vue'

// Only the two calls are replaced; the rest of the module stays real, so its other exports behave
// as in the app. Vitest hoists this call above the imports, which is why the page already gets the
// mocks.
vi.mock(import('@/api/relief'), async (original) => ({
  ...(await original()),
  applyEcho: vi.fn(),
  applyNullifyDetail: vi.fn(),
}))
const api = vi.mocked(relief)

function open(query: Record<string, string>) {
  const store = sessionStore({ server: 'http://127.0.0.1:8787', token: 't' })
  return mountPage(ApplyReduction, { route: 'pages/applyReduction/applyReduction', store, query }).wrapper
}
const cardOf = (type: string) => JSON.stringify(taskCard('7205', `AR1:${type}`))
/**
 * Reads the value cells alone, in row order, so an index here is the row's position in the
 * matching function of reductionView.
 */
const texts = (wrapper: ReturnType<typeof open>, testId: string) =>
  wrapper.findAll(`[data-testid="${testId}"] .field-rows__value`).map((value) => value.text())
/**
 * Gives the inline style of the panel around the element. A panel that is not on view stays in the
 * document, so its style tells what an existence check cannot.
 */
const visible = (wrapper: ReturnType<typeof open>, testId: string) =>
  (wrapper.find(`[data-testid="${testId}"]`).element as HTMLElement | undefined)
    ?.closest('.detail-frame__panel')
    ?.getAttribute('style')

beforeEach(() => {
  // Clearing forgets the recorded calls but is no substitute for the replies set below, which also
  // replace a rejection left by the test before.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  api.applyEcho.mockResolvedValue({ contractNo: 'HT-1', discountProportion: 20 })
  api.applyNullifyDetail.mockResolvedValue({ policyCode: 'JM-1', bill: { billNo: 'ZD-1' } })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the reduction application page', () => {
  it.each([
    ['without a card', { id: 'AR1' }],
    ['with an unreadable card', { id: 'AR1', obj: '{oops' }],
    ['for an application task', { id: 'AR1', obj: cardOf('APPLY') }],
  ])('%s shows the details view at once, without page tabs or the nullify form', async (_case, query) => {
    const wrapper = open(query)
    await flushPromises()
    expect(wrapper.find('.detail-frame__tabs').exists()).toBe(false)
    expect(texts(wrapper, 'reduction-contract')[0]).toBe('HT-1')
    // Index 1 is the proportion row: 20 arrives as a percent and must not turn into 2000 or 0.2.
    expect(texts(wrapper, 'reduction-relief')[1]).toBe('20')
    expect(wrapper.find('[data-testid="nullify-form"]').exists()).toBe(false)
    // Comparing the whole call list checks the argument and also that the page asked just once.
    expect(api.applyEcho.mock.calls).toEqual([['AR1']])
    expect(api.applyNullifyDetail).not.toHaveBeenCalled()
  })

  it('opens a nullification on its approval form, both loaded with the route id as text, and 详情 shows the details', async () => {
    // The id is 2^53 + 1. Read as a number it would become 9007199254740992, so the exact text
    // below proves it was never converted.
    const wrapper = open({ id: '9007199254740993', obj: cardOf('APPLY_REDUCTION_NULLIFY') })
    await flushPromises()
    expect(wrapper.find('.detail-frame__tabs .van-tab--active').text()).toBe('审批表单')
    expect(texts(wrapper, 'nullify-rows')[0]).toBe('JM-1')
    expect(visible(wrapper, 'reduction-details')).toContain('display: none')
    expect(api.applyEcho.mock.calls).toEqual([['9007199254740993']])
    expect(api.applyNullifyDetail.mock.calls).toEqual([['9007199254740993']])

    // The first tab is 详情; the form tab was the active one until this click.
    await wrapper.findAll('.detail-frame__tabs .van-tab')[0].trigger('click')
    expect(visible(wrapper, 'reduction-details')).not.toContain('display: none')
    expect(texts(wrapper, 'reduction-contract')[0]).toBe('HT-1')
  })

  it('shows a nullification without its bill as empty bill rows', async () => {
    api.applyNullifyDetail.mockResolvedValue({ policyCode: 'JM-1', bill: null })
    const wrapper = open({ id: 'AR1', obj: cardOf('APPLY_REDUCTION_NULLIFY') })
    await flushPromises()
    expect(texts(wrapper, 'nullify-bill')).toEqual(['', '', '', '', ''])
  })

  it('keeps the nullify form when the application fails, and says so in the details', async () => {
    // Only the application fails here; the nullify call keeps its good reply from beforeEach, so
    // the page still has a form worth showing.
    api.applyEcho.mockRejectedValue(new Error('减免服务异常'))
    const wrapper = open({ id: 'AR1', obj: cardOf('APPLY_REDUCTION_NULLIFY') })
    await flushPromises()
    expect(wrapper.find('[data-testid="detail-state"]').exists()).toBe(false)
    expect(texts(wrapper, 'nullify-rows')[0]).toBe('JM-1')
    expect(wrapper.find('[data-testid="reduction-details"] [data-testid="detail-part-failed"]').exists()).toBe(true)
  })

  it.each([
    ['an application', cardOf('APPLY')],
    ['no card', undefined],
  ])('gives the failed state when the application of %s fails', async (_case, obj) => {
    // Without a nullify form beside it, the same failure takes the whole page: the details are
    // gone and the page-wide state stands in their place.
    api.applyEcho.mockRejectedValue(new Error('减免服务异常'))
    const wrapper = open(obj ? { id: 'AR1', obj } : { id: 'AR1' })
    await flushPromises()
    expect(wrapper.find('[data-testid="detail-state"]').text()).toContain('加载失败')
    expect(wrapper.find('[data-testid="reduction-details"]').exists()).toBe(false)
  })

  it('shows the nullify form its own failure', async () => {
    api.applyNullifyDetail.mockRejectedValue(new Error('作废记录不存在'))
    const wrapper = open({ id: 'AR1', obj: cardOf('APPLY_REDUCTION_NULLIFY') })
    await flushPromises()
    expect(wrapper.find('[data-testid="nullify-form"] [data-testid="detail-part-failed"]').exists()).toBe(true)
  })
})
