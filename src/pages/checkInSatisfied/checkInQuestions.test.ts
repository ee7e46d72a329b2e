/*
 * Pins the exact order of the dictionary names derived from the question list, so reordering
 * questions, renaming a prefix or swapping the two lists of a pair fails here.
 */
import { describe, expect, it } from 'vitest'
import { CHECK_IN_DICTIONARIES } from './checkInQuestions'

describe('check-in dictionaries', () => {
  it('are asked for in the order of the questions, satisfied before dissatisfied', () => {
    expect(CHECK_IN_DICTIONARIES).toEqual([
      'HOUSEKEEPER_SATISFIED_OPTION',
      'HOUSEKEEPER_DISSATISFACTION_OPTION',
      'TENEMENT_SATISFIED_OPTION',
      'TENEMENT_DISSATISFACTION_OPTION',
      'QUALITY_SATISFIED_OPTION',
      'QUALITY_DISSATISFACTION_OPTION',
      'ENVIRONMENTAL_SATISFIED_OPTION',
      'ENVIRONMENTAL_DISSATISFACTION_OPTION',
    ])
  })
})
