/*
 * Mounts the attachment list on a session store and reads the rendered rows back by their test
 * ids. mountList supplies the file server and the network state through the store and the files
 * through props, so a test varies one of them at a time. Taps end at a mocked openAttachment,
 * whose recorded arguments show which file was asked for and from which server.
 */
import '@test-support/quietFeedback'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FileRecord } from '@/api/workflowTypes'
import { storeKey } from '@/store'
import * as attachments from '@/services/approval/attachments'
import { sessionStore } from '@test-support/requestRecorder'
import FormEnclosure from './FormEnclosure.vue'

// The rest of the module stays real; only the opening is replaced, so a tap leaves a recorded call
// and loads no document.
vi.mock(import('@/services/approval/attachments'), async (original) => ({
  ...(await original()),
  openAttachment: vi.fn(() => Promise.resolve('opened' as const)),
}))

/**
 * The upper-case "PNG" is deliberate: types are compared exactly, so the second row shows the
 * unknown icon.
 */
const FILES: FileRecord[] = [
  { id: 'F1', fileName: '租赁合同.pdf', fileType: 'pdf' },
  { id: 'F2', fileName: '现场照片.PNG', fileType: 'PNG' },
]

/**
 * An undefined list leaves the prop out altogether, while null is passed on as a value; the
 * empty-card cases need both.
 */
function mountList(fileList: FileRecord[] | null | undefined, network = true) {
  const store = sessionStore({ server: 'http://127.0.0.1:8787', token: 't', network })
  return mount(FormEnclosure, {
    props: fileList === undefined ? {} : { fileList },
    global: { plugins: [[store, storeKey]] },
  })
}

beforeEach(() => vi.clearAllMocks())

describe('the attachment list', () => {
  it('shows one row per file in list order, with the icon of its type', () => {
    const wrapper = mountList(FILES)
    const rows = wrapper.findAll('[data-testid="attachment-row"]')
    expect(rows.map((row) => row.text())).toEqual(['租赁合同.pdf', '现场照片.PNG'])
    expect(wrapper.findAll('[data-testid="attachment-icon"]').map((icon) => icon.attributes('src'))).toEqual([
      '/static/image/ziguan/file_pdf.svg',
      '/static/image/ziguan/file_unKnow.svg',
    ])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a null list', null],
  ])('shows the empty card for %s', (_case, fileList) => {
    const wrapper = mountList(fileList as FileRecord[] | null | undefined)
    expect(wrapper.findAll('[data-testid="attachment-row"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('opens the tapped file from the file server of the session, once per tap', async () => {
    const wrapper = mountList(FILES)
    await wrapper.findAll('[data-testid="attachment-row"]')[1].trigger('click')
    await wrapper.findAll('[data-testid="attachment-row"]')[1].trigger('click')
    expect(vi.mocked(attachments.openAttachment).mock.calls).toEqual([
      [FILES[1], 'http://127.0.0.1:8787/file-server'],
      [FILES[1], 'http://127.0.0.1:8787/file-server'],
    ])
  })

  it('shows the no-network view instead of the rows while offline', () => {
    // The files are present here, so the missing rows come from the network state and not from an
    // empty list.
    const wrapper = mountList(FILES, false)
    expect(wrapper.findAll('[data-testid="attachment-row"]')).toHaveLength(0)
    expect(wrapper.findComponent({ name: 'NetworkNone' }).exists()).toBe(true)
  })

  it('follows its host when the list changes', async () => {
    const wrapper = mountList([])
    await wrapper.setProps({ fileList: FILES })
    expect(wrapper.findAll('[data-testid="attachment-row"]')).toHaveLength(2)
  })
})
