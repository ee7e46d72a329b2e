// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { dropRemoteFontSources, isRemoteFontSource, splitTopLevel } from './buildPlugins'

/**
 * The data address has a comma of its own, so splitting the src value at every comma would cut
 * this source in two.
 */
const INLINE = 'url(data:font/woff2;charset=utf-8;base64,d09GMgAB) format("woff2")'

async function fontSources(css: string): Promise<string | undefined> {
  const result = await postcss([dropRemoteFontSources()]).process(css, { from: undefined })
  let src: string | undefined
  // Stays undefined when the plugin has removed the declaration, which tells removal apart from an
  // emptied value.
  result.root.walkDecls('src', (decl) => {
    src = decl.value
  })
  return src
}

describe('dropping remote font sources', () => {
  it.each([
    ['url(//fonts.example.net/icon.woff) format("woff")', true],
    ['url("https://fonts.example.net/icon.ttf") format("truetype")', true],
    ["url('http://fonts.example.net/icon.ttf')", true],
    [INLINE, false],
    ['url(./fonts/icon.woff2)', false],
    ['url(/fonts/icon.woff2)', false],
    ['local("Icon Font")', false],
  ])('%s is remote: %s', (source, remote) => {
    // A source without url(), such as local("Icon Font"), has no address to judge and counts as
    // not remote.
    expect(isRemoteFontSource(source)).toBe(remote)
  })

  it('keeps the inlined font and drops every remote fallback', async () => {
    const css = `@font-face{font-family:icons;src:${INLINE},url(//fonts.example.net/i.woff?t=1) format("woff"),url(https://fonts.example.net/i.ttf) format("truetype")}`
    expect(await fontSources(css)).toBe(INLINE)
  })

  it('removes a source that names only remote fonts', async () => {
    // The whole declaration goes, because an empty src would be left otherwise.
    expect(await fontSources('@font-face{font-family:x;src:url(https://fonts.example.net/x.woff)}')).toBeUndefined()
  })

  // The plugin visits font-face rules only, so a remote background image passes through unchanged.
  it('leaves url() outside @font-face alone', async () => {
    const result = await postcss([dropRemoteFontSources()]).process(
      'a{background:url(https://img.example.net/a.png)}',
      {
        from: undefined,
      },
    )
    expect(result.css).toContain('https://img.example.net/a.png')
  })

  it('splits only at commas outside parentheses and quotes', () => {
    // Of the four commas only the one after format("x,y") stands at depth zero outside quotes,
    // which gives two parts.
    expect(splitTopLevel(`url(data:a,b) format("x,y"), local('a,b')`)).toEqual([
      'url(data:a,b) format("x,y")',
      "local('a,b')",
    ])
  })
})
