import type { Question } from '@/core/model/survey'

/** What the question frame gives every widget (and the section page). */
export interface QuestionWidgetProps {
  /** The displayed question; on a section page the section's first question. */
  question: Question
  /** Hands in the answer value (score widgets add the feedback value). */
  onSubmit: (data: unknown, feedback?: unknown) => void
  /** Records the question as skipped. */
  onSkip: () => void
  /** The survey theme's text alignment, for `getTextAlignment`. */
  textAlignment?: string | null
  /** True while the runner holds back its respondent-inactivity timeout. */
  pauseInActivityTimer: boolean
  /** Media widgets set it while a recorder, camera or picker has the device. */
  setPauseInActivityTimer: (flag: boolean) => void
}

/** The unsaved value and error of a question left through section navigation. */
export interface ErrorQuestionRecord<E = unknown, A = unknown> {
  questionId: number
  type: 'Input'
  validationError: E
  answer: A
}

export const ERROR_RECORD_TYPE = 'Input'
