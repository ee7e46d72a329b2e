/*
 * Runs one small rule set through different forms and scopes to show which message comes out
 * first.
 */
import { describe, expect, it } from 'vitest'
import { filled, firstFailure, type FormRule } from './formRules'

interface Form {
  a: string
  b: string
}

const RULES: FormRule<Form>[] = [
  { field: 'a', message: 'a empty', holds: (f) => filled(f.a), triggers: ['blur', 'change'] },
  { field: 'b', message: 'b empty', holds: (f) => filled(f.b), triggers: ['blur'] },
  { field: 'b', message: 'b differs', holds: (f) => f.a === f.b, triggers: ['blur'] },
]

describe('firstFailure', () => {
  // Rule order decides, so two empty fields report 'a empty'. Scoped to b, the failing rule of a
  // is skipped; with trigger 'change' as well, neither b rule applies and the result is null.
  it.each([
    [{ a: '', b: '' }, {}, 'a empty'],
    [{ a: 'x', b: '' }, {}, 'b empty'],
    [{ a: 'x', b: 'y' }, {}, 'b differs'],
    [{ a: 'x', b: 'x' }, {}, null],
    [{ a: '', b: 'y' }, { field: 'b' as const }, 'b differs'],
    [{ a: 'x', b: '' }, { field: 'b' as const, trigger: 'change' as const }, null],
    [{ a: '', b: '' }, { field: 'a' as const, trigger: 'change' as const }, 'a empty'],
  ])('%j in scope %j → %s', (form, scope, expected) => {
    expect(firstFailure(RULES, form, scope)).toBe(expected)
  })
})
