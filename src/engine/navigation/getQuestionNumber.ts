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
 * actually shown: the count of sections met, then "." and the place in the last real section.
 */
export function getQuestionNumber({ displayedQuestions, activeElement }: GetQuestionNumberArgs): string {
  const numbered = displayedQuestions.filter((question) => question.type !== questionTypeNames.Message)
  const last = numbered.at(-1)
  if (last === undefined) throw new Error('No numbered question has been shown')
  const sections = new Set(numbered.map((question) => question.section?.id)).size
  const lastSection = last.section
  const inSection =
    activeElement === constants.euiConstants.elementTypes.section || !isRealSection(lastSection)
      ? 0
      : numbered.filter((question) => question.section?.id === lastSection.id).length
  return inSection === 0 ? String(sections) : `${sections}.${inSection}`
}
