// Opening an attachment: its storage path, the download from the file server, saving it in the
// app's file storage and opening it in the document viewer.
import { detail } from '@/api/accessoryFile'
import type { FileRecord } from '@/api/workflowTypes'
import { downloadFile } from '@/platform/files'
import { openDocument, openFile, saveFile } from '@/platform/savedFiles'
import { showToast } from '@/util/pageHelpers'

export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'
export const DOWNLOAD_FAILED = '下载失败'

export type AttachmentOutcome = 'opened' | 'not-opened' | 'save-failed' | 'download-failed' | 'no-detail'

/**
 * The download address: the file server followed by the file's path, joined as text. A "?" or "#"
 * in the path stays part of the path, and only an address on the file server's own origin is used.
 */
export function downloadAddress(fileServer: string, fileUrl: unknown): string | null {
  if (typeof fileUrl !== 'string' || fileUrl === '') return null
  const joined = fileServer + fileUrl.replace(/[?#]/g, (mark) => encodeURIComponent(mark))
  let server: URL
  let address: URL
  try {
    server = new URL(fileServer)
    address = new URL(joined)
  } catch {
    console.warn('attachment address is not a web address')
    return null
  }
  const web = address.protocol === 'http:' || address.protocol === 'https:'
  return web && address.origin === server.origin ? address.href : null
}

function fileNameOf(file: FileRecord): string {
  const name = typeof file.fileName === 'string' && file.fileName.trim() !== '' ? file.fileName : '附件'
  return name.replace(/[/\\]/g, '_')
}

export async function openAttachment(file: FileRecord, fileServer: string): Promise<AttachmentOutcome> {
  let fileUrl: unknown
  try {
    fileUrl = (await detail(file.id))?.fileUrl
  } catch (reason) {
    // The request layer has told the user.
    console.warn('attachment detail not loaded', reason)
    return 'no-detail'
  }
  const address = downloadAddress(fileServer, fileUrl)
  let downloaded
  try {
    if (!address) throw new Error('no download address for the attachment')
    downloaded = await downloadFile(address)
  } catch (reason) {
    console.warn('attachment not downloaded', reason)
    void showToast({ message: DOWNLOAD_FAILED })
    return 'download-failed'
  }
  if (downloaded.status !== 200 || !downloaded.file) {
    void showToast({ message: DOWNLOAD_FAILED })
    return 'download-failed'
  }
  let savedFilePath: string
  try {
    savedFilePath = (await saveFile(downloaded.file, fileNameOf(file))).savedFilePath
  } catch (reason) {
    console.warn('attachment not saved', reason)
    void showToast({ message: SAVE_FAILED })
    return 'save-failed'
  }
  void showToast({ message: SAVED })
  try {
    await openDocument(savedFilePath)
  } catch (reason) {
    console.warn('attachment not opened', reason)
    return 'not-opened'
  }
  return 'opened'
}

/** Opens an attachment for a look without saving it, as the joint-review tables do. */
export async function previewAttachment(file: FileRecord, fileServer: string): Promise<AttachmentOutcome> {
  let fileUrl: unknown
  try {
    fileUrl = (await detail(file.id))?.fileUrl
  } catch (reason) {
    console.warn('attachment detail not loaded', reason)
    return 'no-detail'
  }
  const address = downloadAddress(fileServer, fileUrl)
  let downloadedFile: Blob
  try {
    if (!address) throw new Error('no download address for the attachment')
    const downloaded = await downloadFile(address)
    if (downloaded.status !== 200 || !downloaded.file) throw new Error(`download answered ${downloaded.status}`)
    downloadedFile = downloaded.file
  } catch (reason) {
    console.warn('attachment not downloaded', reason)
    void showToast({ message: DOWNLOAD_FAILED })
    return 'download-failed'
  }
  try {
    openFile(downloadedFile)
  } catch (reason) {
    console.warn('attachment not opened', reason)
    return 'not-opened'
  }
  return 'opened'
}
