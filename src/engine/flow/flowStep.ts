import type { NavigationState } from '@/core/reducers/eui/navigation'
import { findAllQuestionsThatCanBeDisplayed } from '@/engine/navigation/findAllQuestionsThatCanBeDisplayed'
import { getDisplayListandQuestionNumber } from '@/engine/navigation/getDisplayListandQuestionNumber'
import type { DisplayListEntry, QuestionNumbers } from '@/engine/navigation/types'
import {
  buildLogicLookups,
  buildPositions,
  createKeptResults,
  findExpressionQuestionPlaces,
  type LogicLookups,
  type Positions,
} from '@/engine/logic/logicLookups'
import { copyAnswersIntoQuestions, createLogicStep, type LogicStep } from '@/engine/navigation/logicStep'
import { questionsByIdOf } from '@/engine/navigation/submissionErrors'
import type { Answer, Question, Survey } from '@/core/model/survey'

/**
 * What one step of the flow works on: the survey as logic must see it, carrying exactly the
 * running submission's answers, a lookup of its questions by id, and the logic step every walker
 * of the step shares.
 */
export interface FlowStep {
  /** A view of the running survey whose questions carry the running answers and no others. */
  survey: Survey
  answers: readonly Answer[]
  questionById: ReadonlyMap<string, Question>
  /** The survey's questions by their own id (the last of an id wins), as the display list reads them. */
  byId: ReadonlyMap<number, Question>
  /** Begun over `survey` with `answers`: its lookups and expression values serve the whole step. */
  logic: LogicStep
  /** Questions that cannot be answered now (matrices without statements): no required error. */
  exempt: ReadonlySet<number>
}

/** What a survey's question and expression lists give, whatever the answers. */
interface SurveyStructure {
  questions: Survey['questions'] | undefined
  expressions: Survey['expressions'] | undefined
  positions: Positions
  lookups: Omit<LogicLookups, 'expressionValues'>
  questionById: ReadonlyMap<string, Question>
  byId: ReadonlyMap<number, Question>
  /** Each question's id as the answers are matched by it. */
  keys: readonly string[]
  /** By place, the one copy of the question that carries its answer in every step's view. */
  answered: Question[]
}

// The survey in the state is replaced, never changed in place, so its structure holds for every
// step over it; a new question or expression list is a new structure.
const structures = new WeakMap<Survey, SurveyStructure>()

function structureOf(survey: Survey): SurveyStructure {
  const known = structures.get(survey)
  if (known && known.questions === survey.questions && known.expressions === survey.expressions) return known
  const questions = survey.questions ?? []
  const questionById = new Map<string, Question>()
  for (const question of questions) questionById.set(String(question.id), question)
  const built: SurveyStructure = {
    questions: survey.questions,
    expressions: survey.expressions,
    positions: buildPositions(questions),
    lookups: {
      ...buildLogicLookups({ ...survey, questions }),
      expressionQuestionPlaces: findExpressionQuestionPlaces(survey.expressions, questions),
      kept: createKeptResults(questions.length),
    },
    questionById,
    byId: questionsByIdOf(questions),
    keys: questions.map((question) => String(question.id)),
    answered: [],
  }
  structures.set(survey, built)
  return built
}

/**
 * Builds the step's view. The logic walkers copy answers into the questions they are given and
 * never clear them; handing them copies keeps an answer that was dropped (by piping, or by the
 * section navigation) from driving logic, and leaves the state's survey untouched.
 */
export function beginFlowStep(
  survey: Survey,
  answers: readonly Answer[] = [],
  exempt: ReadonlySet<number> = new Set(),
): FlowStep {
  const { positions, lookups, questionById, byId, keys, answered } = structureOf(survey)
  const payloads = new Map<string, Answer['payload']>()
  for (const answer of answers) if (answer) payloads.set(String(answer.questionId), answer.payload)
  const questions = (survey.questions ?? []).map((question, place) => {
    const payload = payloads.get(keys[place])
    if (payload !== undefined) {
      const copy = (answered[place] ??= { ...question })
      copy.answer = payload
      return copy
    }
    if (question.answer === undefined) return question
    const { answer: _stale, ...rest } = question
    return rest as Question
  })
  const view = { ...survey, questions }
  // as a walker beginning its own step would, so that the shared step sees the same answers
  copyAnswersIntoQuestions(questions, answers, positions)
  return {
    survey: view,
    answers,
    questionById,
    byId,
    logic: createLogicStep(view, positions, { ...lookups }),
    exempt,
  }
}

export interface RefreshedLists {
  /** Ids of the questions that display logic shows on the respondent's path. */
  displayed: number[]
  lists: Pick<
    NavigationState,
    'displayList' | 'questionNumbers' | 'questionWithRequiredErrors' | 'errorQuestions'
  >
}

/** The display list, numbers, required errors and cleaned error map for the step's answers. */
export function refreshLists(step: FlowStep, navigation: NavigationState): RefreshedLists {
  const displayed = findAllQuestionsThatCanBeDisplayed({
    survey: step.survey,
    answers: step.answers,
    logic: step.logic,
  })
  if (!displayed) throw new Error('The displayed questions could not be worked out')
  const { displayList, questionNumbers, questionWithRequiredErrors, errorList } =
    getDisplayListandQuestionNumber(
      step.survey.questions,
      displayed,
      step.answers,
      navigation.errorQuestions ?? {},
      (navigation.visitedQuestionIds ?? []) as number[],
      step.survey.survey_type,
      step.byId,
      navigation as { displayList?: DisplayListEntry[]; questionNumbers?: QuestionNumbers },
      step.exempt,
    )
  return {
    displayed,
    lists: {
      displayList,
      questionNumbers,
      questionWithRequiredErrors,
      errorQuestions: errorList as NavigationState['errorQuestions'],
    },
  }
}
