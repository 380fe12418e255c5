import { constants, questionTypeNames, surveyTypes } from '@/core/constants'
import type { Answer, Question } from '@/core/model/survey'
import { isRealSection } from './isRealSection'
import { indexSubmission } from './submissionErrors'
import {
  questionStatuses,
  type DisplayListEntry,
  type ErrorQuestionMap,
  type QuestionEntry,
  type SectionQuestionEntry,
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

/** The numbers each returned record was made from, in display order, to tell a later step's apart. */
const numbersOfRecord = new WeakMap<QuestionNumbers, ReadonlyMap<number, number | string>>()

/** `previous` when it holds the very numbers of `numbers`, in order; else a new record. */
function numbersRecord(
  numbers: Map<number, number | string>,
  previous: QuestionNumbers | undefined,
): QuestionNumbers {
  const before = previous && numbersOfRecord.get(previous)
  if (before && before.size === numbers.size) {
    const earlier = before.entries()
    let same = true
    for (const [id, number] of numbers) {
      const [oldId, oldNumber] = earlier.next().value as [number, number | string]
      if (oldId !== id || oldNumber !== number) {
        same = false
        break
      }
    }
    if (same) return previous as QuestionNumbers
  }
  const record: QuestionNumbers = Object.fromEntries(numbers)
  numbersOfRecord.set(record, numbers)
  return record
}

const sameQuestionEntry = (a: SectionQuestionEntry, b: SectionQuestionEntry | undefined) =>
  b !== undefined && a.id === b.id && a.type === b.type && a.text === b.text && a.status === b.status

/** `old` when it shows what `entry` shows; a section entry keeps each of its unchanged questions. */
function keptEntry(entry: DisplayListEntry, old: DisplayListEntry | undefined): DisplayListEntry {
  if (!old || old.id !== entry.id || old.type !== entry.type || old.text !== entry.text) return entry
  if (entry.questions === null)
    return old.questions === null && sameQuestionEntry(entry as QuestionEntry, old as QuestionEntry)
      ? old
      : entry
  if (!Array.isArray(old.questions)) return entry
  const before = old.questions
  let all = before.length === entry.questions.length
  const questions = entry.questions.map((question, i) => {
    if (!sameQuestionEntry(question, before[i])) {
      all = false
      return question
    }
    return before[i]
  })
  return all ? old : { ...entry, questions }
}

/**
 * The list with each entry that shows what the previous step's entry at its place showed replaced
 * by that very record (the previous list itself when nothing changed), so that readers and the
 * saved state tell an unchanged entry at once.
 */
function keptList(
  list: DisplayListEntry[],
  previous: readonly DisplayListEntry[] | undefined,
): DisplayListEntry[] {
  if (!previous) return list
  let all = list.length === previous.length
  const kept = list.map((entry, i) => {
    const chosen = keptEntry(entry, previous[i])
    if (chosen !== previous[i]) all = false
    return chosen
  })
  return all ? (previous as DisplayListEntry[]) : kept
}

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
  /** The lists of the step before: what did not change is kept, the very records. */
  previous?: { displayList?: readonly DisplayListEntry[]; questionNumbers?: QuestionNumbers },
  /** Questions that cannot be answered now, such as a matrix without statements. */
  exempt?: ReadonlySet<number>,
): DisplayListAndNumbers<E> {
  const { elementTypes } = constants.euiConstants
  const index = indexSubmission(questions, displayedIds, answers, errorQuestions, questionsById, exempt)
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
    displayList: checkForCXsurvey(keptList(displayList, previous?.displayList), surveyType),
    questionNumbers: numbersRecord(numbers, previous?.questionNumbers),
    questionWithRequiredErrors,
    errorList: index.errorList,
  }
}
