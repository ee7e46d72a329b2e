// Single documents of the test data set: the business application and the notice carry markup that
// must never run and an attachment whose file was removed from the file server (its download
// answers 404; the notices list the attachments of the set's files), and the privacy agreement
// carries a script and a handler.

import type { BusinessApplyDemo, TerminationDemo } from '../applications'
import { record, type NoticeFile } from '../files'
import type { FileRecord } from '../../types'
import { BUSINESS_APPLY_MARKUP, NOTICE_MARKUP, PRIVACY_MARKUP } from './markup'
import { byId, insertAfter } from './records'

const REMOVED = { fileName: '补充协议（已删除）.docx', fileType: 'docx', fileSize: 0 }
const REMOVED_NOTICE_FILE = record('F9009', REMOVED, 'N801', { a: 'SUPPLEMENT' }, '2026-03-12 09:12:30')
const REMOVED_SURVEY = record(
  'F9103',
  { ...REMOVED, fileName: '旧版测绘图（已删除）.docx' },
  'BA2026001',
  { a: 'BUSINESS_APPLY' },
  '2026-03-11 10:00:20',
)

/** Attachment records whose files are gone from the file server. */
export function withRemovedFiles(files: FileRecord[]): void {
  insertAfter(files, 'F9008', REMOVED_NOTICE_FILE)
  insertAfter(files, 'F9102', REMOVED_SURVEY)
}

export function withBusinessApplyCases(records: BusinessApplyDemo[]): void {
  const apply = byId(records, 'BA2026001')
  apply.adjustContent += BUSINESS_APPLY_MARKUP
  apply.fileList?.push({ id: 'F9103', fileName: REMOVED_SURVEY.fileName, fileType: 'docx' })
}

/** An early termination of which only the names came: no rooms, no phone, no type, no reason. */
export function withTerminationCases(records: TerminationDemo[]): void {
  records.push({
    id: 'T2026004',
    tenantName: '赵一鸣',
    leaseContractFormName: '公寓租赁合同',
    contractNo: 'GY-HT-2025-0299',
    tel: '',
    startDate: '2025-02-01',
    endDate: '2026-01-31',
    contractBuildingList: [],
    terminationDate: '2026-01-31',
    applyCreateDate: '2026-01-20',
    reasons: '',
  })
}

export function withNoticeCases(notices: NoticeFile[]): void {
  const springFestival = byId(notices, 'N801')
  springFestival.content = springFestival.content.replace('<p>报修电话', `${NOTICE_MARKUP}<p>报修电话`)
}

export const withPrivacyCases = (agreement: string): string => agreement + PRIVACY_MARKUP
