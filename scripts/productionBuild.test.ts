// @vitest-environment node
// The production build as it ships: inside its own origin, and without the end-to-end hooks.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { beforeAll, describe, expect, it } from 'vitest'
import { CONTENT_SECURITY_POLICY } from './security'

/**
 * Runs one real Vite build into a fresh temporary folder, then checks the written files as text.
 * The build in beforeAll fills the shared file list, which the tests filter by extension and read
 * back by name. Nothing is executed in a browser, so a check can only see what stands in the
 * emitted page, scripts and style sheets.
 */
const outDir = mkdtempSync(join(tmpdir(), 'production-build-'))
let files: string[] = []
const read = (name: string) => readFileSync(join(outDir, name), 'utf8')

beforeAll(async () => {
  // Vite hands VITE_ variables from the environment to the app's code, so a value left over in the
  // shell could build the hooks in.
  delete process.env.VITE_TEST_HOOKS
  // The config leaves the kit's style sheets out under the test runner; a shipped build has them.
  const underRunner = process.env.VITEST
  delete process.env.VITEST
  try {
    await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } })
  } finally {
    process.env.VITEST = underRunner
  }
  files = readdirSync(join(outDir, 'assets')).map((name) => `assets/${name}`)
}, 120000)

describe('the production build', () => {
  it('carries the Content-Security-Policy in its page', () => {
    const html = read('index.html')
    expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`)
    // Matches a script tag without a src, since script-src 'self' blocks inline code: <script>
    // fails here, <script type="module" src="/a.js"> passes.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/)
    expect(html).not.toMatch(/<style/)
  })

  it('has no end-to-end hooks in any file', () => {
    const scripts = files.filter((name) => name.endsWith('.js'))
    // With an empty list the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0)
    for (const name of scripts) expect(read(name), name).not.toContain('__orvoTest')
  })

  it('names no font outside its own origin', () => {
    const faces = files
      .filter((name) => name.endsWith('.css'))
      .flatMap((name) => read(name).match(/@font-face\{[^}]*\}/g) ?? [])
    expect(faces.length).toBeGreaterThan(0)
    for (const face of faces) expect(face).not.toMatch(/url\((['"]?)(\/\/|https?:)/)
  })
})
