import { questionTypeNames } from '@/core/constants'

const ALWAYS: ReadonlySet<string> = new Set([
  questionTypeNames.CameraInput,
  questionTypeNames.FileInput,
  questionTypeNames.OpinionScale,
  questionTypeNames.Rating,
  questionTypeNames.YesNo,
  questionTypeNames.GroupRating,
])
const SINGLE_ANSWER_ONLY: ReadonlySet<string> = new Set([
  questionTypeNames.MultiChoice,
  questionTypeNames.MultiChoicePicture,
])

/**
 * Whether the frame adds its own Next under section navigation: for the widgets that advance on a
 * tap (or hand the device to a picker) and so have no Next of their own once answered.
 */
export function shouldShowExtraNextButton(
  type: string,
  multipleAnswers: boolean | null | undefined,
): boolean {
  if (ALWAYS.has(type)) return true
  return SINGLE_ANSWER_ONLY.has(type) && !multipleAnswers
}
