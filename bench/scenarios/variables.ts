// Filling the variables of a question title, as the runner does for every text it draws, on the
// state the measured answer steps left behind.
import type { RootState } from '@/core/reducers'
import { _replaceVariables } from '@/engine/richText/variables'
import type { Question, RichText, Survey } from '@/core/model/survey'
import { figureOf, type Figure } from '../stats'

const RUNS = 200

export interface VariableFigures {
  /** The first text of a step (a new answer list): the step's lookups are made. */
  firstOfStep: Figure
  /** Any further text of the same step. */
  further: Figure
}

/** Titles of the survey that hold a variable of each kind. */
function titlesWithVariables(questions: readonly Question[]): RichText[] {
  const found = new Map<string, RichText>()
  for (const question of questions) {
    const text = question.rtxt as RichText | undefined
    for (const entity of Object.values(text?.entityMap ?? {})) {
      const kind = String(entity.data?.type)
      if (String(entity.type).toLowerCase() === 'variable' && !found.has(kind))
        found.set(kind, text as RichText)
    }
  }
  return [...found.values()]
}

export function measureTitleFill(state: RootState): VariableFigures {
  const survey = state.eui.survey as Survey
  const answers = state.eui.submission.answers
  const titles = titlesWithVariables(survey.questions)
  const first: number[] = []
  const further: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const title = titles[i % titles.length]
    // a copy of the list, as the next step's answer list is a new one
    const stepAnswers = [...answers]
    const copies = [structuredClone(title), structuredClone(title)]
    let started = performance.now()
    _replaceVariables(copies[0], stepAnswers, survey.questions, survey.expressions)
    first.push(performance.now() - started)
    started = performance.now()
    _replaceVariables(copies[1], stepAnswers, survey.questions, survey.expressions)
    further.push(performance.now() - started)
  }
  return { firstOfStep: figureOf(first), further: figureOf(further) }
}
