import { NETWORK_TIMEOUT_MS } from '@/config'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers?: Record<string, string>
  /** Sent as the request body (JSON text for the REST services); never sent with GET. */
  body?: string
  timeoutMs?: number
}

export interface HttpResponse {
  status: number
  headers: Record<string, string>
  text: string
}

const NO_ANSWER_TEXT = {
  timeout: 'request timed out',
  network: 'request failed',
  unloading: 'request cut off by the page unloading',
} as const

/**
 * A request that got no answer: no connection, a refused address, the time-out, or the page going
 * away (a reload or a navigation away cuts every request off; that is nobody's failure).
 */
export class HttpNoAnswer extends Error {
  constructor(
    readonly reason: keyof typeof NO_ANSWER_TEXT,
    cause?: unknown,
  ) {
    super(NO_ANSWER_TEXT[reason], { cause })
    this.name = 'HttpNoAnswer'
  }
}

let pageUnloading = false
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => (pageUnloading = true))
  // Back from the back-forward cache: requests are the page's own again.
  window.addEventListener('pageshow', () => (pageUnloading = false))
}

export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController()
  const timeoutMs = request.timeoutMs ?? NETWORK_TIMEOUT_MS
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' ? undefined : request.body,
      signal: controller.signal,
    })
    const text = await response.text()
    const headers: Record<string, string> = {}
    response.headers.forEach((value, name) => {
      headers[name] = value
    })
    return { status: response.status, headers, text }
  } catch (error) {
    throw new HttpNoAnswer(timedOut ? 'timeout' : pageUnloading ? 'unloading' : 'network', error)
  } finally {
    clearTimeout(timer)
  }
}

/** Appends GET parameters to a URL, each key and value URI-encoded. */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (pairs.length === 0) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}
