import type { NavigationState } from '@/core/reducers/eui/navigation'
import {
  questionStatuses,
  type DisplayListEntry,
  type QuestionNumbers,
  type QuestionStatus,
  type SectionQuestionEntry,
} from '@/engine/navigation/types'
import type { RichText } from '@/core/model/survey'

type Ids = readonly (number | string)[]
type CanShowError = Record<string, boolean> | undefined

/** A question's mark: an error shows as such only once the runner lets its error show. */
export function getQuestionStatus(status: QuestionStatus, id: number | string, canShowError: CanShowError) {
  if (status === questionStatuses.error) {
    return canShowError?.[id] === true ? questionStatuses.error : questionStatuses.skipped
  }
  return status
}

/** A section's mark from its questions' statuses; a section whose page was shown counts as skipped. */
export function getStatus(
  questions: readonly SectionQuestionEntry[],
  firstQuestionId: number | string | undefined,
  canShowError: CanShowError,
  visitedSectionQuestionIds: Ids,
): QuestionStatus {
  const marks = questions.map((question) => getQuestionStatus(question.status, question.id, canShowError))
  if (marks.includes(questionStatuses.error)) return questionStatuses.error
  if (marks.includes(questionStatuses.skipped)) return questionStatuses.skipped
  if (marks.includes(questionStatuses.completed)) return questionStatuses.completed
  const visited =
    firstQuestionId !== undefined &&
    visitedSectionQuestionIds?.some((id) => String(id) === String(firstQuestionId))
  return visited ? questionStatuses.skipped : null
}

/**
 * The displayed questions in error, in display order: required questions left unanswered and
 * questions whose widget recorded an error. Each counts once; hidden questions not at all.
 */
export function questionsInError(
  navigation: Pick<NavigationState, 'displayedQuestionIds' | 'questionWithRequiredErrors' | 'errorQuestions'>,
): (number | string)[] {
  const inError = new Set<string>((navigation.questionWithRequiredErrors ?? []).map(String))
  for (const key of Object.keys(navigation.errorQuestions ?? {}))
    inError.add(String(Number.parseInt(key, 10)))
  return (navigation.displayedQuestionIds ?? []).filter((id) => inError.has(String(id)))
}

/** A progress share (0 to 1) as a whole percentage, cut down; float noise does not lose a point. */
export function progressPercent(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0
  return Math.min(100, Math.floor(Number((progress * 100).toFixed(6))))
}

/** One row of the drawer's listing. */
export interface ListingRow {
  id: number | string
  type: 'Question' | 'Section'
  text: RichText | undefined
  status: QuestionStatus
  questionNumber?: number | string
  isActive: boolean
  /** Questions listed under their section. */
  indented: boolean
}

export interface ListingInput {
  list: readonly DisplayListEntry[]
  /** The search text as typed; matched in lower case. */
  searchValue: string
  /** The entry's text as searched (variables filled in, first block, trimmed, lower case). */
  searchTextOf: (text: RichText | undefined) => string
  navigationType: string | undefined
  isSection: boolean
  selectedQuestionId: number | string | null
  questionNumbers: QuestionNumbers
  canShowError: CanShowError
  visitedSectionQuestionIds: Ids
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

/** The rows that the drawer lists for the display list and the search. */
export function listingRows(input: ListingInput, sectionsOnly: boolean): ListingRow[] {
  const { list, searchTextOf, isSection, selectedQuestionId, questionNumbers, canShowError } = input
  const wanted = input.searchValue.toLowerCase()
  const matches = (text: RichText | undefined) => searchTextOf(text).includes(wanted)
  const rows: ListingRow[] = []
  for (const entry of list ?? []) {
    if (entry.questions) {
      const questions = entry.questions
      const first = questions[0]?.id
      const inSection = questions.some((question) => same(question.id, selectedQuestionId))
      if (matches(entry.text) && first !== undefined) {
        const number = sectionsOnly ? undefined : sectionNumberOf(questionNumbers[first])
        rows.push({
          id: first,
          type: 'Section',
          text: entry.text,
          status: getStatus(questions, first, canShowError, input.visitedSectionQuestionIds),
          questionNumber: number,
          isActive: sectionsOnly ? inSection : inSection && isSection,
          indented: false,
        })
      }
      if (sectionsOnly) continue
      for (const question of questions) {
        if (!matches(question.text)) continue
        rows.push(questionRow(question, input, same(question.id, selectedQuestionId) && !isSection, true))
      }
    } else if (!sectionsOnly && matches(entry.text)) {
      rows.push(questionRow(entry, input, same(entry.id, selectedQuestionId), false))
    }
  }
  return rows
}

function questionRow(
  question: SectionQuestionEntry,
  input: ListingInput,
  isActive: boolean,
  indented: boolean,
): ListingRow {
  return {
    id: question.id,
    type: 'Question',
    text: question.text,
    status: getQuestionStatus(question.status, question.id, input.canShowError),
    questionNumber: input.questionNumbers[question.id],
    isActive,
    indented,
  }
}

/** A section's number: the whole-number part of its first question's number. */
function sectionNumberOf(number: number | string | undefined): number | undefined {
  if (number === undefined || number === null || number === '') return undefined
  const whole = Number.parseInt(String(number), 10)
  return Number.isFinite(whole) && whole !== 0 ? whole : undefined
}

/** The questions in error as rows of the error list, in display-list order, without marks. */
export function errorRows(
  list: readonly DisplayListEntry[],
  inError: readonly (number | string)[],
  selectedQuestionId: number | string | null,
  questionNumbers: QuestionNumbers,
): ListingRow[] {
  const wanted = new Set(inError.map(String))
  const questions = (list ?? []).flatMap((entry) => (entry.questions ? entry.questions : [entry]))
  return questions
    .filter((question) => wanted.has(String(question.id)))
    .map((question) => ({
      id: question.id,
      type: 'Question',
      text: question.text,
      status: null,
      questionNumber: questionNumbers[question.id],
      isActive: same(question.id, selectedQuestionId),
      indented: false,
    }))
}
