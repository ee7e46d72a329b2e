// Which H5 module addresses are trusted: those on the chosen server's origin outside its file
// server, and those on the origins of module addresses the server itself listed. Files on the file
// server are uploads, never modules: they are refused outright. Outside page targets are checked
// against the page runtime (services/outsideTarget.ts).
import { isAtOrUnder } from './urlPath'
import { webAddressFor } from './webAddress'

/** The file server's path below the server address. */
export const FILE_SERVER_PATH = '/file-server'

export type ModuleAddressTrust = 'trusted' | 'untrusted' | 'file-server'

export interface ModuleTrustSource {
  /** The chosen server's address; empty while none is chosen. */
  server: string
  /** The module addresses this server listed. */
  listed: Iterable<string>
}

function urlOf(address: string): URL | null {
  const href = webAddressFor(address)
  return href ? new URL(href) : null
}

/** The file server's pathname on the server's origin, as the URL parser writes it. */
function fileServerPathname(server: URL): string {
  return new URL(server.pathname.replace(/\/+$/, '') + FILE_SERVER_PATH, server.origin).pathname
}

export function moduleAddressTrust(address: string, source: ModuleTrustSource): ModuleAddressTrust {
  const target = urlOf(address)
  const server = urlOf(source.server)
  if (!target || !server) return 'untrusted'
  if (target.origin === server.origin) {
    return isAtOrUnder(target.pathname, fileServerPathname(server)) ? 'file-server' : 'trusted'
  }
  for (const listed of source.listed) {
    const origin = urlOf(listed)?.origin
    // A listed address on the server's own origin adds nothing: that origin is judged above.
    if (origin && origin !== server.origin && origin === target.origin) return 'trusted'
  }
  return 'untrusted'
}

/** An H5 address from outside or from a module opens as a module only when it is trusted. */
export function isTrustedModuleAddress(address: string, source: ModuleTrustSource): boolean {
  return moduleAddressTrust(address, source) === 'trusted'
}
