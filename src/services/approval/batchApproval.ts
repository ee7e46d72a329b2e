// Batch approval on the to-review list: one decision and one opinion for every selected task,
// each task its own request chain, all started at once.
import { actionConfig, getCompleteV2, rejectToTaskV2 } from '@/api/workflow'
import type { TaskCard } from '@/api/workflowTypes'
import { approvalBody, returnBody } from './approvalBodies'

export type BatchDecision = 'PASS' | 'UNPASS'

export const BATCH_DECISIONS = [
  { label: '审核通过', value: 'PASS' },
  { label: '退回', value: 'UNPASS' },
] as const satisfies readonly { label: string; value: BatchDecision }[]

/** The batch return knows one target: back to whoever started the process. */
export const BATCH_RETURN_TARGETS = [{ label: '发起人', value: 'KMD_REJECT' }] as const

export interface BatchRequest {
  records: readonly TaskCard[]
  decision: BatchDecision
  text: string
  /** The return target of a return. */
  sponsor: string
}

export interface BatchOutcome {
  passed: number
  failed: number
}

async function approveOne(record: TaskCard, text: string): Promise<void> {
  await getCompleteV2(record.id, approvalBody(record, record.processInstance.businessKeyObj, text))
}

async function returnOne(record: TaskCard, text: string, sponsor: string): Promise<void> {
  const config = await actionConfig({
    taskInstanceId: record.id,
    actionCode: 'KMD_REJECT',
    taskDefineKey: record.taskDefinitionKey,
  })
  const submitType = config?.rejectConfigVo?.submitType ?? ''
  await rejectToTaskV2(record.id, returnBody(text, { targetActivityId: sponsor, submitType }))
}

/** Runs every chain side by side and resolves once all have settled, with how many went through. */
export async function runBatch({ records, decision, text, sponsor }: BatchRequest): Promise<BatchOutcome> {
  const chains = records.map((record) =>
    decision === 'PASS' ? approveOne(record, text) : returnOne(record, text, sponsor),
  )
  const settled = await Promise.allSettled(chains)
  const failed = settled.filter((result) => result.status === 'rejected').length
  return { passed: settled.length - failed, failed }
}

export const batchSummary = ({ passed, failed }: BatchOutcome): string => `成功${passed}条，失败${failed}条`
