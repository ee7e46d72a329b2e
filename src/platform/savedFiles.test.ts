/*
 * Saves small blobs into an in-memory IndexedDB and checks what reading and opening them by path
 * gives. The first import acts by its side effect alone: it installs the IndexedDB globals, which
 * jsdom lacks.
 */
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument, readSavedFile, saveFile } from './savedFiles'

afterEach(() => vi.unstubAllGlobals())

describe("the app's file storage", () => {
  it('keeps every save as its own copy', async () => {
    const first = await saveFile(new Blob(['一']), '纪要.txt')
    const second = await saveFile(new Blob(['二']), '纪要.txt')
    // Both saves can fall within one millisecond; the running counter still separates the paths,
    // here as -1/ and -2/.
    expect(first.savedFilePath).not.toBe(second.savedFilePath)
    expect(first.savedFilePath.endsWith('/纪要.txt')).toBe(true)
    expect(await (await readSavedFile(first.savedFilePath))?.text()).toBe('一')
    expect(await (await readSavedFile(second.savedFilePath))?.text()).toBe('二')
  })

  it('opens a saved file in a new tab, and refuses one that is not there', async () => {
    // A falsy result of window.open counts as a refused tab, so the stub has to return an object.
    const open = vi.fn(() => ({}) as Window)
    vi.stubGlobal('open', open)
    // jsdom has no object URLs.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:test/1'), revokeObjectURL: vi.fn() })
    const { savedFilePath } = await saveFile(new Blob(['%PDF']), '合同.pdf')
    await openDocument(savedFilePath)
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank')
    await expect(openDocument('saved/none/x.pdf')).rejects.toThrow('no such saved file')
  })
})
