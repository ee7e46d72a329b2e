// Message sessions and the messages inside them. The sessions of a message type work out their
// unread count and latest text from their messages, so marking or deleting messages keeps them
// right. The test data set adds chat-like sessions with a fixed latest record of every kind the app
// summarises, the broken ones included (test-set/messages.ts).

import type { InstanceMessage, MessageSession, StoredSession } from '../types'
import { modulePageUrl } from './apps'

/**
 * Milliseconds, to match the epoch values that serverTime and the seed functions take as now.
 */
const HOUR = 3600 * 1000

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function serverTime(at: number): string {
  // The Date getters used below read the local time zone, so the same instant prints differently
  // on machines in different zones.
  const d = new Date(at)
  // Zero padding keeps each part at a fixed width. newestFirst and sessionOrder compare these
  // strings as text, and that gives time order only while "09" sorts before "10".
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** A chat-like session with a fixed latest record, of the given hours ago. */
export function chatSession(
  now: number,
  [id, sessionName, text, unreadCount, hoursAgo, msgUpdateAt = true]: [
    number,
    string,
    string,
    number,
    number,
    boolean?,
  ],
): StoredSession {
  const at = serverTime(now - hoursAgo * HOUR)
  return {
    id,
    sessionType: 'IM',
    sessionName,
    fixed: { describes: text, unreadCount, msgUpdateAt: msgUpdateAt ? at : '', updatedAt: at },
  }
}

export const describes = (msgType: unknown, content?: unknown) =>
  JSON.stringify(content === undefined ? { msgType } : { msgType, content })

/** The sessions of the message types; their rows follow their messages. */
export function seedSessions(): StoredSession[] {
  return [
    { id: 1, sessionType: 'BILL', sessionName: '账单消息' },
    { id: 2, sessionType: 'CONTRACT', sessionName: '合同消息' },
    { id: 3, sessionType: 'OTHER', sessionName: '其他消息' },
    { id: 4, sessionType: 'FEED_BACK_SUGGEST', sessionName: '投诉建议' },
    { id: 5, sessionType: 'NOTICE', sessionName: '系统公告' },
  ]
}

export interface MessageSeed {
  /**
   * Becomes messageTypeCode, so it has to equal a sessionType from seedSessions for the message to
   * count in that session.
   */
  type: string
  /**
   * When absent, the finished message has no bizType key at all, rather than an empty one.
   */
  bizType?: string
  title: string
  content: string
  read?: boolean
  disabled?: boolean
  link?: boolean
}

/**
 * The bill texts index this list with n % 5 and TENANTS with n % 4, so the divisors have to follow
 * if a list changes length; a shorter list would print "undefined" in the text.
 */
const PLACES = ['澜湾科技园A座', '澜湾科技园B座', '云栖商务中心1号楼', '云栖商务中心2号楼', '滨江公寓3栋']
const TENANTS = ['深圳市星河数据科技有限公司', '杭州云帆信息技术有限公司', '澜海贸易有限公司', '青禾餐饮管理有限公司']

function billSeeds(count: number): MessageSeed[] {
  const kinds = [
    (n: number) => ({
      title: '账单逾期提醒',
      content: `${PLACES[n % 5]}${800 + n}室${(n % 12) + 1}月账单已逾期${(n % 9) + 1}天。`,
    }),
    (n: number) => ({
      title: '收款到账提醒',
      content: `${TENANTS[n % 4]}已支付物业费 ${(12000 + n * 137).toLocaleString('en-US')}.00 元。`,
    }),
    (n: number) => ({ title: '账单调整待确认', content: `${PLACES[n % 5]}${1200 + n}室租金账单已调整，请确认。` }),
    (n: number) => ({ title: '账单已生成', content: `${(n % 12) + 1}月账单已批量生成，共计${100 + n}笔。` }),
  ]
  return Array.from({ length: count }, (_, n) => ({
    type: 'BILL',
    bizType: `BILL:${3001 + n}`,
    ...kinds[n % kinds.length](n),
    read: n % 4 !== 0,
    link: n % 3 === 0,
  }))
}

const CONTRACT_SEEDS: MessageSeed[] = [
  {
    type: 'CONTRACT',
    bizType: 'CONTRACT:L2026001',
    title: '合同即将到期',
    content: '澜湾科技园B座0602室租赁合同将于30天后到期。',
    link: true,
  },
  {
    type: 'CONTRACT',
    bizType: 'CONTRACT:L2026002',
    title: '合同审批通过',
    content: '云栖商务中心2号楼1501室新签合同已审批通过。',
    read: true,
  },
  {
    type: 'CONTRACT',
    bizType: 'CONTRACT:L2026003',
    title: '合同变更',
    content: '澜海贸易有限公司租赁面积由 320㎡ 变更为 410㎡。',
  },
  {
    type: 'CONTRACT',
    bizType: 'CONTRACT:L2026004',
    title: '合同续签提醒',
    content: '青禾餐饮管理有限公司合同续签待处理。',
    read: true,
  },
  {
    type: 'CONTRACT',
    bizType: 'CONTRACT:L2026005',
    title: '合同作废',
    content: '滨江公寓3栋0301室合同已作废。',
    read: true,
  },
]

const OTHER_SEEDS: MessageSeed[] = [
  {
    type: 'OTHER',
    bizType: 'REPAIR_SATISFACTION:R1001',
    title: '维修满意度调查',
    content: '澜湾科技园A座1203室空调维修已完成，请查看租户评价。',
  },
  {
    type: 'OTHER',
    bizType: 'ACCOMMODATION:A2001',
    title: '入住满意度调查',
    content: '滨江公寓3栋0502室租户已提交入住满意度问卷。',
  },
  {
    type: 'OTHER',
    bizType: 'BOOKING_ROOM:B3001',
    title: '看房满意度调查',
    content: '云栖商务中心1号楼看房客户已完成评价。',
    link: true,
  },
  { type: 'OTHER', bizType: 'FEED_BACK_SUGGEST:F4001', title: '新的投诉建议', content: '租户反映地下车库照明不足。' },
  {
    type: 'OTHER',
    bizType: 'REPAIR_SATISFACTION_FEED_BACK_SUGGEST:R1002',
    title: '维修回访与建议',
    content: '租户对维修结果提出改进建议。',
  },
  {
    type: 'OTHER',
    bizType: 'NOTICE:9001',
    title: '系统维护通知',
    content: '系统将于本周日 02:00-04:00 进行升级维护。',
    read: true,
  },
  { type: 'OTHER', title: '园区活动', content: '澜湾科技园春季招商推介会将于下周举行。', disabled: true },
]

const FEEDBACK_SEEDS: MessageSeed[] = [
  {
    type: 'FEED_BACK_SUGGEST',
    bizType: 'FEED_BACK_SUGGEST:F4002',
    title: '投诉待处理',
    content: '租户投诉电梯噪音较大，请尽快处理。',
  },
  {
    type: 'FEED_BACK_SUGGEST',
    bizType: 'F4003',
    title: '建议已回复',
    content: '关于增设快递柜的建议已回复。',
    read: true,
  },
]

const NOTICE_SEEDS: MessageSeed[] = [
  { type: 'NOTICE', bizType: 'NOTICE:9101', title: '节假日值班安排', content: '元旦假期值班表已发布。' },
  {
    type: 'NOTICE',
    bizType: 'NOTICE:9102',
    title: '安全检查通知',
    content: '请各园区于月底前完成消防安全自查。',
    read: true,
  },
]

/** The bill session holds 45 messages: two full pages of 20 and a last page of 5. */
export const BILL_MESSAGE_COUNT = 45

export function demoMessageSeeds(): MessageSeed[] {
  return [...billSeeds(BILL_MESSAGE_COUNT), ...CONTRACT_SEEDS, ...OTHER_SEEDS, ...FEEDBACK_SEEDS, ...NOTICE_SEEDS]
}

/** The messages of the seeds, numbered in order from 501 and each 3 hours older than the one before. */
export function seedMessages(
  baseUrl: string,
  now: number,
  seeds: MessageSeed[] = demoMessageSeeds(),
): InstanceMessage[] {
  return seeds.map((seed, index) => message(baseUrl, 501 + index, seed, serverTime(now - (index + 2) * 3 * HOUR)))
}

function message(baseUrl: string, id: number, seed: MessageSeed, createdAt: string): InstanceMessage {
  return {
    id,
    title: seed.title,
    content: seed.content,
    createdAt,
    bizState: seed.read ? '1' : '0',
    linkUrl: seed.link ? modulePageUrl(baseUrl, seed.title, { bizType: seed.bizType ?? '' }) : '',
    ...(seed.bizType !== undefined && { bizType: seed.bizType }),
    messageTypeCode: seed.type,
    ...(seed.disabled && { disabled: true }),
  }
}

/** A new unread message, as the control interface adds one. */
export function newMessage(id: number, fields: Partial<InstanceMessage>, now: number): InstanceMessage {
  // The given fields are spread last and win over every default, including id and createdAt. A key
  // passed with the value undefined also replaces its default. Without a messageTypeCode the
  // message lands in the bill session.
  return {
    id,
    title: '新消息',
    content: '',
    createdAt: serverTime(now),
    bizState: '0',
    linkUrl: '',
    messageTypeCode: 'BILL',
    ...fields,
  }
}

/**
 * Sort order for messages. Times have a resolution of one second, so messages created within the
 * same second compare equal as text; the higher id then counts as newer, which keeps the order
 * definite.
 */
function newestFirst(a: InstanceMessage, b: InstanceMessage): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id - a.id
}

