// What the control interface reports: requests and socket frames received. Secrets never enter
// it: the Authorization header is kept as scheme and owner only, and password, token and code
// fields of bodies and queries are masked.

export interface RequestLogEntry {
  method: string
  path: string
  query: Record<string, string | string[]>
  authorization: string
  headers: { 'platform-type'?: string; 'orvo-version'?: string }
  /** Parsed JSON, or the text when it is not JSON; null for an empty body. */
  body: unknown
}

export interface FrameLogEntry {
  staffNumber: string
  /** The parsed frame, or its text when it was not JSON. */
  frame: unknown
}

const LIMIT = 2000
const SECRET_KEY = /pass(word)?|token|verify_?code|secret|digest/i
export const MASK = '***'

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (typeof value !== 'object' || value === null) return value
  const masked: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) masked[key] = SECRET_KEY.test(key) ? MASK : maskSecrets(inner)
  return masked
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {}
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key).map((value) => (SECRET_KEY.test(key) ? MASK : value))
    record[key] = values.length === 1 ? values[0] : values
  }
  return record
}

function push<T>(list: T[], entry: T): void {
  list.push(entry)
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT)
}

export class Logbook {
  readonly requests: RequestLogEntry[] = []
  readonly frames: FrameLogEntry[] = []

  addRequest(entry: RequestLogEntry): void {
    push(this.requests, { ...entry, body: entry.body === undefined ? null : maskSecrets(entry.body) })
  }

  addFrame(entry: FrameLogEntry): void {
    push(this.frames, { ...entry, frame: maskSecrets(entry.frame) })
  }

  clear(): void {
    this.requests.length = 0
    this.frames.length = 0
  }
}
