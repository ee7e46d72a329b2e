// Matches a method and raw path against route patterns. A pattern segment ":name" takes one
// non-empty path segment, decoded once; other segments must match literally.

import type { IncomingHttpHeaders } from 'node:http'
import type { Session } from '../auth'
import type { Reply } from './reply'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestContext {
  method: string
  /** The path as it arrived, still percent-encoded. */
  path: string
  params: Record<string, string>
  query: URLSearchParams
  /** Parsed JSON, or the text when it is not JSON, or undefined for an empty body. */
  body: unknown
  headers: IncomingHttpHeaders
}

type Result = Reply | Promise<Reply>

export interface Route {
  method: HttpMethod
  pattern: string
  isPublic: boolean
  run(context: RequestContext, session: Session | undefined): Result
}

export function publicRoute(method: HttpMethod, pattern: string, handler: (context: RequestContext) => Result): Route {
  return { method, pattern, isPublic: true, run: (context) => handler(context) }
}

/** A route that needs a session; the router answers 401 before the handler runs without one. */
export function protectedRoute(
  method: HttpMethod,
  pattern: string,
  handler: (context: RequestContext, session: Session) => Result,
): Route {
  return {
    method,
    pattern,
    isPublic: false,
    run: (context, session) => {
      if (!session) throw new Error(`protected route ${pattern} reached without a session`)
      return handler(context, session)
    },
  }
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'bad-param' }
  | { kind: 'none' }

interface CompiledRoute {
  route: Route
  segments: string[]
}

export class Router {
  private readonly compiled: CompiledRoute[]

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => ({ route, segments: route.pattern.split('/') }))
  }

  match(method: string, rawPath: string): Match {
    const segments = rawPath.split('/')
    let pathKnown = false
    for (const { route, segments: pattern } of this.compiled) {
      const params = matchSegments(pattern, segments)
      if (params === undefined) continue
      pathKnown = true
      if (route.method !== method) continue
      if (params === null) return { kind: 'bad-param' }
      return { kind: 'found', route, params }
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' }
  }
}

/** Decoded params, null when a param is badly encoded, undefined when the path does not fit. */
function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null | undefined {
  if (pattern.length !== segments.length) return undefined
  const params: Record<string, string> = {}
  let badParam = false
  for (let index = 0; index < pattern.length; index++) {
    const expected = pattern[index]
    const actual = segments[index]
    if (expected.startsWith(':')) {
      if (actual === '') return undefined
      try {
        params[expected.slice(1)] = decodeURIComponent(actual)
      } catch (error) {
        if (!(error instanceof URIError)) throw error
        badParam = true
      }
    } else if (expected !== actual) {
      return undefined
    }
  }
  return badParam ? null : params
}
