// Moves tasks through the demo processes: who may act on a task, completing it and sending it
// back to an earlier node.

import type { Session } from './auth'
import { definitions, nodeAfter, nodesBefore } from './data/processes'
import type { HistoryEntry, TodoTask } from './data/tasks'
import type { MockState } from './state'
import type { ProcessRecord } from './types'

export type Outcome = { ok: true } | { ok: false; code: number; message: string }

const OK: Outcome = { ok: true }

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function formatTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

export interface CompleteInput {
  opinion: string
  /** "code" or "code@posCode" of each next handler. */
  nextActors: string[]
}

/** The return target that means "back to whoever started the process". */
export const BACK_TO_STARTER = 'KMD_REJECT'

const actorCode = (actor: string): string => actor.split('@')[0]

export interface RejectInput {
  opinion: string
  targetActivityId: string
}

export class Workflow {
  constructor(private readonly state: MockState) {}

  private get data() {
    return this.state.data.workflow
  }

  findOpen(taskId: string): TodoTask | undefined {
    return this.data.todo.find((task) => task.card.id === taskId || task.card.taskInstanceId === taskId)
  }

  findHandled(taskId: string): HistoryEntry | undefined {
    return this.data.handled.find((entry) => entry.card.id === taskId || entry.card.taskInstanceId === taskId)
  }

  process(processInstanceId: string): ProcessRecord | undefined {
    return this.data.processes.find((entry) => entry.id === processInstanceId)
  }

  /** The open task when the session's user is its assignee; the failure to answer otherwise. */
  openTaskFor(taskId: string, session: Session): TodoTask | Outcome {
    const task = this.findOpen(taskId)
    if (!task) return { ok: false, code: 500, message: '任务不存在或已处理' }
    if (task.card.assignee !== session.staffNumber) return { ok: false, code: 403, message: '无权审批该任务' }
    return task
  }

  /**
   * Completes a task. Where the process wants the next handler chosen, the handler must name one
   * of the candidates offered to them; with no candidate at all the engine assigns by its rule.
   */
  complete(task: TodoTask, session: Session, input: CompleteInput, candidates: string[]): Outcome {
    const definition = definitions[task.type]
    const next = nodeAfter(task.type, task.card.taskDefinitionKey)
    const codes = input.nextActors.map(actorCode)
    if (next && definition.chooseNextUser) {
      if (codes.length === 0 && candidates.length > 0) {
        return { ok: false, code: 500, message: '请选择下一步处理人' }
      }
      if (codes.some((code) => !candidates.includes(code))) {
        return { ok: false, code: 500, message: '下一步处理人不在候选人中' }
      }
    }
    const process = this.process(task.card.processInstanceId)
    if (process) {
      if (next) process.trail.push({ activityId: next.taskDefinitionKey, assignee: codes[0] ?? 'E2001' })
      else process.running = false
    }
    this.moveToHandled(task, session, next ? 'START' : 'END')
    return OK
  }

  reject(task: TodoTask, session: Session, input: RejectInput): Outcome {
    const wanted = input.targetActivityId === BACK_TO_STARTER ? 'starter' : input.targetActivityId
    const target = nodesBefore(task.type, task.card.taskDefinitionKey).find((node) => node.taskDefinitionKey === wanted)
    if (!target) return { ok: false, code: 500, message: '退回节点不存在' }
    const process = this.process(task.card.processInstanceId)
    if (process) {
      const earlier = process.trail.find((entry) => entry.activityId === target.taskDefinitionKey)
      process.trail.push({ activityId: target.taskDefinitionKey, assignee: earlier?.assignee ?? '' })
    }
    this.moveToHandled(task, session, 'START')
    return OK
  }

  /** Takes an open task away from its assignee, as when its starter withdraws the process. */
  withdraw(taskId: string): boolean {
    const task = this.findOpen(taskId)
    if (!task) return false
    this.data.todo = this.data.todo.filter((entry) => entry !== task)
    const process = this.process(task.card.processInstanceId)
    if (process) process.running = false
    return true
  }

  private moveToHandled(task: TodoTask, session: Session, running: 'START' | 'END'): void {
    this.data.todo = this.data.todo.filter((entry) => entry !== task)
    this.data.handled.push({
      owner: session.staffNumber,
      type: task.type,
      card: { ...task.card, processRunningType: running, endTime: formatTime(new Date()) },
    })
  }
}
