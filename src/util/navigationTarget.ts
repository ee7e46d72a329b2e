// Targets that reach the app from outside (launch links, shortcuts, push taps) open only pages of
// the route table, without the query keys that would show an approval bar, and H5 modules only
// from trusted origins.
import { ROUTES } from '@/pages'
import { buildRoute, parseRoute } from '@/platform/runtime'
import { safeWebAddress } from './webAddress'

const APPROVAL_KEYS = new Set(['flag', 'obj'])

/** The route to push for an outside target, or null when it names no page of the app. */
export function outsideTargetRoute(path: string): string | null {
  const { route, query } = parseRoute(path)
  if (!ROUTES.some((entry) => entry.path === '/' + route)) return null
  const safeQuery = Object.fromEntries(Object.entries(query).filter(([key]) => !APPROVAL_KEYS.has(key)))
  return buildRoute('/' + route, safeQuery)
}

function originOf(address: string): string | null {
  const href = safeWebAddress(address)
  return href ? new URL(href).origin : null
}

/** An H5 address from outside opens only on the chosen server's origin or another trusted one. */
export function isTrustedModuleAddress(address: string, trustedAddresses: readonly string[]): boolean {
  const origin = originOf(address)
  if (!origin) return false
  return trustedAddresses.some((trusted) => originOf(trusted) === origin)
}
