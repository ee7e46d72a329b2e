// The joint-review tables (会审表) of a whole-rent contract: four kinds, the opinions of the five
// fixed departments, the attachment names as plain text, and the contract's own drafting department
// in every table but a change.
import type { WholeRentJointKind, WholeRentJointRecord, WholeRentJointSet } from '@/api/wholeRentContractTypes'
import {
  departmentOpinionRows,
  jointItemView,
  jointTableRows,
  jointText,
  mainTermLines,
  modelledText,
  partyLines,
  type JointItemView,
  type JointTableView,
  type JointTermsKind,
} from '@/components/detail/jointTable'

interface KindSpec {
  kind: WholeRentJointKind
  title: string
  allRecords: boolean
  reasonLabel: string
  terms: JointTermsKind
  /** A change table names its own drafting department; the others show the contract's. */
  ownDepartment: boolean
}

export const WHOLE_RENT_JOINT_KINDS: readonly KindSpec[] = [
  {
    kind: 'newJoint',
    title: '合同新签会审表',
    allRecords: false,
    reasonLabel: '新签事由及内容',
    terms: 'signing',
    ownDepartment: false,
  },
  {
    kind: 'rentJoint',
    title: '合同退租会审表',
    allRecords: false,
    reasonLabel: '退租事由及内容',
    terms: 'withdrawal',
    ownDepartment: false,
  },
  {
    kind: 'changeJoint',
    title: '合同变更会审表',
    allRecords: true,
    reasonLabel: '变更事由及内容',
    terms: 'change',
    ownDepartment: true,
  },
  {
    kind: 'nullifyJoint',
    title: '合同作废会审表',
    allRecords: false,
    reasonLabel: '作废事由及内容',
    terms: 'nullification',
    ownDepartment: false,
  },
]

function tableOf(
  record: WholeRentJointRecord,
  spec: KindSpec,
  contractDepartment: string | null | undefined,
): JointTableView {
  return {
    heading: spec.kind === 'changeJoint' ? `合同${jointText(record.checkName)}会审表` : spec.title,
    numberRight: `合同号：${jointText(record.contractNo)}`,
    rows: jointTableRows({
      projectName: record.projectName,
      contractName: record.contractName,
      reasonLabel: spec.reasonLabel,
      reason: record.contractBackground,
      parties: partyLines(record),
      mainTerms: mainTermLines(record, spec.terms, modelledText(record.modelled)),
      attachments: jointText(record.fileNames),
      draftDepartment: spec.ownDepartment ? record.draftDepartment : contractDepartment,
      followPerson: record.followPerson,
      opinions: departmentOpinionRows(record),
      remarks: record.remarks,
    }),
  }
}

/** One item per kind that has records, in the fixed order; a kind the reply lacks counts as empty. */
export function wholeRentJointItems(
  set: WholeRentJointSet | null | undefined,
  contractDepartment: string | null | undefined,
): JointItemView[] {
  const items: JointItemView[] = []
  for (const spec of WHOLE_RENT_JOINT_KINDS) {
    const records = set?.[spec.kind]
    if (!Array.isArray(records) || records.length === 0) continue
    const shown = spec.allRecords ? records : records.slice(0, 1)
    items.push(
      jointItemView(spec.kind, spec.title, () =>
        shown.map((record) => tableOf(record ?? {}, spec, contractDepartment)),
      ),
    )
  }
  return items
}
