// Message sessions and the messages inside them.

import { messagesOfType } from '../data/messages'
import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import { pageOf, pagingFromQuery, readIdList } from '../http/validate'
import type { InstanceMessage, MessageSession, Page } from '../types'
import type { RouteDeps } from './deps'

/**
 * Lists, deletes and marks as read the message sessions and messages held in the shared state.
 * Sessions and messages are linked by type: a session's sessionType selects its messages, and
 * there is no list of ids between them. Deleting replaces the array in the state, while marking
 * read changes the stored messages in place, so later requests see both.
 */
const M = '/permission/v1/platform'

/**
 * sessionCount stands beside the page and comes from its own state method, so it need not equal
 * the page's total.
 */
interface SessionListReply {
  sessionManagements: Page<MessageSession>
  sessionCount: number
}

interface MessagePageReply {
  total: number
  records: InstanceMessage[]
}

export function messageRoutes(deps: RouteDeps): Route[] {
  const { state } = deps
  // Writes to the objects it is given, so callers must pass the stored messages; marking copies
  // would be lost after the reply. Marking a read message again changes nothing.
  const markRead = (messages: InstanceMessage[]) => messages.forEach((message) => (message.bizState = '1'))

  return [
    protectedRoute('GET', `${M}/sessionManagement/`, ({ query }) => {
      const paging = pagingFromQuery(query, 15)
      if (!paging) return badRequest('分页参数错误')
      const sessions = state.viewSessions()
      const reply: SessionListReply = {
        sessionManagements: { records: pageOf(sessions, paging), total: sessions.length },
        sessionCount: state.sessionCount(),
      }
      return ok(reply)
    }),

    protectedRoute('POST', `${M}/sessionManagement/deletedSession`, ({ body }) => {
      const ids = readIdList(body)
      if (!ids) return badRequest('请求体应为会话id数组')
      // Ids are compared as text, and an id that matches no session is ignored. The messages of a
      // deleted session stay in the state.
      state.data.sessions = state.data.sessions.filter((session) => !ids.includes(String(session.id)))
      return ok(null)
    }),

    protectedRoute('GET', `${M}/instanceMessage/getInstanceMessage`, ({ query }) => {
      const paging = pagingFromQuery(query)
      if (!paging) return badRequest('分页参数错误')
      const all = messagesOfType(state.data.messages, query.get('type'))
      // total is counted before paging. The entries are copied so that the reply does not share
      // objects with the state, where markRead changes bizState.
      const reply: MessagePageReply = { total: all.length, records: pageOf(all, paging).map((entry) => ({ ...entry })) }
      return ok(reply)
    }),

    protectedRoute('DELETE', `${M}/instanceMessage/deletedMessages`, ({ body }) => {
      const ids = readIdList(body)
      if (!ids) return badRequest('请求体应为消息id数组')
      state.data.messages = state.data.messages.filter((message) => !ids.includes(String(message.id)))
      return ok(null)
    }),

    // Marks one session read (all its messages); a message id is taken as well.
    protectedRoute('GET', `${M}/instanceMessage/signRead/:id`, ({ params }) => {
      // Sessions are searched first, so if a session and a message had the same id, the session
      // would win and all messages of its type would be marked.
      const session = state.data.sessions.find((entry) => String(entry.id) === params.id)
      if (session) {
        markRead(messagesOfType(state.data.messages, session.sessionType))
        return ok(null)
      }
      const message = state.data.messages.find((entry) => String(entry.id) === params.id)
      if (!message) return fail(500, '消息不存在')
      markRead([message])
      return ok(null)
    }),

    protectedRoute('GET', `${M}/instanceMessage/signReadMessage/:id`, ({ params }) => {
      // Searches messages only, so a session id that is no message's id fails here, unlike in
      // signRead.
      const message = state.data.messages.find((entry) => String(entry.id) === params.id)
      if (!message) return fail(500, '消息不存在')
      markRead([message])
      return ok(null)
    }),

    protectedRoute('GET', `${M}/instanceMessage/signReadAll`, ({ query }) => {
      markRead(messagesOfType(state.data.messages, query.get('typeCode')))
      return ok(null)
    }),
  ]
}
