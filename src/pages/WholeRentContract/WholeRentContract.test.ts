/*
 * Mounts the whole-rent page against a stubbed server and checks how the query it is opened with
 * decides two separate things: whether the business lookup is sent, and whether the approval bar
 * appears. `open` leaves the request log in the shared `sent`, which the test reads once the
 * pending promises have settled.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@test-support/mountPage'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'
import WholeRentContract from './WholeRentContract.vue'

/**
 * The card travels as JSON text in the `obj` query parameter; its businessKey joins the same id
 * and type that the first case passes separately.
 */
const CARD = JSON.stringify({
  id: '7161',
  processInstanceId: '8161',
  formKey: 'whole-rent-new-approve',
  processInstance: { id: '8161', name: '整租合同新签审批', businessKey: 'WB1:WHOLE_RENT_NEW' },
})

let sent: SentRequest[]
function open(query: Record<string, string>) {
  const store = sessionStore({ token: 'tok-1' })
  sent = stubServer((request) => {
    const url = decodeURIComponent(request.url)
    if (url.includes('find-by-business')) return envelopeReply({ code: 200, data: { id: 'W1' } })
    if (url.includes('details-contract')) return envelopeReply({ code: 200, data: { tenantName: '澜舟供应链' } })
    // Any other request succeeds with null data, so the tenant name is the one contract value the
    // test can look for.
    return envelopeReply({ code: 200, data: null })
  }).sent
  return mountPage(WholeRentContract, { route: 'pages/WholeRentContract/WholeRentContract', store, query })
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => vi.unstubAllGlobals())

describe('the whole-rent page', () => {
  // The two booleans are the expected lookup and the expected bar. A contractId makes the lookup
  // needless, while 'TRUE' still loads the contract but shows no bar, because the flag has to be
  // exactly "true".
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['a card to approve', { id: 'WB1', type: 'WHOLE_RENT_NEW', flag: 'true', obj: CARD }, true, true],
    ['a contract id with the card: the bar, no lookup', { contractId: 'W1', flag: 'true', obj: CARD }, false, true],
    ['a contract id alone', { contractId: 'W1' }, false, false],
    ['a flag other than "true"', { id: 'WB1', type: 'WHOLE_RENT_NEW', flag: 'TRUE', obj: CARD }, true, false],
  ])('opened with %s', async (_case, query, lookup, bar) => {
    const { wrapper } = open(query)
    await flushPromises()
    expect(sent.some((request) => request.url.includes('find-by-business'))).toBe(lookup)
    expect(wrapper.text()).toContain('澜舟供应链')
    expect(wrapper.find('[data-testid="approval-bar"]').exists()).toBe(bar)
    expect(wrapper.find('.detail-frame__tabs .van-tab--active').text()).toBe('合同详情')
    wrapper.unmount()
  })
})
