/*
 * Mounts the whole sales page against a stubbed server and a fake intersection observer, to check
 * that section, tab and observation come and go together. The change-table reply is the one thing
 * that differs between the cases. Since the fake observer reports only when told to, a test can
 * choose the moment and content of a scroll report.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountPage } from '@test-support/mountPage'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'
import SalesContract from './salesContract.vue'

type Report = (entries: { target: Element; intersectionRatio: number }[]) => void

/**
 * Keeps the elements now under observation and the callback it was built with; it measures nothing
 * itself. The latest instance is held in a static field because the page creates the observer and
 * the test has no other way to reach it.
 */
class FakeObserver {
  static last: FakeObserver | null = null
  observed: Element[] = []
  constructor(readonly report: Report) {
    FakeObserver.last = this
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  unobserve(element: Element) {
    this.observed = this.observed.filter((observed) => observed !== element)
  }
  disconnect() {
    this.observed = []
  }
}

/**
 * Keyed by the last path segment of the request. The change-table segment is left to the argument
 * of open, and a segment found in neither place is answered with null data.
 */
const REPLIES: Record<string, unknown> = {
  'find-by-business': { id: 'S3' },
  'detail-sales-contract': { contractName: '车位买卖合同' },
  'sales-contract-new-joint': { jointNumber: 'HS-3', contractNo: 'XS-3' },
  listFileModel: [],
}

function open(change: unknown) {
  const store = sessionStore({ token: 'tok-1' })
  stubServer((request) => {
    const segment = new URL(request.url, 'http://x').pathname.split('/').pop() ?? ''
    const data = segment === 'sales-contract-change-joint' ? change : (REPLIES[segment] ?? null)
    return envelopeReply({ code: 200, data })
  })
  const page = mountPage(SalesContract, {
    route: 'pages/salesContract/salesContract',
    store,
    query: { id: 'SB3', type: 'SALES_NEW' },
  })
  page.context.fire('ready', undefined)
  return page
}

const tabNames = (page: ReturnType<typeof open>) => page.wrapper.findAll('.my-tabs__label').map((label) => label.text())

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('the sales page without a change table', () => {
  it('drops the sixth section with its tab and its observation, so no report of it marks a tab', async () => {
    const page = open(null)
    // No reply has been handled yet, and the change-table flag starts as true, so all six sections
    // are observed. The null reply then takes md6 away.
    expect(FakeObserver.last?.observed.map((element) => element.id)).toHaveLength(6)
    await flushPromises()
    await nextTick()
    expect(tabNames(page)).toHaveLength(5)
    expect(page.wrapper.find('#md6').exists()).toBe(false)
    expect(FakeObserver.last?.observed.map((element) => element.id)).toEqual(['md1', 'md2', 'md3', 'md4', 'md5'])

    const md5 = page.wrapper.find('#md5').element
    // Both entries claim full visibility. The fifth tab must be marked, as md6 no longer has a tab
    // that its entry could select.
    FakeObserver.last?.report([
      { target: md5, intersectionRatio: 1 },
      // A report about the section that went, as a late delivery would bring it.
      { target: Object.assign(document.createElement('section'), { id: 'md6' }), intersectionRatio: 1 },
    ])
    await nextTick()
    expect(page.wrapper.find('.my-tabs__label--active').text()).toBe('新建合同会审表')
    page.wrapper.unmount()
  })

  // The reply has fields, so it counts as a record and keeps the section. An empty jointNumber
  // matters only to the panels of the review tab.
  it('keeps six sections and tabs with a change table, also one without its number', async () => {
    const page = open({ jointNumber: '', contractNo: 'XS-3' })
    await flushPromises()
    await nextTick()
    expect(tabNames(page)).toHaveLength(6)
    expect(page.wrapper.find('#md6').text()).toContain('合同号：XS-3')
    expect(FakeObserver.last?.observed).toHaveLength(6)
    page.wrapper.unmount()
  })
})
