// What a handler answers, and the envelope helpers every REST endpoint uses.

import type { Envelope } from '../types'

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; contentType: string; body: string | Buffer }

export const SUCCESS_MESSAGE = '操作成功'

export function ok<T>(data: T, message = SUCCESS_MESSAGE): Reply {
  const body: Envelope<T> = { code: 200, data, message }
  return { kind: 'json', status: 200, body }
}

/** A failure the server decides itself: HTTP 200 with the code in the envelope. */
export function fail(code: number, message: string): Reply {
  const body: Envelope<null> = { code, data: null, message }
  return { kind: 'json', status: 200, body }
}

export function json(status: number, body: unknown): Reply {
  return { kind: 'json', status, body }
}

export function raw(status: number, contentType: string, body: string | Buffer): Reply {
  return { kind: 'raw', status, contentType, body }
}

export function unauthorized(): Reply {
  return json(401, { code: 401, message: '未授权' })
}

export function badRequest(message = '请求参数错误'): Reply {
  return fail(400, message)
}

/** Default envelope text for an HTTP status forced by a fail rule. */
export function messageForStatus(status: number): string {
  if (status === 401) return '未授权'
  if (status === 403) return '禁止访问'
  if (status === 404) return '接口不存在'
  if (status >= 500) return '服务器内部错误'
  return '请求失败'
}
