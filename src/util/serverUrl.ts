// A server address as the app stores it: the origin and optional path of a parsed web address.
// Built from `URL`, never cut out of the text, so that a trailing slash, user info or a query can
// neither break the request paths nor smuggle a second address in.

/**
 * The stored form of a server address: http(s) only, no user info, query or fragment, without
 * trailing slashes ("http://host:8787/" becomes "http://host:8787"); null when it is none.
 */
export function parseServerAddress(text: string): string | null {
  let url: URL
  try {
    url = new URL(text)
  } catch (error) {
    console.log('server address does not parse', error)
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password || url.search || url.hash) return null
  if (text.includes('?') || text.includes('#')) return null
  return url.origin + url.pathname.replace(/\/+$/, '')
}

/** The message service of a server: ws(s), the server's host and path, "/im-server" and the token. */
export function socketAddressOf(server: string, token: string): string | null {
  const parsed = parseServerAddress(server)
  if (!parsed) return null
  const url = new URL(parsed)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/im-server`
  url.search = `terminal=mobile&token=${encodeURIComponent(token)}`
  return url.href
}

/** What the pages say when a server change is asked for while a session is live. */
export const SERVER_LOCKED = '请先退出登录，再更换服务器'

/**
 * Whether making `address` the server would move a live session: a session stays with the server
 * it was started on (log out first). The same server, in any spelling the parser accepts, is no move.
 */
export function movesLiveSession(address: string, session: { hasLogin: boolean; server: string }): boolean {
  if (!session.hasLogin) return false
  const next = parseServerAddress(address)
  return next === null || next !== parseServerAddress(session.server)
}
