// Records of the workflow service and the backlog lists.
import type { ServerId } from './accountTypes'
import type { EnumEntry } from '@/util/formatters'

/**
 * Passed on so that users of the workflow records can import it from here along with them.
 */
export type { EnumEntry }

export interface BusinessKeyRecord {
  id: ServerId
  type: string
}

/**
 * processApp sends `id`, not `taskInstanceId`, wherever a request asks for the task. The process
 * instance's id occurs twice, as processInstanceId and as processInstance.id, and processApp uses
 * each in a different request.
 */
export interface TaskCard {
  id: ServerId
  name: string
  activityId: ServerId
  taskInstanceId: ServerId
  processInstanceId: ServerId
  processDefinitionId: ServerId
  formKey: string
  taskDefinitionKey: string
  description: string
  createTime: string
  processInstance: {
    id: ServerId
    name: string
    startUserName: string
    businessKey: string
    businessKeyObj: BusinessKeyRecord
  }
  /** Set by the lists on the card being handled. */
  flag?: boolean
}

export type ProcessRunningType = 'START' | 'END'

/** A card of the handled and started lists. */
export interface HistoryCard extends TaskCard {
  processRunningType?: ProcessRunningType
  endTime?: string
}

/**
 * Becomes a button only when `enabled` and `shortcut` are both true. The button shows customName
 * if it is not empty, otherwise name, and carries `code` as its value.
 */
export interface TaskAction {
  code: string
  name: string
  customName?: string
  enabled: boolean
  shortcut: boolean
}

export interface HandlerCandidate {
  code: string
  posCode: string
  name: string
  positionName: string
  checked?: boolean
}

export interface FileRecord {
  id: ServerId
  fileName: string
  fileType: string
  classifyA?: string
}

export interface ContentPage<T> {
  content: T[]
  totalElements: number
}

export interface PageQuery {
  current: number
  size: number
}

export interface OpinionText {
  opinion: string
}

// ---- second version ----

export interface TaskInstanceQuery {
  taskInstanceId: ServerId
}

export interface ProcessTaskInstanceReply {
  actions: TaskAction[]
  bpmTaskInfo: { taskDefinitionKey: string }
}

export interface ActionConfigQuery {
  taskInstanceId: ServerId
  actionCode: string
  taskDefineKey: string
}

export interface RejectNode {
  name: string
  taskDefinitionKey: string
}

export interface ActionConfigReply {
  rejectConfigVo: {
    submitType: string
    rejectNode: RejectNode[]
  }
}

/**
 * The literal auditStatus keeps this body apart from RejectToTaskV2Body: the compiler refuses one
 * where the other is expected.
 */
export interface CompleteV2Body {
  businessKey: BusinessKeyRecord
  processInstanceName: string
  variables: { auditStatus: 'PASS' }
  mkdNextProcessActors?: string[]
  opinion: OpinionText
}

export interface RejectToTaskV2Body {
  variables: { auditStatus: 'UNPASS' }
  opinion: OpinionText
  mkdNextProcessActors?: string[]
  submitType: string
  targetActivityId: string
}

export interface ActivityState {
  activityId: string
  assignee: string
}

/**
 * Both parts may be absent. processApp turns missing attributes into an empty object.
 */
export interface TaskInstanceReply {
  attributes?: Record<string, unknown>
  processVariables?: { fileList?: FileRecord[]; [variable: string]: unknown }
}

export interface ProcessInstanceQuery {
  processInstanceId: ServerId
}

/**
 * Declared as complete, yet loadProcessApp still checks both ids before using them; other readers
 * need the same care.
 */
export interface ProcessInstanceReply {
  activityId: ServerId
  processDefinitionType: { id: ServerId }
}

/**
 * `id` takes processDefinitionType.id from the process instance reply.
 */
export interface ProcessFormsQuery {
  activityId: ServerId
  formKey: string
  id: ServerId
  taskInstanceId: ServerId
  processInstanceId: ServerId
}

export interface ProcessFormsReply {
  actions?: TaskAction[]
}

/**
 * `arr` holds the offered actions in the server's order and is empty when there are none;
 * extendedAttributes is likewise empty rather than missing.
 */
export interface ProcessAppResult {
  arr: EnumEntry[]
  extendedAttributes: Record<string, unknown>
}

// ---- first version ----

export type OpinionStatus = '0' | '1'

/**
 * The index signature lets extra fields through, so a misspelt `status` compiles as one of them,
 * while a missing `opinion` is still an error. The status values match those in MENU_OPINIONS: '0'
 * for a draft, '1' for a submitted opinion.
 */
export interface ProcessOpinionBody {
  opinion: string
  status?: OpinionStatus
  [field: string]: unknown
}

/**
 * Here too a misspelt `variables` or `opinion` goes unreported, because both are optional and
 * other names are allowed.
 */
export interface CompleteBody {
  variables?: Record<string, unknown>
  opinion?: OpinionText
  [field: string]: unknown
}

export interface RejectToNodeBody {
  opinion?: OpinionText
  [field: string]: unknown
}

export interface SuperiorQuery {
  code: string
}

/** Replies whose content the app does not read. */
export type WorkflowAcknowledge = unknown

// ---- backlog ----

export interface BacklogQueryBody extends PageQuery {
  description: string
  modelled: '' | boolean
}

export interface HistoryQueryBody extends BacklogQueryBody {
  processRunningType: '' | ProcessRunningType
}

/**
 * Unlike in ContentPage, `content` may be absent, so a reader needs a fallback before looping over
 * it.
 */
export interface TodoListReply {
  content?: TaskCard[]
  totalElements: number
}

export interface HistoryListReply {
  content?: HistoryCard[]
  totalElements: number
}
