// Process definitions of the demo workflows: their nodes and which of them ask the handler to
// choose the next person.

import type { ActivityNode, TaskAction, TaskType } from '../types'

/**
 * One workflow as the mock knows it. The tasks name it by TaskType, and their current node must be
 * one of its nodes.
 */
export interface ProcessDefinition {
  title: string
  /**
   * In every entry this starts with the TaskType key itself, followed by two numbers, all
   * separated by colons.
   */
  definitionId: string
  formKey: string
  /**
   * The array order is the order of the flow: nodesBefore and nodeAfter work purely by position.
   * The starter has to stay first, since index 0 is treated as having nothing before it.
   */
  nodes: ActivityNode[]
  /** The handler picks the next person (task attribute customProcessExecuteUser = YES). */
  chooseNextUser: boolean
}

/**
 * One object shared by the node lists of all definitions, so changing it in place would change
 * every workflow at once.
 */
const STARTER: ActivityNode = { taskDefinitionKey: 'starter', name: '发起申请' }

/**
 * Definition with a single review step after the starter. Several bill types below have the same
 * two nodes written out in full, so a change here does not reach them.
 */
function financeReview(title: string, definitionId: string, formKey: string): ProcessDefinition {
  const nodes = [STARTER, { taskDefinitionKey: 'finance_review', name: '财务审核' }]
  return { title, definitionId, formKey, nodes, chooseNextUser: false }
}

/**
 * Two steps, the leasing manager before finance. The helper fixes chooseNextUser to false, so a
 * type that lets the handler choose has to be written out, as LEASE_NEW is.
 */
function reliefReview(title: string, definitionId: string, formKey: string): ProcessDefinition {
  const nodes = [
    STARTER,
    { taskDefinitionKey: 'zs_manager', name: '招商经理审批' },
    { taskDefinitionKey: 'finance_review', name: '财务审核' },
  ]
  return { title, definitionId, formKey, nodes, chooseNextUser: false }
}

/** An asset document reviewed by the asset department, then by the general manager. */
function assetReview(title: string, definitionId: string, formKey: string): ProcessDefinition {
  // ASSET_DISPOSAL has these same three nodes but is spelled out below, because it sets
  // chooseNextUser to true.
  const nodes = [
    STARTER,
    { taskDefinitionKey: 'asset_review', name: '资产部审核' },
    { taskDefinitionKey: 'gm_approve', name: '总经理审批' },
  ]
  return { title, definitionId, formKey, nodes, chooseNextUser: false }
}

/**
 * The Record type makes the compiler demand an entry for each TaskType, so adding a type there
 * without a definition here fails to build. Node keys repeat between workflows and are unique only
 * within one: after zs_manager comes finance_review in LEASE_NEW, gm_approve in LEASE_PLAN_NEW and
 * legal_review in WHOLE_RENT_NEW. A node must therefore be looked up together with its type. Only
 * LEASE_NEW and ASSET_DISPOSAL let the handler choose the next person.
 */
