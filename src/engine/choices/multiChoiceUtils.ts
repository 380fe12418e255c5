import { findValidChoices } from '@/engine/navigation/findValidChoices'
import { pipedChoices } from '@/engine/piping/pipedChoices'
import type { Choice, ChoiceListAnswerData, Question } from '@/core/model/survey'
import { randomizeChoice, type ChoiceOrder } from './choiceOrder'
import { checkChoiceLimits } from './selectionLimits'
import type { ChoiceContextArgs, ExtractedChoices, SelectionMap, SpecialChoices } from './types'

export { getChoiceOrderKey, randomizeChoice } from './choiceOrder'

/** True unless the choice is all-of-the-above, none-of-the-above or Other. */
export function isRegularChoice(choice: Choice): boolean {
  return !(choice.properties?.noneOfTheAbove || choice.properties?.allOfTheAbove || choice.other)
}

export const hasVisibleText = (choice: Choice): boolean => /\S/.test(choice.txt ?? '')

/** The piped choices that the question's choice logic offers, in their order. */
export function offeredChoices(choices: Choice[], ...context: ChoiceContextArgs): Choice[] {
  const [question, workbench, questions, pipedSourceChoices, answers, survey, language] = context
  const piped = pipedChoices(question, workbench, choices, questions, pipedSourceChoices)
  const valid = findValidChoices({ survey, question, answers, language })
  if (!valid) return piped
  const passing = new Set(valid)
  return piped.filter((choice) => passing.has(choice.id))
}

function specialChoicesOf(choices: readonly Choice[]): SpecialChoices {
  const special: SpecialChoices = {}
  for (const choice of choices) {
    if (choice.properties?.allOfTheAbove) special.allOfTheAboveChoice = choice
    if (choice.properties?.noneOfTheAbove) special.noneOfTheAboveChoice = choice
    if (choice.other) special.otherChoice = choice
  }
  return special
}

/**
 * The choices a multiple-choice or picture-choice question shows: piped, filtered by choice
 * logic, regular ones with a text or a picture first (shuffled when `randomized`), then the
 * special ones in their order. `order` keeps a drawn shuffle in place across recomputations;
 * without it every call draws anew.
 */
export function extractChoices(
  choices: Choice[],
  randomized: boolean | undefined,
  ...args: [...context: ChoiceContextArgs, order?: ChoiceOrder]
): ExtractedChoices {
  const order = args[7]
  const kept = offeredChoices(choices ?? [], ...(args.slice(0, 7) as ChoiceContextArgs))
  const regular = kept.filter((choice) => isRegularChoice(choice) && (hasVisibleText(choice) || !!choice.img))
  const special = kept.filter((choice) => !isRegularChoice(choice))
  const arranged = !randomized ? regular : order ? order.arrange(regular) : randomizeChoice([...regular])
  return { choiceList: [...arranged, ...special], specialChoices: specialChoicesOf(special) }
}

/** The message for an answer list that breaks the question's selection limits, or null. */
export function validateChoices(
  question: Pick<Question, 'properties' | 'choices' | 'multipleAnswers'>,
  answers: ChoiceListAnswerData = [],
): string | null {
  return checkChoiceLimits(question, answers)
}

/**
 * The answer list of a selection: the selected ids as numbers in ascending order, the Other
 * choice as `{id, other_txt}`.
 */
export function answersToArray(
  selection: SelectionMap,
  otherId: number | string | undefined,
  otherText: string,
): ChoiceListAnswerData {
  return Object.keys(selection ?? {})
    .filter((id) => Boolean(selection[id]))
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) =>
      otherId !== undefined && otherId !== null && id === Number(otherId) ? { id, other_txt: otherText } : id,
    )
}
