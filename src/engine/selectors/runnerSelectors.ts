import { createAppSelector } from '@/core/selectors/createAppSelector'
import type { RootState } from '@/core/reducers'
import { activeQuestion } from '@/core/reducers/eui/activeElement'
import { createChoiceOrder, type ChoiceOrder } from '@/engine/choices/choiceOrder'
import { extractChoices as extractDropdownChoices } from '@/engine/choices/dropdownChoiceUtils'
import { extractChoices as extractMcqChoices } from '@/engine/choices/multiChoiceUtils'
import type { ExtractedChoices } from '@/engine/choices/types'
import { pipedStatements } from '@/engine/piping/pipedStatements'
import type { Answer, AnswerData, Question, Survey } from '@/core/model/survey'
import { isolanguages, type IsoLanguage } from '@/engine/translations/isolanguages'
import { constantSumData } from './constantSumData'
import { previousChoiceAnswer } from './previousChoiceAnswer'

/** The question on show (on a section page, the section's first question); nothing on other pages. */
export const getCurrentQuestion = (state: RootState): Question | null =>
  activeQuestion(state.eui.activeElement)
export const getCurrentSurvey = (state: RootState) => state.eui.survey
export const getAnswers = (state: RootState): Answer[] => state.eui.submission.answers
export const getWorkbench = (state: RootState) => state.details.details.workbench
export const getList = (state: RootState): Question[] | undefined => state.eui.survey.questions
export const getPipedSourceChoice = (state: RootState) => state.details.details.pipedSourceChoices
export const getTranslations = (state: RootState) => state.details.details.translations
export const getSurveyLanguage = (state: RootState) => state.eui.survey.primary_language
/** The respondent's language code; not set while the language record is the initial text. */
export const getCurrentLanguage = (state: RootState): string | undefined => {
  const language = state.details.details.language
  return typeof language === 'object' && language !== null ? language.language : undefined
}

const NO_CHOICES: ExtractedChoices = Object.freeze({ choiceList: [], specialChoices: {} }) as ExtractedChoices

/** Everything piping and choice logic read besides the question's own choices; null without a question. */
const getChoiceContext = createAppSelector(
  [
    getCurrentQuestion,
    getWorkbench,
    getList,
    getPipedSourceChoice,
    getAnswers,
    getCurrentSurvey,
    getCurrentLanguage,
  ],
  (question, workbench, questions, shown, answers, survey, language) =>
    question
      ? ([question, workbench, questions ?? [], shown, answers, survey as Survey, language] as const)
      : null,
)

/** The stored answer data of question `id`: false when skipped, nothing when there is none. */
function storedAnswer(answers: readonly Answer[], id: unknown): AnswerData | null | false | undefined {
  if (id === undefined || id === null) return undefined
  const found = answers?.find((answer) => answer.questionId === id)
  if (!found) return undefined
  return found.payload?.skipped ? false : found.payload?.data
}

export const getPreviousAnswer = createAppSelector([getCurrentQuestion, getAnswers], (question, answers) =>
  storedAnswer(answers, question?.id),
)

export const getPreviousCxFeedback = createAppSelector(
  [getCurrentQuestion, getAnswers],
  (question, answers) => storedAnswer(answers, question?.subQuestions?.[0]?.id),
)

export const getUpdatedQuestion = createAppSelector(
  [getCurrentQuestion, getWorkbench, getList, getPipedSourceChoice],
  (question, workbench, questions, shown) =>
    question ? pipedStatements(question, workbench, questions ?? [], shown) : question,
)

/** One shuffle per question: a new order is drawn when the current question changes. */
function orderPerQuestion() {
  let questionId: unknown
  let order: ChoiceOrder = createChoiceOrder()
  return (id: unknown): ChoiceOrder => {
    if (id !== questionId) {
      questionId = id
      order = createChoiceOrder()
    }
    return order
  }
}

/**
 * The multiple-choice selectors with their own shuffle memory. A widget creates its own pair when
 * it is displayed, so a randomised question draws its order once per display and keeps it while
 * shown, whatever else changes.
 */
export function createMcqChoiceSelectors() {
  const orderFor = orderPerQuestion()
  const getMcqChoices = createAppSelector([getChoiceContext], (context): ExtractedChoices =>
    context
      ? extractMcqChoices(
          context[0].choices ?? [],
          context[0].randomized,
          ...context,
          orderFor(context[0].id),
        )
      : NO_CHOICES,
  )
  const getPreviousMcqAnswer = createAppSelector([getPreviousAnswer, getMcqChoices], previousChoiceAnswer)
  return { getMcqChoices, getPreviousMcqAnswer }
}

export const { getMcqChoices, getPreviousMcqAnswer } = createMcqChoiceSelectors()

export const getDropdownChoices = createAppSelector([getChoiceContext], (context): ExtractedChoices =>
  context ? extractDropdownChoices(context[0].choices ?? [], ...context) : NO_CHOICES,
)

export const getPreviousDropdownAnswer = createAppSelector(
  [getPreviousAnswer, getDropdownChoices],
  previousChoiceAnswer,
)

export const getIsoLanguageList = createAppSelector(
  [getTranslations, getSurveyLanguage],
  (translations, primary): IsoLanguage[] => {
    const codes = new Set<unknown>((translations ?? []).map((translation) => translation?.language))
    codes.add(primary)
    return isolanguages.filter((row) => codes.has(row.code))
  },
)

export const getPreviousConstantSumAnswer = createAppSelector([getPreviousAnswer], (previous) =>
  previous ? { previousAnswer: previous } : {},
)

export const getConstantSumData = createAppSelector([getCurrentQuestion], constantSumData)
