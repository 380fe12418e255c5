import type { Answer, Choice, PipedSourceChoices, Question, Survey, Workbench } from '@/core/model/survey'

/** The special choices a question shows, each the last of its kind in list order. */
export interface SpecialChoices {
  allOfTheAboveChoice?: Choice
  noneOfTheAboveChoice?: Choice
  otherChoice?: Choice
}

export interface ExtractedChoices {
  /** The regular choices (shuffled when the question is randomised), then the special ones. */
  choiceList: Choice[]
  specialChoices: SpecialChoices
}

/** Choice id to a selected value; a choice counts as selected while its value is truthy. */
export type SelectionMap = Record<string, unknown>

/** What piping and choice logic read besides the choices themselves, in argument order. */
export type ChoiceContextArgs = [
  question: Question,
  workbench: Workbench,
  questions: readonly Question[],
  pipedSourceChoices: PipedSourceChoices,
  answers: readonly Answer[],
  survey: Survey,
  language?: string,
]
