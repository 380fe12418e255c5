import type {
  Answer,
  PipedSourceChoices,
  Question,
  Survey,
  ThankYouPage,
  Workbench,
} from '@/core/model/survey'
import type { GeoPosition } from '@/platform/geolocation/types'
import * as types from './actionTypes'

type Id = number | string

/** What the runner shows: a question (also for a section's intro page) or a thank-you page. */
export type ActiveElement = Question | ThankYouPage

/** A question or section element in the list of those shown in a run. */
export type ShownElement = { id: number | string; [key: string]: unknown }

/** One language's texts of a survey. */
export type SurveyTranslation = { language: string; [key: string]: unknown }

export function startSurvey(surveyId: Id) {
  return { type: types.START_SURVEY, data: { surveyId } }
}

export function stopSurvey() {
  return { type: types.STOP_SURVEY }
}

/** The prepared survey, or a score survey's summary on the way to the e-mail screen. */
export function setSurvey(survey: Partial<Survey> & Record<string, unknown>) {
  return { type: types.SET_SURVEY, data: { survey } }
}

export function submitAnswer(answer: Answer) {
  return { type: types.SUBMIT_ANSWER, data: { answer } }
}

export function submitSurvey({
  thankyou,
  completed,
}: {
  thankyou?: ThankYouPage | null
  completed: boolean
}) {
  return { type: types.SUBMIT_SURVEY, data: { thankyou, completed } }
}

export function restartSurvey() {
  return { type: types.RESTART_SURVEY }
}

export function startSubmission({
  startTime,
  uuid,
  location,
  surveyId,
  userId,
}: {
  startTime: string
  uuid: string
  location: GeoPosition | null
  surveyId: number
  userId: number | null
}) {
  return { type: types.START_SUBMISSION, data: { startTime, uuid, location, surveyId, userId } }
}

export function nextQuestion() {
  return { type: types.NEXT_QUESTION }
}

export function gotoQuestion({
  questionId,
  isSection,
  isPrevious,
}: {
  questionId: Id
  isSection?: boolean
  isPrevious?: boolean
}) {
  return { type: types.GOTO_QUESTION, data: { questionId, isSection, isPrevious } }
}

export function previousQuestion() {
  return { type: types.PREVIOUS_QUESTION }
}

/** `element` absent or null keeps the current element. */
export function setActiveElement({
  type,
  element,
  animateIn,
}: {
  type: string | null
  element?: ActiveElement | null
  animateIn?: boolean
}) {
  return { type: types.SET_ACTIVE_ELEMENT, data: { type, element, animateIn } }
}

export function setLocation(location: GeoPosition | null) {
  return { type: types.SET_LOCATION, data: { location } }
}

export function setEmail(email: string | null) {
  return { type: types.SET_EMAIL, data: { email } }
}

export function setList(questions: unknown[]) {
  return { type: types.SET_LIST, data: { questions } }
}

export function setWorkBench(answers: Workbench) {
  return { type: types.SET_WORK_BENCH, data: { answers } }
}

export function setPipedSourceChoice(choices: PipedSourceChoices) {
  return { type: types.SET_PIPED_SOURCE_CHOICE, data: { choices } }
}

/** Copies the record so later changes by the caller do not reach the state. */
export function setNavigationData<T extends object>(navigation: T) {
  return { type: types.SET_NAVIGATION_DATA, data: { ...navigation } }
}

export function callOnSubmit(flag: boolean) {
  return { type: types.SET_CALL_ON_SUBMIT, data: flag }
}

/** Copies the record so later changes by the caller do not reach the state. */
export function setErrorQuestions<T extends object>(record: T) {
  return { type: types.SET_ERROR_QUESTIONS, data: { ...record } }
}

export function removeErrorQuestion(questionId: Id) {
  return { type: types.REMOVE_ERROR_QUESTION, data: { questionId } }
}

export function setQuestionVisited(questionId: Id) {
  return { type: types.SET_VISITED_QUESTION, data: { questionId } }
}

export function setSectionVisited(questionId: Id) {
  return { type: types.SET_VISITED_SECTION, data: { questionId } }
}

export function setShowErrorNav(flag: boolean) {
  return { type: types.SET_SHOW_ERROR_NAV, data: flag }
}

export function setShowNavArrows(flag: boolean) {
  return { type: types.SET_SHOW_NAV_ARROWS, data: flag }
}

export function setCanShowError(questionId: Id, value: boolean) {
  return { type: types.SET_SHOW_ERROR_QUESTION, data: { questionId, value } }
}

export function resetDetails() {
  return { type: types.RESET_DETAILS }
}

export function removeFromWorkBench(id: Id) {
  return { type: types.REMOVE_FROM_WORKBENCH, data: { id } }
}

/** `element` null empties the element. */
export function updateActiveElement(element: ActiveElement | null) {
  return { type: types.UPDATE_ACTIVE_ELEMENT, data: { element } }
}

export function updateDisplayedQuestion(questions: ShownElement[]) {
  return { type: types.UPDATE_DISPLAYED_QUESTION, data: { questions } }
}

/** Callers pass `{ language: code }`, so the state holds that record under `language`. */
export function setDetailLanguage(language: { language?: string }) {
  return { type: types.UPDATE_DETAILS_LANGUAGE, data: { language } }
}

/** Callers pass `{ translations: list }`, so the state holds that record under `translations`. */
export function setSurveyTranslations(translations: { translations: SurveyTranslation[] }) {
  return { type: types.SET_SURVEY_TRANSLATIONS, data: { translations } }
}

export function editAnswer(answer: Answer) {
  return { type: types.EDIT_ANSWER, data: { answer } }
}

export function setPipingDestination(questions: Question[]) {
  return { type: types.SET_PIPING_DESTINATION, data: { questions } }
}

export function removeElementsFromWorkBench(idList: Id[]) {
  return { type: types.REMOVE_ELEMENTS_FROM_WORKBENCH, data: { idList } }
}

export function handleInActivity() {
  return { type: types.HANDLE_INACTIVITY }
}

export function removeElementsFromSubmissionAnswers(idList: Id[]) {
  return { type: types.REMOVE_ELEMENTS_FROM_SUBMISSION_ANSWERS, data: { idList } }
}

export function setMetaScreenPress(payload: boolean) {
  return { type: types.META_SCREEN_PRESS, payload }
}
