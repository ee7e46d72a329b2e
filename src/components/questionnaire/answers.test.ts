/*
 * Fixes the edge cases of four questionnaire helpers by tables of input and expected result, above
 * all how numbers, numeric strings and missing values differ.
 */
import { describe, expect, it } from 'vitest'
import { optionListKind, optionValues, opinionShown, scoreOf } from './answers'

describe('score rows', () => {
  // Whole numbers from 1 to 5 count as scores; the string "5" does not, nor does 2.5.
  it.each<[unknown, number | null]>([
    [5, 5],
    [1, 1],
    [3, 3],
    ['5', null],
    [0, null],
    [6, null],
    [2.5, null],
    [null, null],
    [undefined, null],
  ])('%j highlights %j', (value, shown) => {
    expect(scoreOf(value)).toBe(shown)
  })
})

describe('which option list a check-in question shows', () => {
  // The border lies between 3 and 4. A missing score and a null one part ways: satisfied without
  // the key, dissatisfied with null.
  it.each<[string, object, 'dissatisfied' | 'satisfied']>([
    ['3 or less', { housekeeperSatisfaction: 3 }, 'dissatisfied'],
    ['2', { housekeeperSatisfaction: 2 }, 'dissatisfied'],
    ['4', { housekeeperSatisfaction: 4 }, 'satisfied'],
    ['5', { housekeeperSatisfaction: 5 }, 'satisfied'],
    ['no such score', {}, 'satisfied'],
    ['a score that is present but null', { housekeeperSatisfaction: null }, 'dissatisfied'],
  ])('%s', (_case, record, kind) => {
    expect(optionListKind(record, 'housekeeperSatisfaction')).toBe(kind)
  })
})

describe('option values', () => {
  // Arrays and comma-separated strings both end as lists of strings.
  it.each<[unknown, string[]]>([
    [
      ['1', '3'],
      ['1', '3'],
    ],
    [
      [1, 3],
      ['1', '3'],
    ],
    ['1,3', ['1', '3']],
    ['2', ['2']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j holds %j', (field, values) => {
    expect(optionValues(field)).toEqual(values)
  })
})

describe('viewing opinion answers', () => {
  // One rating that is not a number above 3 is enough to show the opinion, so a missing rating or
  // the string "5" shows it too.
  it.each<[unknown[], boolean]>([
    [[5, 5, 4], false],
    [[2, 5, 5], true],
    [[5, 5, 2], true],
    [[4, 4, 4], false],
    [[3, 4, 4], true],
    [[5, undefined, 5], true],
    [[undefined, undefined, undefined], true],
    [['5', 5, 5], true],
  ])('ratings %j: shown %s', (ratings, shown) => {
    expect(opinionShown(ratings)).toBe(shown)
  })
})
