// Targets that reach the app from outside (launch links, shortcuts, push taps) open only pages the
// page runtime knows, without the query keys that would show an approval bar.
import { buildRoute, hasRoute, parseRoute } from '@/platform/runtime'

const APPROVAL_KEYS = new Set(['flag', 'obj'])

/** The route to push for an outside target, or null when it names no page of the app. */
export function outsideTargetRoute(path: string): string | null {
  const { route, query } = parseRoute(path)
  if (!hasRoute(route)) return null
  const safeQuery = Object.fromEntries(Object.entries(query).filter(([key]) => !APPROVAL_KEYS.has(key)))
  return buildRoute('/' + route, safeQuery)
}
