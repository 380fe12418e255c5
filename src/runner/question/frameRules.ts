import { constants, questionTypeNames } from '@/core/constants'
import { ownValue } from '@/core/ownProperty'
import { isRealSection } from '@/engine/navigation/isRealSection'
import { questionStatuses, type DisplayListEntry } from '@/engine/navigation/types'
import { surveyUtils } from '@/engine/survey/surveyUtils'
import type { Question } from '@/core/model/survey'
import { shouldShowExtraNextButton } from './shouldShowExtraNextButton'

const { elementTypes } = constants.euiConstants

/** What the number line reads of the runner state. */
export interface NumberLineInput {
  element: Question
  elementType: string | null
  sectionNavigation: boolean
  navigation: { questionNumbers?: Record<string, unknown>; isSection?: boolean }
  displayedQuestions: readonly Question[]
}

/**
 * The number shown after the prefix, or null when there is none to show (section navigation
 * without an entry for the question, or a path with no numbered question yet).
 */
export function questionNumberOf(input: NumberLineInput): string | null {
  const { element, elementType, sectionNavigation, navigation, displayedQuestions } = input
  if (sectionNavigation) {
    const number = ownValue(navigation.questionNumbers ?? {}, String(element.id))
    if (number === undefined || number === null || number === '') return null
    const text = String(number)
    return navigation.isSection ? text.split('.')[0] : text
  }
  try {
    return surveyUtils.getQuestionNumber({ displayedQuestions, activeElement: elementType })
  } catch {
    // nothing numbered has been shown yet (a path that opens with messages)
    return null
  }
}

/** A question of type Consent shows its title and description only with its terms switched on. */
export const showsTitle = (element: Question): boolean =>
  element.type !== questionTypeNames.Consent || Boolean(element.properties?.data?.showTermsAndCondition)

/** The description line: a question page whose plain description has a visible character. */
export const showsDescription = (element: Question, elementType: string | null): boolean =>
  elementType !== elementTypes.section && showsTitle(element) && /\S/.test(element.desc ?? '')

/**
 * The frame's own Next under section navigation: on the last completed entry of the display
 * list, for the types that advance on a tap.
 */
export function showsExtraNext(
  element: Question,
  sectionNavigation: boolean,
  displayList: readonly unknown[] | null | undefined,
): boolean {
  if (!sectionNavigation || !displayList?.length) return false
  const last = displayList.at(-1) as DisplayListEntry | undefined
  if (!last) return false
  const entry: { id: number; status?: unknown } | undefined = isRealSection(element.section)
    ? Array.isArray(last.questions)
      ? last.questions.at(-1)
      : undefined
    : (last as { id: number; status?: unknown })
  if (!entry || entry.id !== element.id || entry.status !== questionStatuses.completed) return false
  return shouldShowExtraNextButton(element.type, element.multipleAnswers)
}
