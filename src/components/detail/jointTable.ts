// A joint-review table (会审表) as rows of a two-column grid: the parties, the main terms by kind,
// the attachments, the department and handler, the opinions and the remarks. Every value is
// printed as it comes; an absent one leaves its place empty.
import type { FileRecord } from '@/api/workflowTypes'

type Shown = string | number | boolean | null | undefined

export const jointText = (value: Shown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The answer of "与范本合同是否一致" on every contract page: "是" for true and the text "true",
 * "否" for anything else (the text "false" among them).
 */
export function modelledText(modelled: Shown): '是' | '否' {
  return modelled === true || modelled === 'true' ? '是' : '否'
}

/** A label (one or more lines) and its value lines. */
export interface JointTextRow {
  label: string | readonly string[]
  lines: readonly string[]
  testId?: string
}

/** Attachments that open for a look. */
export interface JointFilesRow {
  label: string
  files: readonly FileRecord[]
}

/** Four cells of a quarter each: label, value, label, value. */
export interface JointQuartersRow {
  quarters: readonly [string, string, string, string]
}

export type JointRow = JointTextRow | JointFilesRow | JointQuartersRow

export interface JointTableView {
  /** The centred heading; none for a table that starts with its number line. */
  heading?: string
  /** The number line: an optional text at its left, the contract number at its right. */
  numberLeft?: string
  numberRight: string
  rows: readonly JointRow[]
}

/** One collapsible item: its title and its tables one below the other. */
export interface JointItemView {
  key: string
  title: string
  tables: readonly JointTableView[]
}

/**
 * An item whose tables are worked out when they are first read, that is when the item is opened:
 * the items show closed, and a page that opens on them shows their titles sooner.
 */
export function jointItemView(key: string, title: string, tables: () => readonly JointTableView[]): JointItemView {
  let built: readonly JointTableView[] | undefined
  return {
    key,
    title,
    get tables() {
      return (built ??= tables())
    },
  }
}

export type JointTermsKind = 'signing' | 'withdrawal' | 'change' | 'nullification'

export interface JointTermsRecord {
  contractType?: Shown
  propertyNature?: Shown
  roomAddress?: Shown
  leaseTerm?: Shown
  rentalPrice?: Shown
  rentalArea?: Shown
  contractPrice?: Shown
  rentalPay?: Shown
  rentalBond?: Shown
  rentDate?: Shown
  remainingAmount?: Shown
  changeEffectDate?: Shown
  otherKeywords?: Shown
  nullifyDate?: Shown
}

/** The lines of "主要条款" by kind; `modelled` is the answer of the signing table's model question. */
export function mainTermLines(record: JointTermsRecord, terms: JointTermsKind, modelled: string): string[] {
  const line = (label: string, value: Shown) => `${label}${jointText(value)}`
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
        `与范本合同是否一致：${modelled}`,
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

export interface JointParties {
  signFirstParty?: Shown
  signSecondParty?: Shown
  signThirtyParty?: Shown
  signOther?: Shown
}

export function partyLines(record: JointParties): string[] {
  return [
    `甲方：${jointText(record.signFirstParty)}`,
    `乙方：${jointText(record.signSecondParty)}`,
    `丙方：${jointText(record.signThirtyParty)}`,
    `其他：${jointText(record.signOther)}`,
  ]
}

export interface FixedOpinions {
  department: Shown
  legal: Shown
  finance: Shown
  leader: Shown
  president: Shown
}

/** The five fixed opinion rows, as label and value. */
export function fixedOpinionRows(opinions: FixedOpinions): { label: string; value: string }[] {
  return [
    { label: '部门意见', value: jointText(opinions.department) },
    { label: '法律意见', value: jointText(opinions.legal) },
    { label: '财务部意见', value: jointText(opinions.finance) },
    { label: '分管领导意见', value: jointText(opinions.leader) },
    { label: '总经理(或受授权委托人)意见', value: jointText(opinions.president) },
  ]
}

export interface DepartmentOpinions {
  departmentOpinion?: Shown
  legalOpinion?: Shown
  financeOpinion?: Shown
  leaderOpinion?: Shown
  presidentOpinion?: Shown
}

/** The five fixed opinion rows of a record that names the department opinion `departmentOpinion`. */
export function departmentOpinionRows(record: DepartmentOpinions): { label: string; value: string }[] {
  return fixedOpinionRows({
    department: record.departmentOpinion,
    legal: record.legalOpinion,
    finance: record.financeOpinion,
    leader: record.leaderOpinion,
    president: record.presidentOpinion,
  })
}

export interface JointTableParts {
  projectName: Shown
  contractName: Shown
  reasonLabel: string | readonly string[]
  reason: Shown
  /** The four lines of the signing parties (`partyLines`). */
  parties: readonly string[]
  mainTerms: readonly string[]
  /** The attachments: files that open, or their names as one plain text. */
  attachments: readonly FileRecord[] | string
  draftDepartment: Shown
  followPerson: Shown
  opinions: readonly { label: string; value: string }[]
  remarks: Shown
}

/** The rows of a table in their fixed order. */
export function jointTableRows(parts: JointTableParts): JointRow[] {
  const one = (value: Shown) => [jointText(value)]
  return [
    { label: '项目名称', lines: one(parts.projectName) },
    { label: '合同名称', lines: one(parts.contractName) },
    { label: parts.reasonLabel, lines: one(parts.reason) },
    { label: '合同签订方', lines: parts.parties },
    { label: '主要条款', lines: parts.mainTerms, testId: 'main-terms' },
    typeof parts.attachments === 'string'
      ? { label: '附件', lines: [parts.attachments], testId: 'joint-files' }
      : { label: '附件', files: parts.attachments },
    { quarters: ['拟稿部门', jointText(parts.draftDepartment), '经办人', jointText(parts.followPerson)] },
    ...parts.opinions.map((opinion) => ({ label: opinion.label, lines: [opinion.value] })),
    { label: '备注', lines: one(parts.remarks) },
  ]
}
