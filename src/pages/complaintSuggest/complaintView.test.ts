/*
 * Checks the display helpers for complaints and suggestions with tables of raw values and expected
 * output, including the missing and unknown values a record may carry.
 */
import { describe, expect, it } from 'vitest'
import { feedbackTypeLabel, paragraph, statusRow } from './complaintView'

describe('the status row', () => {
  // Statuses are compared strictly, so the text '1' gives no row although the number 1 does.
  it.each<[unknown, { label: string; color: string } | null]>([
    [0, { label: '未处理', color: '#FA4652' }],
    [1, { label: '处理中', color: '#1A7AFF' }],
    [2, { label: '已处理', color: '#1EA86F' }],
    [3, null],
    [-1, null],
    ['1', null],
    [null, null],
    [undefined, null],
  ])('status %j', (status, row) => {
    expect(statusRow(status)).toEqual(row)
  })
})

describe('type and paragraphs', () => {
  it.each<[unknown, string]>([
    ['COMPLAINTS', '投诉类'],
    ['SUGGESTION', '建议类'],
    ['PRAISE', 'PRAISE'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('type %j reads %j', (type, label) => {
    expect(feedbackTypeLabel(type)).toBe(label)
  })

  // Markup comes back unchanged as plain text. Missing text reads "-", unlike a missing type,
  // which reads as empty.
  it.each<[unknown, string]>([
    ['电梯已修复', '电梯已修复'],
    ['<b>原样</b>', '<b>原样</b>'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('paragraph %j reads %j', (text, shown) => {
    expect(paragraph(text)).toBe(shown)
  })
})
