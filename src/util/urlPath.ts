// Where an address's path lies. A path is read twice: as the address has it (after the URL
// parser's own clean-up), and as a server that decodes it would read it (escapes decoded once,
// backslashes as slashes, repeated slashes as one, dot segments resolved, letters in lower case).
// Both paths given here are URL pathnames (`new URL(...).pathname`).

/** The path a decoding server would read, or null when it holds a broken escape or a NUL. */
export function serverReadPath(pathname: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch (error) {
    if (error instanceof URIError) return null
    throw error
  }
  if (decoded.includes('\0')) return null
  const segments: string[] = []
  const parts = decoded.replaceAll('\\', '/').split('/')
  for (const segment of parts) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') segments.pop()
    else segments.push(segment.toLowerCase())
  }
  const last = parts[parts.length - 1]
  const trailing = segments.length > 0 && (last === '' || last === '.' || last === '..') ? '/' : ''
  return '/' + segments.join('/') + trailing
}

const withoutTrailingSlash = (path: string): string => path.replace(/\/+$/, '')

function atOrBelow(path: string, root: string): boolean {
  return path === root || path.startsWith(root + '/')
}

/**
 * True when the path is the base path or lies below it in either reading; a path that cannot be
 * read counts as inside. For refusing: anything that might reach the base is treated as in it.
 */
export function isAtOrUnder(pathname: string, base: string): boolean {
  const path = serverReadPath(pathname)
  const root = serverReadPath(base)
  if (path === null || root === null) return true
  return (
    atOrBelow(withoutTrailingSlash(path), withoutTrailingSlash(root)) ||
    atOrBelow(withoutTrailingSlash(pathname.toLowerCase()), withoutTrailingSlash(base.toLowerCase()))
  )
}

/**
 * True only when the path lies strictly below the base path in both readings. For allowing: an
 * address that leaves the base in either reading is refused.
 */
export function isStrictlyUnder(pathname: string, base: string): boolean {
  const path = serverReadPath(pathname)
  const root = serverReadPath(base)
  if (path === null || root === null) return false
  const decodedRoot = withoutTrailingSlash(root) + '/'
  const rawRoot = withoutTrailingSlash(base) + '/'
  return (
    path.startsWith(decodedRoot) &&
    path.length > decodedRoot.length &&
    pathname.startsWith(rawRoot) &&
    pathname.length > rawRoot.length
  )
}
