// The module page's query and the address its frame loads.
import type { PageQuery } from '@/platform/runtime'
import { fillTokenPlaceholders, NO_TITLE } from '@/util/moduleAddress'
import type { ModuleAddressTrust } from '@/util/navigationTarget'
import { webAddressFor } from '@/util/webAddress'

export interface ModulePageState {
  title: string
  closeRoute: string
  switchTable: string | undefined
  closeButton: boolean
}

export function modulePageState(query: PageQuery): ModulePageState {
  return {
    title: query.text ?? NO_TITLE,
    closeRoute: query.route ?? '',
    switchTable: query.switchTable,
    closeButton: Boolean(query.closeButton),
  }
}

export interface ModuleFrameAddress {
  /** What the frame loads: the module address, or the app's error page. */
  src: string
  /** The http(s) module address, or null when the frame shows the error page. */
  moduleAddress: string | null
  /** Whether the address is on a trusted origin: token filled in and the bridge answering. */
  trusted: boolean
}

export const ERROR_PAGE = 'hybrid/html/error/index.html'

export interface SessionToken {
  token: string
  tokenType: string
}

/**
 * The token goes only into addresses on a trusted origin, and only when the filled address is still
 * trusted on the same origin; a file of the server's file server and any address that is not
 * http(s) show the error page.
 */
export function moduleFrameAddress(
  url: string | undefined,
  trustOf: (address: string) => ModuleAddressTrust,
  session: SessionToken,
): ModuleFrameAddress {
  const errorPage: ModuleFrameAddress = { src: ERROR_PAGE, moduleAddress: null, trusted: false }
  const given = webAddressFor(url ?? '')
  if (!url || !given) return errorPage
  const trust = trustOf(given)
  if (trust === 'file-server') return errorPage
  if (trust === 'untrusted') return { src: url, moduleAddress: url, trusted: false }
  const filled = fillTokenPlaceholders(url, session.token, session.tokenType)
  const filledAddress = webAddressFor(filled)
  if (!filledAddress || new URL(filledAddress).origin !== new URL(given).origin) return errorPage
  if (trustOf(filledAddress) !== 'trusted') return errorPage
  return { src: filled, moduleAddress: filled, trusted: true }
}
