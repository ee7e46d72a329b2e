// The app's own web server: serves a built folder on 127.0.0.1 with the security headers.
// Each run has its own folder and port, so `npm start` and the end-to-end tests never share one.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { extname, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { SECURITY_HEADERS } from './security'

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

/** Scripts without a file extension, at the fixed addresses H5 module pages load them from. */
const EXTENSIONLESS_SCRIPTS: ReadonlySet<string> = new Set(['/hybrid/html/js/app-webview-polyfill'])

function contentTypeOf(path: string, file: string): string {
  if (EXTENSIONLESS_SCRIPTS.has(path)) return 'text/javascript; charset=utf-8'
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The file under `root` that a URL path names, or null when it would leave `root`. */
export function fileForPath(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = resolve(root)
  const file = resolve(base, '.' + (decoded.endsWith('/') ? `${decoded}index.html` : decoded))
  return file === base || file.startsWith(base + sep) ? file : null
}

export function createStaticServer(root: string): Server {
  return createServer((request, response) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value)
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end()
      return
    }
    const path = new URL(request.url ?? '/', 'http://localhost').pathname
    const file = fileForPath(root, path)
    if (!file) {
      response.writeHead(404).end()
      return
    }
    stat(file).then(
      (info) => {
        if (!info.isFile()) {
          response.writeHead(404).end()
          return
        }
        const type = contentTypeOf(path, file)
        // The page itself is always fetched anew; the hashed assets beside it may be cached.
        const cache = type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600'
        response.writeHead(200, { 'Content-Type': type, 'Content-Length': info.size, 'Cache-Control': cache })
        if (request.method === 'HEAD') response.end()
        else createReadStream(file).pipe(response)
      },
      () => response.writeHead(404).end(),
    )
  })
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`)
  return index < 0 ? undefined : process.argv[index + 1]
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = argument('dir') ?? 'dist'
  const port = Number(argument('port') ?? '5173')
  const server = createStaticServer(root)
  server.on('error', (error) => {
    console.error(`app server not started on 127.0.0.1:${port}:`, error.message)
    process.exit(1)
  })
  server.listen(port, '127.0.0.1', () => console.log(`app server: http://127.0.0.1:${port} (${root})`))
  const stop = () => {
    server.close(() => process.exit(0))
    server.closeAllConnections()
  }
  process.on('SIGTERM', stop)
  process.on('SIGINT', stop)
}
