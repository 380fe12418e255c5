import { questionTypeNames } from '@/core/constants'
import type { PipedSourceChoices, Question, Workbench } from '@/core/model/survey'
import { pipedStatements } from '@/engine/piping/pipedStatements'

const NONE: ReadonlySet<number> = new Set()

/**
 * The matrices that show no statement now (piping let none through): nothing can be answered in
 * them, so they never count as required questions left unanswered.
 */
export function statementlessMatrices(
  questions: readonly Question[] | undefined,
  workbench: Workbench | undefined,
  shownChoices: PipedSourceChoices | undefined,
): ReadonlySet<number> {
  let found: Set<number> | undefined
  for (const question of questions ?? []) {
    if (question.type !== questionTypeNames.Matrix || !question.required) continue
    const shown = pipedStatements(question, workbench ?? {}, questions ?? [], shownChoices ?? {})
    if ((shown.subQuestions ?? []).length === 0) (found ??= new Set()).add(question.id)
  }
  return found ?? NONE
}
