// Reading request bodies, writing replies and the CORS headers.

import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import type { Reply } from './reply'

const BODY_LIMIT = 1024 * 1024

/**
 * Has its own class so that the dispatcher can answer 413 for this case and rethrow other read
 * errors.
 */
export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large')
    this.name = 'BodyTooLarge'
  }
}

/**
 * Chunks are joined before decoding, because a character of several bytes may be split between two
 * of them. The limit is inclusive: a body of exactly 1,048,576 bytes is accepted.
 */
export function readBodyText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge())
        request.destroy()
        return
      }
      chunks.push(chunk)
    })
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

/** JSON when the text parses, else the text itself; undefined for an empty body. */
export function parseBody(text: string): unknown {
  // JSON.parse throws on blank text, so without this check an empty body would come back as a
  // string instead of undefined.
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch (error) {
    if (error instanceof SyntaxError) return text
    throw error
  }
}

export function sendReply(response: ServerResponse, reply: Reply, headers: OutgoingHttpHeaders): void {
  const body = reply.kind === 'json' ? JSON.stringify(reply.body) : reply.body
  const contentType = reply.kind === 'json' ? 'application/json; charset=utf-8' : reply.contentType
  // The length must be counted in bytes: '未授权' is three characters but nine bytes in UTF-8, and a
  // count that is too small would cut the reply short. These headers come after the spread, so
  // they win over passed ones of the same spelling.
  response.writeHead(reply.status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  })
  response.end(body)
}

/**
 * A browser blocks a cross-origin call that sends a custom header absent from this list, so a new
 * request header in the app has to be added here.
 */
export const ALLOWED_HEADERS = 'Authorization, Content-Type, platform-type, orvo-version'
export const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS'

/** Headers every answer carries: the exact origin when it is one of the app's, never "*". */
export function corsHeaders(origin: string | undefined, appOrigins: readonly string[]): OutgoingHttpHeaders {
  // Set for refused origins as well, since the answer differs by origin and a cache must not reuse
  // one for another.
  const headers: OutgoingHttpHeaders = { Vary: 'Origin' }
  if (origin !== undefined && appOrigins.includes(origin)) headers['Access-Control-Allow-Origin'] = origin
  return headers
}

export function sendPreflight(
  response: ServerResponse,
  origin: string | undefined,
  appOrigins: readonly string[],
): void {
  const headers = corsHeaders(origin, appOrigins)
  // Relies on `corsHeaders` for the decision, so preflights and real replies follow the same
  // origin list. A preflight without an Origin header is refused too.
  if (!headers['Access-Control-Allow-Origin']) {
    response.writeHead(403, { ...headers, 'Content-Length': 0 })
    response.end()
    return
  }
  response.writeHead(204, {
    ...headers,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Max-Age': '600',
    'Content-Length': 0,
  })
  response.end()
}

/**
 * Node types a header as text or a list; from a list the first value is taken, and an absent
 * header stays undefined.
 */
export function singleHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value
}
