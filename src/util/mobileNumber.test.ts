/*
 * Fixes which prefixes and three-digit blocks count as a mobile number, and that the whole text
 * must match, with no blanks.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber } from './mobileNumber'

describe('isMobileNumber', () => {
  // The refused blocks sit beside accepted ones: 144 is below 145–149, 154 is the gap in 150–159,
  // and 179 is above 170–178.
  it.each([
    ['13812345678', true],
    ['+8613812345678', true],
    ['8613812345678', true],
    ['(+86)13812345678', true],
    ['14512345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['16612345678', true],
    ['14412345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['(86)13812345678', false],
    ['+86 13812345678', false],
    ['138 12345678', false],
    [' 13812345678', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected)
  })
})
