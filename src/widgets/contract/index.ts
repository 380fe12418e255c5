// The contract every question widget follows with the question frame.
export type { ErrorQuestionRecord, QuestionWidgetProps } from './types'
export { ERROR_RECORD_TYPE } from './types'
export { defaultAnswerValue, firstValue, isQuestionSkipped, storedAnswerData } from './storedAnswer'
export { canShowError, hasRequiredError, languageCode, restorableRecord } from './navigationState'
export {
  TAP_TO_ADVANCE_MS,
  useErrorMirror,
  useLanguageChange,
  useLatest,
  useQuestionVisited,
  useRunnerStore,
  useSaveRequest,
  useTapToAdvance,
  useWidgetContract,
  type WidgetContractOptions,
} from './hooks'
export { saveOnNavigate, type SaveStep } from './saveOnNavigate'
export { patternError } from './patternRule'
export { otherError } from './otherRule'
export { guarded, logWidgetError } from './widgetLog'
export { euiLabel } from '@/runner/labels/euiLabel'
export { getSurveyLabel } from '@/engine/labels/getSurveyLabel'
export { getTextAlignment } from '@/runner/parts/getTextAlignment'
