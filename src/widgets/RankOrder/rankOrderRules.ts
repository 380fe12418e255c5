import type { Choice, PipedSourceChoices, Question, Workbench } from '@/core/model/survey'
import { randomizeChoice } from '@/engine/choices/choiceOrder'
import { pipedChoices } from '@/engine/piping/pipedChoices'

/** One entry of the rank picker: `label` counts from 1, `value` from 0. */
export interface Rank {
  key: string
  label: string
  value: number
}

/** The positions a block can take, one per item. */
export const rankPositions = (count: number): Rank[] =>
  Array.from({ length: count }, (_, value) => ({ key: String(value + 1), label: String(value + 1), value }))

/** What piping reads besides the question itself. */
export interface PipingInput {
  workbench: Workbench
  questions: readonly Question[]
  shownChoices: PipedSourceChoices
}

/**
 * The piped choices (when the question carries a piping list, even an empty one), shuffled
 * when the question is randomised; the choices as they stand otherwise.
 */
export function handlePipedChoices(question: Question, input: PipingInput): Choice[] {
  const copies = pipedChoices(
    question,
    input.workbench,
    [...question.choices],
    input.questions,
    input.shownChoices,
  )
  return question.randomized ? randomizeChoice([...copies]) : copies
}

/**
 * The order shown at first display, as choice ids: an order handed in before (ids that lost
 * their choice dropped, choices it does not hold left out), else the piped or plain choices.
 */
export function firstOrder(question: Question, input: PipingInput): number[] {
  const handedIn = input.workbench[String(question.id)]
  if (Array.isArray(handedIn)) {
    const ids = new Set(question.choices.map((choice) => choice.id))
    return [...new Set(handedIn.map(Number))].filter((id) => ids.has(id))
  }
  if (Array.isArray(question.pipings)) return handlePipedChoices(question, input).map((choice) => choice.id)
  return question.choices.map((choice) => choice.id)
}

/**
 * The choice records to draw for `order`, taken from the question as it is now: its language,
 * and the typed text of a piped Other choice.
 */
export function choicesInOrder(
  order: readonly number[],
  piped: readonly Choice[],
  own: readonly Choice[],
): Choice[] {
  const byId = new Map<number, Choice>()
  for (const choice of own) byId.set(choice.id, choice)
  for (const choice of piped) byId.set(choice.id, choice)
  return order.flatMap((id) => byId.get(id) ?? [])
}
