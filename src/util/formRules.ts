// Form rules checked field by field (on leaving a field, or on every change where a rule says so)
// and all together on submit. The first failing rule's message is what the user is told.

export type RuleTrigger = 'blur' | 'change'

export interface FormRule<F> {
  field: keyof F & string
  message: string
  /** True when the form satisfies the rule. */
  holds: (form: F) => boolean
  triggers: readonly RuleTrigger[]
}

/** The message of the first rule of `field` (or of any field when omitted) that fails. */
export function firstFailure<F>(
  rules: readonly FormRule<F>[],
  form: F,
  scope: { field?: keyof F & string; trigger?: RuleTrigger } = {},
): string | null {
  for (const rule of rules) {
    if (scope.field !== undefined && rule.field !== scope.field) continue
    if (scope.trigger !== undefined && !rule.triggers.includes(scope.trigger)) continue
    if (!rule.holds(form)) return rule.message
  }
  return null
}

export const filled = (text: string): boolean => text !== ''
