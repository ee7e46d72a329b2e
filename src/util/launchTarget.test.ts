/*
 * Checks that links and shortcut extras both end as the same navigation target, and that unusable
 * text gives null instead of throwing. The cases also fix the defaults: a missing `isModulePage`
 * becomes false and a missing title stays undefined.
 */
import { describe, expect, it } from 'vitest'
import { parseLaunchArguments } from './launchTarget'

const detailPath = '/pages/billDetails/billDetails?id=3001'
/**
 * The path is encoded once inside the JSON; the link case encodes the whole JSON again, so the
 * parser has to decode two layers there and one for plain extras.
 */
const shortcutJson = JSON.stringify({ path: encodeURIComponent(detailPath), isModulePage: false, title: '账单' })

describe('launch arguments', () => {
  it.each([
    [
      'a "zezurer://" link with URI-encoded JSON',
      'zezurer://' + encodeURIComponent(shortcutJson),
      { path: detailPath, isModulePage: false, schemesUrlTitle: '账单' },
    ],
    ["a shortcut's JSON extras", shortcutJson, { path: detailPath, isModulePage: false, schemesUrlTitle: '账单' }],
    [
      'a module shortcut',
      JSON.stringify({ path: encodeURIComponent('https://h5.example.com/app?x=1'), isModulePage: true, title: '巡检' }),
      { path: 'https://h5.example.com/app?x=1', isModulePage: true, schemesUrlTitle: '巡检' },
    ],
    [
      'a path that is not encoded arrives as it is',
      JSON.stringify({ path: '/pages/about/about' }),
      { path: '/pages/about/about', isModulePage: false, schemesUrlTitle: undefined },
    ],
    [
      'a path with a broken escape is kept',
      JSON.stringify({ path: '/pages/a/a?x=%E4' }),
      { path: '/pages/a/a?x=%E4', isModulePage: false, schemesUrlTitle: undefined },
    ],
    ['bad JSON', '{path: nope', null],
    ['a link whose JSON is bad', 'zezurer://%7Bnot-json', null],
    ['JSON without a path', JSON.stringify({ title: 'x' }), null],
    ['JSON with an empty path', JSON.stringify({ path: '' }), null],
    ['a JSON value that is no record', '42', null],
    ['empty text', '', null],
  ])('%s', (_case, text, expected) => {
    expect(parseLaunchArguments(text)).toEqual(expected)
  })
})
