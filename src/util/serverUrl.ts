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
