// The joint-review tables (会审表) of a contract: which kinds show, in which order, with which
// heading, reason label and main-term lines. Values are printed as they come.
import type { FileRecord } from '@/api/workflowTypes'
import type { JointReviewKind, JointReviewRecord, JointReviewSet } from '@/api/leaseContractTypes'
import {
  fixedOpinionRows,
  jointTableRows,
  jointText as text,
  mainTermLines as termLines,
  modelledText,
  partyLines,
  jointItemView,
  type JointItemView,
  type JointTableView,
  type JointTermsKind as TermsKind,
} from '@/components/detail/jointTable'

/**
 * What sets one kind of review apart from the others. `allRecords` chooses between a table for
 * every record and one for the first record only; `heading` is a function because a heading may
 * depend on the record.
 */
interface KindSpec {
  kind: JointReviewKind
  title: string
  allRecords: boolean
  reasonLabel: string
  terms: TermsKind
  heading: (record: JointReviewRecord) => string
}

/**
 * Gives a constant heading the same shape as a computed one, so tableOf can call `heading` without
 * telling the kinds apart.
 */
const fixed = (heading: string) => () => heading

/**
 * The order of this array is the order of the items in the panel, and `kind` is the key under
 * which jointReviewItems finds the records in the set. Only the changes show all their records, so
 * only they need headings that differ from table to table.
 */
export const JOINT_REVIEW_KINDS: readonly KindSpec[] = [
  {
    kind: 'newJoint',
    title: '合同新签会审表',
    allRecords: false,
    reasonLabel: '新签事由及内容',
    terms: 'signing',
    heading: fixed('合同新签会审表'),
  },
  {
    kind: 'renewalJoint',
    title: '合同续签会审表',
    allRecords: false,
    reasonLabel: '新签事由及内容',
    terms: 'signing',
    heading: fixed('合同续签会审表'),
  },
  {
    kind: 'rentJoint',
    title: '合同退租会审表',
    allRecords: false,
    reasonLabel: '退租事由及内容',
    terms: 'withdrawal',
    heading: fixed('合同退租会审表'),
  },
  {
    kind: 'changeJoint',
    title: '合同变更会审表',
    allRecords: true,
    reasonLabel: '变更事由及内容',
    terms: 'change',
    // A checkName of "主体变更" gives "合同主体变更会审表"; without one the heading is "合同会审表".
    heading: (record) => `合同${record.checkName ?? ''}会审表`,
  },
  {
    kind: 'nullifyJoint',
    title: '合同作废会审表',
    allRecords: false,
    reasonLabel: '作废事由及内容',
    terms: 'nullification',
    heading: fixed('合同作废会审表'),
  },
  {
    kind: 'transitionalRenewalJoint',
    title: '过渡期续签会审表',
    allRecords: false,
    reasonLabel: '新签事由及内容',
    terms: 'signing',
    heading: fixed('过渡期续签会审表'),
  },
]

/**
 * The `modelled` flag is turned into its text here, because termLines takes that text as a
 * separate argument.
 */
export function mainTermLines(record: JointReviewRecord, terms: TermsKind): string[] {
  return termLines(record, terms, modelledText(record.modelled))
}

export interface OpinionRow {
  label: string
  value: string
}

/** The node list only when dynamic is the boolean true; else the five fixed opinions. */
export function opinionRows(record: JointReviewRecord): OpinionRow[] {
  // Compared strictly, so the string 'true' leads to the fixed opinions.
  if (record.dynamic === true) {
    // A dynamic record without a node list gets no rows at all.
    const nodes = Array.isArray(record.reviewNodeOpinions) ? record.reviewNodeOpinions : []
    return nodes.map((node) => ({ label: text(node.nodeName), value: text(node.opinion) }))
  }
  return fixedOpinionRows({
    department: record.departOpinion,
    legal: record.legalOpinion,
    finance: record.financeOpinion,
    leader: record.leaderOpinion,
    president: record.presidentOpinion,
  })
}

/**
 * One record made ready for display: the texts have nulls replaced by an empty string and the
 * lists are arrays, so tableView can pass them on without checks.
 */
export interface JointReviewTable {
  heading: string
  contractNo: string
  projectName: string
  contractName: string
  reasonLabel: string
  reason: string
  parties: string[]
  mainTerms: string[]
  files: FileRecord[]
  draftDepartment: string
  followPerson: string
  opinions: OpinionRow[]
  remarks: string
}

/**
 * In the items from jointReviewItems `tables` is a getter: reading it, or spreading the item into
 * a copy, builds the tables.
 */
export interface JointReviewItem {
  kind: JointReviewKind
  title: string
  tables: JointReviewTable[]
}

/**
 * Joins what comes from the record with what its kind lays down, which is the heading, the reason
 * label and the choice of main terms.
 */
function tableOf(record: JointReviewRecord, spec: KindSpec): JointReviewTable {
  return {
    heading: spec.heading(record),
    contractNo: text(record.contractNo),
    projectName: text(record.projectName),
    contractName: text(record.contractName),
    reasonLabel: spec.reasonLabel,
    reason: text(record.contractBackground),
    parties: partyLines(record),
    mainTerms: mainTermLines(record, spec.terms),
    files: Array.isArray(record.fileList) ? record.fileList : [],
    draftDepartment: text(record.draftDepartment),
    followPerson: text(record.followPerson),
    opinions: opinionRows(record),
    remarks: text(record.remarks),
  }
}

/** The items of the panel: one per kind whose list is not empty, in the fixed order. */
export function jointReviewItems(set: JointReviewSet | null | undefined): JointReviewItem[] {
  const items: JointReviewItem[] = []
  for (const spec of JOINT_REVIEW_KINDS) {
    const records = set?.[spec.kind]
    // Covers a missing set as well as a null, absent or empty list, so an item that is returned
    // has at least one table.
    if (!Array.isArray(records) || records.length === 0) continue
    // Two new signings give one table, three changes give three.
    const shown = spec.allRecords ? records : records.slice(0, 1)
    // Declared inside the loop, so each item keeps its own tables.
    let tables: JointReviewTable[] | undefined
    items.push({
      kind: spec.kind,
      title: spec.title,
      // Read when the item opens (see jointItemView).
      get tables() {
        // The first read builds and stores the array and later reads return the same one. Changes
        // made to a record after that no longer show.
        return (tables ??= shown.map((record) => tableOf(record, spec)))
      },
    })
  }
  return items
}

/** A table as the rows of the kit's joint-review grid. */
export function tableView(table: JointReviewTable): JointTableView {
  // With an empty contract number the label "合同号：" stands alone.
  return {
    heading: table.heading,
    numberRight: `合同号：${table.contractNo}`,
    rows: jointTableRows({
      projectName: table.projectName,
      contractName: table.contractName,
      reasonLabel: table.reasonLabel,
      reason: table.reason,
      parties: table.parties,
      mainTerms: table.mainTerms,
      attachments: table.files,
      draftDepartment: table.draftDepartment,
      followPerson: table.followPerson,
      opinions: table.opinions,
      remarks: table.remarks,
    }),
  }
}

/**
 * The tables are handed over as a function, so mapping the items does not touch the `tables`
 * getter. Passing `item.tables.map(tableView)` directly would build every table at once.
 */
export function itemViews(items: readonly JointReviewItem[]): JointItemView[] {
  return items.map((item) => jointItemView(item.kind, item.title, () => item.tables.map(tableView)))
}
