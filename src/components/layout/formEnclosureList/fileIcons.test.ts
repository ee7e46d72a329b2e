/*
 * Pins the exact, case-sensitive match from file type to icon: "pdf" has its own icon, while
 * "PDF", ".pdf", "xls", the inherited name "constructor", an empty string and undefined end at the
 * unknown icon.
 */
import { describe, expect, it } from 'vitest'
import { fileIconOf } from './fileIcons'

const ICONS = '/static/image/ziguan'

describe('the icon of an attachment', () => {
  it.each([
    ['doc', 'file_word.svg'],
    ['docx', 'file_word.svg'],
    ['jpg', 'file_img.svg'],
    ['png', 'file_img.svg'],
    ['pdf', 'file_pdf.svg'],
    ['xlsx', 'file_excel.svg'],
    ['txt', 'file_txt.svg'],
    ['xls', 'file_unKnow.svg'],
    ['jpeg', 'file_unKnow.svg'],
    ['PDF', 'file_unKnow.svg'],
    ['.pdf', 'file_unKnow.svg'],
    ['constructor', 'file_unKnow.svg'],
    ['', 'file_unKnow.svg'],
    [undefined, 'file_unKnow.svg'],
  ])('%j shows %s', (fileType, icon) => {
    expect(fileIconOf(fileType)).toBe(`${ICONS}/${icon}`)
  })
})
