// Approval endpoints of the current app: task actions, reject settings, completing and sending
// back, plus the process information the task pages read.

import type { Session } from '../auth'
import { definitions, nodesBefore, taskActions } from '../data/processes'
import { badRequest, fail, ok, type Reply } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import type { ActivityNode, TaskAction } from '../types'
import { Workflow, type Outcome } from '../workflow'
import type { RouteDeps } from './deps'
import { readCompleteBody, readRejectBody } from './workflow-input'

/**
 * Serves the approval flow of the current app around one Workflow built on the shared state. Read
 * endpoints look tasks up among the open ones and, where a finished task is still of interest,
 * among the handled ones. The completing and rejecting endpoints check in a fixed order: the
 * caller's open task, the shape of the body, then its content, and only then does the workflow
 * act. Their outcomes become replies through outcomeReply, which the older endpoints use too.
 */
const P = '/permission'

interface InstanceReply {
  actions: TaskAction[]
  bpmTaskInfo: { taskDefinitionKey: string } | null
}

interface RejectConfigReply {
  rejectConfigVo: { submitType: string; rejectNode: ActivityNode[] } | null
}

/**
 * The attributes key is left out entirely when the process type does not let the user choose the
 * next handler.
 */
interface TaskInstanceReply {
  attributes?: { customProcessExecuteUser: 'YES' }
  processVariables: { fileList: { id: string; fileName: string; fileType: string; classifyA: string }[] }
}

/**
 * A success carries no data; a refusal passes on the workflow's own code and message.
 */
export function outcomeReply(outcome: Outcome): Reply {
  return outcome.ok ? ok(null) : fail(outcome.code, outcome.message)
}

