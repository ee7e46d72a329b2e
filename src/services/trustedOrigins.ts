// The trusted origins of H5 modules: the chosen server's origin and the origins of the module
// addresses that this server itself listed. Only their pages get the session token filled into
// their address and answers from the bridge.
import { appTypedStore } from '@/store/access'
import { isTrustedModuleAddress as isOnTrustedOrigin } from '@/util/navigationTarget'
import { webAddressFor } from '@/util/webAddress'

/** Module addresses listed by each server, keyed by the server address they came from. */
const listedByServer = new Map<string, Set<string>>()

function chosenServer(): string {
  return appTypedStore().user.get('getHttpServe') ?? ''
}

/** Records module addresses that the server listed (the workbench's module grid, for one). */
export function rememberListedModules(server: string, addresses: readonly string[]): void {
  const listed = listedByServer.get(server) ?? new Set<string>()
  for (const address of addresses) if (webAddressFor(address)) listed.add(address)
  listedByServer.set(server, listed)
}

export function forgetListedModules(): void {
  listedByServer.clear()
}

/** The addresses whose origins a module of this server may come from. */
export function trustedModuleAddresses(server: string = chosenServer()): string[] {
  return server ? [server, ...(listedByServer.get(server) ?? [])] : []
}

/** True when the address is http(s) and on a trusted origin of the chosen server. */
export function isTrustedModuleAddress(address: string, server: string = chosenServer()): boolean {
  return isOnTrustedOrigin(address, trustedModuleAddresses(server))
}
