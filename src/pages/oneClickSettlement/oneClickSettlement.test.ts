/*
 * Mounts the settlement page and the cash adjustment page on mocked API calls and checks what each
 * shows when a load fails. The setup before each test makes all four calls succeed, so a test
 * overrides just the ones that should fail, and does so before mounting. It then flushes promises
 * so that the loads have settled before the DOM is read. The settlement page keeps whichever half
 * arrived; the adjustment page needs both.
 */
import '@test-support/quietFeedback'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as settlement from '@/api/settlement'
import * as financeRecords from '@/api/financeRecords'
import { mountPage } from '@test-support/mountPage'
import { sessionStore } from '@test-support/requestRecorder'
import OneClickSettlement from './oneClickSettlement.vue'
import Reconciliation from '../reconciliation/reconciliation.vue'

// Spreading the original module keeps its other exports real. Vitest hoists vi.mock above the
// imports, so the pages receive the same mocked functions that the tests configure.
vi.mock(import('@/api/settlement'), async (original) => ({
  ...(await original()),
  detailBillDoSettle: vi.fn(),
  billListBillDoSettle: vi.fn(),
}))
vi.mock(import('@/api/financeRecords'), async (original) => ({
  ...(await original()),
  adjustmentBillList: vi.fn(),
  adjustmentDetail: vi.fn(),
}))
const settle = vi.mocked(settlement)
const finance = vi.mocked(financeRecords)
const FAILED = new Error('服务异常')

/**
 * The mocks answer whatever arguments they get, so the id X1 has no influence on the replies.
 */
function open(page: typeof OneClickSettlement | typeof Reconciliation, route: string) {
  const store = sessionStore({ server: 'http://127.0.0.1:8787', token: 't' })
  return mountPage(page, { route, store, query: { id: 'X1' } }).wrapper
}
const openSettlement = () => open(OneClickSettlement, 'pages/oneClickSettlement/oneClickSettlement')
const openAdjustment = () => open(Reconciliation, 'pages/reconciliation/reconciliation')
const has = (wrapper: ReturnType<typeof open>, selector: string) => wrapper.find(selector).exists()

// clearAllMocks is not relied on to undo a rejection set by the previous test; giving all four
// calls a resolved value again replaces it.
beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  settle.detailBillDoSettle.mockResolvedValue({ orderNo: 'YJJQ-1', businessType: 'PAYMENT' })
  settle.billListBillDoSettle.mockResolvedValue([{ billNo: 'ZD-1' }, { billNo: 'ZD-2', billAmount: 0 }])
  finance.adjustmentDetail.mockResolvedValue({ code: 'TZ-1' })
  finance.adjustmentBillList.mockResolvedValue([{ type: 'OLD', billNo: 'ZD-9' }])
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the settlement page: two independent loads', () => {
  it('shows the bills when the settlement fails, with the failure in its place', async () => {
    settle.detailBillDoSettle.mockRejectedValue(FAILED)
    const wrapper = openSettlement()
    await flushPromises()
    expect(has(wrapper, '[data-testid="detail-state"]')).toBe(false)
    expect(has(wrapper, '[data-testid="settlement-rows"]')).toBe(false)
    // Both bills of the default reply get a block, including ZD-1, which has no amount, and ZD-2,
    // whose amount is 0.
    expect(wrapper.findAll('[data-testid="settlement-bill"]')).toHaveLength(2)
  })

  it('shows the settlement when its bills fail, with the failure in their place', async () => {
    settle.billListBillDoSettle.mockRejectedValue(FAILED)
    const wrapper = openSettlement()
    await flushPromises()
    expect(wrapper.find('[data-testid="settlement-rows"]').text()).toContain('YJJQ-1')
    // Looked up inside the bills block, so a failure marker elsewhere on the page would not
    // satisfy the check.
    expect(wrapper.find('[data-testid="settlement-bills"] [data-testid="detail-part-failed"]').exists()).toBe(true)
  })

  it('gives the failed state when both fail', async () => {
    settle.detailBillDoSettle.mockRejectedValue(FAILED)
    settle.billListBillDoSettle.mockRejectedValue(FAILED)
    const wrapper = openSettlement()
    await flushPromises()
    expect(wrapper.find('[data-testid="detail-state"]').text()).toContain('加载失败')
  })
})

describe('the cash adjustment page: all or nothing', () => {
  // Each row holds a function instead of rejecting at once: the table is built while tests are
  // collected, and beforeEach would later overwrite a rejection made there.
  it.each([
    ['the bill list', () => finance.adjustmentBillList.mockRejectedValue(FAILED)],
    ['the adjustment', () => finance.adjustmentDetail.mockRejectedValue(FAILED)],
  ])('gives the failed state and no rows when %s fails', async (_case, failOne) => {
    failOne()
    const wrapper = openAdjustment()
    await flushPromises()
    expect(wrapper.find('[data-testid="detail-state"]').text()).toContain('加载失败')
    expect(has(wrapper, '[data-testid="adjustment-rows"]')).toBe(false)
    expect(has(wrapper, '[data-testid="adjustment-bill"]')).toBe(false)
  })

  it('shows the record and its tagged bills when both arrive', async () => {
    const wrapper = openAdjustment()
    await flushPromises()
    expect(wrapper.find('[data-testid="adjustment-rows"]').text()).toContain('TZ-1')
    // The tag and the bill number share one value cell, so its text runs together: type OLD gives
    // 原账单, followed directly by ZD-9.
    expect(wrapper.find('[data-testid="adjustment-bill"] .field-rows__value').text()).toBe('原账单ZD-9')
  })
})
