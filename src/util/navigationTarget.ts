// H5 modules reached from outside (launch links, shortcuts, push taps) open only from trusted
// origins. Outside page targets are checked against the page runtime (services/outsideTarget.ts).
import { safeWebAddress } from './webAddress'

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
