/*
 * Gathers the constant tables of this folder into one `constants` object and re-exports a few
 * names, types and debug-log file names for direct import. Survey types, question type names and
 * question type constants are named exports here and are not members of `constants`.
 */
import { dbConstants } from './dbConstants'
import { debugConstants } from './debugConstants'
import { deepFreeze } from '@/core/utils/deepFreeze'
import { displayLogicConstants } from './displayLogicConstants'
import { euiConstants } from './euiConstants'
import { features } from './features'
import { fonts } from './fonts'
import { onboarding } from './onboarding'
import { questionTypes } from './questionTypes'
import { screenNames } from './screenNames'
import { signatureFonts } from './signatureFonts'
import { storageConstants } from './storageConstants'
import { themesConstants } from './themesConstants'

/**
 * A table imported above becomes reachable as `constants.<name>` when it is listed here, for
 * example `constants.fonts`. The shorthand keys take the import names, so renaming an import
 * renames the member too.
 */
export const constants = deepFreeze({
  screenNames,
  onboarding,
  questionTypes,
  storageConstants,
  dbConstants,
  displayLogicConstants,
  euiConstants,
  themesConstants,
  fonts,
  features,
  signatureFonts,
  debugConstants,
})

export { surveyTypes } from './surveyTypes'
export { questionTypeNames, type QuestionTypeName } from './questionTypeNames'
export { questionTypeConstants } from './questionTypeConstants'
export { type ScreenName } from './screenNames'
export type { LogicComparator, LogicValueDescriptor } from './displayLogicConstants'
export {
  DEBUG_LOG_FILE_NAME,
  DEBUG_LOG_ROTATED_FILE_EXT,
  DEBUG_LOGS_ZIP_FILE_NAME,
  DEBUG_LOGS_ASYNC_STORAGE_JSON_FILE_NAME,
} from './debugConstants'
