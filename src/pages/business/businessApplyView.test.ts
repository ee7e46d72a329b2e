/*
 * Checks the pure functions that prepare a business application for display, without mounting
 * anything. Opinions become lists of lines, a record becomes a form without missing fields, and a
 * reason code becomes a name through a dictionary.
 */
import { describe, expect, it } from 'vitest'
import { normalizeBusinessApply, reasonName, splitOpinion } from './businessApplyView'

describe('opinion lines', () => {
  // The split pattern is an optional CR followed by LF, so a CR on its own stays inside its line.
  // Empty lines between others are kept, while wholly empty text gives no lines instead of one
  // empty line.
  it.each<[string, unknown, string[]]>([
    ['two lines joined by CR LF', '同意。\r\n请财务跟进。', ['同意。', '请财务跟进。']],
    ['two lines joined by LF alone', '同意。\n请财务跟进。', ['同意。', '请财务跟进。']],
    ['mixed breaks', '一\r\n二\n三', ['一', '二', '三']],
    ['a lone CR is no break', '一\r二', ['一\r二']],
    ['one line', '同意', ['同意']],
    ['an empty line in the middle stays', '一\r\n\r\n三', ['一', '', '三']],
    ['empty text', '', []],
    ['absent', undefined, []],
    ['null', null, []],
  ])('%s', (_case, opinion, lines) => {
    expect(splitOpinion(opinion)).toEqual(lines)
  })
})

describe('the application record', () => {
  it('turns an absent file list into an empty one and every opinion into its lines', () => {
    const form = normalizeBusinessApply({ applyCode: 'ZCWH-1', departOpinion: 'a\r\nb', leaderOpinion: null })
    expect(form.fileList).toEqual([])
    expect(form.applyCode).toBe('ZCWH-1')
    expect(form.opinions).toEqual({
      departOpinion: ['a', 'b'],
      financeOpinion: [],
      adminOpinion: [],
      leaderOpinion: [],
      operateOpinion: [],
    })
  })

  // Both values fall back to an empty source object, the same path emptyBusinessApply uses for the
  // form shown before a reply.
  it.each([null, undefined])('a reply of %s gives the empty table', (reply) => {
    const form = normalizeBusinessApply(reply)
    expect(form.adjustContent).toBe('')
    expect(form.fileList).toEqual([])
  })
})

describe('reason class', () => {
  const dictionary = [
    { value: '1', name: '经营调整' },
    { value: '2', name: '租金成本过高' },
    { value: '2', name: '重复的名称' },
  ]
  // Lookup is by strict text equality and the first match wins. So '01' does not find '1' and is
  // shown unchanged, and '2' gives the earlier of its two names.
  it.each<[string, string, { value: string; name: string }[], string]>([
    ['a known code', '1', dictionary, '经营调整'],
    ['the first of two entries of one value', '2', dictionary, '租金成本过高'],
    ['an empty code, without lookup', '', dictionary, ''],
    ['a code the dictionary lacks shows as it came', '105', dictionary, '105'],
    ['no dictionary (its request failed) shows the code', '1', [], '1'],
    ['codes compare exactly', '01', dictionary, '01'],
  ])('%s', (_case, code, list, shown) => {
    expect(reasonName(code, list)).toBe(shown)
  })
})
