// The request bodies of an approval and of a return, as the workflow service takes them.
import type {
  BusinessKeyRecord,
  CompleteV2Body,
  HandlerCandidate,
  RejectToTaskV2Body,
  TaskCard,
} from '@/api/workflowTypes'

export const DEFAULT_PASS_OPINION = '已审核'
export const DEFAULT_RETURN_OPINION = '已退回'

/** A next handler as the engine takes it: the candidate's code, "@" and its position code. */
export const actorOf = (candidate: HandlerCandidate): string => `${candidate.code}@${candidate.posCode}`

export function approvalBody(
  card: TaskCard,
  key: BusinessKeyRecord,
  text: string,
  nextActors?: HandlerCandidate[],
): CompleteV2Body {
  return {
    businessKey: { id: key.id, type: key.type },
    processInstanceName: card.processInstance.name,
    variables: { auditStatus: 'PASS' },
    ...(nextActors ? { mkdNextProcessActors: nextActors.map(actorOf) } : {}),
    opinion: { opinion: text || DEFAULT_PASS_OPINION },
  }
}

export interface ReturnTarget {
  targetActivityId: string
  submitType: string
  /** The person who did the target node before, when known. */
  assignee?: string
}

export function returnBody(text: string, target: ReturnTarget): RejectToTaskV2Body {
  return {
    variables: { auditStatus: 'UNPASS' },
    opinion: { opinion: text || DEFAULT_RETURN_OPINION },
    ...(target.assignee ? { mkdNextProcessActors: [target.assignee] } : {}),
    submitType: target.submitType,
    targetActivityId: target.targetActivityId,
  }
}
