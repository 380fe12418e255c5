// The answer step of a survey whose expressions form one long chain, each reading the one before
// and the length of an answer, with the chain's end in a display condition: nearly every answer
// changes part of the chain. Measured beside the same survey without the chain.
import { constants } from '@/core/constants'
import type { SyncedQuestion, SyncedSurvey, Survey } from '@/core/model/survey'
import { parseExpression } from '@/engine/expressions/parseExpression'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import { generateSurvey } from '../generateSurvey'
import type { Figure } from '../stats'
import { measureAnswerSteps } from './answering'

export interface ChainedExpressionsPlan {
  questions: number
  chain: number
  steps: number
}

export interface ChainedExpressionsFigures {
  /** The answer step of the survey as generated. */
  without: Figure
  /** The same survey with the chain. */
  with: Figure
}

const { conditionTypes, logicComparators } = constants.displayLogicConstants
/** Types whose answer an expression reads (as its answer variable). */
const READ: ReadonlySet<string> = new Set([
  'NumberInput',
  'Rating',
  'OpinionScale',
  'TextInput',
  'EmailInput',
  'PhoneNumber',
  'Slider',
  'URLInput',
  'NPSScore',
  'CESScore',
  'CSATScore',
])
const FIRST_ID = 100_001

/** Adds the chain to a generated survey; its last question is shown while the chain's end is above -1. */
export function withChain(synced: SyncedSurvey, length: number): SyncedSurvey {
  const survey = structuredClone(synced)
  const questions: SyncedQuestion[] = survey.sections.flatMap((section) => section.questions ?? [])
  const read = questions.filter((question) => READ.has(question.type))
  if (read.length === 0) throw new Error('the survey has no answer for the chain to read')
  const chain = Array.from({ length }, (_, i) => {
    const answer = `answer_${read[i % read.length].id}`
    const before = `expression_${FIRST_ID + i - 1}`
    const formula = i === 0 ? `len(${answer}) + 1` : `${before} + len(${answer})`
    const variables = i === 0 ? { [answer]: 0 } : { [before]: 0, [answer]: 0 }
    return { id: FIRST_ID + i, expression_tree: parseExpression(formula), expression_variables: variables }
  })
  survey.expressions = [...(survey.expressions ?? []), ...chain]
  const last = questions.at(-1) as SyncedQuestion
  last.displayLogic = {
    logics: [
      ...(last.displayLogic?.logics ?? []),
      {
        type: conditionTypes.expression.name,
        comparator: logicComparators.greaterThanForNumber.name,
        expression_property: FIRST_ID + length - 1,
        value: '-1',
      },
    ],
  }
  return survey
}

const prepared = (synced: SyncedSurvey) => {
  const survey = processSurveyObject(synced)?.survey
  if (!survey) throw new Error('the survey was not prepared')
  return survey as Survey
}

export async function measureChainedExpressions(
  plan: ChainedExpressionsPlan,
): Promise<ChainedExpressionsFigures> {
  const { survey } = generateSurvey({ questions: plan.questions })
  const without = await measureAnswerSteps(prepared(survey), plan.steps)
  const chained = await measureAnswerSteps(prepared(withChain(survey, plan.chain)), plan.steps)
  return { without: without.step, with: chained.step }
}
