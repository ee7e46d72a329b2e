// File downloads and saving pictures. The browser has no photo album: a saved picture is offered
// to the user as a download.
import { NETWORK_TIMEOUT_MS } from '@/config'
import { webAddressFor } from '@/util/webAddress'

export interface DownloadResult {
  status: number
  file: Blob | null
}

export interface SavedPicture {
  fileName: string
}

/** Downloads an http(s) address; rejects without an answer or for any other address. */
export async function downloadFile(url: string, timeoutMs = NETWORK_TIMEOUT_MS): Promise<DownloadResult> {
  if (!webAddressFor(url)) throw new Error('only web addresses are downloaded')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' })
    return { status: response.status, file: response.ok ? await response.blob() : null }
  } finally {
    clearTimeout(timer)
  }
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/** Offers the picture as a download; rejects when the file is not a picture. */
export function saveImageToPhotosAlbum(file: Blob, baseName = `图片_${Date.now()}`): Promise<SavedPicture> {
  const extension = EXTENSIONS[file.type]
  if (!extension) return Promise.reject(new Error(`not a picture: ${file.type || 'unknown type'}`))
  const fileName = `${baseName}.${extension}`
  offerDownload(file, fileName)
  return Promise.resolve({ fileName })
}

/** Offers a file to the user as a download under the given name; nothing is shown. */
export function offerDownload(file: Blob, fileName: string): void {
  const href = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 0)
}
