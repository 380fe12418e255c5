import type { DisplayLogic, JumpLogic, LogicCondition } from '@/core/model/survey'

/** One condition; how it joins the others is decided by `when`. */
export type Condition = LogicCondition

export const onQuestion = (
  questionId: number,
  comparator: string,
  fields: Partial<Condition> = {},
): Condition => ({
  type: 'question',
  comparator,
  question_id: questionId,
  ...fields,
})

export const isSelected = (questionId: number, choiceId: number) =>
  onQuestion(questionId, 'isSelected', { choice_id: choiceId })

export const onExpression = (expressionId: number, comparator: string, value?: string): Condition => ({
  type: 'expression',
  comparator,
  expression_property: expressionId,
  ...(value === undefined ? {} : { value }),
})

export const onParam = (name: string, comparator: string, value?: string): Condition => ({
  type: 'param',
  comparator,
  param_property: name,
  ...(value === undefined ? {} : { value }),
})

export const onDevice = (
  comparator: 'isDevice' | 'isNotDevice',
  deviceType: 'TABLET' | 'MOBILE',
): Condition => ({
  type: 'deviceType',
  comparator,
  device_type: deviceType,
})

export const onLanguage = (comparator: 'isLanguage' | 'isNotLanguage', languages: string[]): Condition => ({
  type: 'language',
  comparator,
  value: languages,
})

/**
 * A logic record that holds when any of `groups` holds; a group (a list) holds when all its
 * conditions hold. `when(a, [b, c])` is a or (b and c).
 */
export function when(...groups: ReadonlyArray<Condition | readonly Condition[]>): DisplayLogic {
  const logics = groups.flatMap((group) => {
    const conditions = Array.isArray(group) ? (group as readonly Condition[]) : [group as Condition]
    return conditions.map((condition, index): LogicCondition => ({
      ...condition,
      join_condition: index === 0 ? 'or' : 'and',
    }))
  })
  if (logics.length) logics[0].join_condition = 'and'
  return { logics }
}

/** Where a jump leads: the next question, the end, a section, a thank-you page or a question id. */
export const NEXT = -1
export const END = -2
export const toSection = (sectionId: number) => `sec:${sectionId}`
export const toThankYou = (page: number) => `ty:${page}`

/** Jump logic: the first rule whose conditions hold is taken. */
export function jumps(...rules: ReadonlyArray<{ to: number | string; when: DisplayLogic }>): JumpLogic {
  return { logics: rules.map((rule) => ({ logics: rule.when.logics, jump_to_id: rule.to })) }
}
