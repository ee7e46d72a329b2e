// Endpoints of the workflow service (platform base) and the choices offered on a task.
import type {
  ActionConfigQuery,
  ActionConfigReply,
  ActivityState,
  CompleteBody,
  CompleteV2Body,
  ContentPage,
  EnumEntry,
  HandlerCandidate,
  PageQuery,
  ProcessAppResult,
  ProcessFormsQuery,
  ProcessFormsReply,
  ProcessInstanceQuery,
  ProcessInstanceReply,
  ProcessOpinionBody,
  ProcessTaskInstanceReply,
  RejectNode,
  RejectToNodeBody,
  RejectToTaskV2Body,
  SuperiorQuery,
  TaskAction,
  TaskCard,
  TaskInstanceQuery,
  TaskInstanceReply,
  WorkflowAcknowledge,
} from './workflowTypes'
import type { ServerId } from './accountTypes'
import { get, post } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { PLATFORM_SERVICE_BASE } from '@/config'

/**
 * Requests of both versions share this base, and completing or rejecting a task exists in each
 * with its own path and body type, so the two are not interchangeable. Ids that form part of a
 * path go through pathSegment; the others are handed to get in an object.
 */
const BASE = PLATFORM_SERVICE_BASE

// ---- second version ----

export function processTaskInstance(params: TaskInstanceQuery): Promise<ProcessTaskInstanceReply> {
  // The spread passes a shallow copy, so keys added further down would not show up in the caller's
  // object. The path ends in a slash, which is part of the address.
  return get<ProcessTaskInstanceReply>(`${BASE}/v2/processTask/instance/`, { ...params })
}

export function actionConfig(params: ActionConfigQuery): Promise<ActionConfigReply> {
  return get<ActionConfigReply>(`${BASE}/v2/platform/process/form/action-config/`, { ...params })
}

/**
 * Async although nothing is awaited: if building the path throws, the caller gets a rejected
 * promise and one catch covers both that and a failed request. The other functions that put an id
 * into the path do the same.
 */
export async function getCompleteV2(taskId: ServerId, body: CompleteV2Body): Promise<WorkflowAcknowledge> {
  return post<WorkflowAcknowledge>(`${BASE}/v2/processTask/complete/${pathSegment(taskId)}`, { ...body })
}

/**
 * The path names only the task being rejected; whatever else the request says travels in the body.
 * The first version's rejectToTableTaskNodes puts the target node into the path instead.
 */
export async function rejectToTaskV2(taskId: ServerId, body: RejectToTaskV2Body): Promise<WorkflowAcknowledge> {
  return post<WorkflowAcknowledge>(`${BASE}/v2/processTask/taskInstances/${pathSegment(taskId)}/rejectToTask`, {
    ...body,
  })
}

export async function listActivityState(processInstanceId: ServerId): Promise<ActivityState[]> {
  return get<ActivityState[]>(`${BASE}/processInstance/listActivityState/${pathSegment(processInstanceId)}`)
}

export async function getTaskInstance(taskId: ServerId): Promise<TaskInstanceReply> {
  return get<TaskInstanceReply>(`${BASE}/processTask/getTaskInstance/${pathSegment(taskId)}`)
}

/**
 * loadProcessApp relies on two fields of this reply, activityId and processDefinitionType.id, to
 * ask for the forms.
 */
export function getProcessInstance(params: ProcessInstanceQuery): Promise<ProcessInstanceReply> {
  return get<ProcessInstanceReply>(`${BASE}/processInstance/getProcessInstance`, { ...params })
}

export function getProcessForms(params: ProcessFormsQuery): Promise<ProcessFormsReply> {
  return get<ProcessFormsReply>(`${BASE}/process/ProcessForm/forms`, { ...params })
}

/** The workflow service's own to-do list (the backlog service has another). */
export function queryTodoList(params: PageQuery): Promise<ContentPage<TaskCard>> {
  return get<ContentPage<TaskCard>>(`${BASE}/processTask/queryTodoList`, { ...params })
}

// ---- first version ----

export const MENU_OPINIONS = {
  submitStatus: { value: '1', label: '提交' },
  draftStatus: { value: '0', label: '草稿' },
} as const satisfies Record<string, EnumEntry>

export function addProcessOpinion(body: ProcessOpinionBody): Promise<WorkflowAcknowledge> {
  return post<WorkflowAcknowledge>(`${BASE}/processOpinion/`, body)
}

