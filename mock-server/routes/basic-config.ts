// Basic-config service: system mark, log buildings, the privacy text and the backlog lists.

import { badRequest, fail, ok } from '../http/reply'
import { isRecord } from '../http/validate'
import type { ReleaseNoteMode } from '../state'
import { protectedRoute, publicRoute, type Route } from '../http/router'
import type { Session } from '../auth'
import type { Page, SystemMark } from '../types'
import type { NoticeFile } from '../data/files'
import { pageOf, pagingFromQuery } from '../http/validate'
import type { RouteDeps } from './deps'
import { userOf } from './deps'
import { historyPage, isUnfiltered, listQueryFromSearch, readListQuery, todoPage, type ListQuery } from './task-lists'

const B = '/asset-basic-config-service'
/**
 * The two versions differ in how the query arrives: V1 routes are GETs read from the search
 * string, V2 routes are POSTs read from the body. Both end in the same page builders, so a change
 * there shows in both.
 */
const BACKLOG_V1 = `${B}/v1/asset/basic-config/backlog`
const BACKLOG_V2 = `${B}/v2/asset/basic-config/backlog`

const DAY_MS = 86400000

/**
 * Uses the local time zone of the server process. getMonth counts from 0, hence the + 1, and
 * padding keeps the width fixed: March 5th gives "03-05".
 */
function releaseTimeText(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  )
}

/**
 * The modes cover the shapes a client may meet: 'empty' gives null instead of a record, 'absentId'
 * a record without an id key, 'none' an id of null, and any other mode the id 26. The release time
 * is computed per request, so it stays three days back.
 */
function releaseNote(mode: ReleaseNoteMode, versionNumber: string) {
  if (mode === 'empty') return null
  const record = {
    versionNumber: `V${versionNumber}`,
    releaseTime: releaseTimeText(new Date(Date.now() - 3 * DAY_MS)),
    upgradeContent:
      '1. 看板新增资产总览与月度收入分析\n2. 审批列表支持批量审批\n3. 修复消息角标在切换岗位后不刷新的问题',
  }
  if (mode === 'absentId') return record
  return { id: mode === 'none' ? null : 26, ...record }
}

export function basicConfigRoutes(deps: RouteDeps): Route[] {
  const { state } = deps
  // Both helpers read `state.data` when called, not when the routes are built, so each request
  // sees the current workflow entries of its own user.
  const handledOf = (session: Session) =>
    state.data.workflow.handled.filter((entry) => entry.owner === session.staffNumber)
  const startedOf = (session: Session) =>
    state.data.workflow.started.filter((entry) => entry.owner === session.staffNumber)
  const todoReply = (list: ListQuery, session: Session) => {
    const total = isUnfiltered(list) ? state.todoTotal(session.staffNumber) : undefined
    return ok(todoPage(state.todoOf(session.staffNumber), list, total))
  }

  return [
    publicRoute('GET', `${B}/public/v1/basic/system-config/getSystemMark`, () => {
      // Copies just these two fields, so the other marks, such as the release note mode, stay out
      // of this public reply.
      const mark: SystemMark = { systemType: state.data.marks.systemType, customValues: state.data.marks.customValues }
      return ok(mark)
    }),

    protectedRoute('GET', `${B}/v1/asset/basic-config/user/get-log-buildings`, (_context, session) =>
      ok({ buildingIds: [...userOf(deps, session).logBuildingIds] }),
    ),

    protectedRoute('POST', `${B}/v1/asset/basic-config/version-browser-record/browser-version`, ({ body }, session) => {
      if (!isRecord(body) || body.client !== 'mobile') return badRequest('client应为mobile')
      // Users may ask only for themselves. The refusal is HTTP 200 with code 403 in the envelope,
      // because fail() never sets the HTTP status.
      if (body.userCode !== session.staffNumber) return fail(403, '只能查询本人的版本提示')
      return ok(releaseNote(state.data.marks.releaseNote, state.data.marks.appVersion))
    }),

    publicRoute('GET', `${B}/v1/asset/basic-config/privacy-agreement/detail`, () =>
      ok({ privacyAgreementContent: deps.state.catalog.privacyAgreement }),
    ),

    protectedRoute('GET', `${B}/v1/asset/basic-config/files/get-page`, ({ query }) => {
      const paging = pagingFromQuery(query, 10)
      if (!paging) return badRequest('分页参数错误')
      const all = deps.state.catalog.noticeFiles
      // `total` counts the full list, not the page: with 12 files, current 2 and size 10, there
      // are 2 records and a total of 12.
      const page: Page<NoticeFile> = { records: pageOf(all, paging), total: all.length }
      return ok(page)
    }),

    protectedRoute('GET', `${B}/v1/asset/basic-config/files/:id`, ({ params }) => {
      // The pattern's ":id" would also accept "get-page". The router returns the first match, so
      // this route has to stay after the paged list.
      const notice = deps.state.catalog.noticeFiles.find((entry) => entry.id === params.id)
      if (!notice) return fail(500, '文件不存在')
      return ok(notice)
    }),

    protectedRoute('GET', `${BACKLOG_V1}/query-todo-list`, ({ query }, session) => {
      const list = listQueryFromSearch(query, 5)
      return list ? todoReply(list, session) : badRequest('分页参数错误')
    }),

    protectedRoute('POST', `${BACKLOG_V2}/query-todo-list`, ({ body }, session) => {
      const list = readListQuery(body)
      return list ? todoReply(list, session) : badRequest('查询参数错误')
    }),

    protectedRoute('POST', `${BACKLOG_V2}/query-handled-task`, ({ body }, session) => {
      // A null from the reader means the query was malformed; a valid query that finds nothing
      // still goes through historyPage.
      const list = readListQuery(body)
      return list ? ok(historyPage(handledOf(session), list)) : badRequest('查询参数错误')
    }),

    protectedRoute('POST', `${BACKLOG_V2}/query-started-list`, ({ body }, session) => {
      const list = readListQuery(body)
      return list ? ok(historyPage(startedOf(session), list)) : badRequest('查询参数错误')
    }),

    protectedRoute('GET', `${BACKLOG_V1}/query-handled-task`, ({ query }, session) => {
      const list = listQueryFromSearch(query)
      return list ? ok(historyPage(handledOf(session), list)) : badRequest('分页参数错误')
    }),

    protectedRoute('GET', `${BACKLOG_V1}/query-started-list`, ({ query }, session) => {
      const list = listQueryFromSearch(query)
      return list ? ok(historyPage(startedOf(session), list)) : badRequest('分页参数错误')
    }),
  ]
}
