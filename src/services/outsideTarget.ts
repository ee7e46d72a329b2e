// Targets that reach the app from outside (launch links, shortcuts, push taps) open only the pages
// of an allow-list the page runtime knows, without the query keys that would show an approval bar.
import { buildRoute, hasRoute, parseRoute } from '@/platform/runtime'

const APPROVAL_KEYS = new Set(['flag', 'obj'])

const MODULE_ROUTE = 'pages/module/module'

/**
 * Pages no outside target opens: the entry, login, server and password pages (a link must not move
 * the session or its server, nor put a login form in front of the user), the position switch, the
 * transparent selector and the module page's own back page. The module page opens only for a
 * trusted address.
 */
const NOT_FOR_OUTSIDE_TARGETS = new Set([
  'pages/index/index',
  'pages/login/login',
  'pages/configureServer/configureServer',
  'pages/forgetPassword/forgetPassword',
  'pages/changePassword/changePassword',
  'pages/selectPosition/selectPosition',
  'pages/buildSelectPage/buildSelectPage',
  'pages/module/back',
])

/**
 * The route to push for an outside target, or null when it names no page an outside target may
 * open. `isTrusted` decides the module page's `url`.
 */
export function outsideTargetRoute(path: string, isTrusted: (address: string) => boolean): string | null {
  const { route, query } = parseRoute(path)
  if (!hasRoute(route) || NOT_FOR_OUTSIDE_TARGETS.has(route)) return null
  if (route === MODULE_ROUTE && !(typeof query.url === 'string' && isTrusted(query.url))) return null
  const safeQuery = Object.fromEntries(Object.entries(query).filter(([key]) => !APPROVAL_KEYS.has(key)))
  return buildRoute('/' + route, safeQuery)
}
