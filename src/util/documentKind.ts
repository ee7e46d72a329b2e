// Which downloaded files may be shown as a document in a tab of the app's own origin: only kinds
// that run nothing (PDF, raster pictures, plain text), and only when the server's type and the
// file's extension agree. HTML, SVG, XML and everything else are offered as downloads.

/** The type a file is offered under when it is saved instead of shown. */
export const DOWNLOAD_TYPE = 'application/octet-stream'

const SHOWN_TYPES: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  bmp: ['image/bmp'],
  txt: ['text/plain'],
}

/** The extension of a file name or an address's last segment, in lower case and without the dot. */
export function extensionOf(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? ''
  const dot = last.lastIndexOf('.')
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : ''
}

/** The type to show the file under in a tab, or null when it is to be downloaded. */
export function shownDocumentType(contentType: string, fileName: string): string | null {
  const essence = contentType.split(';')[0].trim().toLowerCase()
  const allowed = SHOWN_TYPES[extensionOf(fileName)]
  return allowed?.includes(essence) ? contentType : null
}
