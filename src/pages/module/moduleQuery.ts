// The module page's query and the address its frame loads.
import type { PageQuery } from '@/platform/runtime'
import { fillTokenPlaceholders, NO_TITLE } from '@/util/moduleAddress'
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
 * The token goes only into addresses on a trusted origin, and only when filling it in leaves the
 * origin as it was; any address that is not http(s) shows the error page.
 */
export function moduleFrameAddress(
  url: string | undefined,
  isTrusted: (address: string) => boolean,
  session: SessionToken,
): ModuleFrameAddress {
  const errorPage: ModuleFrameAddress = { src: ERROR_PAGE, moduleAddress: null, trusted: false }
  const given = webAddressFor(url ?? '')
  if (!url || !given) return errorPage
  if (!isTrusted(given)) return { src: url, moduleAddress: url, trusted: false }
  const filled = fillTokenPlaceholders(url, session.token, session.tokenType)
  const filledAddress = webAddressFor(filled)
  if (!filledAddress || new URL(filledAddress).origin !== new URL(given).origin) return errorPage
  return { src: filled, moduleAddress: filled, trusted: true }
}
