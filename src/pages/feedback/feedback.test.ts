/*
 * Checks the form rule feedbackRefusal on its own, then the mounted page with a stubbed server
 * that records requests. The rule returns a message or null, and the page test shows that a
 * passing form causes neither a toast nor a request.
 */
import '@test-support/quietFeedback'
import { describe, expect, it, vi } from 'vitest'
import { sessionStore, stubServer, envelopeReply } from '@test-support/requestRecorder'
import { mountPage } from '@test-support/mountPage'
import { showToast } from '@/util/pageHelpers/toast'
import { feedbackRefusal } from './feedbackCheck'
import Feedback from './feedback.vue'

describe('feedbackRefusal', () => {
  // An empty field is reported before a malformed number. Blanks inside the number are refused,
  // while the prefix +86 is accepted.
  it.each([
    [{ memo: '', phone: '13812345678' }, '意见或手机号不能为空'],
    [{ memo: '建议', phone: '' }, '意见或手机号不能为空'],
    [{ memo: '建议', phone: '15412345678' }, '请输入正确的电话号码'],
    [{ memo: '建议', phone: '1381234567' }, '请输入正确的电话号码'],
    [{ memo: '建议', phone: '138 1234 5678' }, '请输入正确的电话号码'],
    [{ memo: '建议', phone: '+8613812345678' }, null],
  ])('%j → %j', (form, refusal) => {
    expect(feedbackRefusal(form)).toBe(refusal)
  })
})

describe('the feedback page', () => {
  it('counts the memo and sends nothing for a valid form', async () => {
    const server = stubServer(() => envelopeReply({ code: 200, data: null }))
    const store = sessionStore({ server: 'http://back.office', token: 'tok' })
    const { wrapper } = mountPage(Feedback, { route: 'pages/feedback/feedback', store })
    expect(wrapper.find('[data-testid="memo-counter"]').text()).toBe('0/100')
    await wrapper.find('textarea').setValue('希望增加夜间模式')
    await wrapper.find('input').setValue('13812345678')
    // The counter counts the characters typed, 8 here, against the limit of 100.
    expect(wrapper.find('[data-testid="memo-counter"]').text()).toBe('8/100')
    await wrapper.find('.feedback__submit').trigger('click')
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
    expect(server.sent).toHaveLength(0)
  })
})
