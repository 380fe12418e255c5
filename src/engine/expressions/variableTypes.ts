import type { ExpressionValue } from '@/core/model/expressionTree'

/** What the expression evaluator reads: the survey's variables and the values expressions gave. */

export type ExpressionVariableType = 'answer' | 'score' | 'expression' | 'contact' | 'custom'

export interface ExpressionVariable {
  id: number | string
  type: ExpressionVariableType
  /** Absent for an unanswered YesNo. */
  value?: unknown
}

/** Variable key (type, "_", id) → value, as handed to the evaluator. */
export type ExpressionVariableMap = Record<string, unknown>

/** Expression id → its value. */
export type ExpressionValues = Record<string, ExpressionValue | undefined>
