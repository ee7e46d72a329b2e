// The joint-review tables (会审表) of a contract: which kinds show, in which order, with which
// heading, reason label and main-term lines. Values are printed as they come.
import type { FileRecord } from '@/api/workflowTypes'
import type { JointReviewKind, JointReviewRecord, JointReviewSet } from '@/api/leaseContractTypes'

type TermsKind = 'signing' | 'withdrawal' | 'change' | 'nullification'

interface KindSpec {
  kind: JointReviewKind
  title: string
  allRecords: boolean
  reasonLabel: string
  terms: TermsKind
  heading: (record: JointReviewRecord) => string
}

const fixed = (heading: string) => () => heading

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

const text = (value: string | number | boolean | null | undefined): string =>
  value === undefined || value === null ? '' : String(value)

/** "是" only for the text "true"; the boolean true, "false" and absent read "否". */
export function modelledText(modelled: JointReviewRecord['modelled']): string {
  return modelled === 'true' ? '是' : '否'
}

export function mainTermLines(record: JointReviewRecord, terms: TermsKind): string[] {
  const line = (label: string, value: string | number | boolean | null | undefined) => `${label}${text(value)}`
  const common = [
    line('合同类别：', record.contractType),
    line('物业性质：', record.propertyNature),
    line('房屋地址：', record.roomAddress),
  ]
  switch (terms) {
    case 'signing':
      return [
        ...common,
        line('租赁期限：', record.leaseTerm),
        line('租金单价：', record.rentalPrice),
        line('租赁面积：', record.rentalArea),
        line('合同金额：', record.contractPrice),
        line('租金支付方式：', record.rentalPay),
        line('租赁保证金：', record.rentalBond),
        `与范本合同是否一致：${modelledText(record.modelled)}`,
      ]
    case 'withdrawal':
      return [
        ...common,
        line('原租赁期限：', record.leaseTerm),
        line('退租日期：', record.rentDate),
        line('租金单价：', record.rentalPrice),
        line('租赁面积：', record.rentalArea),
        line('实际合同金额：', record.contractPrice),
        line('欠收租金：', record.remainingAmount),
      ]
    case 'change':
      return [
        ...common,
        line('原租赁期限：', record.leaseTerm),
        line('变更日期：', record.changeEffectDate),
        line('其他关键信息：', record.otherKeywords),
      ]
    case 'nullification':
      return [
        ...common,
        line('原租赁期限：', record.leaseTerm),
        line('作废日期：', record.nullifyDate),
        line('原租金单价：', record.rentalPrice),
        line('原租赁面积：', record.rentalArea),
        line('原合同金额：', record.contractPrice),
      ]
  }
}

export interface OpinionRow {
  label: string
  value: string
}

/** The node list only when dynamic is the boolean true; else the five fixed opinions. */
export function opinionRows(record: JointReviewRecord): OpinionRow[] {
  if (record.dynamic === true) {
    const nodes = Array.isArray(record.reviewNodeOpinions) ? record.reviewNodeOpinions : []
    return nodes.map((node) => ({ label: text(node.nodeName), value: text(node.opinion) }))
  }
  return [
    { label: '部门意见', value: text(record.departOpinion) },
    { label: '法律意见', value: text(record.legalOpinion) },
    { label: '财务部意见', value: text(record.financeOpinion) },
    { label: '分管领导意见', value: text(record.leaderOpinion) },
    { label: '总经理(或受授权委托人)意见', value: text(record.presidentOpinion) },
  ]
}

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

export interface JointReviewItem {
  kind: JointReviewKind
  title: string
  tables: JointReviewTable[]
}

function tableOf(record: JointReviewRecord, spec: KindSpec): JointReviewTable {
  return {
    heading: spec.heading(record),
    contractNo: text(record.contractNo),
    projectName: text(record.projectName),
    contractName: text(record.contractName),
    reasonLabel: spec.reasonLabel,
    reason: text(record.contractBackground),
    parties: [
      `甲方：${text(record.signFirstParty)}`,
      `乙方：${text(record.signSecondParty)}`,
      `丙方：${text(record.signThirtyParty)}`,
      `其他：${text(record.signOther)}`,
    ],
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
    if (!Array.isArray(records) || records.length === 0) continue
    const shown = spec.allRecords ? records : records.slice(0, 1)
    items.push({ kind: spec.kind, title: spec.title, tables: shown.map((record) => tableOf(record, spec)) })
  }
  return items
}
