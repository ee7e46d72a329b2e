/*
 * Fills and submits the change-password page against a stubbed server, watching the toasts, the
 * requests sent and the store's dispatches. Input that breaks a rule must stop before any request;
 * a success must end in a logout, and a refusal must leave the user on the filled form.
 */
import '@test-support/quietFeedback'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'
import { mountPage } from '@test-support/mountPage'
import { showToast } from '@/util/pageHelpers/toast'
import { hideLoading } from '@/util/pageHelpers/loading'
import ChangePassword from './changePassword.vue'

/**
 * The answer's code and message become the reply envelope for whatever the page requests, and
 * server.sent collects those requests for the assertions.
 */
function mountChangePassword(answer: { code: number; message?: string }) {
  const server = stubServer(() => envelopeReply({ ...answer, data: null }))
  const store = sessionStore({ server: 'http://back.office', token: 'tok' })
  const { wrapper } = mountPage(ChangePassword, { route: 'pages/changePassword/changePassword', store })
  return { wrapper, store, server }
}

/**
 * Values go to the inputs by position: current password, new password, confirmation. Each is
 * awaited so the page has updated before the next is set.
 */
async function fill(wrapper: ReturnType<typeof mountChangePassword>['wrapper'], values: string[]) {
  const inputs = wrapper.findAll('input')
  for (const [index, value] of values.entries()) await inputs[index].setValue(value)
}

const confirmButton = (wrapper: ReturnType<typeof mountChangePassword>['wrapper']) =>
  wrapper.find('.change-password__confirm')

describe('the change-password page', () => {
  // Where several rules fail, the earliest field's message is expected: ['o', '', ''] lacks both
  // the new password and its confirmation, yet asks for the new one. Only the last row has every
  // field filled, so it reaches the comparison.
  it.each([
    [['', 'n', 'n'], '请输入当前密码'],
    [['o', '', ''], '请输入新密码'],
    [['o', 'n', ''], '请输入确认密码'],
    [['o', 'n', 'm'], '两次输入密码不一致'],
  ])('%j shows "%s" and sends nothing', async (values, message) => {
    const { wrapper, server } = mountChangePassword({ code: 200 })
    await fill(wrapper, values)
    await confirmButton(wrapper).trigger('click')
    // Lets pending work finish first; otherwise zero requests could just mean that none had been
    // sent yet.
    await flushPromises()
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ message })
    expect(server.sent).toHaveLength(0)
  })

  it('checks a field when it loses focus', async () => {
    const { wrapper } = mountChangePassword({ code: 200 })
    await wrapper.findAll('input')[0].trigger('blur')
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ message: '请输入当前密码' })
  })

  it('sends the passwords as typed and logs out on success', async () => {
    const { wrapper, server, store } = mountChangePassword({ code: 200 })
    await fill(wrapper, ['旧密码', '新密码', '新密码'])
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(server.sent).toHaveLength(1)
    // Compares the parsed body, so the order of the keys does not matter.
    expect(JSON.parse(server.sent[0].body ?? '')).toEqual({
      confirmPassword: '新密码',
      oldPassword: '旧密码',
      newPassword: '新密码',
    })
    expect(store.dispatch).toHaveBeenCalledWith('user/logOut')
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })

  it('keeps the user logged in and the form filled when the server refuses the old password', async () => {
    const { wrapper, store } = mountChangePassword({ code: 500, message: '原密码错误' })
    await fill(wrapper, ['错的', '新密码', '新密码'])
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(store.dispatch).not.toHaveBeenCalledWith('user/logOut')
    expect(wrapper.findAll('input')[0].element.value).toBe('错的')
    // The button must have left its loading state after the refusal, so the user can correct the
    // password and submit again.
    expect(confirmButton(wrapper).classes()).not.toContain('van-button--loading')
  })
})
