// Messages of the test data set. Chat-like sessions carry a fixed latest record of every kind the
// messages tab summarises, the broken ones included (empty, not JSON, "null"); the bill messages
// lead to 45 bills of their own, most of which the finance service does not know; contract messages
// carry a business type without its kind and one with a further part; one message of a survey has
// no id.

import { chatSession, demoMessageSeeds, describes, type MessageSeed } from '../messages'
import type { StoredSession } from '../../types'

export function withChatSessions(sessions: StoredSession[], now: number): void {
  const rows: Parameters<typeof chatSession>[1][] = [
    [6, '招商部群聊', describes(1, '/file-server/files/现场照片.png'), 2, 30],
    [7, '财务对账群', describes(6, JSON.stringify({ name: '三月租金明细.xlsx', size: 20480 })), 1, 40],
    [8, '园区运营群', describes(10, '本周五下午三点召开招商例会'), 0, 50],
    [9, '工程维保群', describes(20, JSON.stringify({ type: '1' })), 3, 60, false],
    [10, '客服值班群', describes(20, JSON.stringify({ type: '6' })), 0, 70],
    [11, '物业管理群', describes(20, JSON.stringify({ type: '7' })), 0, 80],
    [12, '项目经理群', describes(20, JSON.stringify({ type: 4 })), 0, 90],
    [13, '资产盘点群', describes(20, JSON.stringify({ type: '4' })), 0, 100],
    [14, '新闻推送', describes(5, '三月经营简报已发布'), 1, 150],
    [15, '空白会话', '', 0, 200],
    [16, '旧版通知', '账单已推送，请及时查看', 0, 250],
    [17, '异常会话', 'null', 0, 300],
    [18, '文件助手', describes(6, ''), 0, 400],
    [19, '群助手', describes(20, '群资料已更新'), 0, 500],
  ]
  sessions.push(...rows.map((row) => chatSession(now, row)))
}

export function testMessageSeeds(): MessageSeed[] {
  const seeds = demoMessageSeeds().map((seed) => ({ ...seed }))
  const contracts = seeds.filter((seed) => seed.type === 'CONTRACT')
  contracts[3].bizType = 'L2026004'
  contracts[4].bizType = 'CONTRACT:L2026005:V2'
  const firstOther = seeds.findIndex((seed) => seed.type === 'OTHER')
  seeds.splice(firstOther + 5, 0, {
    type: 'OTHER',
    bizType: 'REPAIR_SATISFACTION',
    title: '维修满意度汇总',
    content: '本月维修满意度汇总已生成。',
    read: true,
  })
  return seeds
}
