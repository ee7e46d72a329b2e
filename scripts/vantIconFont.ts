// Build step: Vant's icon style sheet carries its font inline as base64, which puts 26 KB into the
// render-blocking CSS of every page that shows a Vant control. This moves the font into a file of
// its own, which the browser fetches only when a page first draws an icon, and drops the remote
// fallback source so that no request ever leaves for an outside host. The rule of each glyph (250
// of them, 2 KB) leaves the render-blocking CSS too: it is the module ICON_GLYPHS_MODULE, which the
// app loads with the font, once its first page is up.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_STYLE_SHEET = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*{[^}]*}/g
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2[^,]*;base64,([A-Za-z0-9+/=]+)["']?\s*\)/
// The whole declaration: semicolons inside url(…) belong to it.
const SRC = /src\s*:(?:[^;}()]|\([^)]*\))*/

export const ICON_GLYPHS_MODULE = 'virtual:vant-icon-glyphs.css'
const RESOLVED_GLYPHS = `\0${ICON_GLYPHS_MODULE}`
const ICON_STYLE_SHEET_PATH = 'vant/es/icon/index.css'
const GLYPH_RULE = /\.van-icon-[\w-]+:before\s*{[^}]*}/g

/** Splits the icon style sheet into what every icon needs and the rules of the single glyphs. */
export function splitGlyphRules(css: string): { base: string; glyphs: string } {
  return { base: css.replace(GLYPH_RULE, ''), glyphs: (css.match(GLYPH_RULE) ?? []).join('') }
}

export interface MovedFont {
  css: string
  font: Buffer
}

/** Replaces the source of the one inline woff2 font face with `fontUrl`; null when there is none. */
export function moveInlineFontOut(css: string, fontUrl: string): MovedFont | null {
  let font: Buffer | null = null
  const rewritten = css.replace(FONT_FACE, (face) => {
    const inline = INLINE_WOFF2.exec(face)
    if (!inline || font) return face
    font = Buffer.from(inline[1], 'base64')
    return face.replace(SRC, `src:url("${fontUrl}") format("woff2")`)
  })
  return font ? { css: rewritten, font } : null
}

export function vantIconFontAsFile({ root, cacheDir }: { root: string; cacheDir: string }): Plugin {
  return {
    name: 'vant-icon-font-as-file',
    enforce: 'pre',
    resolveId: (id) => (id === ICON_GLYPHS_MODULE ? RESOLVED_GLYPHS : null),
    async load(id) {
      if (id !== RESOLVED_GLYPHS) return null
      const sheet = await this.resolve(ICON_STYLE_SHEET_PATH)
      if (!sheet) throw new Error(`${ICON_STYLE_SHEET_PATH} not found`)
      return splitGlyphRules(readFileSync(sheet.id, 'utf8')).glyphs
    },
    transform(code, id) {
      if (!ICON_STYLE_SHEET.test(id.split('?')[0])) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      // Root-relative, so that Vite's own asset step hashes and copies the file like any other.
      const moved = moveInlineFontOut(code, `/${relative(root, file).split('\\').join('/')}`)
      if (!moved) {
        this.warn('Vant icon style sheet without an inline font: left as it is')
        return null
      }
      const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex')
      if (!existsSync(file) || digest(readFileSync(file)) !== digest(moved.font)) {
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(file, moved.font)
      }
      return { code: splitGlyphRules(moved.css).base, map: null }
    },
  }
}
