// Workflow demo data: open tasks, the history lists and the process instances behind them.

import type { ActivityState, HistoryCard, ProcessRecord, TaskCard, TaskType } from '../types'
import { definitions } from './processes'
import { handledSeeds, openSeeds, startedSeeds, type HistorySeed, type TaskSeed } from './task-seeds'

export interface TodoTask {
  type: TaskType
  card: TaskCard
}

export interface HistoryEntry {
  /** Staff number of the person whose list shows the entry. */
  owner: string
  type: TaskType
  card: HistoryCard
}

export interface WorkflowData {
  todo: TodoTask[]
  handled: HistoryEntry[]
  started: HistoryEntry[]
  processes: ProcessRecord[]
}

function cardOf(seed: TaskSeed): TaskCard {
  const definition = definitions[seed.type]
  // May find nothing, in which case the card takes the title of the definition as its name.
  const node = definition.nodes.find((entry) => entry.taskDefinitionKey === seed.at)
  // The seed's id serves as both card and task instance id, and its node key as both activityId
  // and taskDefinitionKey. The business key joins record id and type with a colon.
  return {
    id: seed.id,
    name: node?.name ?? definition.title,
    activityId: seed.at,
    taskInstanceId: seed.id,
    processInstanceId: seed.processId,
    processDefinitionId: definition.definitionId,
    formKey: definition.formKey,
    taskDefinitionKey: seed.at,
    description: seed.description,
    createTime: seed.createTime,
    assignee: seed.assignee,
    modelled: seed.modelled,
    processInstance: {
      id: seed.processId,
      name: `${definition.title}-${seed.starter.name}`,
      startUserName: seed.starter.name,
      businessKey: `${seed.bizId}:${seed.type}`,
      businessKeyObj: { id: seed.bizId, type: seed.type },
    },
  }
}

/** Who did each node up to the given one; nodes between the starter and the handler went to E2001. */
function trailUpTo(seed: TaskSeed): ActivityState[] {
  const trail: ActivityState[] = []
  for (const node of definitions[seed.type].nodes) {
    const key = node.taskDefinitionKey
    // The order of the checks matters: a task still at the starter node belongs to the starter,
    // whatever its assignee says. A node listed as unassigned gets an empty assignee.
    const assignee =
      key === 'starter'
        ? seed.starter.code
        : key === seed.at
          ? seed.assignee
          : seed.unassigned?.includes(key)
            ? ''
            : 'E2001'
    trail.push({ activityId: key, assignee })
    // Stops after the current node, so later nodes have no entry. If no node matches, the trail
    // covers the whole definition.
    if (key === seed.at) break
  }
  return trail
}

function historyOf(seed: HistorySeed): HistoryEntry {
  // A history card is a task card with the running state and end time added.
  return {
    owner: seed.owner,
    type: seed.type,
    card: { ...cardOf(seed), processRunningType: seed.running, endTime: seed.endTime },
  }
}

export interface WorkflowSeeds {
  open: TaskSeed[]
  handled: HistorySeed[]
  started: HistorySeed[]
}

/**
 * Makes a new object per call, but the three lists in it are the shared seed arrays.
 */
export const demoWorkflowSeeds = (): WorkflowSeeds => ({
  open: openSeeds,
  handled: handledSeeds,
  started: startedSeeds,
})

export function seedWorkflow({ open, handled, started }: WorkflowSeeds = demoWorkflowSeeds()): WorkflowData {
  // Builds the process behind a seed, so a card and its process share the same processId.
  const processOf = (seed: TaskSeed, running: boolean): ProcessRecord => ({
    id: seed.processId,
    type: seed.type,
    definitionId: definitions[seed.type].definitionId,
    trail: trailUpTo(seed),
    running,
  })
  // Open tasks always belong to a running process; a history entry's process runs only while its
  // state is START. Records are not merged by id, so a process that appears in several seeds gets
  // several records, those of open tasks first.
  return {
    todo: open.map((seed) => ({ type: seed.type, card: cardOf(seed) })),
    handled: handled.map(historyOf),
    started: started.map(historyOf),
    processes: [
      ...open.map((seed) => processOf(seed, true)),
      ...handled.map((seed) => processOf(seed, seed.running === 'START')),
      ...started.map((seed) => processOf(seed, seed.running === 'START')),
    ],
  }
}
