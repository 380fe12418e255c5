import { questionTypeConstants } from '@/core/constants/questionTypeConstants'

const { answerTypes } = questionTypeConstants.matrix

/** The tablet grid's fixed measures, in px. */
export const GRID = {
  labelWidth: 240,
  rowHeight: 80,
  maxBodyHeight: 240,
  maxCellWidth: 240,
} as const

/** The most rows and the most columns the tablet grid takes. */
export const GRID_MAX_ROWS = 10
export const GRID_MAX_COLUMNS = 10

/** The tablet grid when a tablet in landscape shows at most 10 statements by 10 scale points. */
export function usesTabletGrid(facts: {
  isTablet: boolean
  landscape: boolean
  rows: number
  columns: number
}): boolean {
  return facts.isTablet && facts.landscape && facts.rows <= GRID_MAX_ROWS && facts.columns <= GRID_MAX_COLUMNS
}

/** A grid cell's width: wide for text and drop-down cells, wider for ratings, narrow otherwise. */
export function cellWidth(answerType: string): number {
  if (answerType === answerTypes.TEXT_INPUT.name || answerType === answerTypes.DROP_DOWN.name) return 200
  if (answerType === answerTypes.RATING.name) return 240
  return 120
}

/** The grid body's height: 80 px a row, at most three rows; taller content scrolls. */
export const bodyHeight = (rows: number) => Math.min(rows * GRID.rowHeight, GRID.maxBodyHeight)

/**
 * The bar under the grid body that shows the columns in sight when they do not all fit: the
 * thumb's width, and how far it travels while the body scrolls from its start to its end, in px
 * of a track as wide as the body. Null when every column is in sight.
 */
export function sideScrollBar(visible: number, content: number): { thumb: number; travel: number } | null {
  // a fraction of a pixel over is rounding, not a hidden column
  if (visible <= 0 || content - visible < 1) return null
  const thumb = (visible * visible) / content
  return { thumb, travel: visible - thumb }
}

/** The phone layout's open block after a touch on `index`: the open one closes, another opens. */
export const toggledIndex = (open: number | null, index: number): number | null =>
  open === index ? null : index

/** Row id to its laid-out label height. */
export type RowHeights = Record<string, number>

export interface HeightTracker {
  measured: RowHeights
  pending: ReadonlySet<string>
  published: RowHeights | null
}

export const NO_HEIGHTS: HeightTracker = { measured: {}, pending: new Set(), published: null }

/**
 * One label's reported height. The first publication waits until every row has been measured, so
 * the body takes all heights in one update; after it, any row whose height changed is due for the
 * next publication (the caller batches those once per frame), so a label that wraps anew on a
 * resize never leaves its cells out of line. An unchanged height changes nothing.
 */
export function reportRowHeight(
  tracker: HeightTracker,
  rowId: number,
  height: number,
  rowCount: number,
): { tracker: HeightTracker; due: boolean } {
  const key = String(rowId)
  if (tracker.measured[key] === height) return { tracker, due: false }
  const measured = { ...tracker.measured, [key]: height }
  const pending = new Set(tracker.pending).add(key)
  const due = tracker.published !== null || pending.size >= rowCount
  return { tracker: { ...tracker, measured, pending }, due }
}

/** Publishes a copy of every measured height and empties the pending set. */
export const publishHeights = (tracker: HeightTracker): HeightTracker => ({
  measured: tracker.measured,
  pending: new Set(),
  published: { ...tracker.measured },
})
