// What the invoicing page shows of an application: its rows, and one related-bill block per
// invoice entry of the content JSON.
import type { InvoiceApplyRecord, InvoiceEntry } from '@/api/financeRecordTypes'
import { rowsUnder, type FieldRow, type FieldValue } from '@/components/detail/fieldValue'
import { isRecord } from '@/util/guards'
import { parseJsonText } from '@/util/jsonText'
import { toThousandth } from '@/util/formatters'

/** One related-bill block, taken from one invoice entry. */
export interface InvoiceBillRow {
  buyerName?: FieldValue
  email?: FieldValue
  invoiceCount?: FieldValue
  price?: FieldValue
  primeAmount?: FieldValue
  taxAmount?: FieldValue
  remark?: FieldValue
}

export interface InvoiceContent {
  /** False when content is not JSON, or JSON of something other than a list. */
  readable: boolean
  rows: InvoiceBillRow[]
}

const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined)
const value = (raw: unknown): FieldValue =>
  typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean' || raw === null ? raw : undefined

/** The related-bill row of one entry: missing parts leave the fields that come from them absent. */
export function invoiceBillRow(entry: InvoiceEntry | unknown): InvoiceBillRow {
  const detail = field(entry, 'detail')
  const infos = field(detail, 'invoiceDetailInfos')
  const first: unknown = Array.isArray(infos) ? infos[0] : undefined
  return {
    buyerName: value(field(field(field(detail, 'title'), 'buyerInfo'), 'buyerName')),
    email: value(field(entry, 'email')),
    invoiceCount: value(field(first, 'invoiceCount')),
    price: value(field(first, 'price')),
    primeAmount: value(field(first, 'primeAmount')),
    taxAmount: value(field(first, 'taxAmount')),
    remark: value(field(field(detail, 'invoiceRemark'), 'remark')),
  }
}

/** The entries of the content text; an absent or null content, "null" and "[]" give none. */
export function invoiceContent(content: InvoiceApplyRecord['content']): InvoiceContent {
  if (content === undefined || content === null) return { readable: true, rows: [] }
  const parsed = parseJsonText(content)
  if (!parsed.ok) {
    console.warn('invoicing content is not JSON', parsed.error)
    return { readable: false, rows: [] }
  }
  if (parsed.value === null) return { readable: true, rows: [] }
  if (!Array.isArray(parsed.value)) {
    console.warn('invoicing content is not a list')
    return { readable: false, rows: [] }
  }
  return { readable: true, rows: parsed.value.map(invoiceBillRow) }
}

const amount = (raw: string | number | boolean): string => toThousandth(raw) || '-'

export function invoiceApplyRows(form: InvoiceApplyRecord): FieldRow[] {
  return rowsUnder('asIs', [
    ['开票类型', form.invoiceType],
    ['申请人', form.createBy],
    ['申请日期', form.createTime],
  ])
}

export function invoiceBillRows(row: InvoiceBillRow): FieldRow[] {
  return [
    { label: '购房名称', value: row.buyerName, rule: 'dashFalse' },
    { label: '开票邮箱', value: row.email, rule: 'dashFalse' },
    { label: '数量(m²)', value: row.invoiceCount, rule: 'dashFalse' },
    { label: '单价(元)', value: row.price, rule: 'keepZero', format: amount },
    { label: '价税合计(元)', value: row.primeAmount, rule: 'keepZero', format: amount },
    { label: '税额(元)', value: row.taxAmount, rule: 'keepZero', format: amount },
    { label: '备注', value: row.remark, rule: 'dashFalse' },
  ]
}
