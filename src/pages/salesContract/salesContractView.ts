// What the sales contract page shows: the buyer rows, the rooms, the joint-review blocks, the
// section tabs with or without the change table, and the second page tab by the business type.
// Values are shown as they come; only a room's area has a rule of its own.
import type { SalesContractRecord, SalesContractRoom, SalesJointRecord } from '@/api/salesContractTypes'
import { amountWithUnit } from '@/components/detail/contractRows'
import type { FieldRow } from '@/components/detail/fieldValue'
import type { RoomEntry } from '@/components/detail/RoomList.vue'
import {
  departmentOpinionRows,
  jointItemView,
  jointTableRows,
  jointText,
  partyLines,
  type JointItemView,
  type JointTableView,
} from '@/components/detail/jointTable'

export const NEW_TABLE_TITLE = '新建合同会审表'
export const CHANGE_TABLE_TITLE = '变更合同会审表'

const SECTION_TABS = ['基本信息', '合同文本', '合同附件', '交房确认附件', NEW_TABLE_TITLE]

/** Five section tabs, and the sixth while the contract has a change table. */
export function sectionTabs(hasChangeTable: boolean): { name: string }[] {
  const names = hasChangeTable ? [...SECTION_TABS, CHANGE_TABLE_TITLE] : SECTION_TABS
  return names.map((name) => ({ name }))
}

/** The page tabs: "审批表单" until the contract is found, and for a nullification; else "会审表". */
export function pageTabs(found: boolean, type: string): readonly [string, string] {
  return ['详情', found && type !== 'SALES_NULLIFY' ? '会审表' : '审批表单']
}

export function buyerRows(form: SalesContractRecord): FieldRow[] {
  return [
    { label: '购买方', heading: true },
    { label: '合同名称', value: form.contractName, rule: 'asIs' },
    { label: '合同编号', value: form.contractNo, rule: 'asIs' },
    { label: '面积（m²）', value: form.salesArea, rule: 'asIs' },
    { label: '业主', value: form.tenantName, rule: 'asIs' },
    { label: '签订日期', value: form.contractCheckDate, rule: 'asIs' },
    { label: '合同金额（元）', value: form.contractAmount, rule: 'asIs' },
    { label: '支付方式', value: form.payTypeName, rule: 'asIs' },
    { label: '备注', value: form.note, rule: 'asIs' },
  ]
}

/** One card a room, each with its floor and number and its area. */
export function roomEntries(form: SalesContractRecord): RoomEntry[] {
  const rooms = Array.isArray(form.contractBuildingList) ? form.contractBuildingList : []
  return rooms.map((room) => ({ name: room.buildingName, address: room.physicalAddress, rows: [roomRows(room)] }))
}

export function roomRows(room: SalesContractRoom): FieldRow[] {
  return [
    { label: '楼层房号', value: `${jointText(room.floor)} ${jointText(room.roomNumber)}`, rule: 'asIs' },
    { label: '面积', value: amountWithUnit(room.areaSize, 'm²'), rule: 'asIs' },
  ]
}

/** A joint-review block: the table's number and the contract number above the grid. */
export function jointBlock(record: SalesJointRecord): JointTableView {
  return {
    numberLeft: `编号：${jointText(record.jointNumber)}`,
    numberRight: `合同号：${jointText(record.contractNo)}`,
    rows: jointTableRows({
      projectName: record.projectName,
      contractName: record.contractName,
      reasonLabel: ['合同签订事', '由或背景'],
      reason: record.contractBackground,
      parties: partyLines(record),
      mainTerms: [jointText(record.mainClauses)],
      attachments: jointText(record.fileNames),
      draftDepartment: record.draftDepartment,
      followPerson: record.followPerson,
      opinions: departmentOpinionRows(record),
      remarks: record.remarks,
    }),
  }
}

const hasNumber = (record: SalesJointRecord) =>
  record.jointNumber !== undefined && record.jointNumber !== null && record.jointNumber !== ''

/** The panels of the "会审表" tab: a table shows there only with its number. */
export function jointPanels(examination: SalesJointRecord, changeExamination: SalesJointRecord): JointItemView[] {
  const tables: [string, string, SalesJointRecord][] = [
    ['new', NEW_TABLE_TITLE, examination],
    ['change', CHANGE_TABLE_TITLE, changeExamination],
  ]
  return tables
    .filter(([, , record]) => hasNumber(record))
    .map(([key, title, record]) => jointItemView(key, title, () => [jointBlock(record)]))
}

/** A change reply holds a record when it is an object with at least one field. */
export function isRecordReply(reply: SalesJointRecord | null | undefined): reply is SalesJointRecord {
  return typeof reply === 'object' && reply !== null && Object.keys(reply).length > 0
}
