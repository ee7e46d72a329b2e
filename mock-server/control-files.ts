// Files that a test puts on the file server for a while (hostile pages and attachments the demo
// never shows): installed through the control interface, served at /file-server/<path> in place
// of static/, and gone after a reset.

import { FILE_SERVER_PREFIX } from './static-files'
import { json, raw, type Reply } from './http/reply'
import { publicRoute, type Route } from './http/router'
import { isRecord, stringField } from './http/validate'

interface TestFile {
  contentType: string
  body: Buffer
}

/** The file's key: its path below the prefix, decoded once, without leading slashes. */
function keyOf(relative: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(relative)
  } catch (error) {
    if (error instanceof URIError) return null
    throw error
  }
  const key = decoded.replace(/^\/+/, '')
  const segments = key.split('/')
  if (key === '' || key.includes('\0') || key.includes('\\') || segments.some((s) => s === '.' || s === '..')) {
    return null
  }
  return key
}

export class TestFiles {
  private readonly files = new Map<string, TestFile>()

  put(relative: string, file: TestFile): boolean {
    const key = keyOf(relative)
    if (key === null) return false
    this.files.set(key, file)
    return true
  }

  /** The answer for a GET of a raw /file-server/ path, when a test file sits there. */
  serve(rawPath: string): Reply | undefined {
    const key = keyOf(rawPath.slice(FILE_SERVER_PREFIX.length))
    const file = key === null ? undefined : this.files.get(key)
    return file ? raw(200, file.contentType, file.body) : undefined
  }

  clear(): void {
    this.files.clear()
  }
}

/** POST /__control/file {path, contentType, text | base64}: serves that file until the next reset. */
export function testFileRoutes(files: TestFiles): Route[] {
  return [
    publicRoute('POST', '/__control/file', ({ body }) => {
      if (!isRecord(body)) return json(400, { error: 'body must be {path, contentType, text | base64}' })
      const path = stringField(body, 'path')
      const contentType = stringField(body, 'contentType')
      const text = stringField(body, 'text')
      const base64 = stringField(body, 'base64')
      if (!path || !contentType || (text === undefined) === (base64 === undefined)) {
        return json(400, { error: 'body must be {path, contentType, text | base64}' })
      }
      const content = text !== undefined ? Buffer.from(text, 'utf8') : Buffer.from(base64 ?? '', 'base64')
      if (!files.put(path, { contentType, body: content }))
        return json(400, { error: 'path must stay below the file server' })
      return json(200, { ok: true, url: `${FILE_SERVER_PREFIX}${keyOf(path) ?? ''}` })
    }),
  ]
}
