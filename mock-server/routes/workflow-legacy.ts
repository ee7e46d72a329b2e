// The older approval endpoints some task pages still call.

import { nodesBefore } from '../data/processes'
import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import { idField, isRecord } from '../http/validate'
import { Workflow } from '../workflow'
import type { RouteDeps } from './deps'
import { historyPage, isUnfiltered, listQueryFromSearch, todoPage } from './task-lists'
import { outcomeReply } from './workflow'
import { readLegacyBody, readOpinion } from './workflow-input'

/**
 * Serves the older approval calls on the same state as the current ones. The two task actions
 * first ask the workflow for an open task of the caller, then read the light body, then let the
 * workflow act, and answer through the shared outcomeReply. The two list endpoints parse the query
 * string and leave filtering and paging to the page builders. Opinions can also be saved on their
 * own, without touching a task.
 */
const P = '/permission'

interface OpinionBody {
  taskId: string
  opinion: string
}

function readOpinionBody(body: unknown): OpinionBody | null {
  if (!isRecord(body)) return null
  // The task id is accepted under either name, and taskId wins when both can be read.
  const taskId = idField(body, 'taskId') ?? idField(body, 'taskInstanceId')
  const opinion = readOpinion(body.opinion)
  // The opinion is compared with null because an empty text is allowed, whereas the task id must
  // not be empty.
  return taskId && opinion !== null ? { taskId, opinion } : null
}

export function legacyWorkflowRoutes(deps: RouteDeps): Route[] {
  const { state, log } = deps
  const workflow = new Workflow(state)

  return [
    protectedRoute('POST', `${P}/processOpinion/`, ({ body }, session) => {
      const input = readOpinionBody(body)
      if (!input) return badRequest('审批意见参数不完整')
      // Ids follow from the number of saved opinions: with two stored, the next one gets 9503.
      // This stays unique as long as opinions are only appended.
      const saved = { id: 9500 + state.data.opinions.length + 1, staffNumber: session.staffNumber, ...input }
      state.data.opinions.push(saved)
      return ok({ id: saved.id })
    }),

    protectedRoute('POST', `${P}/processTask/complete/:taskId`, ({ params, body }, session) => {
      const task = workflow.openTaskFor(params.taskId, session)
      // openTaskFor returns either a task or a refusing outcome, and only the outcome has an ok
      // field. The test also narrows the type, so the code below can use the task.
      if ('ok' in task) return outcomeReply(task)
      const input = readLegacyBody(body)
      if (!input) return badRequest('审批参数不完整')
      // The codes of the caller's superiors go along as a separate argument, apart from the
      // handlers named in the body.
      const outcome = workflow.complete(
        task,
        session,
        input,
        state.superiorsOf(session.staffNumber).map((entry) => entry.code),
      )
      if (outcome.ok) log(`task ${task.card.id} completed by ${session.staffNumber}`)
      return outcomeReply(outcome)
    }),

    protectedRoute('POST', `${P}/processTask/taskInstances/:taskId/rejectTo/:nodeId`, ({ params, body }, session) => {
      const task = workflow.openTaskFor(params.taskId, session)
      if ('ok' in task) return outcomeReply(task)
      const input = readLegacyBody(body)
      if (!input) return badRequest('退回参数不完整')
      // The node to return to comes from the path. Of the body only the opinion is passed on.
      const outcome = workflow.reject(task, session, { opinion: input.opinion, targetActivityId: params.nodeId })
      if (outcome.ok) log(`task ${task.card.id} sent back to ${params.nodeId} by ${session.staffNumber}`)
      return outcomeReply(outcome)
    }),

    protectedRoute('GET', `${P}/processTask/taskInstances/:taskId/rejectableTaskNodes`, ({ params }) => {
      const task = workflow.findOpen(params.taskId)
      if (!task) return fail(500, '任务不存在或已处理')
      // Renames taskDefinitionKey to id, the field under which this older reply names a node.
      return ok(
        nodesBefore(task.type, task.card.taskDefinitionKey).map((node) => ({
          name: node.name,
          id: node.taskDefinitionKey,
        })),
      )
    }),

    protectedRoute('GET', `${P}/processTask/queryTodoList`, ({ query }, session) => {
      const list = listQueryFromSearch(query)
      if (!list) return badRequest('分页参数错误')
      const total = isUnfiltered(list) ? state.todoTotal(session.staffNumber) : undefined
      return ok(todoPage(state.todoOf(session.staffNumber), list, total))
    }),

    protectedRoute('GET', `${P}/processTask/queryHandledTaskInstances`, ({ query }, session) => {
      const list = listQueryFromSearch(query)
      if (!list) return badRequest('分页参数错误')
      return ok(
        historyPage(
          state.data.workflow.handled.filter((entry) => entry.owner === session.staffNumber),
          list,
        ),
      )
    }),
  ]
}
