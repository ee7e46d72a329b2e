// The file server: demo files under static/, never anything outside it.

import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { json, raw, type Reply } from './http/reply'

/**
 * Turns a request path into a file below the static root and answers with its bytes, or with a
 * JSON 403 or 404. serveFile cuts the prefix off by length without checking it, so callers must
 * pass only paths that start with it. resolveInside then decodes and checks the rest before the
 * disk is touched.
 */
export const FILE_SERVER_PREFIX = '/file-server/'
export const STATIC_ROOT = fileURLToPath(new URL('./static', import.meta.url))

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

const notFound = (): Reply => json(404, { code: 404, data: null, message: '文件不存在' })
const refused = (): Reply => json(403, { code: 403, data: null, message: '禁止访问' })

/** Resolves a raw path below the prefix (decoded once) to a file inside the root, or null. */
export function resolveInside(root: string, rawRelative: string): string | null {
  let relative: string
  try {
    relative = decodeURIComponent(rawRelative)
  } catch (error) {
    // Malformed escapes such as "%zz" end up as a 403.
    if (error instanceof URIError) return null
    throw error
  }
  if (relative.includes('\0')) return null
  // The leading "./" keeps "/a.txt" below root; resolve would otherwise drop root for an absolute
  // path.
  const target = resolve(root, `.${sep}${relative}`)
  // With the separator, a sibling like "static-old" does not match, nor does root itself.
  return target.startsWith(root + sep) ? target : null
}

export async function serveFile(rawPath: string, root = STATIC_ROOT): Promise<Reply> {
  const target = resolveInside(root, rawPath.slice(FILE_SERVER_PREFIX.length))
  if (!target) return refused()
  try {
    const info = await stat(target)
    if (!info.isFile()) return notFound()
    const type = CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream'
    return raw(200, type, await readFile(target))
  } catch (error) {
    // ENOTDIR arises when a path continues below a plain file.
    if (error instanceof Error && 'code' in error && (error.code === 'ENOENT' || error.code === 'ENOTDIR')) {
      return notFound()
    }
    throw error
  }
}
