// The text of a notice file as its page shows it: the server's HTML reduced to its characters.

const LINE_BREAKS_AND_TABS = /[\n\t\r]/g
const TAGS = /<\/?[^>]*>/g
const WHITE_SPACE = /\s/g

/** Drops line feeds, tabs and returns, then every tag, then every blank; entities stay as written. */
export function noticeText(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.replace(LINE_BREAKS_AND_TABS, '').replace(TAGS, '').replace(WHITE_SPACE, '')
}
