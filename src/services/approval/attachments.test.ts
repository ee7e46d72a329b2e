/*
 * Runs openAttachment and downloadAddress with the detail request, the download and the file
 * storage mocked. Before each test the mocks form a chain in which every step succeeds, and a test
 * overrides just the step it is about. Results are read from the returned outcome, the arguments
 * passed to the next step and the toast messages. Addresses are checked first by calling
 * downloadAddress directly, then through openAttachment, where a null address has to end the chain
 * before the download.
 */
import '@test-support/quietFeedback'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as accessory from '@/api/accessoryFile'
import * as files from '@/platform/files'
import * as saved from '@/platform/savedFiles'
import { showToast } from '@/util/pageHelpers/toast'
import { downloadAddress, openAttachment } from './attachments'

vi.mock(import('@/api/accessoryFile'), () => ({ detail: vi.fn(), listFileModel: vi.fn() }))
vi.mock(import('@/platform/files'), async (original) => ({ ...(await original()), downloadFile: vi.fn() }))
// This factory replaces the whole module and lists no openFile, so a test of previewAttachment
// would have to add it here.
vi.mock(import('@/platform/savedFiles'), () => ({ saveFile: vi.fn(), openDocument: vi.fn(), readSavedFile: vi.fn() }))

const SERVER = 'http://127.0.0.1:8787/file-server'
const record = { id: 'F9008', fileName: '谈判纪要.txt', fileType: 'txt' }
const blob = new Blob(['纪要'])
/**
 * None of the mocks above covers showToast, so it must already be a mock when this reads its
 * calls.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.message)

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the defaults below are set
  // again to undo a previous test's override.
  vi.clearAllMocks()
  vi.mocked(accessory.detail).mockResolvedValue({ fileUrl: '/files/谈判纪要.txt' })
  vi.mocked(files.downloadFile).mockResolvedValue({ status: 200, file: blob })
  vi.mocked(saved.saveFile).mockResolvedValue({ savedFilePath: 'saved/1/谈判纪要.txt' })
  vi.mocked(saved.openDocument).mockResolvedValue('tab')
})

describe('opening an attachment', () => {
  it('downloads from the file server, saves, tells and opens the saved file', async () => {
    expect(await openAttachment(record, SERVER)).toBe('opened')
    expect(accessory.detail).toHaveBeenCalledWith('F9008')
    // The stored path holds raw characters; URL parsing percent-encodes the name, while the
    // slashes and the dot stay as they are.
    expect(files.downloadFile).toHaveBeenCalledWith(`${SERVER}/files/${encodeURIComponent('谈判纪要')}.txt`)
    expect(saved.saveFile).toHaveBeenCalledWith(blob, '谈判纪要.txt')
    expect(saved.openDocument).toHaveBeenCalledWith('saved/1/谈判纪要.txt')
    expect(toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['answers 404', () => vi.mocked(files.downloadFile).mockResolvedValue({ status: 404, file: null }), '下载失败'],
    ['fails', () => vi.mocked(files.downloadFile).mockRejectedValue(new Error('offline')), '下载失败'],
    ['has no path', () => vi.mocked(accessory.detail).mockResolvedValue({}), '下载失败'],
    ['cannot be saved', () => vi.mocked(saved.saveFile).mockRejectedValue(new Error('quota')), '保存失败'],
  ])('tells the user when the download %s, and opens nothing', async (_case, arrange, toast) => {
    // The table is built before any hook runs, so each row holds a function, called here to
    // replace the default that beforeEach has just set.
    arrange()
    await openAttachment(record, SERVER)
    expect(toasts()).toEqual([toast])
    expect(saved.openDocument).not.toHaveBeenCalled()
  })

  it('stays silent when the detail request fails (the request layer has told the user)', async () => {
    vi.mocked(accessory.detail).mockRejectedValue(undefined)
    expect(await openAttachment(record, SERVER)).toBe('no-detail')
    expect(files.downloadFile).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it("saves under a stand-in name a record that has none, with the address's extension", async () => {
    // The empty name becomes 附件 and "txt" comes from the default fileUrl; fileType is not
    // consulted.
    await openAttachment({ id: 'F1', fileName: '', fileType: 'txt' }, SERVER)
    expect(saved.saveFile).toHaveBeenCalledWith(blob, '附件.txt')
    vi.mocked(accessory.detail).mockResolvedValue({ fileUrl: '/files/noextension' })
    await openAttachment({ id: 'F1', fileName: '纪要', fileType: '' }, SERVER)
    expect(saved.saveFile).toHaveBeenLastCalledWith(blob, '纪要')
  })

  it('tells apart a file offered as a download from one shown in a tab', async () => {
    // Any answer other than 'tab' counts as 'downloaded'; the saved toast comes before opening, so
    // it is the same either way.
    vi.mocked(saved.openDocument).mockResolvedValue('download')
    expect(await openAttachment(record, SERVER)).toBe('downloaded')
    expect(toasts()).toEqual(['保存成功'])
  })

  it('downloads and saves twice for two quick taps', async () => {
    // The calls share no state, so each runs its own full chain.
    await Promise.all([openAttachment(record, SERVER), openAttachment(record, SERVER)])
    expect(saved.saveFile).toHaveBeenCalledTimes(2)
  })
})

describe('the download address', () => {
  it.each([
    ['a path', '/files/a.pdf', `${SERVER}/files/a.pdf`],
    ['a Chinese name', '/files/租赁合同.pdf', `${SERVER}/files/${encodeURIComponent('租赁合同')}.pdf`],
    ['a path with "?" and "#"', '/files/a?b#c.pdf', `${SERVER}/files/a%3Fb%23c.pdf`],
    ['a path whose "/../" stay inside', '/files/a?/../../x', `${SERVER}/x`],
    ['a double slash, still on the server', '//evil.example/x', `${SERVER}//evil.example/x`],
    ['a path that steps out', '/../x', null],
    ['a path that steps out with escaped dots', '/%2e%2e/x', null],
    ['a path that steps out further than it went in', '/a/../../x', null],
    ['a path that steps out behind an escaped slash', '/files/..%2f..%2fx', null],
    ['a path that steps out behind an escaped backslash', '/files/..%5c..%5cx', null],
    ['a path with a broken escape', '/files/%zz.pdf', null],
    ['a path that tries to name another host', '@evil.example/x', null],
    ['a script address', 'javascript:alert(1)', null],
    ['the file server itself', '/', null],
    ['no path', undefined, null],
    ['an empty path', '', null],
  ])('for %s', (_case, fileUrl, address) => {
    expect(downloadAddress(SERVER, fileUrl)).toBe(address)
  })

  it.each([
    ['/files/a.pdf', `${SERVER}/files/a.pdf`],
    ['/files/租赁合同.pdf', `${SERVER}/files/${encodeURIComponent('租赁合同')}.pdf`],
    ['/files/a?b#c.pdf', `${SERVER}/files/a%3Fb%23c.pdf`],
    ['//evil.example/x', `${SERVER}//evil.example/x`],
    ['/../x', null],
    ['/%2e%2e/x', null],
    ['/a/../../x', null],
    ['javascript:alert(1)', null],
  ])('an attachment at %j is fetched only from below the file server', async (fileUrl, fetched) => {
    vi.mocked(accessory.detail).mockResolvedValue({ fileUrl })
    await openAttachment(record, SERVER)
    if (fetched) {
      expect(files.downloadFile).toHaveBeenCalledWith(fetched)
      expect(toasts()).toEqual(['保存成功'])
    } else {
      // The user sees the same message as for a failed download, though no request was made.
      expect(files.downloadFile).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['下载失败'])
    }
  })

  it.each(['file:///data/file-server', 'not an address'])('is none on a file server at %j', (server) => {
    // Two file: addresses both have the origin "null" and would compare equal, so the refusal
    // rests on webAddressFor giving no address.
    expect(downloadAddress(server, '/files/a.pdf')).toBeNull()
  })
})
