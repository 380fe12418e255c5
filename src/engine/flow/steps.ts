// The survey flow's steps, with the engine they run: one chunk of their own that loads with the
// runner, so the first screen does not wait for the engine's code.
export { nextQuestion } from './nextQuestion'
export { previousQuestion } from './previousQuestion'
export { startSurvey } from './startSurvey'
export { submitSurvey } from './submitSurvey'
export { updateNavigationData } from './updateNavigationData'
