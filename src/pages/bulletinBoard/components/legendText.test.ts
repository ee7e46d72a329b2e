/*
 * Checks the estimated widths of legend texts and the shortening that relies on them; expected
 * widths are written as em sums times the 14 px font.
 */
import { describe, expect, it } from 'vitest'
import { ELLIPSIS, fitText, textWidth } from './legendText'

describe('legend text widths', () => {
  it.each([
    ['澜湾置业', 56],
    ['14.51万㎡', (4 * 0.7 + 0.38) * 14 + 28],
    ['25.92%', (4 * 0.7 + 0.38 + 1) * 14],
    ['', 0],
  ])('estimates %s at 14 px as %f px', (text, width) => {
    expect(textWidth(text, 14)).toBeCloseTo(width, 6)
  })

  // The Latin name has 80 - 14 = 66 px of room: "Lanwan " takes 64.12, "H" no longer fits, and the
  // trailing blank is trimmed.
  it.each([
    ['澜湾置业有限公司', 80, '澜湾置业…'],
    ['澜湾置业', 80, '澜湾置业'],
    ['Lanwan Holdings Ltd', 80, 'Lanwan…'],
    ['其他', 80, '其他'],
  ])('fits %s into %i px as %s', (text, width, fitted) => {
    const shown = fitText(text, width, 14)
    expect(shown).toBe(fitted)
    expect(textWidth(shown, 14)).toBeLessThanOrEqual(width)
  })

  it('gives only "…" where not even one character fits beside it', () => {
    expect(fitText('澜湾置业', 20, 14)).toBe(ELLIPSIS)
  })
})
