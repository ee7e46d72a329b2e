/*
 * Runs file saving, reading back and opening against an in-memory IndexedDB, with object URLs,
 * window.open and anchor clicks replaced by recorders. The storage tests go the whole way from
 * saveFile to a stored path and back, while the opening tests hand a Blob straight to openFile.
 * Blobs turned into URLs collect in urlFiles, which shows the type the browser would be given.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openDocument, openFile, readSavedFile, saveFile } from './savedFiles'

afterEach(() => vi.unstubAllGlobals())

/** The files that became object URLs, in order; jsdom has none of its own. */
let urlFiles: Blob[] = []

beforeEach(() => {
  urlFiles = []
  // Assigning onto URL keeps its constructor usable. Numbering restarts with each test, so the
  // first URL is blob:test/1, as the download rows expect.
  Object.assign(URL, {
    createObjectURL: vi.fn((file: Blob) => {
      urlFiles.push(file)
      return `blob:test/${urlFiles.length}`
    }),
    revokeObjectURL: vi.fn(),
  })
})

describe("the app's file storage", () => {
  it('keeps every save as its own copy', async () => {
    // Both saves may fall in the same millisecond; the running counter in the path still keeps
    // them apart.
    const first = await saveFile(new Blob(['一']), '纪要.txt')
    const second = await saveFile(new Blob(['二']), '纪要.txt')
    expect(first.savedFilePath).not.toBe(second.savedFilePath)
    expect(first.savedFilePath.endsWith('/纪要.txt')).toBe(true)
    expect(await (await readSavedFile(first.savedFilePath))?.text()).toBe('一')
    expect(await (await readSavedFile(second.savedFilePath))?.text()).toBe('二')
  })

  it('opens a saved file in a new tab without an opener, and refuses one that is not there', async () => {
    // Starts with a non-null opener, so the null check below proves that openFile cleared it.
    const tab = { opener: {} as unknown }
    const open = vi.fn(() => tab as Window)
    vi.stubGlobal('open', open)
    const { savedFilePath } = await saveFile(new Blob(['%PDF'], { type: 'application/pdf' }), '合同.pdf')
    expect(await openDocument(savedFilePath)).toBe('tab')
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank')
    expect(tab.opener).toBeNull()
    await expect(openDocument('saved/none/x.pdf')).rejects.toThrow('no such saved file')
  })
})

describe('opening a file', () => {
  // Type and extension must agree on a shown kind: application/pdf opens a tab as 合同.pdf but
  // downloads as 合同.html.
  it.each([
    ['a PDF', 'application/pdf', '合同.pdf', 'tab'],
    ['a PNG picture', 'image/png', '现场照片.png', 'tab'],
    ['a JPEG picture', 'image/jpeg', '照片.JPG', 'tab'],
    ['a text', 'text/plain; charset=utf-8', '纪要.txt', 'tab'],
    ['an HTML page', 'text/html; charset=utf-8', '通知.html', 'download'],
    ['an SVG picture', 'image/svg+xml', '平面图.svg', 'download'],
    ['an XML file', 'application/xml', '数据.xml', 'download'],
    ['an HTML page named as a PDF', 'text/html', '合同.pdf', 'download'],
    ['a PDF named as a page', 'application/pdf', '合同.html', 'download'],
    ['a file of no type', '', '合同.pdf', 'download'],
    ['a file of an unknown type', 'application/octet-stream', '测算表.xlsx', 'download'],
    ['a file without an extension', 'application/pdf', '合同', 'download'],
  ])('%s (%s, %s) opens as a %s', (_case, type, name, openedAs) => {
    const open = vi.fn(() => ({ opener: null }) as Window)
    vi.stubGlobal('open', open)
    const clicks: { href: string; download: string }[] = []
    // A plain function, since an arrow could not receive the clicked anchor as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    // The bytes are SVG markup in every row, so only type and name can decide the outcome.
    expect(openFile(new Blob(['<svg onload="x()">'], { type }), name)).toBe(openedAs)
    if (openedAs === 'tab') {
      expect(open).toHaveBeenCalledTimes(1)
      expect(clicks).toEqual([])
      expect(urlFiles[0].type).toBe(type)
    } else {
      expect(open).not.toHaveBeenCalled()
      expect(clicks).toEqual([{ href: 'blob:test/1', download: name }])
      expect(urlFiles[0].type).toBe('application/octet-stream')
    }
    click.mockRestore()
  })

  it('throws when the tab is refused', () => {
    // window.open returns null when a popup is blocked.
    vi.stubGlobal(
      'open',
      vi.fn(() => null),
    )
    expect(() => openFile(new Blob(['%PDF'], { type: 'application/pdf' }), '合同.pdf')).toThrow('refused')
  })
})
