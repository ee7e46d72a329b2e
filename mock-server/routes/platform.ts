// Platform endpoints: server check, theme, push client ids, dictionaries, the workbench and
// attachments.

import { dictionaryOf } from '../data/dictionaries'
import { badRequest, fail, ok } from '../http/reply'
import { protectedRoute, publicRoute, type RequestContext, type Route } from '../http/router'
import { pageOf, pagingFromQuery } from '../http/validate'
import type { Session } from '../auth'
import type { AppTheme, FileRecord, Page, DictionaryEntry } from '../types'
import type { RouteDeps } from './deps'

const P = '/permission'
const AGREEMENT = '欢迎使用禾序移动办公。使用前请仔细阅读《用户服务协议》与《隐私政策》，我们将依法保护您的个人信息。'

interface CidQuery {
  cid: string
  staffNumber: string
}

/**
 * Gives null when either parameter is missing or empty, because an empty string is falsy too, so
 * the caller needs a single check.
 */
function readCidQuery(query: URLSearchParams): CidQuery | null {
  const cid = query.get('cid')
  const staffNumber = query.get('staffNumber')
  return cid && staffNumber ? { cid, staffNumber } : null
}

/**
 * Builds the route table once at start-up. The handlers hold on to `state` and read `state.data`
 * on each request: reset() replaces the whole data object, so a reference taken here would go on
 * serving the records from before the reset.
 */
export function platformRoutes(deps: RouteDeps): Route[] {
  const { state, log } = deps

  // Takes the direction first and returns the handler, so registering (true) and removing (false)
  // share the same checks and differ only in the change to the set.
  const changeCid =
    (adding: boolean) =>
    ({ query }: RequestContext, session: Session) => {
      const request = readCidQuery(query)
      if (!request) return badRequest('缺少cid或staffNumber')
      // The staff number in the query has to be the session's own, so callers change only their
      // own push client ids.
      if (request.staffNumber !== session.staffNumber) return fail(403, '无权操作')
      // A staff number has no set until its first request. Since it is a Set, registering the same
      // id twice keeps one entry, and removing an id that isn't there still answers ok.
      const cids = state.data.cids.get(session.staffNumber) ?? new Set<string>()
      if (adding) cids.add(request.cid)
      else cids.delete(request.cid)
      // Needed for a set just created above, which the map does not hold yet; for an existing one
      // it stores the same object again.
      state.data.cids.set(session.staffNumber, cids)
      log(`push client id ${adding ? 'registered' : 'removed'} for ${session.staffNumber}`)
      return ok(null)
    }

  return [
    publicRoute('GET', `${P}/v1/platform/clientApplication/testServer`, () => ok(true)),

    publicRoute('GET', `${P}/v1/platform/appTheme/getAppTheme`, () => {
      const theme: AppTheme = { logo: '/theme/logo.svg', title: state.data.marks.themeTitle, agreement: AGREEMENT }
      return ok(theme)
    }),

    protectedRoute('POST', `${P}/v1/platform/mobileBuild/updateUserCid`, changeCid(true)),
    protectedRoute('DELETE', `${P}/v1/platform/mobileBuild/deleteUserCid`, changeCid(false)),

    protectedRoute('GET', `${P}/dicDetail/page`, ({ query }) => {
      const typeCode = query.get('typeCode')
      if (!typeCode) return badRequest('缺少typeCode')
      const paging = pagingFromQuery(query, 100)
      if (!paging) return badRequest('分页参数错误')
      const all = dictionaryOf(typeCode)
      // `total` counts the whole dictionary, not the records of this page.
      const page: Page<DictionaryEntry> = { records: pageOf(all, paging), total: all.length }
      return ok(page)
    }),

    protectedRoute('GET', `${P}/v1/platform/workbenchManageApplication/getApplicationTree`, ({ query }) =>
      ok(query.get('code') === 'DEFAULT' ? state.catalog.applicationTree : []),
    ),

    protectedRoute('GET', `${P}/staff/getSuperiorByCode`, ({ query }) => {
      const code = query.get('code')
      if (!code) return badRequest('缺少code')
      return ok(state.superiorsOf(code))
    }),

    protectedRoute('GET', `${P}/v1/accessoryservice/file/listFileModel`, ({ query }) => {
      const bizKey = query.get('bizKey')
      if (!bizKey) return badRequest('缺少bizKey')
      // A filter that is absent or empty matches any file. With only classifyA=x given, the
      // classifyB and classifyD pairs let all files through, and the result is the bizKey's files
      // whose classifyA is x.
      const wanted: [keyof FileRecord, string | null][] = [
        ['classifyA', query.get('classifyA')],
        ['classifyB', query.get('classifyB')],
        ['classifyD', query.get('classifyD')],
      ]
      const files = state.data.files.filter(
        (file) => file.bizKey === bizKey && wanted.every(([key, value]) => !value || file[key] === value),
      )
      // Shallow copies, so changing a record of the reply leaves the stored one alone.
      return ok(files.map((file) => ({ ...file })))
    }),

    protectedRoute('GET', `${P}/v1/accessoryservice/file/:fileId`, ({ params }) => {
      const file = state.data.files.find((entry) => entry.id === params.fileId)
      if (!file) return fail(500, '文件不存在')
      return ok({ id: file.id, fileName: file.fileName, fileType: file.fileType, fileUrl: file.fileUrl })
    }),
  ]
}
