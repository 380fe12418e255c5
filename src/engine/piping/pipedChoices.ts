import type { Choice, PipedSourceChoices, Question, Workbench } from '@/core/model/survey'
import { pipingOptions } from './pipingOptions'
import { createPipingLookups, isPiped, pipedOtherText, type PipingSource } from './pipingSources'

const hasTextOrImage = (choice: Choice): boolean => Boolean(choice.txt) || Boolean(choice.img)

/** Whether a piped choice (already a copy, Other text applied) is offered under its rule. */
function keepPipedChoice(copy: Choice, option: string, source: PipingSource): boolean {
  const mirrored = copy.piped_source_id
  if (!source.answered) {
    return option === pipingOptions.ALL.name && hasTextOrImage(copy) && !copy.other && source.shows(mirrored)
  }
  switch (option) {
    case pipingOptions.SELECTED.name:
      if (!source.contains(mirrored)) return false
      // the Other choice is offered as an ordinary choice carrying the typed text
      if (copy.other) copy.other = false
      return true
    case pipingOptions.UNSELECTED.name:
      return hasTextOrImage(copy) && !source.holdsPlain(mirrored) && !copy.other && source.shows(mirrored)
    case pipingOptions.ALL.name:
      if (!hasTextOrImage(copy)) return false
      if (!copy.other) return source.shows(mirrored)
      if (!source.otherText || !source.contains(mirrored)) return false
      copy.other = false
      return true
    default:
      return false
  }
}

/**
 * The choices to offer: the question's own choices, and the piped ones that their source's live
 * value and shown choices let through. Kept choices are copies; the given records are not changed.
 * Without piping (no piped choice that has a rule) the given list itself is returned.
 */
export function pipedChoices(
  question: Pick<Question, 'pipings'>,
  workbench: Workbench = {},
  choices: Choice[],
  questions: readonly Question[],
  shownChoices: PipedSourceChoices = {},
): Choice[] {
  const lookups = createPipingLookups(question, workbench ?? {}, questions, shownChoices ?? {})
  const applies =
    lookups.hasRules && choices.some((choice) => isPiped(choice) && lookups.rule(choice.piped_qid))
  if (!applies) return choices

  const kept: Choice[] = []
  for (const choice of choices) {
    const copy: Choice = { ...choice }
    if (!isPiped(choice)) {
      kept.push(copy)
      continue
    }
    const sourceId = choice.piped_qid as number
    const option = lookups.requireRule(sourceId).option_type
    const source = lookups.source(sourceId)
    if (source.answered && copy.other) {
      const text = pipedOtherText(source.entry(choice.piped_source_id), source)
      if (text !== undefined) copy.txt = text
    }
    if (keepPipedChoice(copy, option, source)) kept.push(copy)
  }
  return kept
}
