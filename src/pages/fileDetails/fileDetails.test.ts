/*
 * Mounts the notice page with a mocked file request and checks what it shows for a full notice, a
 * failed request and an empty answer. The notice content carries markup that would set a window
 * flag if it ran, so the first test can prove that the content is shown as text and not executed.
 */
import '@test-support/quietFeedback'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as filesApi from '@/api/files'
import { mountPage } from '@test-support/mountPage'
import { sessionStore } from '@test-support/requestRecorder'
import FileDetails from './fileDetails.vue'

vi.mock(import('@/api/files'), async (original) => ({ ...(await original()), basicConfigFile: vi.fn() }))

/**
 * The content mixes spaces, a tab and line breaks with two ways to run code, an image error
 * handler and a script element; both set the same flag.
 */
const NOTICE = {
  id: 'N801',
  title: '关于2026年春节期间物业服务安排的通知',
  name: '综合管理部',
  createTime: '2026-03-12 09:00:00',
  content:
    '<h3>春节 期间安排</h3>\n<p>各 园区：\t值守。</p>\r\n' +
    '<img src="missing.png" onerror="window.__noticeScriptRan = true">' +
    '<script>window.__noticeScriptRan = true</script><p>值班表&amp;电话</p>',
  fileBaseObject: [{ id: 'F9008', fileName: '谈判纪要.txt', fileType: 'txt' }],
}

function open() {
  const store = sessionStore({ server: 'http://127.0.0.1:8787', token: 't' })
  return mountPage(FileDetails, { route: 'pages/fileDetails/fileDetails', store, query: { id: 'N801' } })
}

// Clears the recorded calls but keeps set replies, so each test arranges its own answer.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  document.body.innerHTML = ''
  // The flag lives on window and would otherwise carry over into the next test.
  delete (window as { __noticeScriptRan?: boolean }).__noticeScriptRan
})

describe('the notice file page', () => {
  it('shows the notice with its text stripped of tags and blanks, and runs none of its script', async () => {
    vi.mocked(filesApi.basicConfigFile).mockResolvedValue(NOTICE)
    const { wrapper } = open()
    await flushPromises()
    expect(filesApi.basicConfigFile).toHaveBeenCalledWith('N801')
    expect(wrapper.find('[data-testid="file-title"]').text()).toBe(NOTICE.title)
    expect(wrapper.find('[data-testid="file-publisher"]').text()).toBe('发布者：综合管理部')
    // Tags and blanks go, but the script's source stays as harmless text and &amp; is not decoded.
    expect(wrapper.find('[data-testid="file-content"]').text()).toBe(
      '春节期间安排各园区：值守。window.__noticeScriptRan=true值班表&amp;电话',
    )
    expect(
      document.querySelector('[data-testid="file-details"] script, [data-testid="file-details"] img[onerror]'),
    ).toBeNull()
    expect((window as { __noticeScriptRan?: boolean }).__noticeScriptRan).toBeUndefined()
    expect(wrapper.findAll('[data-testid="attachment-row"]').map((row) => row.text())).toEqual(['谈判纪要.txt'])
  })

  it.each([
    ['fails', () => vi.mocked(filesApi.basicConfigFile).mockRejectedValue(undefined)],
    ['answers nothing', () => vi.mocked(filesApi.basicConfigFile).mockResolvedValue(null as never)],
  ])('stays empty with the empty card when the request %s', async (_case, arrange) => {
    // Must run before open, since mounting sends the request. A rejection and a null answer have
    // to end in the same empty page.
    arrange()
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[data-testid="file-title"]').text()).toBe('')
    expect(wrapper.find('[data-testid="file-content"]').text()).toBe('')
    expect(wrapper.text()).toContain('暂无数据')
  })
})
