/*
 * Checks the small rules behind the board tab: which board a theme title gets, the period and
 * scope word of the area totals, the look of a rank, and the age text of a release. All are called
 * directly with fixed inputs, and the current time is passed in as an argument, so results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { rankLook, scopeWord, sumPeriod } from './areaBoard'
import { boardVariantOf } from './boardVariant'
import { releaseAgeText } from './releaseNote/releaseAge'

describe('board variant by theme title', () => {
  // Titles match exactly: '禾序' with a trailing blank falls to the indicator board, as does a value
  // that is not text.
  it.each([
    ['禾序', 'area'],
    ['澜屿', 'area'],
    ['禾序 ', 'indicator'],
    ['', 'indicator'],
    [undefined, 'indicator'],
    [null, 'indicator'],
    [42, 'indicator'],
    ['澜湾资管', 'indicator'],
  ])('%j shows the %s board', (title, variant) => {
    expect(boardVariantOf(title)).toBe(variant)
  })
})

describe('area totals period', () => {
  // Months count from 0 in `Date`, so (2026, 2, 1) is 1 March. Yesterday is then day 0 of March,
  // which `Date` resolves to 28 February, or to the 29th in 2028.
  it.each([
    ['mid-year', new Date(2026, 5, 15, 9), '2026-1-1', '2026-6-14'],
    ['the first of a month', new Date(2026, 2, 1, 0, 5), '2026-1-1', '2026-2-28'],
    ['1 January, ending in the old year', new Date(2027, 0, 1, 8), '2027-1-1', '2026-12-31'],
    ['a leap day after', new Date(2028, 2, 1, 12), '2028-1-1', '2028-2-29'],
  ])('%s', (_name, now, startDate, endDate) => {
    expect(sumPeriod(now)).toEqual({ startDate, endDate })
  })
})

describe('scope word and rank looks', () => {
  // The numbers are `selectedCount`, `explicitCount` and `total`. With 6, 0 and 5 the plain
  // comparison fails, so "所有" must come from nothing being chosen explicitly; with 6, 6 and 5
  // neither test holds and the count is shown.
  it.each([
    ['all five chosen', 5, 5, 5, '所有'],
    ['nothing chosen', 5, 0, 5, '所有'],
    ['nothing chosen, one building without id', 6, 0, 5, '所有'],
    ['an empty scope', 0, 0, 0, '所有'],
    ['two of five', 2, 2, 5, '2个'],
    ['six chosen, one without id', 6, 6, 5, '6个'],
  ])('%s reads %s', (_name, selectedCount, explicitCount, total, word) => {
    expect(scopeWord({ selectedCount, explicitCount, total })).toBe(word)
  })

  // The index starts at 0, so index 3 is the fourth rank and the first to get the plain look.
  it('highlights only the first three ranks', () => {
    expect([0, 1, 2, 3, 14].map((index) => rankLook(index).rateColor)).toEqual([
      '#F6BA41',
      '#BBBBBB',
      '#D8C79B',
      undefined,
      undefined,
    ])
    expect(rankLook(3).tint).toBe('rgba(249, 249, 249, 1)')
  })
})

describe('release age', () => {
  const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime()
  const hoursAgo = (hours: number) => new Date(NOW - hours * 3600000)
  const text = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
    `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`

  // Ages count whole days of 24 hours, rounded down: 36 hours make 1 day and exactly 48 make 2.
  // Future and unreadable times read as today, while an absent or empty one gives no text.
  it.each([
    ['23 hours ago', text(hoursAgo(23)), '今天'],
    ['36 hours ago', text(hoursAgo(36)), '1天前'],
    ['exactly 48 hours ago', text(hoursAgo(48)), '2天前'],
    ['in the future', text(hoursAgo(-30)), '今天'],
    ['unreadable', '下周一', '今天'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
  ])('%s shows %j', (_name, releaseTime, shown) => {
    expect(releaseAgeText(releaseTime, NOW)).toBe(shown)
  })
})
