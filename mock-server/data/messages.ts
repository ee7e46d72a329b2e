// Message sessions and the messages inside them. A session's unread count and latest text are
// worked out from its messages, so marking or deleting messages keeps the sessions right.

import type { InstanceMessage, MessageSession, SessionType, StoredSession } from '../types'
import { modulePageUrl } from './apps'

export function seedSessions(): StoredSession[] {
  return [
    { id: 1, sessionType: 'BILL', sessionName: '账单消息' },
    { id: 2, sessionType: 'CONTRACT', sessionName: '合同消息' },
    { id: 3, sessionType: 'OTHER', sessionName: '其他消息' },
  ]
}

export function seedMessages(baseUrl: string): InstanceMessage[] {
  const message = (
    id: number,
    type: SessionType,
    bizType: string,
    title: string,
    content: string,
    createdAt: string,
    read: boolean,
    bizState: '0' | '1' = '0',
  ): InstanceMessage => ({
    id,
    title,
    content,
    createdAt,
    bizState,
    linkUrl: modulePageUrl(baseUrl, title, { bizType }),
    bizType,
    messageTypeCode: type,
    readFlag: read ? '1' : '0',
  })
  return [
    message(
      501,
      'BILL',
      'BILL:3001',
      '账单调整待确认',
      '澜湾科技园A座1203室3月租金账单已调整，请确认。',
      '2026-03-12 09:30:00',
      false,
    ),
    message(
      502,
      'BILL',
      'BILL:3002',
      '收款到账提醒',
      '深圳市星河数据科技有限公司已支付物业费 18,560.00 元。',
      '2026-03-11 16:05:12',
      false,
    ),
    message(
      503,
      'BILL',
      'BILL:3003',
      '账单逾期提醒',
      '云栖商务中心1号楼0805室2月账单已逾期7天。',
      '2026-03-10 08:00:00',
      false,
      '1',
    ),
    message(
      504,
      'BILL',
      'BILL:3004',
      '账单已生成',
      '2026年3月账单已批量生成，共计126笔。',
      '2026-03-01 00:10:00',
      true,
      '1',
    ),
    message(
      511,
      'CONTRACT',
      'CONTRACT:L2026001',
      '合同即将到期',
      '澜湾科技园B座0602室租赁合同将于30天后到期。',
      '2026-03-11 10:20:00',
      false,
    ),
    message(
      512,
      'CONTRACT',
      'CONTRACT:L2026002',
      '合同审批通过',
      '云栖商务中心2号楼1501室新签合同已审批通过。',
      '2026-03-08 14:45:30',
      true,
      '1',
    ),
    message(
      521,
      'OTHER',
      'NOTICE:9001',
      '系统维护通知',
      '系统将于3月15日 02:00-04:00 进行升级维护。',
      '2026-03-09 18:00:00',
      true,
    ),
    message(
      522,
      'OTHER',
      'NOTICE:9002',
      '园区活动',
      '澜湾科技园春季招商推介会将于3月20日举行。',
      '2026-03-05 09:00:00',
      true,
    ),
  ]
}

function newestFirst(a: InstanceMessage, b: InstanceMessage): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id - a.id
}

export function messagesOfType(messages: InstanceMessage[], type: string | null): InstanceMessage[] {
  return messages.filter((entry) => type === null || type === '' || entry.messageTypeCode === type).sort(newestFirst)
}

export function viewSession(session: StoredSession, messages: InstanceMessage[]): MessageSession {
  const own = messagesOfType(messages, session.sessionType)
  const latest = own[0]
  const time = latest?.createdAt ?? '2026-03-01 00:00:00'
  return {
    ...session,
    msgUpdateAt: time,
    updatedAt: time,
    describes: JSON.stringify({ msgType: 0, content: latest?.title ?? '暂无消息' }),
    unreadCount: own.filter((entry) => entry.readFlag === '0').length,
  }
}
