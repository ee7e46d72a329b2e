// Tenant feedback of the test data set: tenants' texts with markup that must read as written (and a
// script that must never run), texts of fields the pages must leave out, and an empty complaint.

import type { FeedbackSuggestDemo, RepairSatisfactionDemo, ViewingSatisfactionDemo } from '../tenant-feedback'
import { COMPLAINT_MARKUP } from './markup'
import { byId } from './records'

export function withRepairCases(records: RepairSatisfactionDemo[]): void {
  byId(records, 'R1001').opinion = '师傅很专业，<b>下次</b>希望能提前电话联系'
}

/** Texts of fields that the page shows only under another rating. */
export function withViewingCases(records: ViewingSatisfactionDemo[]): void {
  byId(records, 'B3001').apartmentOpinion = '（不应显示）'
  byId(records, 'B3002').explainOpinion = '（不应显示）'
}

export function withComplaintCases(records: FeedbackSuggestDemo[]): void {
  byId(records, 'F4001').opinion += COMPLAINT_MARKUP
  const base = { portfolioId: '11', projectId: '11', projectName: '澜湾人才公寓', createTime: '2026-03-10 09:30:00' }
  records.push({ ...base, id: 'F4004', contactName: '冯女士', tel: '13800138104', opinion: '', status: null })
}
