import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'
import { mountPage } from '@test-support/mountPage'
import { showToast } from '@/util/pageHelpers/toast'
import { relaunchPage } from '@/services/pageHelpers/navigation'
import ForgetPassword from './forgetPassword.vue'

/**
 * answer picks the reply code from the request URL; by default every request succeeds with 200.
 */
function mountForgetPassword(answer: (url: string) => { code: number; message?: string } = () => ({ code: 200 })) {
  const server = stubServer((request) => envelopeReply({ ...answer(request.url), data: null }))
  const store = sessionStore({ server: 'http://back.office' })
  const page = mountPage(ForgetPassword, { route: 'pages/forgetPassword/forgetPassword', store })
  return { ...page, server }
}

type Wrapper = ReturnType<typeof mountForgetPassword>['wrapper']
const inputs = (wrapper: Wrapper) => wrapper.findAll('input')
/**
 * Gives undefined while the countdown is shown, so toBeDefined in the tests means that the button
 * is back. countdown returns a wrapper in either case and needs exists() instead.
 */
const sendButton = (wrapper: Wrapper) => wrapper.findAll('.van-button').find((b) => b.text() === '获取验证码')
const countdown = (wrapper: Wrapper) => wrapper.find('.forget-password__countdown')

// Faked before the page is mounted, so the countdown's interval runs on the test's clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the forgotten-password page', () => {
  it.each([
    ['+8613812345678', null],
    ['8613812345678', null],
    ['(+86)13812345678', null],
    ['14412345678', '请输入正确的电话号码'],
    ['1381234567', '请输入正确的电话号码'],
    ['', '请输入手机号'],
  ])('asks for a code for %j, or says %j and sends nothing', async (contact, refusal) => {
    const { wrapper, server } = mountForgetPassword()
    await inputs(wrapper)[0].setValue(contact)
    // Drops toasts raised while the field was filled, so the check below can match just the one
    // from the click.
    vi.mocked(showToast).mockClear()
    await sendButton(wrapper)!.trigger('click')
    await flushPromises()
    if (refusal) {
      expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ message: refusal })
      expect(server.sent).toHaveLength(0)
    } else {
      // The number is sent as typed, prefix included. searchParams reads a bare + as a space, so
      // '+8613812345678' matches only if the page encoded it.
      expect(server.sent.map((request) => new URL(request.url).searchParams.get('to'))).toEqual([contact])
    }
  })

  it('counts down from 60, is not restarted while running, and brings the button back after 61 s', async () => {
    const { wrapper, server } = mountForgetPassword()
    await inputs(wrapper)[0].setValue('13800001001')
    await sendButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(countdown(wrapper).text()).toBe('60秒后重发')
    expect(countdown(wrapper).attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown(wrapper).text()).toBe('59秒后重发')
    await countdown(wrapper).trigger('click')
    // 1 s plus 59 s brings the count from 60 to 0. The tick at 61 s finds 0 and brings the button
    // back. A restart by the click at 1 s would still show a number above 0 here.
    await vi.advanceTimersByTimeAsync(59000)
    expect(countdown(wrapper).text()).toBe('0秒后重发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendButton(wrapper)).toBeDefined()
    expect(server.sent).toHaveLength(1)
  })

  it('starts no countdown when the code is refused', async () => {
    const { wrapper } = mountForgetPassword(() => ({ code: 500, message: '该手机号未注册' }))
    await inputs(wrapper)[0].setValue('13800009999')
    await sendButton(wrapper)!.trigger('click')
    await flushPromises()
    // The countdown waits for a successful reply; a refusal leaves the button ready for another
    // try.
    expect(sendButton(wrapper)).toBeDefined()
    expect(countdown(wrapper).exists()).toBe(false)
  })

  it('stops the countdown when the page closes', async () => {
    const { wrapper, context } = mountForgetPassword()
    await inputs(wrapper)[0].setValue('13800001001')
    await sendButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    context.fire('unload', undefined)
    vi.advanceTimersByTime(0)
    // Timers that remain right after closing are the baseline, since some may not belong to the
    // countdown.
    const beforeTicks = vi.getTimerCount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(beforeTicks)
    // After 5 s a running countdown would still hide the button, which returns by itself at 61 s;
    // seeing it now proves the stop.
    expect(sendButton(wrapper)).toBeDefined()
  })

  it('drops a "确认" within 500 ms of the previous tap, also of a dropped one: taps at 0, 400 and 800 ms send once', async () => {
    const { wrapper, server } = mountForgetPassword((url) =>
      url.endsWith('/account/forgotPassword') ? { code: 500, message: '验证码错误' } : { code: 200 },
    )
    const fields = inputs(wrapper)
    await fields[0].setValue('13800001001')
    await fields[1].setValue('123456')
    await fields[2].setValue('新密码1')
    await fields[3].setValue('新密码1')
    const confirm = wrapper.find('.forget-password__confirm')
    const resets = () => server.sent.filter((request) => request.url.endsWith('/account/forgotPassword'))
    await confirm.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await confirm.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await confirm.trigger('click')
    await flushPromises()
    expect(resets()).toHaveLength(1)
    // Once the taps have stopped for 500 ms the next one sends again.
    await vi.advanceTimersByTimeAsync(500)
    await confirm.trigger('click')
    await flushPromises()
    expect(resets()).toHaveLength(2)
  })

  it('sends a double "确认" once and relaunches the login page on success', async () => {
    const { wrapper, server } = mountForgetPassword()
    const fields = inputs(wrapper)
    await fields[0].setValue('13800001001')
    await fields[1].setValue('123456')
    await fields[2].setValue('新密码1')
    await fields[3].setValue('新密码1')
    const confirm = wrapper.find('.forget-password__confirm')
    await confirm.trigger('click')
    // No flush between the clicks, so the second comes before the test has let the first request
    // finish.
    await confirm.trigger('click')
    await flushPromises()
    const resets = server.sent.filter((request) => request.url.endsWith('/account/forgotPassword'))
    expect(resets).toHaveLength(1)
    expect(JSON.parse(resets[0].body ?? '')).toEqual({
      contact: '13800001001',
      verifyCode: '123456',
      newPassword: '新密码1',
      password: '新密码1',
    })
    expect(vi.mocked(relaunchPage)).toHaveBeenCalledWith('/pages/login/login')
  })

  // Each row fills the four inputs in page order and expects the first rule that fails. Two empty
  // passwords are equal, yet the missing password is reported, not a mismatch.
  it.each([
    [['13800001001', '', 'a', 'a'], '请输入验证码'],
    [['13800001001', '1', '', ''], '请输入新密码'],
    [['13800001001', '1', 'a', ''], '请再次输入密码2'],
    [['13800001001', '1', 'a', 'b'], '两次输入密码不一致'],
  ])('"确认" with %j says "%s" and sends nothing', async (values, message) => {
    const { wrapper, server } = mountForgetPassword()
    for (const [index, value] of values.entries()) await inputs(wrapper)[index].setValue(value)
    await wrapper.find('.forget-password__confirm').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ message })
    expect(server.sent).toHaveLength(0)
  })

  it('masks both new passwords', () => {
    const { wrapper } = mountForgetPassword()
    // This is also the field order that the index lookups in the other tests depend on.
    expect(inputs(wrapper).map((input) => input.attributes('type'))).toEqual(['tel', 'text', 'password', 'password'])
  })
})
