// The business application as the page shows it: opinions as lists of lines, the reason's class
// named through the dictionary, attachments always a list.
import type { DictionaryEntry } from '@/api/accountTypes'
import type { BusinessApplyRecord } from '@/api/businessApplyTypes'
import type { FileRecord } from '@/api/workflowTypes'

export const OPINION_KEYS = [
  'departOpinion',
  'financeOpinion',
  'adminOpinion',
  'leaderOpinion',
  'operateOpinion',
] as const

export type OpinionKey = (typeof OPINION_KEYS)[number]

export interface BusinessApplyForm {
  adjustTypeName: string
  applyCode: string
  orgCodeName: string
  createByName: string
  applyDate: string
  adjustContent: string
  reasonClassify: string
  adjustReason: string
  fileList: FileRecord[]
  opinions: Record<OpinionKey, string[]>
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/**
 * The lines of an opinion. Line breaks typed on either kind of system ("\r\n" or "\n") split alike,
 * so an opinion never runs two lines into one; an absent or empty opinion has no lines.
 */
export function splitOpinion(opinion: unknown): string[] {
  const whole = text(opinion)
  return whole === '' ? [] : whole.split(/\r?\n/)
}

/** The table before the reply: every cell empty. */
export function emptyBusinessApply(): BusinessApplyForm {
  return normalizeBusinessApply(null)
}

export function normalizeBusinessApply(record: BusinessApplyRecord | null | undefined): BusinessApplyForm {
  const source = record ?? {}
  const opinions = {} as Record<OpinionKey, string[]>
  for (const key of OPINION_KEYS) opinions[key] = splitOpinion(source[key])
  return {
    adjustTypeName: text(source.adjustTypeName),
    applyCode: text(source.applyCode),
    orgCodeName: text(source.orgCodeName),
    createByName: text(source.createByName),
    applyDate: text(source.applyDate),
    adjustContent: text(source.adjustContent),
    reasonClassify: text(source.reasonClassify),
    adjustReason: text(source.adjustReason),
    fileList: Array.isArray(source.fileList) ? source.fileList : [],
    opinions,
  }
}

/**
 * What "原因分类" shows: the name of the first dictionary entry of that value; the code itself when
 * no entry has it (or the dictionary could not be read), so the approver still sees the class.
 */
export function reasonName(reasonClassify: string, reasonList: readonly DictionaryEntry[]): string {
  if (reasonClassify === '') return ''
  return reasonList.find((entry) => entry.value === reasonClassify)?.name ?? reasonClassify
}

/** The opinion rows: the label's lines and the record field they show. */
export const OPINION_ROWS: readonly { labelLines: readonly string[]; key: OpinionKey }[] = [
  { labelLines: ['申请单位', '部门/项目运营', '总监意见'], key: 'departOpinion' },
  { labelLines: ['申请单位', '财务部意见'], key: 'financeOpinion' },
  { labelLines: ['申请单位', '系统管理员', '意见'], key: 'adminOpinion' },
  { labelLines: ['申请单位', '分管领导', '意见'], key: 'leaderOpinion' },
  { labelLines: ['集团资产运营部', '意见'], key: 'operateOpinion' },
]
