// The test data set: the demo's records with the cases the tests need, applied to fresh copies.
// Hostile markup, names that must be escaped, empty records, codes no page knows and files missing
// from the file server live here and nowhere in the demo. A new test case goes into the module of
// its area and is applied below; a test that needs a case only for itself installs it through the
// control interface instead.

import type { Catalog } from '../catalog'
import type { DemoData } from '../../state'
import { withAboutUsCases } from './aboutUs'
import { withBillCases } from './bills'
import { testAnalyticsRows, testProjectDetails, testTradeShares } from './board'
import { withContractFileCases, withLeaseContractCases, withWholeRentCases } from './contracts'
import {
  withBusinessApplyCases,
  withNoticeCases,
  withPrivacyCases,
  withRemovedFiles,
  withTerminationCases,
} from './documents'
import { withChatSessions } from './messages'
import { withComplaintCases, withRepairCases, withViewingCases } from './tenantFeedback'
import { testApplicationTree } from './workbench'
import type { FileRecord } from '../../types'

export { testMessageSeeds } from './messages'
export { testWorkflowSeeds } from './workflow'

/** The attachment records of the test data set, from the demo's. */
export function withTestFiles(files: FileRecord[]): FileRecord[] {
  withRemovedFiles(files)
  withContractFileCases(files)
  return files
}

/** The changing world of the test data set; its buildings, messages and tasks are seeded with their cases. */
export function withTestState(data: DemoData, now: number): DemoData {
  withChatSessions(data.sessions, now)
  withLeaseContractCases(data.leaseContracts)
  withBillCases(data.bills)
  withAboutUsCases(data.aboutUs)
  return data
}

export function withTestCatalog(catalog: Catalog, baseUrl: string): Catalog {
  withBusinessApplyCases(catalog.businessApplies)
  withTerminationCases(catalog.terminations)
  withRepairCases(catalog.repairSatisfactions)
  withViewingCases(catalog.viewingSatisfactions)
  withComplaintCases(catalog.feedbackSuggests)
  withNoticeCases(catalog.noticeFiles)
  withWholeRentCases(catalog.wholeRent)
  return {
    ...catalog,
    privacyAgreement: withPrivacyCases(catalog.privacyAgreement),
    applicationTree: testApplicationTree(baseUrl),
    tradeShares: testTradeShares(catalog.tradeShares),
    projectDetails: testProjectDetails(catalog.projectDetails),
    analytics: testAnalyticsRows(),
  }
}
