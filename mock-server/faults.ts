// Fail rules set through the control interface: the next calls to a path answer with a forced
// status, envelope code or broken body, or are only delayed.

import { isRecord, stringField, type JsonRecord } from './http/validate'

export interface FailRule {
  path: string
  method?: string
  times: number
  code?: number
  status?: number
  delayMs?: number
  badJson: boolean
  message?: string
  /** Answers a success envelope (or `code`) with this data in place of the real reply. */
  data?: unknown
}

function optionalNumber(record: JsonRecord, key: string, min: number, max: number): number | undefined | null {
  const value = record[key]
  if (value === undefined) return undefined
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null
}

/** Reads a rule from a control request body; the text is the reason when it is not valid. */
export function readFailRule(body: unknown): FailRule | string {
  if (!isRecord(body)) return 'body must be a JSON object'
  const path = stringField(body, 'path')
  if (!path || !path.startsWith('/')) return 'path must be a pathname starting with "/"'
  const method = body.method === undefined ? undefined : stringField(body, 'method')?.toUpperCase()
  if (body.method !== undefined && !method) return 'method must be text'
  const times = optionalNumber(body, 'times', 1, 10000)
  const code = optionalNumber(body, 'code', 0, 999999)
  const status = optionalNumber(body, 'status', 200, 599)
  const delayMs = optionalNumber(body, 'delayMs', 0, 120000)
  if (times === null || code === null || status === null || delayMs === null) {
    return 'times, code, status and delayMs must be whole numbers in range'
  }
  if (body.badJson !== undefined && typeof body.badJson !== 'boolean') return 'badJson must be true or false'
  if (body.message !== undefined && typeof body.message !== 'string') return 'message must be text'
  const badJson = body.badJson === true
  const hasData = 'data' in body
  if (code === undefined && status === undefined && delayMs === undefined && !badJson && !hasData) {
    return 'give at least one of code, status, badJson, delayMs, data'
  }
  return {
    path,
    method,
    times: times ?? 1,
    code,
    status,
    delayMs,
    badJson,
    message: stringField(body, 'message'),
    ...(hasData && { data: body.data }),
  }
}

export function failsRequest(rule: FailRule): boolean {
  return rule.code !== undefined || rule.status !== undefined || rule.badJson || 'data' in rule
}

export class FaultBook {
  private rules: FailRule[] = []

  add(rule: FailRule): void {
    this.rules.push(rule)
  }

  clear(): void {
    this.rules = []
  }

  /** Takes one use of the first rule for this call, or undefined when none applies. */
  take(method: string, paths: readonly string[]): FailRule | undefined {
    const rule = this.rules.find(
      (entry) => paths.includes(entry.path) && (entry.method === undefined || entry.method === method),
    )
    if (!rule) return undefined
    rule.times -= 1
    if (rule.times <= 0) this.rules = this.rules.filter((entry) => entry !== rule)
    return { ...rule }
  }
}
