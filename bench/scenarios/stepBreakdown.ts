// Where one answer step's time goes: the parts of the next-question task and of the persistence,
// each timed alone on the state the measured steps left behind.
import type { RootState } from '@/core/reducers'
import { UNITS } from '@/core/store/persistence'
import { beginFlowStep } from '@/engine/flow/flowStep'
import { findAllQuestionsThatCanBeDisplayed } from '@/engine/navigation/findAllQuestionsThatCanBeDisplayed'
import { findNextQuestionIndex } from '@/engine/navigation/findNextQuestionIndex'
import { getDisplayListandQuestionNumber } from '@/engine/navigation/getDisplayListandQuestionNumber'
import type { Question, Survey } from '@/core/model/survey'
import { median } from '../stats'

const REPEATS = 15

function timed(run: () => unknown): number {
  for (let i = 0; i < 3; i++) run()
  const times: number[] = []
  for (let i = 0; i < REPEATS; i++) {
    const started = performance.now()
    run()
    times.push(performance.now() - started)
  }
  return median(times)
}

/** Median milliseconds of each part, by a name that says which function it is. */
export function stepBreakdown(state: RootState): Record<string, number> {
  const { eui } = state
  const survey = eui.survey as Survey
  const answers = eui.submission.answers
  const shown = eui.activeElement.element as Question | null
  const step = beginFlowStep(survey, answers)
  const displayed = findAllQuestionsThatCanBeDisplayed({ survey: step.survey, answers }) ?? []
  const { navigation } = eui
  const tree = state as unknown as Record<string, unknown>
  return {
    'flowStep.beginFlowStep': timed(() => beginFlowStep(survey, answers)),
    findAllQuestionsThatCanBeDisplayed: timed(() =>
      findAllQuestionsThatCanBeDisplayed({ survey: step.survey, answers }),
    ),
    getDisplayListandQuestionNumber: timed(() =>
      getDisplayListandQuestionNumber(
        step.survey.questions,
        displayed,
        answers,
        navigation.errorQuestions ?? {},
        (navigation.visitedQuestionIds ?? []) as number[],
        survey.survey_type,
      ),
    ),
    ...(typeof shown?.index === 'number'
      ? {
          findNextQuestionIndex: timed(() =>
            findNextQuestionIndex({
              survey: step.survey,
              question: step.survey.questions[shown.index],
              answers,
            }),
          ),
        }
      : {}),
    ...Object.fromEntries(
      UNITS.map((unit) => [
        `unit file written again: JSON of "${unit.key}"`,
        timed(() => JSON.stringify(unit.pick(tree))),
      ]),
    ),
  }
}
