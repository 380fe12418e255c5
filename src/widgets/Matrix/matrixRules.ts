import { questionTypeConstants } from '@/core/constants/questionTypeConstants'
import type { Choice, Question } from '@/core/model/survey'

const { answerTypes } = questionTypeConstants.matrix

/** One cell's record: the column's cell choice (or the chosen option), with a text or a rating. */
export interface MatrixCell {
  choiceId: number
  text?: string
  rating?: number
}

/** Statement id to scale-point id to a list of exactly one cell record. */
export type MatrixAnswer = Record<string, Record<string, MatrixCell[]>>

/** A row of the grid: a statement's label and id. */
export interface MatrixRow {
  id: number
  name: string
}

/** A column of the grid. */
export interface MatrixColumn {
  id: number
  name: string
  choices: Choice[]
}

/** The longest text a text cell holds, in UTF-16 code units. */
export const MATRIX_TEXT_MAX = 255

/** Answer types with one value per cell; the others take one answer per row. */
const perCell: ReadonlySet<string> = new Set([
  answerTypes.TEXT_INPUT.name,
  answerTypes.DROP_DOWN.name,
  answerTypes.RATING.name,
])
export const MATRIX_ANSWER_TYPES: ReadonlySet<string> = new Set(
  Object.values(answerTypes).map((type) => type.name),
)

/** The question's answer type, as its settings name it. */
export const answerTypeOf = (question: Question): string =>
  String(question.properties?.data?.matrix?.answerType ?? '')

/** The rows in order: each statement's id and the text of the first block of its rich text. */
export function matrixRows(question: Question): MatrixRow[] {
  return (question.subQuestions ?? []).map((statement) => ({
    id: statement.id,
    name: statement.rtxt?.blocks?.[0]?.text ?? statement.txt ?? '',
  }))
}

/** The columns in order. */
export function matrixColumns(question: Question): MatrixColumn[] {
  return (question.scalePoints ?? []).map((point) => ({
    id: point.id,
    name: point.name ?? '',
    choices: point.choices ?? [],
  }))
}

/** A workbench value read as an answer map; anything else is an empty map. */
export function asMatrixAnswer(value: unknown): MatrixAnswer {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as MatrixAnswer) : {}
}

const cellsOf = (answer: MatrixAnswer, rowId: number) => answer[String(rowId)]
const cellCount = (cells: Record<string, MatrixCell[]> | undefined) => Object.keys(cells ?? {}).length

/**
 * The displayed rows, in order, that the answer leaves open: rows without any cell, and for
 * per-cell types also rows with fewer or more cells than there are columns. Cells left behind by
 * statements that piping no longer shows count for nothing.
 */
export function unansweredRows(
  answer: MatrixAnswer,
  rows: readonly MatrixRow[],
  columnCount: number,
  answerType: string,
): number[] {
  return rows
    .filter((row) => {
      const cells = cellsOf(answer, row.id)
      if (!cells) return true
      return perCell.has(answerType) && cellCount(cells) !== columnCount
    })
    .map((row) => row.id)
}

/** Every displayed row is answered (a matrix without rows is complete). */
export const isCompletelyAnswered = (
  answer: MatrixAnswer,
  rows: readonly MatrixRow[],
  columnCount: number,
  answerType: string,
) => unansweredRows(answer, rows, columnCount, answerType).length === 0

/** A text cell is too long to hand in. */
export const hasOverlongText = (answer: MatrixAnswer) =>
  Object.values(answer).some((cells) =>
    Object.values(cells ?? {}).some((list) =>
      list?.some((cell) => (cell?.text?.length ?? 0) > MATRIX_TEXT_MAX),
    ),
  )

export interface MatrixShape {
  required: boolean
  rows: readonly MatrixRow[]
  columnCount: number
  answerType: string
}

/** Next's check: a required matrix must be complete, and no text cell may be too long. */
export function validateMatrixResponse(answer: MatrixAnswer, shape: MatrixShape): boolean {
  if (shape.required && !isCompletelyAnswered(answer, shape.rows, shape.columnCount, shape.answerType))
    return false
  return !(shape.answerType === answerTypes.TEXT_INPUT.name && hasOverlongText(answer))
}

/** An empty map counts as no answer. */
export const isEmptyAnswer = (answer: MatrixAnswer) => Object.keys(answer).length === 0

/** The id a column's cells record: its first choice's id, as a whole number. */
export const cellChoiceId = (column: MatrixColumn): number =>
  Number.parseInt(String(column.choices[0]?.id), 10)

/** One event in one cell. */
export type CellEvent =
  | { kind: 'single'; rowId: number; column: MatrixColumn }
  | { kind: 'multiple'; rowId: number; column: MatrixColumn }
  | { kind: 'text'; rowId: number; column: MatrixColumn; text: string }
  | { kind: 'dropDown'; rowId: number; column: MatrixColumn; optionId: number }
  | { kind: 'rating'; rowId: number; column: MatrixColumn; rating: number }

/** The cell of a row and column, if it holds a value. */
export const cellAt = (answer: MatrixAnswer, rowId: number, columnId: number): MatrixCell | undefined =>
  answer[String(rowId)]?.[String(columnId)]?.[0]

/** The answer after one cell event; a statement left without cells is dropped. */
export function withCellEvent(answer: MatrixAnswer, event: CellEvent): MatrixAnswer {
  const rowKey = String(event.rowId)
  const columnKey = String(event.column.id)
  const cells = { ...(answer[rowKey] ?? {}) }
  const choiceId = cellChoiceId(event.column)
  switch (event.kind) {
    case 'single':
      return { ...answer, [rowKey]: { [columnKey]: [{ choiceId }] } }
    case 'multiple':
      if (cells[columnKey]) delete cells[columnKey]
      else cells[columnKey] = [{ choiceId }]
      break
    case 'text':
      if (event.text === '') delete cells[columnKey]
      else cells[columnKey] = [{ choiceId, text: event.text }]
      break
    case 'dropDown': {
      const optionId = Number.parseInt(String(event.optionId), 10)
      if (cells[columnKey]?.[0]?.choiceId === optionId) delete cells[columnKey]
      else cells[columnKey] = [{ choiceId: optionId }]
      break
    }
    case 'rating':
      cells[columnKey] = [{ choiceId, rating: event.rating }]
      break
  }
  const next = { ...answer }
  if (Object.keys(cells).length) next[rowKey] = cells
  else delete next[rowKey]
  return next
}

/** Statement id to the name of its chosen column (single-answer matrices). */
export function selectedAnswerOf(
  answer: MatrixAnswer,
  columns: readonly MatrixColumn[],
): Record<string, string> {
  const selected: Record<string, string> = {}
  for (const [rowKey, cells] of Object.entries(answer)) {
    const column = columns.find((candidate) => cells?.[String(candidate.id)])
    if (column) selected[rowKey] = column.name
  }
  return selected
}
