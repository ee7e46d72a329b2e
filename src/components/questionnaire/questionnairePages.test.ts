/*
 * Mounts four pages over a stubbed server and checks that a failed record request puts the failed
 * state where the content would be, and that a good reply shows the content. `open` does the work
 * for every test: it installs the stub, mounts the page with id Q1 in its query and waits for the
 * requests to settle. The wrapper it leaves in the shared variable is unmounted after each test.
 */
import '@test-support/quietFeedback'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '@test-support/mountPage'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'
import ComplaintSuggestDetail from '@/pages/complaintSuggest/complaintSuggestDetail.vue'
import CheckInSatisfied from '@/pages/checkInSatisfied/checkInSatisfied.vue'
import HouseSatisfied from '@/pages/houseSatisfied/houseSatisfied.vue'
import RepairSatisfied from '@/pages/repairSatisfied/repairSatisfied.vue'

/**
 * Test name, component, route, and the piece of URL that marks the request for the page's record.
 * `open` fails only requests containing that piece, so dictionary requests still succeed.
 */
const PAGES: [string, Component, string, string][] = [
  ['viewing', HouseSatisfied, 'pages/houseSatisfied/houseSatisfied', '/booking-room/detail/'],
  ['check-in', CheckInSatisfied, 'pages/checkInSatisfied/checkInSatisfied', '/accommodation/satisfaction/info'],
  ['repair', RepairSatisfied, 'pages/repairSatisfied/repairSatisfied', '/repair-satisfaction/get-repair-detail'],
]

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

/**
 * With `failure` null every request succeeds: a dictionary request gets an empty list, any other
 * the phone number.
 */
async function open(page: Component, route: string, record: string, failure: Response | null) {
  stubServer((request) =>
    failure && request.url.includes(record)
      ? failure
      : envelopeReply({
          code: 200,
          data: request.url.includes('dicDetail') ? { records: [] } : { tel: '13800000000' },
        }),
  )
  const store = sessionStore({ server: 'http://back.office', token: 'tok' })
  wrapper = mountPage(page, { route, store, query: { id: 'Q1' } }).wrapper
  // Mounting does not wait for the page's requests; without this the assertions would run before
  // their outcome is rendered.
  await flushPromises()
  return wrapper
}

describe('questionnaire pages', () => {
  it.each(PAGES)(
    'the %s questionnaire shows the failed state when its answers fail over HTTP 500',
    async (_n, page, route, record) => {
      const shown = await open(page, route, record, envelopeReply({ code: 500, message: '服务异常' }, 500))
      expect(shown.find('[data-testid="detail-state"]').text()).toContain('加载失败，请返回后重试')
      expect(shown.find('.questionnaire').exists()).toBe(false)
    },
  )

  it.each(PAGES)(
    'the %s questionnaire shows the failed state when its answers fail by envelope',
    async (_n, page, route, record) => {
      // No HTTP status is passed here, so only the code 500 inside the body tells of the failure.
      const shown = await open(page, route, record, envelopeReply({ code: 500, message: '服务异常', data: null }))
      expect(shown.find('[data-testid="detail-state"]').exists()).toBe(true)
    },
  )

  it.each(PAGES)(
    'the %s questionnaire shows its questions when its answers arrive',
    async (_n, page, route, record) => {
      const shown = await open(page, route, record, null)
      expect(shown.find('[data-testid="detail-state"]').exists()).toBe(false)
      expect(shown.find('.questionnaire').exists()).toBe(true)
    },
  )
})

describe('the complaint page on the same loader', () => {
  const ROUTE = 'pages/complaintSuggest/complaintSuggestDetail'
  const RECORD = '/feedback-suggest/web-Details'

  // Each row's Response serves one case only, since a Response body can be read just once.
  it.each([
    ['over HTTP 500', envelopeReply({ code: 500, message: '服务异常' }, 500)],
    ['by envelope', envelopeReply({ code: 500, message: '服务异常', data: null })],
  ])('shows the failed state, not an empty complaint, when the record fails %s', async (_how, failure) => {
    const shown = await open(ComplaintSuggestDetail, ROUTE, RECORD, failure)
    expect(shown.find('[data-testid="detail-state"]').text()).toContain('加载失败，请返回后重试')
    expect(shown.find('[data-testid="complaint-info"]').exists()).toBe(false)
  })

  it('shows the complaint when its record arrives', async () => {
    const shown = await open(ComplaintSuggestDetail, ROUTE, RECORD, null)
    expect(shown.find('[data-testid="detail-state"]').exists()).toBe(false)
    // The number comes from the stub's default reply, so seeing it proves the record reached the
    // page.
    expect(shown.find('[data-testid="complaint-info"]').text()).toContain('13800000000')
  })
})
