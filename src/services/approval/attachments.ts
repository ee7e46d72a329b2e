// Opening an attachment: its storage path, the download from the file server, saving it in the
// app's file storage and opening it in the document viewer (a kind that can run script is offered
// as a download instead).
import { detail } from '@/api/accessoryFile'
import type { FileRecord } from '@/api/workflowTypes'
import { downloadFile } from '@/platform/files'
import { openDocument, openFile, saveFile, type OpenedAs } from '@/platform/savedFiles'
import { showToast } from '@/util/pageHelpers/toast'
import { extensionOf } from '@/util/documentKind'
import { isStrictlyUnder } from '@/util/urlPath'
import { webAddressFor } from '@/util/webAddress'

export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'
export const DOWNLOAD_FAILED = '下载失败'

export type AttachmentOutcome = 'opened' | 'downloaded' | 'not-opened' | 'save-failed' | 'download-failed' | 'no-detail'

const outcomeOf = (openedAs: OpenedAs): AttachmentOutcome => (openedAs === 'tab' ? 'opened' : 'downloaded')

/**
 * The download address: the file server followed by the file's path, joined as text. A "?" or "#"
 * in the path stays part of the path. The joined address is used only when it still lies below the
 * file server's path on its origin, also as a server that decodes the path would read it.
 */
export function downloadAddress(fileServer: string, fileUrl: unknown): string | null {
  if (typeof fileUrl !== 'string' || fileUrl === '') return null
  const joined = fileServer + fileUrl.replace(/[?#]/g, (mark) => encodeURIComponent(mark))
  const serverHref = webAddressFor(fileServer)
  const addressHref = webAddressFor(joined)
  if (!serverHref || !addressHref) return null
  const server = new URL(serverHref)
  const address = new URL(addressHref)
  if (address.origin !== server.origin || !isStrictlyUnder(address.pathname, server.pathname)) {
    console.warn('attachment address leaves the file server')
    return null
  }
  return address.href
}

/** The record's name; without an extension of its own it takes the download address's, which tells its kind. */
function fileNameOf(file: FileRecord, address: string): string {
  const name = typeof file.fileName === 'string' && file.fileName.trim() !== '' ? file.fileName : '附件'
  const extension = extensionOf(name) || extensionOf(new URL(address).pathname)
  const named = extensionOf(name) || !extension ? name : `${name}.${extension}`
  return named.replace(/[/\\]/g, '_')
}

function downloadFailed(reason: unknown): AttachmentOutcome {
  console.warn('attachment not downloaded', reason)
  void showToast({ message: DOWNLOAD_FAILED })
  return 'download-failed'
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
  if (!address) return downloadFailed('no download address for the attachment')
  let downloaded
  try {
    downloaded = await downloadFile(address)
  } catch (reason) {
    return downloadFailed(reason)
  }
  if (downloaded.status !== 200 || !downloaded.file) return downloadFailed(`download answered ${downloaded.status}`)
  let savedFilePath: string
  try {
    savedFilePath = (await saveFile(downloaded.file, fileNameOf(file, address))).savedFilePath
  } catch (reason) {
    console.warn('attachment not saved', reason)
    void showToast({ message: SAVE_FAILED })
    return 'save-failed'
  }
  void showToast({ message: SAVED })
  try {
    return outcomeOf(await openDocument(savedFilePath))
  } catch (reason) {
    console.warn('attachment not opened', reason)
    return 'not-opened'
  }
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
  if (!address) return downloadFailed('no download address for the attachment')
  let downloadedFile: Blob
  try {
    const downloaded = await downloadFile(address)
    if (downloaded.status !== 200 || !downloaded.file) throw new Error(`download answered ${downloaded.status}`)
    downloadedFile = downloaded.file
  } catch (reason) {
    return downloadFailed(reason)
  }
  try {
    return outcomeOf(openFile(downloadedFile, fileNameOf(file, address)))
  } catch (reason) {
    console.warn('attachment not opened', reason)
    return 'not-opened'
  }
}
