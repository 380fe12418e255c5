import { checkForErrorsinSubmission } from '@/engine/navigation/checkForErrorsinSubmission'
import { findAllQuestionsThatCanBeDisplayed } from '@/engine/navigation/findAllQuestionsThatCanBeDisplayed'
import { findNextQuestionIndex } from '@/engine/navigation/findNextQuestionIndex'
import { findValidChoices } from '@/engine/navigation/findValidChoices'
import { getActiveThankyou } from '@/engine/navigation/getActiveThankyou'
import { getDisplayListandQuestionNumber } from '@/engine/navigation/getDisplayListandQuestionNumber'
import { getQuestionNumber } from '@/engine/navigation/getQuestionNumber'
import { processSurveyObject } from './processSurveyObject'
import { sleep } from '@/core/utils/sleep'
import { checkMandatoryIndicator, checkShowQuestionNumber } from './themeSwitches'
import { uuid } from '@/core/utils/uuid'

/** The engine's utility object: preparation, the navigation walkers and small helpers. */
export const surveyUtils = Object.freeze({
  processSurveyObject,
  uuid,
  sleep,
  checkShowQuestionNumber,
  checkMandatoryIndicator,
  findNextQuestionIndex,
  findAllQuestionsThatCanBeDisplayed,
  getDisplayListandQuestionNumber,
  getQuestionNumber,
  getActiveThankyou,
  findValidChoices,
  checkForErrorsinSubmission,
})
