// Request layer of the REST services: get, post, put and Delete resolve with the envelope's data.
import { APP_VERSION } from '@/config'
import { httpRequest, HttpNoAnswer, withQuery, type HttpMethod, type HttpResponse } from '@/platform/http'
import { getAppVersionInfo } from '@/util/version_helper'
import { settleEnvelope } from './envelope'
import { failWith } from './feedback'
import { requestHeaders } from './headers'
import { endSessionOf } from './reset401'
import { readSession, sessionCredentials } from './session'
import { HTTP_STATUS_MESSAGES, statusText } from './statusMessages'
import { isLoginPath, requestAddress } from './url'

export { HTTP_STATUS_MESSAGES }

export type RequestData = Record<string, unknown> | unknown[]
export type RequestHeaders = Record<string, string>

export interface RequestOptions {
  /** No toast for an envelope failure; the promise still rejects. */
  quiet?: boolean
}

/** Rejection of an HTTP failure: the status and its text (both empty without an answer). */
export interface HttpFailure {
  code: number | ''
  message: string
}

interface Call {
  method: HttpMethod
  path: string
  data?: RequestData
  header?: RequestHeaders
  options?: RequestOptions
  /** The server check: the URL is used as given, never authorised, and a 401 ends no session. */
  serverCheck?: boolean
}

function queryParams(data: RequestData | undefined): Record<string, unknown> | undefined {
  return Array.isArray(data) ? Object.fromEntries(data.entries()) : data
}

function settleResponse<T>(call: Call, response: HttpResponse, sentToken: string | undefined): Promise<T> {
  const { status, text } = response
  const quiet = call.options?.quiet === true
  if (status === 200) return settleEnvelope<T>(text, quiet)
  if (status > 200 && status < 300) {
    // A success without a body (204 and the like) has nothing to give.
    if (text.trim() === '') return Promise.resolve(undefined as T)
    return settleEnvelope<T>(text, quiet)
  }
  if (status === 401) {
    // Only a call that carried the session's token can tell that the session has ended.
    if (!call.serverCheck && sentToken !== undefined) endSessionOf(sentToken)
    const failure: HttpFailure = { code: 401, message: statusText(401) }
    return failWith(failure, false)
  }
  const message = statusText(status)
  const failure: HttpFailure = { code: status, message }
  return failWith(failure, message || undefined)
}

async function send<T>(call: Call): Promise<T> {
  const session = readSession()
  // Offline: no request and no toast; the page shows its own offline state.
  if (session.offline) return Promise.reject(undefined)

  const address = requestAddress(session.server, call.path, call.serverCheck)
  const credentials = call.serverCheck || isLoginPath(call.path) ? null : sessionCredentials(session, address)
  const headers = requestHeaders({
    method: call.method,
    platformType: session.platformType,
    version: getAppVersionInfo({ version: APP_VERSION.name }).version,
    authorization: credentials?.authorization,
    caller: call.header,
  })
  const isGet = call.method === 'GET'
  let response: HttpResponse
  try {
    response = await httpRequest({
      url: isGet ? withQuery(address, queryParams(call.data)) : address,
      method: call.method,
      headers,
      body: isGet ? undefined : JSON.stringify(call.data ?? {}),
    })
  } catch (error) {
    // The page is going away: no toast, and no caller may take this for a failed call (a session
    // start would log out). The promise stays open; the page's script ends with it.
    if (error instanceof HttpNoAnswer && error.reason === 'unloading') return new Promise<T>(() => undefined)
    if (!(error instanceof HttpNoAnswer)) console.error('request failed unexpectedly', error)
    const failure: HttpFailure = { code: '', message: '' }
    return failWith(failure, undefined)
  }
  return settleResponse<T>(call, response, credentials?.token)
}

export function get<T>(
  path: string,
  data?: RequestData,
  header?: RequestHeaders,
  options?: RequestOptions,
): Promise<T> {
  return send<T>({ method: 'GET', path, data, header, options })
}

export function post<T>(path: string, data?: RequestData, header?: RequestHeaders): Promise<T> {
  return send<T>({ method: 'POST', path, data, header })
}

export function put<T>(path: string, data?: RequestData, header?: RequestHeaders): Promise<T> {
  return send<T>({ method: 'PUT', path, data, header })
}

export function Delete<T>(path: string, data?: RequestData, header?: RequestHeaders): Promise<T> {
  return send<T>({ method: 'DELETE', path, data, header })
}

/** Asks a server whether it answers: the full URL as given, without the session's Authorization. */
export function getServerCheck(url: string): Promise<unknown> {
  return send<unknown>({ method: 'GET', path: url, serverCheck: true })
}
