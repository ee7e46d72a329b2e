// Options of the approval lists: the contract-kind chips and the launched list's status filter.
import type { ProcessRunningType } from '@/api/workflowTypes'

export type Modelled = '' | boolean

export interface ChipOption {
  label: string
  value: Modelled
}

export const CONTRACT_CHIPS: readonly ChipOption[] = [
  { label: '全部', value: '' },
  { label: '范本合同', value: true },
  { label: '非范本合同', value: false },
]

/** The approved list writes its chips with a leading blank. */
export const APPROVED_CHIPS: readonly ChipOption[] = CONTRACT_CHIPS.map((chip) => ({
  ...chip,
  label: ` ${chip.label}`,
}))

export const RUNNING_STATUS: readonly { label: string; value: ProcessRunningType }[] = [
  { label: '审核中', value: 'START' },
  { label: '审核结束', value: 'END' },
]

export const BATCH_PERMISSION = 'NEED_CORE:BATCH'
