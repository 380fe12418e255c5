import type { NavigationState } from '@/core/reducers/eui/navigation'
import { findAllQuestionsThatCanBeDisplayed } from '@/engine/navigation/findAllQuestionsThatCanBeDisplayed'
import { getDisplayListandQuestionNumber } from '@/engine/navigation/getDisplayListandQuestionNumber'
import type { Answer, Question, Survey } from '@/engine/survey/types'

/**
 * What one step of the flow works on: the survey as logic must see it, carrying exactly the
 * running submission's answers, and a lookup of its questions by id, both built once.
 */
export interface FlowStep {
  /** A view of the running survey whose questions carry the running answers and no others. */
  survey: Survey
  answers: readonly Answer[]
  questionById: ReadonlyMap<string, Question>
}

/**
 * Builds the step's view. The logic walkers copy answers into the questions they are given and
 * never clear them; handing them copies keeps an answer that was dropped (by piping, or by the
 * section navigation) from driving logic, and leaves the state's survey untouched.
 */
export function beginFlowStep(survey: Survey, answers: readonly Answer[] = []): FlowStep {
  const payloads = new Map<string, Answer['payload']>()
  for (const answer of answers) if (answer) payloads.set(String(answer.questionId), answer.payload)
  const questionById = new Map<string, Question>()
  const questions = (survey.questions ?? []).map((question) => {
    questionById.set(String(question.id), question)
    const payload = payloads.get(String(question.id))
    if (payload !== undefined) return { ...question, answer: payload }
    if (question.answer === undefined) return question
    const { answer: _stale, ...rest } = question
    return rest as Question
  })
  return { survey: { ...survey, questions }, answers, questionById }
}

export interface RefreshedLists {
  /** Ids of the questions that display logic shows on the respondent's path. */
  displayed: number[]
  lists: Pick<
    NavigationState,
    'displayList' | 'questionNumbers' | 'questionWithRequiredErrors' | 'errorQuestions'
  >
}

/** The display list, numbers, required errors and cleaned error map for the step's answers. */
export function refreshLists(step: FlowStep, navigation: NavigationState): RefreshedLists {
  const displayed = findAllQuestionsThatCanBeDisplayed({ survey: step.survey, answers: step.answers })
  if (!displayed) throw new Error('The displayed questions could not be worked out')
  const { displayList, questionNumbers, questionWithRequiredErrors, errorList } =
    getDisplayListandQuestionNumber(
      step.survey.questions,
      displayed,
      step.answers,
      navigation.errorQuestions ?? {},
      (navigation.visitedQuestionIds ?? []) as number[],
      step.survey.survey_type,
    )
  return {
    displayed,
    lists: {
      displayList,
      questionNumbers,
      questionWithRequiredErrors,
      errorQuestions: errorList as NavigationState['errorQuestions'],
    },
  }
}