export const definitions: Record<TaskType, ProcessDefinition> = {
  LEASE_NEW: {
    title: '新签租赁审批',
    definitionId: 'LEASE_NEW:3:20512',
    formKey: 'lease-new-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'zs_manager', name: '招商经理审批' },
      { taskDefinitionKey: 'finance_review', name: '财务审核' },
      { taskDefinitionKey: 'gm_approve', name: '总经理审批' },
    ],
    chooseNextUser: true,
  },
  BILL_ADJUST: {
    title: '账单调整审批',
    definitionId: 'BILL_ADJUST:2:18830',
    formKey: 'bill-adjust-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'ops_supervisor', name: '运营主管审批' },
      { taskDefinitionKey: 'finance_review', name: '财务审核' },
    ],
    chooseNextUser: false,
  },
  BILL_RECEIPTS: {
    title: '收款确认',
    definitionId: 'BILL_RECEIPTS:1:16002',
    formKey: 'bill-receipts-confirm',
    nodes: [STARTER, { taskDefinitionKey: 'finance_confirm', name: '财务确认' }],
    chooseNextUser: false,
  },
  ASSET_DISPOSAL: {
    title: '资产处置审批',
    definitionId: 'ASSET_DISPOSAL:4:22107',
    formKey: 'asset-disposal-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'asset_review', name: '资产部审核' },
      { taskDefinitionKey: 'gm_approve', name: '总经理审批' },
    ],
    chooseNextUser: true,
  },
  INVOICE_APPLY: {
    title: '开票申请',
    definitionId: 'INVOICE_APPLY:2:19455',
    formKey: 'invoice-apply-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'finance_review', name: '财务审核' },
      { taskDefinitionKey: 'invoice_issue', name: '开具发票' },
    ],
    chooseNextUser: false,
  },
  BUSINESS_APPLY_NEW: {
    title: '资产信息系统维护申请',
    definitionId: 'BUSINESS_APPLY_NEW:1:23010',
    formKey: 'business-apply-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'depart_director', name: '部门总监审批' },
      { taskDefinitionKey: 'operate_review', name: '集团资产运营部审批' },
    ],
    chooseNextUser: false,
  },
  EARLY_TERMINATION_LEASE_APPLY: {
    title: '退租申请审批',
    definitionId: 'EARLY_TERMINATION_LEASE_APPLY:2:23120',
    formKey: 'early-termination-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'housekeeper_review', name: '公寓管家审核' },
      { taskDefinitionKey: 'ops_supervisor', name: '运营主管审批' },
    ],
    chooseNextUser: false,
  },
  LEASE_PLAN_NEW: {
    title: '租赁方案审批',
    definitionId: 'LEASE_PLAN_NEW:1:23230',
    formKey: 'lease-plan-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'zs_manager', name: '招商经理审批' },
      { taskDefinitionKey: 'gm_approve', name: '总经理审批' },
    ],
    chooseNextUser: false,
  },
  BILL_ADD: {
    title: '新增账单审批',
    definitionId: 'BILL_ADD:1:18801',
    formKey: 'bill-add-approve',
    nodes: [STARTER, { taskDefinitionKey: 'finance_review', name: '财务审核' }],
    chooseNextUser: false,
  },
  BILL_CLOSE: {
    title: '关闭账单审批',
    definitionId: 'BILL_CLOSE:1:18812',
    formKey: 'bill-close-approve',
    nodes: [STARTER, { taskDefinitionKey: 'finance_review', name: '财务审核' }],
    chooseNextUser: false,
  },
  BILL_CARRY_FORWARD: {
    title: '账单结转审批',
    definitionId: 'BILL_CARRY_FORWARD:2:18845',
    formKey: 'bill-carry-forward-approve',
    nodes: [STARTER, { taskDefinitionKey: 'finance_review', name: '财务审核' }],
    chooseNextUser: false,
  },
  BILL_CARRY_NULLIFY: {
    title: '结转作废审批',
    definitionId: 'BILL_CARRY_NULLIFY:1:18851',
    formKey: 'bill-carry-nullify-approve',
    nodes: [STARTER, { taskDefinitionKey: 'finance_review', name: '财务审核' }],
    chooseNextUser: false,
  },
  CASH_FLOW: financeReview('实收确认', 'CASH_FLOW:1:24010', 'cash-flow-confirm'),
  BILL_DO_SETTLE: financeReview('一键结清审批', 'BILL_DO_SETTLE:1:24020', 'bill-do-settle-approve'),
  PAYMENT_APPLY: financeReview('付款申请审批', 'PAYMENT_APPLY:2:24030', 'payment-apply-approve'),
  CASH_ADJUSTMENT: financeReview('调账审批', 'CASH_ADJUSTMENT:1:24040', 'cash-adjustment-approve'),
  RELIEF: reliefReview('减免政策审批', 'RELIEF:1:24050', 'relief-policy-approve'),
  APPLY: reliefReview('减免申请审批', 'APPLY:3:24060', 'apply-reduction-approve'),
  APPLY_REDUCTION_NULLIFY: reliefReview('减免作废审批', 'APPLY_REDUCTION_NULLIFY:1:24070', 'apply-reduction-nullify'),
  APPLY_ASSET_COPE: assetReview('资产处理审批', 'APPLY_ASSET_COPE:1:24101', 'asset-cope-approve'),
  PROPERTY_IN_STORAGE: assetReview('资产入库审批', 'PROPERTY_IN_STORAGE:1:24102', 'asset-in-storage-approve'),
  OUTBOUND: assetReview('资产出库审批', 'OUTBOUND:1:24103', 'asset-outbound-approve'),
  ROOM_LEASE_CHANGE: assetReview('房源租赁状态变更审批', 'ROOM_LEASE_CHANGE:2:24104', 'room-lease-change-approve'),
  ASSET_EVALUATION: assetReview('资产评估审批', 'ASSET_EVALUATION:1:24105', 'asset-evaluation-approve'),
  INSPECTION_UNUSUAL_HANDLE: assetReview(
    '巡检问题处理审批',
    'INSPECTION_UNUSUAL_HANDLE:1:24106',
    'inspection-handle-approve',
  ),
  WHOLE_RENT_NEW: {
    title: '整租合同新签审批',
    definitionId: 'WHOLE_RENT_NEW:1:24010',
    formKey: 'whole-rent-new-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'zs_manager', name: '招商经理审批' },
      { taskDefinitionKey: 'legal_review', name: '法务审核' },
    ],
    chooseNextUser: false,
  },
  SALES_NEW: {
    title: '销售合同新签审批',
    definitionId: 'SALES_NEW:2:24120',
    formKey: 'sales-new-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'sales_manager', name: '营销经理审批' },
      { taskDefinitionKey: 'finance_review', name: '财务审核' },
    ],
    chooseNextUser: false,
  },
  SALES_NULLIFY: {
    title: '销售合同作废审批',
    definitionId: 'SALES_NULLIFY:1:24230',
    formKey: 'sales-nullify-approve',
    nodes: [
      STARTER,
      { taskDefinitionKey: 'sales_manager', name: '营销经理审批' },
      { taskDefinitionKey: 'legal_review', name: '法务审核' },
    ],
    chooseNextUser: false,
  },
}