export async function getComplete(taskId: ServerId, body: CompleteBody): Promise<WorkflowAcknowledge> {
  return post<WorkflowAcknowledge>(`${BASE}/processTask/complete/${pathSegment(taskId)}`, body)
}

/**
 * Task first, node second: both parameters are ServerId, so the type checker does not notice when
 * they are swapped.
 */
export async function rejectToTableTaskNodes(
  taskId: ServerId,
  nodeId: ServerId,
  body: RejectToNodeBody,
): Promise<WorkflowAcknowledge> {
  return post<WorkflowAcknowledge>(
    `${BASE}/processTask/taskInstances/${pathSegment(taskId)}/rejectTo/${pathSegment(nodeId)}`,
    body,
  )
}

export async function rejectableTaskNodes(taskId: ServerId): Promise<RejectNode[]> {
  return get<RejectNode[]>(`${BASE}/processTask/taskInstances/${pathSegment(taskId)}/rejectableTaskNodes`)
}

export function queryHandledTaskInstances(params: PageQuery): Promise<ContentPage<TaskCard>> {
  return get<ContentPage<TaskCard>>(`${BASE}/processTask/queryHandledTaskInstances`, { ...params })
}

export function getSuperiorByCode(params: SuperiorQuery): Promise<HandlerCandidate[]> {
  return get<HandlerCandidate[]>(`${BASE}/staff/getSuperiorByCode`, { ...params })
}

// ---- offered actions ----

/** The actions shown as buttons: enabled and offered as a shortcut, in the server's order. */
export function offeredActions(actions: TaskAction[] | undefined): EnumEntry[] {
  // A missing list counts as empty. Both flags must be exactly true, so an absent flag hides the
  // action. An empty customName falls back to name: { code: 'a', name: 'Agree', customName: '',
  // enabled: true, shortcut: true } becomes { label: 'Agree', value: 'a' }.
  return (actions ?? [])
    .filter((action) => action.enabled === true && action.shortcut === true)
    .map((action) => ({ label: action.customName || action.name, value: action.code }))
}

/** A task with nothing left to do on it: the process was withdrawn or moved on. */
export function isWithdrawn(reply: { actions?: TaskAction[] } | null | undefined): boolean {
  // A null reply or one without actions gives true as well, so ask only once the reply has
  // arrived. Actions that are enabled but not shortcuts do not count as something left to do.
  return offeredActions(reply?.actions).length === 0
}

/**
 * Tests for null and undefined rather than truthiness, so an id of 0 passes.
 */
function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null
}

/**
 * The three requests run one after another, and the first failure stops the rest. The forms
 * request has to come last because it needs the activity and definition ids from the instance
 * reply; the task reply supplies only the extended attributes.
 */
async function loadProcessApp(card: TaskCard): Promise<ProcessAppResult> {
  const task = await getTaskInstance(card.id)
  const extendedAttributes = task?.attributes ?? {}
  const instance = await getProcessInstance({ processInstanceId: card.processInstance.id })
  const definitionId = instance?.processDefinitionType?.id
  // Stops before a forms request goes out with an empty id, and narrows both values for the call
  // below. The error ends in processApp's catch, which logs its message.
  if (!isPresent(instance?.activityId) || !isPresent(definitionId)) {
    throw new Error('process instance reply lacks its activity or definition type')
  }
  // Here id is that of the process definition type; the task's own id goes in as taskInstanceId.
  const forms = await getProcessForms({
    activityId: instance.activityId,
    formKey: card.formKey,
    id: definitionId,
    taskInstanceId: card.id,
    processInstanceId: card.processInstanceId,
  })
  // A forms reply without actions yields an empty arr, not a failure.
  return { arr: offeredActions(forms?.actions), extendedAttributes }
}

/**
 * The actions offered on a task card and the task's extended attributes. Fails without a reason:
 * the request layer has already shown why.
 */
export function processApp(card: TaskCard): Promise<ProcessAppResult> {
  // The rejection carries undefined, so a caller's catch must not read a message from it; the
  // cause appears only in the console warning.
  return loadProcessApp(card).catch((reason: unknown) => {
    console.warn('task actions not loaded', reason instanceof Error ? reason.message : reason)
    return Promise.reject()
  })
}
