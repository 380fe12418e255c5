import { questionTypeConstants } from '@/core/constants/questionTypeConstants'

/** A row's cells form a radio group in single-answer matrices, a plain group otherwise. */
export const rowGroupRole = (answerType: string) =>
  answerType === questionTypeConstants.matrix.answerTypes.SINGLE_ANSWER.name ? 'radiogroup' : 'group'
