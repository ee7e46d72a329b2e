// The records of a data set that the document endpoints only read: built once per server, never
// changed by a request (the changing world is in state.ts).

import { demoAnalyticsRows, type AnalyticsRows } from './analytics'
import { applicationTree } from './apps'
import {
  seedBusinessApplies,
  seedLeasePlans,
  seedTerminations,
  type BusinessApplyDemo,
  type LeasePlanDemo,
  type TerminationDemo,
} from './applications'
import type { DataSet } from './dataSet'
import { seedNoticeFiles, type NoticeFile } from './files'
import { PRIVACY_AGREEMENT } from './privacy'
import { seedSales } from './sales-contracts'
import { PROJECT_DETAILS, TRADE_SHARES, type ProjectDetails, type Shares } from './statistics'
import {
  seedCheckInSatisfactions,
  seedFeedbackSuggests,
  seedRepairSatisfactions,
  seedViewingSatisfactions,
  type CheckInSatisfactionDemo,
  type FeedbackSuggestDemo,
  type RepairSatisfactionDemo,
  type ViewingSatisfactionDemo,
} from './tenant-feedback'
import { withTestCatalog } from './test-set'
import { seedWholeRent, type WholeRentData } from './whole-rent-contracts'
import type { ApplicationGroup, FileRecord } from '../types'

/**
 * The plain object that seedCatalog fills. Since requests only read it, lists and records can be
 * handed out without copying, but a handler that sorts or edits one in place would change later
 * answers as well.
 */
export interface Catalog {
  businessApplies: BusinessApplyDemo[]
  terminations: TerminationDemo[]
  leasePlans: LeasePlanDemo[]
  repairSatisfactions: RepairSatisfactionDemo[]
  checkInSatisfactions: CheckInSatisfactionDemo[]
  viewingSatisfactions: ViewingSatisfactionDemo[]
  feedbackSuggests: FeedbackSuggestDemo[]
  noticeFiles: NoticeFile[]
  privacyAgreement: string
  wholeRent: WholeRentData
  /**
   * The type follows what seedSales returns, so a change to that function's result reaches the
   * readers of this field without an edit here.
   */
  sales: ReturnType<typeof seedSales>
  applicationTree: ApplicationGroup[]
  /**
   * In the demo catalog this, projectDetails and the privacy text come from module constants
   * instead of a seed call, so catalogs built in one process refer to the same objects.
   */
  tradeShares: Shares
  projectDetails: ProjectDetails
  analytics: AnalyticsRows
}

export interface CatalogSeed {
  dataSet: DataSet
  baseUrl: string
  /** The attachment records of the data set, among which the notices find theirs. */
  files: readonly FileRecord[]
}

/**
 * Builds the demo catalog first, whatever the data set. The list of files must be complete before
 * the call, because seedNoticeFiles filters it at once and a record added later reaches no notice.
 */
export function seedCatalog({ dataSet, baseUrl, files }: CatalogSeed): Catalog {
  const demo: Catalog = {
    businessApplies: seedBusinessApplies(),
    terminations: seedTerminations(),
    leasePlans: seedLeasePlans(),
    repairSatisfactions: seedRepairSatisfactions(),
    checkInSatisfactions: seedCheckInSatisfactions(),
    viewingSatisfactions: seedViewingSatisfactions(),
    feedbackSuggests: seedFeedbackSuggests(),
    noticeFiles: seedNoticeFiles(files),
    privacyAgreement: PRIVACY_AGREEMENT,
    wholeRent: seedWholeRent(),
    sales: seedSales(),
    applicationTree: applicationTree(baseUrl),
    tradeShares: TRADE_SHARES,
    projectDetails: PROJECT_DETAILS,
    analytics: demoAnalyticsRows(),
  }
  // The test set extends the finished demo instead of replacing it, so a new demo record is also
  // passed to withTestCatalog.
  return dataSet === 'test' ? withTestCatalog(demo, baseUrl) : demo
}
