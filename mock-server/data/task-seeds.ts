// Seed tables of the workflow demo data: open tasks and the two history lists.

import type { ProcessRunningType, TaskType } from '../types'

/**
 * One task row as the seed tables write it. Titles and node names are not repeated here; they
 * belong to the process definition that type selects.
 */
export interface TaskSeed {
  /**
   * Task and process ids are separate numbers, and neither repeats across the three seed lists.
   */
  id: string
  processId: string
  /**
   * Has to be decided together with at: the node must exist in definitions[type]. With a key the
   * workflow lacks, nodesBefore returns an empty list and nodeAfter returns undefined.
   */
  type: TaskType
  bizId: string
  /** Node the task waits at. */
  at: string
  /**
   * A bare person code, while starter carries the code and the name.
   */
  assignee: string
  /**
   * The person who began the process. In the open list this is someone other than the assignee in
   * every row.
   */
  starter: { code: string; name: string }
  description: string
  /**
   * In the same "YYYY-MM-DD HH:mm:ss" form that serverTime produces, so the values can be compared
   * as text. These are fixed dates and do not move with the clock, unlike the message times.
   */
  createTime: string
  modelled: boolean
  /** Nodes passed by rule, with nobody recorded as their assignee. */
  unassigned?: string[]
}

/**
 * Starters are shared objects, used by several rows each, so changing one in place would change
 * all of its rows.
 */
const ZHOU = { code: 'E3005', name: '周楠' }
const SUN = { code: 'E3008', name: '孙嘉怡' }
/**
 * The same code as the assignee of tasks 7001 to 7010. It serves as a starter only in
 * startedSeeds.
 */
const DEMO = { code: 'E1001', name: '张晓明' }
const LISI = { code: 'E1002', name: '李思远' }

/**
 * Ten tasks wait for E1001 and two, 7101 and 7102, for E1002, so a list filtered by person has
 * something to leave out. Within each person the rows run from newest to oldest. Most tasks wait
 * at the first node after the starter; 7006, 7007 and 7009 are further along. Task 7007 waits at
 * finance_review and lists ops_supervisor, the node before it, as passed without an assignee.
 */
export const openSeeds: TaskSeed[] = [
  {
    id: '7001',
    processId: '8001',
    type: 'LEASE_NEW',
    bizId: 'L2026003',
    at: 'zs_manager',
    assignee: 'E1001',
    starter: ZHOU,
    description: '澜湾科技园A座1203室新签租赁·深圳市星河数据科技有限公司',
    createTime: '2026-03-12 09:12:40',
    modelled: true,
  },
  {
    id: '7002',
    processId: '8002',
    type: 'BILL_ADJUST',
    bizId: '3001',
    at: 'ops_supervisor',
    assignee: 'E1001',
    starter: SUN,
    description: '澜湾科技园A座1203室3月租金减免调整',
    createTime: '2026-03-12 08:47:05',
    modelled: true,
  },
  {
    id: '7003',
    processId: '8003',
    type: 'BILL_RECEIPTS',
    bizId: '3002',
    at: 'finance_confirm',
    assignee: 'E1001',
    starter: SUN,
    description: '云栖商务中心1号楼0805室物业费收款确认',
    createTime: '2026-03-11 17:20:00',
    modelled: false,
  },
  {
    id: '7004',
    processId: '8004',
    type: 'ASSET_DISPOSAL',
    bizId: 'A5001',
    at: 'asset_review',
    assignee: 'E1001',
    starter: ZHOU,
    description: '澜湾科技园B座闲置办公家具报废处置',
    createTime: '2026-03-11 11:03:26',
    modelled: true,
  },
  {
    id: '7005',
    processId: '8005',
    type: 'INVOICE_APPLY',
    bizId: 'I6001',
    at: 'finance_review',
    assignee: 'E1001',
    starter: SUN,
    // A text with every character a route query must carry unchanged.
    description: '云栖商务中心2号楼1501室2月租金&物业费开票申请（含税=100%，备注"加急" #2?）',
    createTime: '2026-03-10 15:40:18',
    modelled: false,
  },
  {
    id: '7006',
    processId: '8006',
    type: 'LEASE_NEW',
    bizId: 'L2026004',
    at: 'finance_review',
    assignee: 'E1001',
    starter: ZHOU,
    description: '云栖商务中心1号楼0302室新签租赁·杭州云帆咨询有限公司',
    createTime: '2026-03-10 10:05:00',
    modelled: true,
  },
  {
    id: '7007',
    processId: '8007',
    type: 'BILL_ADJUST',
    bizId: '3005',
    at: 'finance_review',
    assignee: 'E1001',
    starter: SUN,
    description: '澜湾科技园人才公寓水电费账单更正',
    createTime: '2026-03-09 16:32:44',
    modelled: false,
    unassigned: ['ops_supervisor'],
  },
  {
    id: '7008',
    processId: '8008',
    type: 'BUSINESS_APPLY_NEW',
    bizId: 'BA2026001',
    at: 'depart_director',
    assignee: 'E1001',
    starter: ZHOU,
    description: '资产信息维护：A座1203室计租面积调整',
    createTime: '2026-03-09 11:20:00',
    modelled: false,
  },
  {
    id: '7009',
    processId: '8009',
    type: 'EARLY_TERMINATION_LEASE_APPLY',
    bizId: 'T2026003',
    at: 'ops_supervisor',
    assignee: 'E1001',
    starter: SUN,
    description: '澜湾人才公寓1号楼1105室延期退租·刘雨桐',
    createTime: '2026-03-09 10:05:30',
    modelled: false,
  },
  {
    id: '7010',
    processId: '8010',
    type: 'LEASE_PLAN_NEW',
    bizId: 'P2026001',
    at: 'zs_manager',
    assignee: 'E1001',
    starter: ZHOU,
    description: '2026年度租赁价格方案（科技园项目）',
    createTime: '2026-03-08 17:45:00',
    modelled: false,
  },
  {
    id: '7101',
    processId: '8101',
    type: 'BILL_RECEIPTS',
    bizId: '3006',
    at: 'finance_confirm',
    assignee: 'E1002',
    starter: ZHOU,
    description: '澜湾科技园B座0602室押金收款确认',
    createTime: '2026-03-12 10:02:00',
    modelled: false,
  },
  {
    id: '7102',
    processId: '8102',
    type: 'INVOICE_APPLY',
    bizId: 'I6002',
    at: 'finance_review',
    assignee: 'E1002',
    starter: SUN,
    description: '澜湾科技园A座0901室物业费开票申请',
    createTime: '2026-03-11 09:18:30',
    modelled: true,
  },
]

