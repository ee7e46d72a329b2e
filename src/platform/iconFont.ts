// The kit's icon font is a file of its own that the browser fetches only when a page first draws
// an icon, and the rule of each glyph is a style sheet of its own (scripts/vantIconFont.ts), left
// out of the cold start. Loading both ahead keeps the icons of the next pages from showing late, or
// not at all when the network has gone by then.
const ICON_FONT = '1em vant-icon'

export function loadIconFont(): void {
  import('virtual:vant-icon-glyphs.css').catch((error: unknown) => console.log('icon glyphs not loaded', error))
  if (!document.fonts) return
  document.fonts.load(ICON_FONT).catch((error: unknown) => console.log('icon font not loaded', error))
}
