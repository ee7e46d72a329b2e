// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { moveInlineFontOut, splitGlyphRules } from './vantIconFont'

/**
 * Any bytes will do, since the code under test decodes the base64 and never parses the font.
 */
const FONT = Buffer.from('wOF2 font bytes')
/**
 * The data URL holds semicolons of its own. A source pattern that ended at the first one would
 * leave the base64 text behind in the sheet.
 */
const INLINE = `url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2")`
const REMOTE = 'url(//fonts.example.net/t/font.woff?t=1705587463221) format("woff")'
const FILE_URL = '/node_modules/.cache/icons/icon.woff2'

describe('moving the inline icon font into a file', () => {
  // The three faces end the inline source in different ways: at a comma, at the closing brace and
  // at a semicolon.
  it.each([
    ['before a remote fallback', `@font-face{font-family:vant-icon;font-display:auto;src:${INLINE},${REMOTE}}`],
    ['as the last declaration without a semicolon', `@font-face{font-family:vant-icon;src:${INLINE}}`],
    ['followed by another declaration', `@font-face{src:${INLINE};font-family:vant-icon}`],
  ])('rewrites the face %s to the file alone and returns the font bytes', (_case, face) => {
    // The doubled backslash puts the CSS escape \e6b3 into the text. The rule follows the face, so
    // finding it unchanged at the end shows that the rewrite stays inside the face.
    const rule = '.van-icon-eye-o:before{content:"\\e6b3"}'
    const moved = moveInlineFontOut(`${face}${rule}`, FILE_URL)
    expect(moved?.font.equals(FONT)).toBe(true)
    expect(moved?.css).toContain(`src:url("${FILE_URL}") format("woff2")`)
    expect(moved?.css).not.toContain('base64')
    expect(moved?.css).not.toContain('fonts.example.net')
    expect(moved?.css).toContain('font-family:vant-icon')
    expect(moved?.css.endsWith(rule)).toBe(true)
  })

  // The face here does have a source, but a remote one, so no font bytes are found and the sheet
  // is not rewritten.
  it('returns null for a style sheet without an inline woff2 font', () => {
    expect(moveInlineFontOut(`@font-face{font-family:x;src:${REMOTE}}.a{color:red}`, FILE_URL)).toBeNull()
  })
})

describe('the glyph rules of the icon style sheet', () => {
  it('go to a sheet of their own, leaving the face and the rules that every icon needs', () => {
    const face = '@font-face{font-family:vant-icon;src:url("/icon.woff2") format("woff2")}'
    // Neither selector has a hyphen right after "van-icon", which is what marks a glyph rule, so
    // both stay in the base, the `:before` one included.
    const base = '.van-icon{position:relative;display:inline-block}.van-icon:before{display:inline-block}'
    // Placed after the glyphs in the input, this rule shows that the base closes up around the
    // removed rules and keeps its order.
    const image = '.van-icon__image{display:block}'
    const glyphs = '.van-icon-eye-o:before{content:"\\e6b3"}.van-icon-arrow-left:before{content:"\\e668"}'
    const split = splitGlyphRules(`${face}${base}${glyphs}${image}`)
    expect(split).toEqual({ base: `${face}${base}${image}`, glyphs })
  })
})
