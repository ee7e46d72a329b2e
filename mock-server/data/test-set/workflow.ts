// Workflow cases of the test data set: tasks of a business type that no page handles (a tap on
// their card stays on the list), and a description with every character a route query must carry
// unchanged.

import { DEMO, ZHOU, handledSeeds, openSeeds, startedSeeds, type HistorySeed, type TaskSeed } from '../task-seeds'
import type { WorkflowSeeds } from '../tasks'
import { byId, insertAfter } from './records'

const UNROUTED_TODO: TaskSeed = {
  id: '7004',
  processId: '8004',
  type: 'ASSET_DISPOSAL',
  bizId: 'A5001',
  at: 'asset_review',
  assignee: 'E1001',
  starter: ZHOU,
  description: '澜湾科技园B座闲置办公家具报废处置',
  createTime: '2026-03-11 11:03:26',
  modelled: true,
}

const UNROUTED_STARTED: HistorySeed = {
  id: '6802',
  processId: '7802',
  type: 'ASSET_DISPOSAL',
  bizId: 'A4999',
  at: 'starter',
  assignee: 'E1001',
  starter: DEMO,
  description: '云栖商务中心1号楼旧空调机组处置',
  createTime: '2026-02-20 14:00:00',
  modelled: false,
  owner: 'E1001',
  running: 'END',
  endTime: '2026-02-25 17:30:00',
}

/** The seeds of the test data set's workflow: the demo's with the cases above in their places. */
export function testWorkflowSeeds(): WorkflowSeeds {
  const open = openSeeds.map((seed) => ({ ...seed }))
  insertAfter(open, '7003', { ...UNROUTED_TODO })
  byId(open, '7005').description = '云栖商务中心2号楼1501室2月租金&物业费开票申请（含税=100%，备注"加急" #2?）'
  const started = startedSeeds.map((seed) => (seed.id === '6802' ? { ...UNROUTED_STARTED } : { ...seed }))
  return { open, handled: handledSeeds.map((seed) => ({ ...seed })), started }
}
