import { constants, questionTypeNames } from '@/core/constants'
import type { Question } from '@/core/model/survey'
import { isRealSection } from './isRealSection'

export interface GetQuestionNumberArgs {
  /** The elements shown in this run (a section page stands as its first question). */
  displayedQuestions: readonly Question[]
  /** The active element's type. */
  activeElement: string | null
}

/**
 * The number the question frame shows when section navigation is off, counted along the path
 * actually shown: the count of units met, then "." and the place in the last real section. A real
 * section is one unit however many of its questions were shown; outside real sections each question
 * is a unit of its own, since loose questions all share one abstract section.
 */
export function getQuestionNumber({ displayedQuestions, activeElement }: GetQuestionNumberArgs): string {
  const numbered = displayedQuestions.filter((question) => question.type !== questionTypeNames.Message)
  const last = numbered.at(-1)
  if (last === undefined) throw new Error('No numbered question has been shown')
  const realSections = new Set(
    numbered.filter((question) => isRealSection(question.section)).map((question) => question.section?.id),
  )
  const loose = numbered.filter((question) => !isRealSection(question.section)).length
  const sections = realSections.size + loose
  const lastSection = last.section
  const inSection =
    activeElement === constants.euiConstants.elementTypes.section || !isRealSection(lastSection)
      ? 0
      : numbered.filter((question) => question.section?.id === lastSection.id).length
  return inSection === 0 ? String(sections) : `${sections}.${inSection}`
}
