// Password digests and the in-memory session tokens.

import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'
import type { DemoUser, LoginReply } from './types'

export const TOKEN_TYPE = 'bearer'

export interface Session {
  token: string
  tokenType: typeof TOKEN_TYPE
  recordTokenId: string
  staffNumber: string
  /** Position chosen for this login; starts at the user's first one. */
  selectedPosCode: string
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** Compares the digest the app sent with the digest of the stored password. */
export function digestMatches(sent: string, password: string): boolean {
  if (!/^[0-9a-f]{32}$/.test(sent)) return false
  return timingSafeEqual(Buffer.from(sent, 'utf8'), Buffer.from(md5Hex(password), 'utf8'))
}

interface ParsedAuthorization {
  scheme: string
  token: string
}

function parseAuthorization(header: string): ParsedAuthorization | undefined {
  const match = /^\s*([A-Za-z][A-Za-z0-9-]{0,19})\s+(\S+)\s*$/.exec(header)
  return match ? { scheme: match[1], token: match[2] } : undefined
}

export class TokenStore {
  private readonly sessions = new Map<string, Session>()

  issue(user: DemoUser): Session {
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      tokenType: TOKEN_TYPE,
      recordTokenId: randomUUID(),
      staffNumber: user.profile.staffNumber,
      selectedPosCode: user.profile.staffPositionList[0]?.posCode ?? '',
    }
    this.sessions.set(session.token, session)
    return session
  }

  get(token: string | null | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined
  }

  /** The session behind an "Authorization: <type> <token>" header; the type is matched case-insensitively. */
  fromHeader(header: string | undefined): Session | undefined {
    if (!header) return undefined
    const parsed = parseAuthorization(header)
    if (!parsed) return undefined
    const session = this.sessions.get(parsed.token)
    return session && session.tokenType === parsed.scheme.toLowerCase() ? session : undefined
  }

  /**
   * How the request log shows a header without the token in it:
   * "absent", or "<scheme> <owner staff number>", or "<scheme> invalid" ("?" for a header with no scheme).
   */
  describe(header: string | undefined): string {
    if (header === undefined) return 'absent'
    const parsed = parseAuthorization(header)
    if (!parsed) return '? invalid'
    const session = this.fromHeader(header)
    return `${parsed.scheme} ${session ? session.staffNumber : 'invalid'}`
  }

  revoke(token: string): Session | undefined {
    const session = this.sessions.get(token)
    this.sessions.delete(token)
    return session
  }

  revokeAll(): Session[] {
    const all = [...this.sessions.values()]
    this.sessions.clear()
    return all
  }
}

export function loginReply(session: Session): LoginReply {
  return { value: session.token, tokenType: session.tokenType, recordTokenId: session.recordTokenId }
}
