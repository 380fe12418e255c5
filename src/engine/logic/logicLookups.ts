import type { ExpressionValues, Question, SubQuestion, Survey } from '@/engine/survey/types'

/** Question id to its 0-based place in the survey's `questions`. */
export type Positions = ReadonlyMap<number, number>

export interface SubQuestionEntry {
  subQuestion: SubQuestion
  parent: Question
}

/**
 * Indexes of one survey that every evaluator of a navigation step shares, so that no condition
 * searches the question list. Built once per step: the answers, and so the expression values,
 * stay fixed while the step runs.
 */
export interface LogicLookups {
  /** Section id (by `section_id` or `section.id`) to the id of its first question. */
  firstQuestionIdBySection: ReadonlyMap<number, number>
  /** Sub-question id to the sub-question and its question; the last in survey order wins. */
  subQuestions: ReadonlyMap<number, SubQuestionEntry>
  expressionIds: ReadonlySet<unknown>
  /** The step's expression values (or the failure computing them), filled by the first expression condition. */
  expressionValues?: { values: ExpressionValues } | { failure: unknown }
}

export function buildPositions(questions: readonly Question[]): Map<number, number> {
  const positions = new Map<number, number>()
  questions.forEach((question, place) => positions.set(question.id, place))
  return positions
}

export function buildLogicLookups(survey: Survey): LogicLookups {
  const firstQuestionIdBySection = new Map<number, number>()
  const subQuestions = new Map<number, SubQuestionEntry>()
  for (const question of survey.questions) {
    for (const sectionId of [question.section_id, question.section?.id]) {
      if (sectionId != null && !firstQuestionIdBySection.has(sectionId)) {
        firstQuestionIdBySection.set(sectionId, question.id)
      }
    }
    if (Array.isArray(question.subQuestions)) {
      for (const subQuestion of question.subQuestions) {
        subQuestions.set(subQuestion.id, { subQuestion, parent: question })
      }
    }
  }
  const expressionIds = new Set<unknown>(
    Array.isArray(survey.expressions)
      ? survey.expressions.flatMap((expression) => (expression ? [expression.id] : []))
      : [],
  )
  return { firstQuestionIdBySection, subQuestions, expressionIds }
}
