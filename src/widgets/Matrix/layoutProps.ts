import type { ReactNode } from 'react'
import type { Choice, Question } from '@/core/model/survey'
import type { MatrixColumn, MatrixRow } from './matrixRules'

/** What a layout passes to draw one cell. */
export interface CellCall {
  subQuestionIndex: number
  choices: Choice[]
  scalePointId: number
  scalePointIndex: number
  scalePoint: string
  subQuestionName: string
  /** The cell's width in px; the tablet grid only. */
  customInputWidth?: number
}

/** The props both matrix layouts take from the Matrix. */
export interface MatrixLayoutProps {
  question: Question
  row: readonly MatrixRow[]
  scalePoints: readonly MatrixColumn[]
  renderInputType: (call: CellCall) => ReactNode
  showError: boolean
  setErrorDisplay: (flag: boolean) => void
  unansweredList: readonly number[]
  /** Row id to the chosen column's name (single-answer matrices). */
  selectedAnswer: Record<string, string>
}

/** The cell call of a row and a column. */
export const cellCall = (
  row: MatrixRow,
  rowIndex: number,
  column: MatrixColumn,
  columnIndex: number,
  customInputWidth?: number,
): CellCall => ({
  subQuestionIndex: rowIndex,
  choices: column.choices,
  scalePointId: column.id,
  scalePointIndex: columnIndex,
  scalePoint: column.name,
  subQuestionName: row.name,
  customInputWidth,
})
