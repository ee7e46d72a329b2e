/*
 * Mounts the privacy page against a stubbed server and checks what becomes of the agreement's
 * HTML: readable content stays, anything that could run script goes. The remaining cases cover a
 * failed load and the offline state, where the page keeps its own block.
 */
import '@test-support/quietFeedback'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'
import { mountPage } from '@test-support/mountPage'
import Privacy from './privacy.vue'

/**
 * Each part that must go sits beside content that must stay. The script and the image's onerror
 * both set window.__ran, so running either one leaves a trace.
 */
const AGREEMENT =
  '<h2>隐私协议</h2><p>我们重视您的个人信息保护。</p>' +
  '<script>window.__ran = true</script>' +
  '<p><img src="/file-server/files/seal.png" alt="公司印章" onerror="window.__ran = true"></p>' +
  '<a href="javascript:alert(1)">联系我们</a>'

function open(reply: () => Response, network = true) {
  stubServer(reply)
  const store = sessionStore({ server: 'http://127.0.0.1:18787', network })
  return mountPage(Privacy, { route: 'pages/privacy/privacy', store }).wrapper
}

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the privacy page', () => {
  it('shows the agreement without its script, handlers and script links', async () => {
    const wrapper = open(() => envelopeReply({ code: 200, data: { privacyAgreementContent: AGREEMENT }, message: '' }))
    await flushPromises()
    const block = wrapper.find('[data-testid="privacy-content"]')
    expect(block.find('h2').text()).toBe('隐私协议')
    // The whole attribute set is compared, so a leftover onerror would fail here. The src also
    // shows that the server-relative path was completed with the store's server address.
    expect(block.find('img').attributes()).toEqual({
      alt: '公司印章',
      src: 'http://127.0.0.1:18787/file-server/files/seal.png',
    })
    expect(block.html()).not.toMatch(/<script|onerror|javascript:/)
    // Scripts inserted through innerHTML do not run but inline handlers can, so the flag is
    // checked as well as the markup.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
  })

  it('stays empty when the agreement does not load', async () => {
    const wrapper = open(() => envelopeReply({ code: 500, data: null, message: '服务器繁忙' }))
    await flushPromises()
    // text() throws on a missing element, so this also proves that the block is still rendered.
    expect(wrapper.find('[data-testid="privacy-content"]').text()).toBe('')
  })

  // The stub would answer with the agreement, yet just the block's presence and the missing
  // network notice are checked, not its text.
  it('keeps its block in place of the no-network view while offline', async () => {
    const wrapper = open(
      () => envelopeReply({ code: 200, data: { privacyAgreementContent: AGREEMENT }, message: '' }),
      false,
    )
    await flushPromises()
    expect(wrapper.find('[data-testid="privacy-content"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('网络')
  })
})