/** Nodes before the given one: where a task may be sent back to. */
export function nodesBefore(type: TaskType, taskDefinitionKey: string): ActivityNode[] {
  // A direct reference to the shared table, not a copy; nothing in this function may alter it.
  const nodes = definitions[type].nodes
  // Gives -1 for a key that is not part of this workflow, which the next line treats like the
  // starter.
  const index = nodes.findIndex((node) => node.taskDefinitionKey === taskDefinitionKey)
  // The given node itself is excluded. For LEASE_NEW at finance_review the index is 2, so the
  // result is the starter and zs_manager. The starter and an unknown key both give an empty list.
  // Each node is copied, so a caller can change the result without touching the definitions.
  return index <= 0 ? [] : nodes.slice(0, index).map((node) => ({ ...node }))
}

/**
 * Finds the step that follows a node. Undefined has two meanings that the caller cannot tell
 * apart: the node was the last one, or the key does not belong to this workflow.
 */
export function nodeAfter(type: TaskType, taskDefinitionKey: string): ActivityNode | undefined {
  const nodes = definitions[type].nodes
  // Because an unknown key gives -1, it must be ruled out before adding 1; otherwise it would
  // yield index 0 and send the task to the starter.
  const index = nodes.findIndex((node) => node.taskDefinitionKey === taskDefinitionKey)
  // Reading past the end gives undefined for the last node: in LEASE_NEW finance_review leads to
  // gm_approve, and gm_approve leads to nothing. Unlike nodesBefore this returns the object from
  // the table itself, so callers must treat it as read-only.
  return index < 0 ? undefined : nodes[index + 1]
}

/**
 * The actions do not depend on the task or its node. Each call builds new objects, so a caller
 * that disables or renames an action affects only its own copy.
 */
export function taskActions(): TaskAction[] {
  return [
    { code: 'KMD_SUBMIT', name: '同意', customName: '', enabled: true, shortcut: true },
    { code: 'KMD_REJECT', name: '退回', customName: '', enabled: true, shortcut: true },
  ]
}
