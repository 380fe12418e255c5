/*
 * Takes a survey run one step forward from a single snapshot of the store, read at the start. The
 * navigation lists are refreshed from that snapshot, then the cases are tried in a fixed order and
 * the first match dispatches its actions and returns. The first question and one picked by logic
 * go through `show`; when no question is left, `finish` submits or opens the error navigation.
 * Navigation records are spread from the snapshot first, so the fields written after it win.
 */
import { select, put } from 'redux-saga/effects'
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import type { NavigationState } from '@/core/reducers/eui/navigation'
import { checkForErrorsinSubmission } from '@/engine/navigation/checkForErrorsinSubmission'
import { findNextQuestionIndex } from '@/engine/navigation/findNextQuestionIndex'
import { getActiveThankyou } from '@/engine/navigation/getActiveThankyou'
import { isRealSection } from '@/engine/navigation/isRealSection'
import { statementlessMatrices } from '@/engine/navigation/statementlessMatrices'
import type { Question, Survey } from '@/core/model/survey'
import { uuid } from '@/core/utils/uuid'
import { beginFlowStep, refreshLists, type FlowStep, type RefreshedLists } from './flowStep'

const { elementTypes, defaultThankYou } = constants.euiConstants

/**
 * True for null, undefined and an object without keys, so a thank-you lookup that gives {} falls
 * back to the default page too.
 */
const isEmptyRecord = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0)

/** The survey's question with `id`, as a copy for the state. */
function copyOf(step: FlowStep, id: unknown): Question | undefined {
  // Ids are looked up as strings, so 12 and '12' find the same question. Only the top level is
  // copied; nested objects such as `section` stay shared with the survey.
  const question = step.questionById.get(String(id))
  return question && { ...question }
}

/** The end of the survey: submit with the page logic picks, or open the error navigation. */
function* finish(step: FlowStep, navigation: NavigationState, refreshed: RefreshedLists) {
  const { questionWithRequiredErrors, errorList } = checkForErrorsinSubmission(
    step.survey.questions,
    refreshed.displayed,
    step.answers,
    refreshed.lists.errorQuestions,
    step.exempt,
  )
  if (Object.keys(errorList).length === 0 && questionWithRequiredErrors.length === 0) {
    const thankyou = getActiveThankyou({ survey: step.survey, answers: step.answers, logic: step.logic })
    yield put(
      euiActions.submitSurvey({
        thankyou: isEmptyRecord(thankyou) ? defaultThankYou : thankyou,
        completed: true,
      }),
    )
    return
  }
  // A copy, since the loop below pushes into it and the state's own array must not change. Ids are
  // matched as strings: visited [1, 2] with required errors ['2', 3] becomes [1, 2, 3].
  const visited = [...(navigation.visitedQuestionIds ?? [])]
  const known = new Set(visited.map(String))
  for (const id of questionWithRequiredErrors) if (!known.has(String(id))) visited.push(id)
  // `canShowError` is rebuilt from the merged list, so a required question the respondent never
  // visited can show its error too.
  yield put(
    euiActions.setNavigationData({
      ...navigation,
      visitedQuestionIds: visited,
      errorQuestions: errorList as NavigationState['errorQuestions'],
      questionWithRequiredErrors,
      canShowError: Object.fromEntries(visited.map((id) => [id, true])),
    }),
  )
  yield put(euiActions.setShowNavArrows(false))
  yield put(euiActions.setShowErrorNav(true))
}

/** Shows `next`, through its section's page when it enters another real section. */
function* show(
  next: Question,
  shown: Question | null | undefined,
  navigation: NavigationState,
  refreshed: RefreshedLists,
) {
  // When nothing is shown, or the shown question has no section, any real section counts as
  // entered. From section 3 to another question of section 3 the question opens directly; to
  // section 4 the section page comes first. That page already gets `next` as its element, so
  // leaving it later only sends a new type.
  const entersSection =
    isRealSection(next.section) && (!shown?.section || shown.section.id !== next.section.id)
  const type = entersSection ? elementTypes.section : elementTypes.question
  yield put(euiActions.setActiveElement({ type, element: next, animateIn: true }))
  yield put(
    euiActions.setNavigationData({
      ...navigation,
      ...refreshed.lists,
      selectedQuestionId: next.id,
      isPrevious: false,
      isSection: entersSection,
      displayedQuestionIds: refreshed.displayed,
    }),
  )
}

