/*
 * Checks how the stored content of an invoice application becomes the related-bill rows on its
 * detail page. The cases follow the data in three steps: one entry to a row, the JSON text to a
 * list of rows, and a row to labelled display text. Incomplete or malformed input is covered at
 * each step, since it must end in blanks and not in an exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { displayValue } from '@/components/detail/fieldValue'
import { invoiceBillRow, invoiceBillRows, invoiceContent, type InvoiceBillRow } from './invoicingView'

const INFO = { invoiceCount: 120.5, price: 86.2, primeAmount: 10387.1, taxAmount: 587.95 }
/**
 * The second detail info holds only nines, so a row that took or added up values from it would
 * show at once.
 */
const FULL = {
  email: 'cw@xinghe.cn',
  detail: {
    title: { buyerInfo: { buyerName: '深圳市星河数据科技有限公司' } },
    invoiceDetailInfos: [INFO, { invoiceCount: 9, price: 9, primeAmount: 9, taxAmount: 9 }],
    invoiceRemark: { remark: '3月租金' },
  },
}
/**
 * toEqual treats an undefined property like an absent one, so these cases pass whether the row
 * sets the keys or omits them.
 */
const NOTHING_FROM_INFO = { invoiceCount: undefined, price: undefined, primeAmount: undefined, taxAmount: undefined }

describe('an invoice entry as a related-bill row', () => {
  it.each<[string, unknown, InvoiceBillRow]>([
    [
      'a full entry, from the first detail info only',
      FULL,
      { buyerName: '深圳市星河数据科技有限公司', email: 'cw@xinghe.cn', ...INFO, remark: '3月租金' },
    ],
    [
      'no title',
      { ...FULL, detail: { ...FULL.detail, title: undefined } },
      { buyerName: undefined, email: 'cw@xinghe.cn', ...INFO, remark: '3月租金' },
    ],
    [
      'a title without buyerInfo',
      { ...FULL, detail: { ...FULL.detail, title: {} } },
      { buyerName: undefined, email: 'cw@xinghe.cn', ...INFO, remark: '3月租金' },
    ],
    [
      'an empty invoiceDetailInfos',
      { ...FULL, detail: { ...FULL.detail, invoiceDetailInfos: [] } },
      { buyerName: '深圳市星河数据科技有限公司', email: 'cw@xinghe.cn', ...NOTHING_FROM_INFO, remark: '3月租金' },
    ],
    [
      'no invoiceDetailInfos and no invoiceRemark',
      { email: 'cw@xinghe.cn', detail: { title: FULL.detail.title } },
      { buyerName: '深圳市星河数据科技有限公司', email: 'cw@xinghe.cn', ...NOTHING_FROM_INFO, remark: undefined },
    ],
    [
      'no detail at all',
      { email: null },
      { buyerName: undefined, email: null, ...NOTHING_FROM_INFO, remark: undefined },
    ],
    [
      'an element that is no record',
      'oops',
      { buyerName: undefined, email: undefined, ...NOTHING_FROM_INFO, remark: undefined },
    ],
  ])('%s', (_case, entry, row) => {
    // A null email has to stay null, because toEqual does tell null from undefined.
    expect(invoiceBillRow(entry)).toEqual(row)
  })
})

describe('the content text of an application', () => {
  // An absent or empty content counts as readable with no rows, while broken JSON or a non-list is
  // unreadable; both have a count of 0, so only the flag separates them. The empty object in the
  // two-entry case still yields a row.
  it.each<[string, string | null | undefined, { readable: boolean; count: number }]>([
    ['absent', undefined, { readable: true, count: 0 }],
    ['null', null, { readable: true, count: 0 }],
    ['the JSON text "null"', 'null', { readable: true, count: 0 }],
    ['an empty list', '[]', { readable: true, count: 0 }],
    ['two entries', JSON.stringify([FULL, {}]), { readable: true, count: 2 }],
    ['text that is not JSON', '[{"email":', { readable: false, count: 0 }],
    ['JSON that is not a list', '{"email":"a@b.cn"}', { readable: false, count: 0 }],
  ])('%s', (_case, content, expected) => {
    // Keeps warnings about the malformed cases out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const parsed = invoiceContent(content)
    expect({ readable: parsed.readable, count: parsed.rows.length }).toEqual(expected)
  })
})

describe('the related-bill block', () => {
  // Formats each field with its own rule and format, giving label and text pairs.
  const shown = (row: InvoiceBillRow) =>
    invoiceBillRows(row).map((field) => [field.label, displayValue(field.value, field.rule, field.format)])

  // Zero depends on the field: a primeAmount of 0 shows as "0", but an invoiceCount of 0 shows as
  // "-".
  it('puts separators on the amounts and "-" where a value is missing; a zero amount stays', () => {
    expect(
      shown({ buyerName: '', email: null, invoiceCount: 0, price: 12345.6, primeAmount: 0, remark: false }),
    ).toEqual([
      ['购房名称', '-'],
      ['开票邮箱', '-'],
      ['数量(m²)', '-'],
      ['单价(元)', '12,345.6'],
      ['价税合计(元)', '0'],
      ['税额(元)', '-'],
      ['备注', '-'],
    ])
  })

  it('shows "-" for an amount that is no number rather than the raw text', () => {
    // Index 3 is the unit price, after buyer name, email and quantity.
    expect(shown({ price: '待定' })[3]).toEqual(['单价(元)', '-'])
  })
})
