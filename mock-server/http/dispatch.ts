// One request from arrival to answer: CORS, the control interface, the request log, fail
// rules, the file server, routing and the token check.

import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import type { TokenStore } from '../auth'
import { CONTROL_PREFIX } from '../control'
import { failsRequest, type FailRule, type FaultBook } from '../faults'
import { queryRecord, type Logbook } from '../logbook'
import type { TestFiles } from '../control-files'
import { FILE_SERVER_PREFIX, serveFile } from '../static-files'
import { BodyTooLarge, corsHeaders, parseBody, readBodyText, sendPreflight, sendReply, singleHeader } from './io'
import { badRequest, json, messageForStatus, raw, type Reply } from './reply'
import type { RequestContext, Router } from './router'
import { isRecord } from './validate'

export interface DispatchDeps {
  appOrigins: readonly string[]
  tokens: TokenStore
  faults: FaultBook
  logbook: Logbook
  api: Router
  /** Present only when the control interface is on. */
  control: Router | undefined
  /** Files a test installed on the file server; present only with the control interface. */
  testFiles?: TestFiles
  log: (line: string) => void
}

/**
 * Cut off in the middle of a record, so parsing fails although the reply is labelled as JSON.
 */
const BROKEN_JSON = '{"code":200,"data":{"records":[{"id":'

/**
 * Decodes a path for the log and the fail rules. A malformed escape such as "/a%zz" makes
 * decodeURIComponent throw a URIError, and the path is then used as it came instead of failing the
 * request.
 */
function decodedOrRaw(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch (error) {
    if (error instanceof URIError) return path
    throw error
  }
}

function envelopeCode(reply: Reply): number | undefined {
  if (reply.kind !== 'json' || !isRecord(reply.body)) return undefined
  return typeof reply.body.code === 'number' ? reply.body.code : undefined
}

/**
 * The order decides when a rule sets several things: a broken body wins over data, and data wins
 * over a plain failure. With only status 503 the reply is HTTP 503 with code 503; with only code
 * 1234 it is HTTP 200 with code 1234.
 */
function forcedReply(rule: FailRule): Reply {
  const status = rule.status ?? 200
  if (rule.badJson) return raw(status, 'application/json; charset=utf-8', BROKEN_JSON)
  // Given data makes this a success by default, so the code falls back to 200 even when the rule
  // forces another HTTP status.
  if ('data' in rule) return json(status, { code: rule.code ?? 200, data: rule.data, message: rule.message ?? '' })
  const code = rule.code ?? (rule.status !== undefined ? rule.status : 500)
  const message = rule.message ?? (rule.status === undefined ? '操作失败' : messageForStatus(status))
  return json(status, { code, data: null, message })
}

/**
 * Matching comes before the token check, so an unknown path gives 404 and a wrong method 405 even
 * to a caller without a token.
 */
async function route(router: Router, context: RequestContext, tokens: TokenStore | undefined): Promise<Reply> {
  const match = router.match(context.method, context.path)
  if (match.kind === 'none') return json(404, { code: 404, data: null, message: '接口不存在' })
  if (match.kind === 'wrong-method') return json(405, { code: 405, data: null, message: '请求方法不支持' })
  if (match.kind === 'bad-param') return badRequest('路径参数编码错误')
  // The control router is called without a token store, so session stays undefined there and only
  // its public routes can run. Public API routes still receive the session when a valid token was
  // sent.
  const session = tokens?.fromHeader(singleHeader(context.headers.authorization))
  if (!match.route.isPublic && !session) return json(401, { code: 401, message: '未授权' })
  return match.route.run({ ...context, params: match.params }, session)
}

export function createDispatcher(deps: DispatchDeps) {
  const { logbook, faults, tokens, log } = deps

  async function handle(request: IncomingMessage, response: ServerResponse, cors: OutgoingHttpHeaders): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase()
    const url = request.url ?? '/'
    // The path is split off by hand and left encoded, so "/a%2Fb?x=1" gives "/a%2Fb" and the
    // escaped slash does not become a separator before routing.
    const queryAt = url.indexOf('?')
    const path = queryAt < 0 ? url : url.slice(0, queryAt)
    const query = new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1))
    const origin = singleHeader(request.headers.origin)
    if (method === 'OPTIONS') {
      sendPreflight(response, origin, deps.appOrigins)
      return
    }
    let text: string
    try {
      text = await readBodyText(request)
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error
      sendReply(response, json(413, { code: 413, data: null, message: '请求体过大' }), cors)
      return
    }
    const context: RequestContext = { method, path, params: {}, query, body: parseBody(text), headers: request.headers }

    // Control calls are answered before logging and fail rules, so they neither show up among the
    // recorded requests nor use up a rule meant for the app.
    if (deps.control && path.startsWith(CONTROL_PREFIX)) {
      sendReply(response, await route(deps.control, context, undefined), cors)
      return
    }

    const readable = decodedOrRaw(path)
    const authorization = singleHeader(request.headers.authorization)
    // Recorded before any rule is applied, so requests that are delayed or forced to fail are in
    // the logbook too.
    logbook.addRequest({
      method,
      path: readable,
      query: queryRecord(query),
      authorization: tokens.describe(authorization),
      headers: {
        ...(request.headers['platform-type'] !== undefined && {
          'platform-type': singleHeader(request.headers['platform-type']),
        }),
        ...(request.headers['orvo-version'] !== undefined && {
          'orvo-version': singleHeader(request.headers['orvo-version']),
        }),
      },
      body: context.body,
    })

    // A rule may name the path encoded or decoded. Taking it uses up one of its times, even when
    // it only delays.
    const rule = faults.take(method, [path, readable])
    // The wait comes first and so applies to forced and real replies alike; a rule with nothing
    // but a delay then goes on to the normal answer.
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs))
    let reply: Reply
    if (rule && failsRequest(rule)) reply = forcedReply(rule)
    else if (method === 'GET' && path.startsWith(FILE_SERVER_PREFIX)) {
      // Files installed by a test take precedence over those on disk, and neither passes the token
      // check in route.
      reply = deps.testFiles?.serve(path) ?? (await serveFile(path))
    } else reply = await route(deps.api, context, tokens)
    sendReply(response, reply, cors)
    const code = envelopeCode(reply)
    log(
      `${method} ${readable} -> ${reply.status}${code === undefined ? '' : ` (code ${code})`}${rule ? ' [fail rule]' : ''}`,
    )
  }

  return (request: IncomingMessage, response: ServerResponse): void => {
    const cors = corsHeaders(singleHeader(request.headers.origin), deps.appOrigins)
    // The listener returns nothing to wait on, so a rejection must be caught here. The CORS
    // headers are worked out beforehand so that the 500 reply carries them as well.
    handle(request, response, cors).catch((error: unknown) => {
      log(`request failed inside the mock: ${error instanceof Error ? error.message : String(error)}`)
      // Once headers are out no second reply can be sent, so the connection is cut and the client
      // sees a failure instead of waiting.
      if (response.headersSent) response.destroy()
      else sendReply(response, json(500, { code: 500, data: null, message: '服务器内部错误' }), cors)
    })
  }
}
