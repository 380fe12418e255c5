import { describe, expect, it } from 'vitest'
import type { Answer } from '@/core/model/survey'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import { choiceId } from '../../../dev-service/seed/questions'
import { logicSurvey } from '../../../dev-service/seed/surveys/logic'
import { checkForErrorsinSubmission } from './checkForErrorsinSubmission'
import { statementlessMatrices } from './statementlessMatrices'

// the seeded logic survey: matrix 1212 (required) offers the fruits left out of question 1202
const FRUITS = 1202
const LEFT_OUT = 1212
const { questions } = processSurveyObject(logicSurvey().survey)!.survey
const fruits = (...n: number[]) => n.map((index) => choiceId(FRUITS, index))
// the source's choices as its widget showed them
const shown = { [FRUITS]: questions.find((question) => question.id === FRUITS)!.choices }
const skipped: Answer = { questionId: LEFT_OUT, type: 'Matrix', payload: { skipped: true, data: null } }

describe('matrices without statements', () => {
  it.each([
    ['every fruit chosen', fruits(1, 2, 3), [LEFT_OUT]],
    ['one fruit left out', fruits(1, 2), []],
  ])('with %s, the statementless matrices are %j', (_case, chosen, expected) => {
    expect([...statementlessMatrices(questions, { [FRUITS]: chosen }, shown)]).toEqual(expected)
  })

  it('are no required error at the end of the survey, while one with statements is', () => {
    const exempt = statementlessMatrices(questions, { [FRUITS]: fruits(1, 2, 3) }, shown)
    expect(
      checkForErrorsinSubmission(questions, [LEFT_OUT], [skipped], {}, exempt).questionWithRequiredErrors,
    ).toEqual([])
    expect(
      checkForErrorsinSubmission(questions, [LEFT_OUT], [skipped], {}).questionWithRequiredErrors,
    ).toEqual([LEFT_OUT])
  })
})
