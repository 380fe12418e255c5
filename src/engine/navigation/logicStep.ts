import { constants } from '@/core/constants'
import { DL } from '@/engine/logic/DL'
import { JL } from '@/engine/logic/JL'
import type { LogicContext } from '@/engine/logic/Lgc'
import {
  buildLogicLookups,
  buildPositions,
  type LogicLookups,
  type Positions,
} from '@/engine/logic/logicLookups'
import type { Answer, Question, Survey } from '@/core/model/survey'

/** One navigation step over a survey: its lookups, built once, and evaluators for its questions. */
export interface LogicStep {
  positions: Positions
  jumpLogic(question: Question | undefined): JL
  displayLogic(question: Question | undefined, language?: string): DL
}

/** Copies each answer's payload into the question it answers, on the records of `questions`. */
export function copyAnswersIntoQuestions(
  questions: Question[],
  answers: readonly Answer[],
  positions: Positions,
): void {
  for (const answer of answers) {
    const place = positions.get(answer.questionId)
    if (place !== undefined) questions[place].answer = answer.payload
  }
}

/**
 * A step over lookups already built for `survey` (for its questions in their order). The lookups
 * must be the step's own: they keep the step's expression values.
 */
export function createLogicStep(survey: Survey, positions: Positions, lookups: LogicLookups): LogicStep {
  const context = (activeQuestion: Question | undefined, language?: string): LogicContext => ({
    logicMeta: constants.displayLogicConstants,
    questions: survey.questions,
    activeQuestion,
    positions,
    contact: null,
    channel: null,
    survey,
    language,
    lookups,
  })
  return {
    positions,
    jumpLogic: (question) => new JL(context(question)),
    displayLogic: (question, language) => new DL(context(question, language)),
  }
}

/**
 * Starts a step: with `answers`, they are first copied into the questions; without, the questions
 * keep the answers the last copy left them.
 */
export function beginLogicStep(survey: Survey, answers?: readonly Answer[]): LogicStep {
  const positions = buildPositions(survey.questions)
  if (answers !== undefined) copyAnswersIntoQuestions(survey.questions, answers, positions)
  return createLogicStep(survey, positions, buildLogicLookups(survey))
}