/**
 * Null and the empty string both mean no type filter. Disabled messages are kept in the result.
 */
export function messagesOfType(messages: InstanceMessage[], type: string | null): InstanceMessage[] {
  // filter returns a new array, so the in-place sort does not reorder the caller's list.
  return messages.filter((entry) => type === null || type === '' || entry.messageTypeCode === type).sort(newestFirst)
}

/**
 * Turns a stored session into the one a client sees. A session with a fixed record returns it as
 * stored and ignores the messages; the others are computed afresh on each call, so no count has to
 * be updated when messages change.
 */
export function viewSession(session: StoredSession, messages: InstanceMessage[]): MessageSession {
  // Takes fixed out of the object so that its contents can be merged at the top level and the
  // nested record does not show in the result.
  const { fixed, ...stored } = session
  if (fixed) return { ...stored, ...fixed }
  // messagesOfType sorts newest first, which is why the first entry can serve as the latest one.
  const own = messagesOfType(messages, session.sessionType)
  const latest = own[0]
  // An empty session still needs a time for sessionOrder to compare, so it gets a constant one,
  // together with a placeholder text and an unread count of 0.
  const time = latest?.createdAt ?? '2026-03-01 00:00:00'
  return {
    ...stored,
    msgUpdateAt: time,
    updatedAt: time,
    describes: JSON.stringify({ msgType: 0, content: latest?.title ?? '暂无消息' }),
    unreadCount: own.filter((entry) => entry.bizState === '0').length,
  }
}

/** Newest first by the time a row shows (msgUpdateAt, else updatedAt); ties keep their order. */
export function sessionOrder(a: MessageSession, b: MessageSession): number {
  // Uses || and not ??, because a missing msgUpdateAt is an empty string here: session 9 is placed
  // by its updatedAt of 60 hours ago. With ?? the empty string would be compared and the session
  // would sink to the end.
  return (b.msgUpdateAt || b.updatedAt).localeCompare(a.msgUpdateAt || a.updatedAt)
}
