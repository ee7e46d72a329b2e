// What the request layer knows of the session. The layer sits below the store, so the store binds
// itself here when it is created (store/sessionBinding.ts); the layer checks what it reads.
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

/** The session fields as their owner holds them, and how to end the session after a 401. */
export interface SessionBinding {
  fields(): {
    hasLogin: unknown
    tokenType: unknown
    token: unknown
    tokenServer: unknown
    network: unknown
    server: unknown
    platformType: unknown
  }
  /** Closes the socket, clears storage but the kept entries, resets the session, opens the login page. */
  end(): void
}

let bound: SessionBinding | null = null

export function bindSession(binding: SessionBinding): void {
  bound = binding
}

export function sessionBinding(): SessionBinding {
  if (!bound) throw new Error('no session is bound to the request layer')
  return bound
}

export function readSession(): SessionView {
  const fields = sessionBinding().fields()
  // Checked again at run time: the session fields come from storage and login replies.
  return {
    hasLogin: fields.hasLogin === true,
    tokenType: textOrUndefined(fields.tokenType),
    token: textOrUndefined(fields.token),
    tokenServer: textOrUndefined(fields.tokenServer),
    offline: fields.network === false,
    server: textOrUndefined(fields.server) ?? '',
    platformType: textOrUndefined(fields.platformType),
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