/**
 * A task that is finished for the person concerned. It keeps all the fields of an open task and
 * adds whose history it is in and how the process stands.
 */
export interface HistorySeed extends TaskSeed {
  /**
   * Equal to assignee in every row of both lists, so the two have to be changed together.
   */
  owner: string
  /**
   * The state of the whole process, not of this task: row 6902 has an endTime and is still START,
   * because the process went on after this step.
   */
  running: ProcessRunningType
  endTime: string
}

/**
 * Steps that a person handled in processes begun by somebody else, so at names a review node and
 * starter differs from owner. Two rows belong to E1001 and one to E1002, and both END and START
 * occur.
 */
export const handledSeeds: HistorySeed[] = [
  {
    id: '6901',
    processId: '7901',
    type: 'LEASE_NEW',
    bizId: 'L2026001',
    at: 'zs_manager',
    assignee: 'E1001',
    starter: ZHOU,
    description: '澜湾科技园B座0602室续签租赁',
    createTime: '2026-03-02 09:00:00',
    modelled: true,
    owner: 'E1001',
    running: 'END',
    endTime: '2026-03-03 14:22:10',
  },
  {
    id: '6902',
    processId: '7902',
    type: 'BILL_ADJUST',
    bizId: '2999',
    at: 'ops_supervisor',
    assignee: 'E1001',
    starter: SUN,
    description: '云栖商务中心2号楼滞纳金减免',
    createTime: '2026-03-04 10:30:00',
    modelled: false,
    owner: 'E1001',
    running: 'START',
    endTime: '2026-03-04 16:05:47',
  },
  {
    id: '6903',
    processId: '7903',
    type: 'INVOICE_APPLY',
    bizId: 'I5999',
    at: 'finance_review',
    assignee: 'E1002',
    starter: SUN,
    description: '澜湾科技园A座1203室1月租金开票',
    createTime: '2026-03-01 11:11:11',
    modelled: true,
    owner: 'E1002',
    running: 'END',
    endTime: '2026-03-02 09:40:00',
  },
]

/**
 * Processes seen from the person who began them: at is the starter node, and the starter's code,
 * assignee and owner agree in each row. While a process is still START, endTime equals createTime,
 * since the starting step was done at once; for the finished 6802 it is later. As the starter is
 * the first node, nodesBefore gives these rows nothing to go back to.
 */
export const startedSeeds: HistorySeed[] = [
  {
    id: '6801',
    processId: '7801',
    type: 'LEASE_NEW',
    bizId: 'L2026002',
    at: 'starter',
    assignee: 'E1001',
    starter: DEMO,
    description: '云栖商务中心2号楼1501室新签租赁·宁波海曙贸易有限公司',
    createTime: '2026-03-06 09:45:00',
    modelled: true,
    owner: 'E1001',
    running: 'START',
    endTime: '2026-03-06 09:45:00',
  },
  {
    id: '6802',
    processId: '7802',
    type: 'ASSET_DISPOSAL',
    bizId: 'A4999',
    at: 'starter',
    assignee: 'E1001',
    starter: DEMO,
    description: '云栖商务中心1号楼旧空调机组处置',
    createTime: '2026-02-20 14:00:00',
    modelled: false,
    owner: 'E1001',
    running: 'END',
    endTime: '2026-02-25 17:30:00',
  },
  {
    id: '6803',
    processId: '7803',
    type: 'BILL_RECEIPTS',
    bizId: '2990',
    at: 'starter',
    assignee: 'E1002',
    starter: LISI,
    description: '澜湾科技园A座0901室预收租金确认',
    createTime: '2026-03-03 08:30:00',
    modelled: true,
    owner: 'E1002',
    running: 'START',
    endTime: '2026-03-03 08:30:00',
  },
]
