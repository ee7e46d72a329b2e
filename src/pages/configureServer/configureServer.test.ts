/*
 * Mounts the server settings page against a stubbed network and drives it through its field, its
 * buttons and the platform's page events. Before each case a new store is given a current server,
 * and the shared `answers` flag decides how the stub replies to the check request. openPage fills
 * the shared `wrapper` and `context`, so a case has to call it before it fires an event, and the
 * teardown unmounts what it left. The scanning cases also replace the browser's detector, camera
 * and video playback, so that a scan runs through without hardware.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import type { PageContext } from '@/platform/runtime/pageContext'
import { createAppStore } from '@/store'
import type { AppState } from '@/store/types'
import { hideLoading, showLoading } from '@/util/pageHelpers/loading'
import { toLoginPage } from '@/services/pageHelpers/navigation'
import { showToast } from '@/util/pageHelpers/toast'
import { mountPage } from '@test-support/mountPage'
import { envelopeReply, stubServer, type SentRequest } from '@test-support/requestRecorder'
import ConfigureServer from './configureServer.vue'
import { CAMERA_UNAVAILABLE, SCAN_UNAVAILABLE } from './useCodeScan'
import { typedStore } from '@/store/access'

const CHECK_PATH = '/permission/v1/platform/clientApplication/testServer'

let store: Store<AppState>
let context: PageContext
let wrapper: VueWrapper | null = null
let sent: SentRequest[]
/**
 * Read inside the stub's callback, so a case can still set it to false after the beforeEach has
 * installed the stub.
 */
let answers = true

async function openPage(): Promise<VueWrapper> {
  const opened = mountPage(ConfigureServer, { route: 'pages/configureServer/configureServer', store })
  wrapper = opened.wrapper
  context = opened.context
  await flushPromises()
  return wrapper
}

const field = (page: VueWrapper) => page.find<HTMLInputElement>('.configure-server__field input')
/**
 * vi.mocked only changes the type, so showToast must already be a mock. The list is in call order
 * and starts empty for each case, so toEqual on it also proves that no other toast appeared.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.message)

async function confirm(page: VueWrapper): Promise<void> {
  await page.find('.van-button--primary').trigger('click')
  // trigger waits for the next DOM update only; the check request and what follows it need the
  // pending promises flushed too.
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  answers = true
  sent = stubServer(() =>
    envelopeReply(answers ? { code: 200, data: true } : { code: 500, message: '不是服务器' }),
  ).sent
  store = createAppStore()
  // Committed before any page is mounted, since the page takes the server from the store into its
  // field.
  typedStore(store).user.commit('Set_Http_Serve', 'https://current.example')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

describe('server page', () => {
  it('takes the current server into an empty field at a show and keeps a typed one', async () => {
    const page = await openPage()
    expect(field(page).element.value).toBe('https://current.example')
    await field(page).setValue('typed')
    // The field is no longer empty at this show, so the store's server must not replace the typed
    // text.
    context.fire('show', undefined)
    await flushPromises()
    expect(field(page).element.value).toBe('typed')
  })

  it('puts "http://" in front of a bare host and checks it at the next "确认"', async () => {
    const page = await openPage()
    await field(page).setValue('b.example')
    await confirm(page)
    // The first press only completes the text and sends nothing; the second finds a scheme in
    // place, sends the one check request and stores the server.
    expect(field(page).element.value).toBe('http://b.example')
    expect(sent).toEqual([])
    await confirm(page)
    expect(sent.map((request) => request.url)).toEqual([`http://b.example${CHECK_PATH}`])
    expect(showLoading).toHaveBeenCalledWith({ title: '服务器验证中...' })
    expect(typedStore(store).user.get('getHttpServe')).toBe('http://b.example')
    expect(hideLoading).toHaveBeenCalled()
    expect(toLoginPage).toHaveBeenCalled()
  })

  // The last two columns are the stub's answer and the number of requests expected. The bare
  // scheme is refused before anything is sent, so its `true` is not used; the other address costs
  // one request, which the 500 reply refuses.
  it.each([
    ['the scheme alone', 'http://', true, 0],
    ['an address that is no server', 'https://other.example', false, 1],
  ])('refuses %s with a toast and keeps the server', async (_case, address, serverAnswers, requests) => {
    answers = serverAnswers
    const page = await openPage()
    await field(page).setValue(address)
    await confirm(page)
    expect(sent).toHaveLength(requests)
    expect(toasts()).toContain('保存失败，请检查地址是否正确')
    expect(typedStore(store).user.get('getHttpServe')).toBe('https://current.example')
    expect(toLoginPage).not.toHaveBeenCalled()
  })

  it('disables "确认" while the field is empty', async () => {
    const page = await openPage()
    await field(page).setValue('')
    // A bare boolean attribute reads as an empty string, so the check is for presence and not for
    // truth.
    expect(page.find('.van-button--primary').attributes('disabled')).toBeDefined()
  })

  // True means that the page has handled the back press itself. Both conditions are needed for
  // that: no server and the source 'backbutton'.
  it.each([
    ['consumes the back key without a server', '', 'backbutton', true],
    ['lets the back key go back with a server', 'https://current.example', 'backbutton', false],
    ['lets another kind of back go back without a server', '', 'navigateBack', false],
  ] as const)('%s', async (_case, server, from, consumed) => {
    await openPage()
    // Replaces the server of the beforeEach after the page is mounted, so the handler has to read
    // the store at the press and not at the mount.
    typedStore(store).user.commit('Set_Http_Serve', server)
    expect(context.fire('backPress', { from })).toBe(consumed)
  })
})

describe('scanning a code', () => {
  it('says that scanning is not available where the browser cannot detect codes', async () => {
    const page = await openPage()
    await page.find('.configure-server__scan').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([SCAN_UNAVAILABLE])
  })

  describe('with a code detector', () => {
    const stopTrack = vi.fn()
    // Looked up when getUserMedia is called, so a case may set it after the stubs are in place.
    let cameraRefused = false

    beforeEach(() => {
      cameraRefused = false
      vi.stubGlobal(
        'BarcodeDetector',
        class {
          detect = vi.fn(() => Promise.resolve([{ format: 'qr_code', rawValue: 'https://scanned.example' }]))
        },
      )
      // Must be configurable: otherwise the afterEach could not delete the property and the next
      // case could not define it again.
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: {
          getUserMedia: vi.fn(() =>
            cameraRefused
              ? Promise.reject(new DOMException('denied', 'NotAllowedError'))
              : Promise.resolve({ getTracks: () => [{ stop: stopTrack }] }),
          ),
        },
      })
      // Playback resolves at once, so showing the picture does not depend on the media support of
      // the test environment.
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    })

    afterEach(() => {
      Reflect.deleteProperty(navigator, 'mediaDevices')
    })

    it('puts the scanned text into the field and closes the camera', async () => {
      const page = await openPage()
      await page.find('.configure-server__scan').trigger('click')
      await flushPromises()
      expect(field(page).element.value).toBe('https://scanned.example')
      // The track's stop is reached through closeCamera, which the scan calls before it hands over
      // the text.
      expect(stopTrack).toHaveBeenCalled()
      expect(page.find('[data-testid="scanner"]').exists()).toBe(false)
    })

    it('says so when the camera cannot be opened', async () => {
      cameraRefused = true
      const page = await openPage()
      await page.find('.configure-server__scan').trigger('click')
      await flushPromises()
      expect(toasts()).toEqual([CAMERA_UNAVAILABLE])
      expect(field(page).element.value).toBe('https://current.example')
    })
  })
})