/** Whether the shown question is the last that can come: no question follows its place. */
function atLastPlace(survey: Survey, shown: Question): boolean {
  // Relies on `index` being the question's position in the list. Of five questions, index 4 is the
  // last, and so is index 2 when the entry at 3 has no type.
  const { questions } = survey
  return shown.index === questions.length - 1 || !questions[shown.index + 1]?.type
}

/**
 * Moves the runner on: refreshes the navigation lists and then shows the go-to target, leaves a
 * section page for its question, shows the welcome page, opens the submission at the first
 * question, shows the next question, or ends the survey.
 */
export function* nextQuestion() {
  try {
    const state: RootState = yield select()
    const { activeElement, submission } = state.eui
    const survey = state.eui.survey as Survey
    const navigation = state.eui.navigation
    const { workbench, pipedSourceChoices } = state.details.details
    const exempt = statementlessMatrices(survey.questions, workbench, pipedSourceChoices)
    const step = beginFlowStep(survey, submission.answers ?? [], exempt)
    const refreshed = refreshLists(step, navigation)

    // A stop is used up by one step: the shown element stays, the refreshed lists are stored and
    // the flag is cleared, so a later request can move on.
    if (navigation.stopNext) {
      yield put(euiActions.setNavigationData({ ...navigation, ...refreshed.lists, stopNext: false }))
      return
    }

    if (
      navigation.gotoQuestionId !== null &&
      navigation.gotoQuestionId !== undefined &&
      navigation.gotoQuestionId !== 0
    ) {
      const target = copyOf(step, navigation.gotoQuestionId)
      if (!target) {
        // a target that names no question: drop the go-to and stay where we are
        yield put(
          euiActions.setNavigationData({
            ...navigation,
            ...refreshed.lists,
            gotoQuestionId: null,
            isPrevious: false,
          }),
        )
        return
      }
      yield put(
        euiActions.setActiveElement({
          type: navigation.isSection ? elementTypes.section : elementTypes.question,
          element: target,
          animateIn: !navigation.isPrevious,
        }),
      )
      // The go-to has to be cleared here, or the next step would land on the same target again.
      yield put(
        euiActions.setNavigationData({
          ...navigation,
          ...refreshed.lists,
          gotoQuestionId: null,
          isPrevious: false,
          selectedQuestionId: target.id,
          displayedQuestionIds: refreshed.displayed,
        }),
      )
      return
    }

    const type = activeElement.type
    if (type === elementTypes.section) {
      yield put(euiActions.setActiveElement({ type: elementTypes.question, animateIn: true }))
      yield put(
        euiActions.setNavigationData({
          ...navigation,
          isSection: false,
          isPrevious: false,
          errorQuestions: refreshed.lists.errorQuestions,
        }),
      )
      return
    }

    if ((!type || type === elementTypes.thankyou) && survey.welcome_rtxt) {
      yield put(euiActions.setActiveElement({ type: elementTypes.welcome, animateIn: true }))
      return
    }

    const questions = survey.questions ?? []
    const shown = activeElement.element as Question | null
    if ((!shown || type === elementTypes.welcome) && questions.length > 0) {
      const first = copyOf(step, questions[0].id) as Question
      yield put(euiActions.resetDetails())
      yield put(
        euiActions.startSubmission({
          startTime: new Date().toISOString(),
          uuid: uuid() as string,
          location: null,
          surveyId: survey.id,
          userId: state.user?.id as number,
        }),
      )
      // Passing null as the shown question makes a first question in a real section open through
      // its section page, whatever was shown before.
      yield* show(first, null, navigation, refreshed)
      return
    }

    let next: Question | undefined
    if (type !== elementTypes.thankyou) {
      // The entry is read by position and must carry the shown id. A mismatch throws before
      // anything has been dispatched, so the error is logged and the screen stays as it was.
      const current = shown && step.survey.questions[shown.index]
      if (!current || current.id !== shown.id)
        throw new Error('The shown element is no question of the survey')
      if (!atLastPlace(step.survey, current)) {
        const index = findNextQuestionIndex({
          survey: step.survey,
          question: current,
          answers: step.answers,
          logic: step.logic,
        })
        // Index 0 is a valid result, so only undefined and null count as no next question.
        if (index !== undefined && index !== null) next = copyOf(step, step.survey.questions[index]?.id)
      }
    }
    if (!next) {
      yield* finish(step, navigation, refreshed)
      return
    }
    yield* show(next, shown, navigation, refreshed)
  } catch (error) {
    // Errors stop here: one that escaped would end this task and, through its watcher, the whole
    // root saga.
    appLogger.error({ message: 'Error in nextQuestion Saga', error })
  }
}
