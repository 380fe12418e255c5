import type { Answer, Question } from '@/core/model/survey'
import type { ErrorQuestionMap } from './types'

/** The questions by id; the last of an id wins. */
export function questionsByIdOf(questions: readonly Question[]): Map<number, Question> {
  return new Map(questions.map((question) => [question.id, question]))
}

/** The displayed question of an id, looked up by id; a displayed id the survey lacks is a fault. */
export function displayedQuestionOf(questionsById: ReadonlyMap<number, Question>): (id: number) => Question {
  return (id) => {
    const found = questionsById.get(id)
    if (found === undefined) throw new Error(`Displayed question ${id} is not in the survey`)
    return found
  }
}

/** What the display list and the end-of-survey check both read, indexed once per call. */
export interface SubmissionIndex<E> {
  question(id: number): Question
  answers: ReadonlyMap<number, Answer>
  displayed: ReadonlySet<number>
  /** The error map without the entries of displayed questions that now have an answer. */
  errorList: ErrorQuestionMap<E>
  /** A required question without an answer, or with a skipped one, unless it is `exempt`. */
  isRequiredError(id: number): boolean
}

/**
 * `questionsById`, when given, must be the questions by id (the last of an id wins), as built here.
 * The displayed ids may come as a set already made.
 */
export function indexSubmission<E>(
  questions: readonly Question[],
  displayedIds: readonly number[] | ReadonlySet<number>,
  answers: readonly Answer[],
  errorQuestions: ErrorQuestionMap<E>,
  questionsById: ReadonlyMap<number, Question> = questionsByIdOf(questions),
  /** Questions that cannot be answered now (a matrix without statements): never a required error. */
  exempt: ReadonlySet<number> = new Set(),
): SubmissionIndex<E> {
  const answersById = new Map(answers.map((answer) => [answer.questionId, answer]))
  const displayed: ReadonlySet<number> = displayedIds instanceof Set ? displayedIds : new Set(displayedIds)
  const question = displayedQuestionOf(questionsById)
  const errorList = Object.fromEntries(
    Object.entries(errorQuestions).filter(
      ([key]) => !(displayed.has(Number(key)) && answersById.has(Number(key))),
    ),
  )
  const isRequiredError = (id: number): boolean => {
    if (!question(id).required || exempt.has(id)) return false
    const answer = answersById.get(id)
    return answer === undefined || answer.payload?.skipped === true
  }
  return { question, answers: answersById, displayed, errorList, isRequiredError }
}
