// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStaticServer, fileForPath } from './serve'

/**
 * Exercises the static server over real HTTP against a small folder built in the temporary
 * directory. The fixtures are written while the module loads, before the server is created and
 * before any test runs. The first tests send requests and check status, type and headers; the last
 * ones call the path resolver directly, with paths that a client would rewrite before sending.
 */
const root = mkdtempSync(join(tmpdir(), 'app-server-'))
mkdirSync(join(root, 'assets'))
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(root, 'assets', 'main.js'), 'export {}')
writeFileSync(join(root, 'assets', 'style.css'), 'body{}')
mkdirSync(join(root, 'hybrid', 'html', 'js'), { recursive: true })
writeFileSync(join(root, 'hybrid', 'html', 'js', 'app-webview-polyfill'), ';(function () {})()')
writeFileSync(join(root, 'hybrid', 'html', 'js', 'other-script'), 'alert(1)')
// Lies beside the root and really exists, so a traversal that got through would answer 200 and not
// pass as a mere missing file.
writeFileSync(join(root, '..', 'outside-the-root.txt'), 'secret')

const server = createStaticServer(root)
let base = ''
// Port 0 lets the system pick a free port, so the address is known only once the server listens.
beforeAll(
  () =>
    new Promise<void>((resolve) =>
      server.listen(0, '127.0.0.1', () => {
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
        resolve()
      }),
    ),
)
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('the app server', () => {
  // The 404 rows fail at different points: /assets is a directory, ..%2f..%2f decodes on the
  // server to a path above the root, and %E0%A4%A is malformed, so decoding throws. For %2e%2e,
  // fetch itself already resolves the dots and asks for /outside-the-root.txt, which the root
  // lacks.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/assets/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/style.css', 200, 'text/css; charset=utf-8'],
    // Module pages load the bridge script by this address; under nosniff it must be served as a script.
    ['/hybrid/html/js/app-webview-polyfill', 200, 'text/javascript; charset=utf-8'],
    ['/hybrid/html/js/other-script', 200, 'application/octet-stream'],
    ['/favicon.ico', 404, null],
    ['/assets', 404, null],
    ['/%2e%2e/outside-the-root.txt', 404, null],
    ['/assets/..%2f..%2foutside-the-root.txt', 404, null],
    ['/%E0%A4%A', 404, null],
  ])('GET %s answers %i with the security headers', async (path, status, type) => {
    const response = await fetch(base + path)
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toBe(type)
    expect(response.headers.get('x-content-type-options')).toBe('nosniff')
    expect(response.headers.get('referrer-policy')).toBe('no-referrer')
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'")
  })

  it('refuses to change anything', async () => {
    const response = await fetch(`${base}/index.html`, { method: 'POST', body: 'x' })
    expect(response.status).toBe(405)
  })

  it.each([['/../outside-the-root.txt'], ['/..%2foutside-the-root.txt'], ['/a/../../outside-the-root.txt'], ['/%00']])(
    'never names a file outside its folder for %s',
    (path) => {
      // /a/../../outside-the-root.txt climbs two levels after entering one, ending beside the
      // root; /%00 decodes to a NUL character and is refused before any path is resolved.
      expect(fileForPath(root, path)).toBeNull()
    },
  )
})
