// Widths of legend texts, estimated without a canvas: the chart options are built as plain data, so
// the legend's columns are sized and its names shortened from the characters alone. Ideographs and
// full-width signs take a whole em; digits, points and letters are counted as wide as they are in
// the widest faces, so an estimate errs towards room to spare.

const FULL_WIDTH = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u3000-\u303f\u3300-\u33ff\u2026]/u
export const ELLIPSIS = '…'

// Measured in the widest sans-serif faces the board meets (bold digits take about 0.7 em).
function emsOf(char: string): number {
  if (FULL_WIDTH.test(char)) return 1
  if (/[.,:;'|!il ]/.test(char)) return 0.38
  if (/[%MW@]/.test(char)) return 1
  return 0.7
}

export function textWidth(text: string, fontSize: number): number {
  let ems = 0
  for (const char of text) ems += emsOf(char)
  return ems * fontSize
}

/** The text as it is when it fits the width, else as much of its start as fits with "…" after it. */
export function fitText(text: string, width: number, fontSize: number): string {
  if (textWidth(text, fontSize) <= width) return text
  const room = width - textWidth(ELLIPSIS, fontSize)
  let kept = ''
  for (const char of text) {
    if (textWidth(kept + char, fontSize) > room) break
    kept += char
  }
  return kept.trimEnd() + ELLIPSIS
}