export function workflowRoutes(deps: RouteDeps): Route[] {
  const { state, log } = deps
  // The older routes build their own Workflow, but on the same state object.
  const workflow = new Workflow(state)

  /** Actions are offered only on an open task of the asking user. */
  const actionsFor = (taskId: string, session: Session): TaskAction[] => {
    const task = workflow.findOpen(taskId)
    // A handled task is not found by findOpen and so yields an empty list, as does an open task
    // assigned to someone else.
    return task && task.card.assignee === session.staffNumber ? taskActions() : []
  }

  return [
    protectedRoute('GET', `${P}/v2/processTask/instance/`, ({ query }, session) => {
      const taskId = query.get('taskInstanceId')
      if (!taskId) return badRequest('缺少taskInstanceId')
      // Open tasks are tried first, then handled ones, so a finished task still reports its
      // definition key although it offers no actions.
      const card = workflow.findOpen(taskId)?.card ?? workflow.findHandled(taskId)?.card
      const reply: InstanceReply = {
        actions: actionsFor(taskId, session),
        bpmTaskInfo: card ? { taskDefinitionKey: card.taskDefinitionKey } : null,
      }
      return ok(reply)
    }),

    protectedRoute('GET', `${P}/v2/platform/process/form/action-config/`, ({ query }) => {
      const taskId = query.get('taskInstanceId')
      if (!taskId) return badRequest('缺少taskInstanceId')
      const task = workflow.findOpen(taskId)
      if (!task) return fail(500, '任务不存在或已处理')
      // An empty taskDefineKey in the query falls back to the task's own key as well, which is why
      // this is not a null check.
      const key = query.get('taskDefineKey') || task.card.taskDefinitionKey
      // Reject settings are filled only for the action code KMD_REJECT; for other codes the reply
      // still succeeds, with null in their place.
      const reply: RejectConfigReply = {
        rejectConfigVo:
          query.get('actionCode') === 'KMD_REJECT'
            ? { submitType: 'NORMAL', rejectNode: nodesBefore(task.type, key) }
            : null,
      }
      return ok(reply)
    }),

    protectedRoute('POST', `${P}/v2/processTask/complete/:taskId`, ({ params, body }, session) => {
      const task = workflow.openTaskFor(params.taskId, session)
      // An ok field marks a refusing outcome instead of a task, and it is answered before the body
      // is even read.
      if ('ok' in task) return outcomeReply(task)
      const input = readCompleteBody(body)
      if (!input) return badRequest('审批参数不完整')
      const expected = task.card.processInstance.businessKeyObj
      // The body must name the same business record as the task. The strict comparison works for
      // numeric ids because the reader has already turned them into text.
      if (input.businessKey.id !== expected.id || input.businessKey.type !== expected.type) {
        return fail(500, '业务数据与任务不一致')
      }
      // The status must agree with the endpoint: completing takes PASS only, and sending back
      // takes UNPASS only.
      if (input.auditStatus !== 'PASS') return fail(500, '审批结果应为PASS')
      // The checks on the body are done by now, so a refused body never reaches this call.
      const outcome = workflow.complete(
        task,
        session,
        input,
        state.superiorsOf(session.staffNumber).map((entry) => entry.code),
      )
      if (outcome.ok) log(`task ${task.card.id} completed by ${session.staffNumber}`)
      return outcomeReply(outcome)
    }),

    protectedRoute('POST', `${P}/v2/processTask/taskInstances/:taskId/rejectToTask`, ({ params, body }, session) => {
      const task = workflow.openTaskFor(params.taskId, session)
      if ('ok' in task) return outcomeReply(task)
      const input = readRejectBody(body)
      if (!input) return badRequest('退回参数不完整')
      if (input.auditStatus !== 'UNPASS') return fail(500, '审批结果应为UNPASS')
      const outcome = workflow.reject(task, session, input)
      // Logged only after success, so a refused attempt leaves no line that reads like a completed
      // step.
      if (outcome.ok) log(`task ${task.card.id} sent back to ${input.targetActivityId} by ${session.staffNumber}`)
      return outcomeReply(outcome)
    }),

    protectedRoute('GET', `${P}/processInstance/listActivityState/:processInstanceId`, ({ params }) => {
      const process = workflow.process(params.processInstanceId)
      if (!process) return fail(500, '流程实例不存在')
      // Each trail entry is copied one level deep, so the reply does not hold the stored entry
      // objects themselves.
      return ok(process.trail.map((entry) => ({ ...entry })))
    }),

    protectedRoute('GET', `${P}/processTask/getTaskInstance/:taskId`, ({ params }) => {
      const found = workflow.findOpen(params.taskId) ?? workflow.findHandled(params.taskId)
      if (!found) return fail(500, '任务不存在')
      // Files belong to the business record, not to the task, so tasks with the same business id
      // show the same files.
      const bizKey = found.card.processInstance.businessKeyObj.id
      const reply: TaskInstanceReply = {
        processVariables: {
          fileList: state.data.files
            .filter((file) => file.bizKey === bizKey)
            .map(({ id, fileName, fileType, classifyA }) => ({ id, fileName, fileType, classifyA })),
        },
      }
      if (definitions[found.type].chooseNextUser) reply.attributes = { customProcessExecuteUser: 'YES' }
      return ok(reply)
    }),

    protectedRoute('GET', `${P}/processInstance/getProcessInstance`, ({ query }) => {
      const id = query.get('processInstanceId')
      if (!id) return badRequest('缺少processInstanceId')
      const process = workflow.process(id)
      if (!process) return fail(500, '流程实例不存在')
      // The last trail entry counts as the current activity. An empty trail gives undefined here
      // and an empty activityId in the reply.
      const current = process.trail[process.trail.length - 1]
      return ok({ activityId: current?.activityId ?? '', processDefinitionType: { id: process.type } })
    }),

    protectedRoute('GET', `${P}/process/ProcessForm/forms`, ({ query }, session) => {
      // The id may come under either name; an empty taskInstanceId also falls through to id.
      const taskId = query.get('taskInstanceId') || query.get('id')
      if (!taskId) return badRequest('缺少taskInstanceId')
      return ok({ actions: actionsFor(taskId, session) })
    }),
  ]
}
