// The icon of an attachment, by its file type compared exactly.
const ICONS = '/static/image/ziguan'

export const FILE_ICONS: Readonly<Record<string, string>> = {
  doc: `${ICONS}/file_word.svg`,
  docx: `${ICONS}/file_word.svg`,
  jpg: `${ICONS}/file_img.svg`,
  png: `${ICONS}/file_img.svg`,
  pdf: `${ICONS}/file_pdf.svg`,
  xlsx: `${ICONS}/file_excel.svg`,
  txt: `${ICONS}/file_txt.svg`,
}

export const UNKNOWN_FILE_ICON = `${ICONS}/file_unKnow.svg`

export function fileIconOf(fileType: unknown): string {
  // Object.hasOwn keeps out names inherited from Object.prototype: for "constructor" a plain
  // lookup would return a function instead of a path. Case is not folded, so "PNG" gets the
  // unknown icon.
  return typeof fileType === 'string' && Object.hasOwn(FILE_ICONS, fileType) ? FILE_ICONS[fileType] : UNKNOWN_FILE_ICON
}
