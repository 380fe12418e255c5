import { constants, questionTypeNames, surveyTypes } from '@/core/constants'
import type { Answer, Question } from '@/engine/survey/types'
import { isRealSection } from './isRealSection'
import { indexSubmission } from './submissionErrors'
import {
  questionStatuses,
  type DisplayListEntry,
  type ErrorQuestionMap,
  type QuestionNumbers,
  type QuestionStatus,
  type SectionEntry,
} from './types'

export interface DisplayListAndNumbers<E> {
  displayList: DisplayListEntry[]
  questionNumbers: QuestionNumbers
  /** Visited, displayed, required questions without a usable answer. */
  questionWithRequiredErrors: number[]
  /** The error map without the entries of displayed questions that now have an answer. */
  errorList: ErrorQuestionMap<E>
}

const customerExperienceTypes: ReadonlySet<string> = new Set([
  surveyTypes.NPS.name,
  surveyTypes.CES.name,
  surveyTypes.CSAT.name,
])

/** A customer-experience survey lists only its first entry until that entry is completed. */
function checkForCXsurvey(
  displayList: DisplayListEntry[],
  surveyType: string | undefined,
): DisplayListEntry[] {
  if (surveyType === undefined || !customerExperienceTypes.has(surveyType) || displayList.length === 0) {
    return displayList
  }
  const [first] = displayList
  const completed = 'status' in first && first.status === questionStatuses.completed
  return completed ? displayList : [first]
}

/**
 * The section-navigation list of the displayed questions with their statuses, their numbers, the
 * required errors among the visited questions and the cleaned error map.
 */
export function getDisplayListandQuestionNumber<E>(
  questions: readonly Question[],
  displayedIds: readonly number[],
  answers: readonly Answer[],
  errorQuestions: ErrorQuestionMap<E>,
  visitedIds: readonly number[],
  surveyType: string | undefined,
  /** The questions by id, when the caller keeps them (see `questionsByIdOf`). */
  questionsById?: ReadonlyMap<number, Question>,
): DisplayListAndNumbers<E> {
  const { elementTypes } = constants.euiConstants
  const index = indexSubmission(questions, displayedIds, answers, errorQuestions, questionsById)
  const visited = new Set(visitedIds)
  const questionWithRequiredErrors = visitedIds.filter(
    (id) => index.displayed.has(id) && index.isRequiredError(id),
  )
  const requiredErrors = new Set(questionWithRequiredErrors)

  const statusOf = (id: number): QuestionStatus => {
    if (requiredErrors.has(id) || Object.hasOwn(index.errorList, String(id))) return questionStatuses.error
    const answer = index.answers.get(id)
    if (answer !== undefined) {
      return answer.payload?.skipped === true ? questionStatuses.skipped : questionStatuses.completed
    }
    return visited.has(id) ? questionStatuses.skipped : null
  }

  const displayList: DisplayListEntry[] = []
  const sectionEntries = new Map<number, SectionEntry>()
  const numbers = new Map<number, number | string>()
  let sectionNumber = 1
  let numberInSection = 1
  let currentSectionId: number | undefined
  for (const id of displayedIds) {
    const question = index.question(id)
    const text = question.rtxt
    const status = statusOf(id)
    const numbered = question.type !== questionTypeNames.Message
    const { section } = question
    if (isRealSection(section)) {
      if (currentSectionId !== undefined && currentSectionId !== section.id) sectionNumber += 1
      currentSectionId = section.id
      let sectionEntry = sectionEntries.get(section.id)
      if (sectionEntry === undefined) {
        sectionEntry = { id: section.id, type: elementTypes.section, text: section.name_rtxt, questions: [] }
        sectionEntries.set(section.id, sectionEntry)
        displayList.push(sectionEntry)
        numberInSection = 1
      }
      sectionEntry.questions.push({ id, type: elementTypes.question, text, status })
      if (numbered) {
        numbers.set(id, `${sectionNumber}.${numberInSection}`)
        numberInSection += 1
      }
    } else {
      if (currentSectionId !== undefined) {
        sectionNumber += 1
        currentSectionId = undefined
      }
      displayList.push({ id, type: elementTypes.question, text, status, questions: null })
      if (numbered) {
        numbers.set(id, sectionNumber)
        sectionNumber += 1
      }
    }
  }

  return {
    displayList: checkForCXsurvey(displayList, surveyType),
    questionNumbers: Object.fromEntries(numbers),
    questionWithRequiredErrors,
    errorList: index.errorList,
  }
}
