// What the request layer reads from the store, checked into plain values.
import { appTypedStore } from '@/store/access'
import { textOrUndefined } from '@/util/guards'

export interface SessionView {
  hasLogin: boolean
  tokenType: string | undefined
  token: string | undefined
  /** The server the token was issued by. */
  tokenServer: string | undefined
  /** Only an explicit false means offline; an unknown state counts as online. */
  offline: boolean
  server: string
  platformType: string | undefined
}

export function readSession(): SessionView {
  const { user, appSystem } = appTypedStore()
  // Checked again at run time: the session fields come from storage and login replies.
  return {
    hasLogin: user.get('hasLogin') === true,
    tokenType: textOrUndefined(user.get('getTokenType')),
    token: textOrUndefined(user.get('getToken')),
    tokenServer: textOrUndefined(user.get('getTokenServer')),
    offline: user.get('getNetWork') === false,
    server: textOrUndefined(user.get('getHttpServe')) ?? '',
    platformType: textOrUndefined(appSystem.get('getPlatformType')),
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    // A relative address goes to the app's own origin, never the token's server.
    return null
  }
}

export interface SessionCredentials {
  authorization: string
  token: string | undefined
}

/**
 * The Authorization of a logged-in session for a call to `address`: only to the origin of the
 * server that issued the token, so that no change of server can hand the token to another host.
 */
export function sessionCredentials(session: SessionView, address: string): SessionCredentials | null {
  if (!session.hasLogin) return null
  const tokenOrigin = session.tokenServer === undefined ? null : originOf(session.tokenServer)
  if (tokenOrigin === null || originOf(address) !== tokenOrigin) {
    console.error('session token withheld from a server it was not issued by')
    return null
  }
  return { authorization: `${session.tokenType ?? ''} ${session.token ?? ''}`, token: session.token }
}
