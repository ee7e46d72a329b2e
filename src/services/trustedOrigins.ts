// The trust of H5 module addresses for the chosen server: its own origin outside the file server,
// and the origins of the module addresses that this server itself listed. Only trusted pages get
// the session token filled into their address and answers from the bridge; a file of the file
// server never opens as a module. The caller names the chosen server, so that the store's session
// actions can ask without this module reading the store.
import {
  isTrustedModuleAddress as isTrustedFor,
  moduleAddressTrust as trustFor,
  type ModuleAddressTrust,
  type ModuleTrustSource,
} from '@/util/navigationTarget'
import { webAddressFor } from '@/util/webAddress'

/** Module addresses listed by each server, keyed by the server address they came from. */
const listedByServer = new Map<string, Set<string>>()

/** Records module addresses that the server listed (the workbench's module grid, for one). */
export function rememberListedModules(server: string, addresses: readonly string[]): void {
  const listed = listedByServer.get(server) ?? new Set<string>()
  for (const address of addresses) if (webAddressFor(address)) listed.add(address)
  listedByServer.set(server, listed)
}

export function forgetListedModules(): void {
  listedByServer.clear()
}

function sourceFor(server: string): ModuleTrustSource {
  return { server, listed: listedByServer.get(server) ?? [] }
}

export function moduleAddressTrust(address: string, server: string): ModuleAddressTrust {
  return trustFor(address, sourceFor(server))
}

/** True when the address is http(s), trusted for the given server, and not a file of its file server. */
export function isTrustedModuleAddress(address: string, server: string): boolean {
  return isTrustedFor(address, sourceFor(server))
}
