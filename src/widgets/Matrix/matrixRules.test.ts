import { describe, expect, it } from 'vitest'
import type { Choice } from '@/core/model/survey'
import {
  bodyHeight,
  cellWidth,
  NO_HEIGHTS,
  publishHeights,
  reportRowHeight,
  sideScrollBar,
  toggledIndex,
  usesTabletGrid,
} from './matrixLayout'
import {
  selectedAnswerOf,
  unansweredRows,
  validateMatrixResponse,
  withCellEvent,
  type MatrixAnswer,
  type MatrixColumn,
} from './matrixRules'

const column = (id: number, choiceId: number | string = id * 10): MatrixColumn => ({
  id,
  name: `Column ${id}`,
  choices: [{ id: choiceId, txt: '', position: 1 } as Choice],
})
const rows = [
  { id: 1, name: 'One' },
  { id: 2, name: 'Two' },
  { id: 3, name: 'Three' },
]
const cell = (choiceId: number, extra: object = {}) => [{ choiceId, ...extra }]

describe('matrix completeness', () => {
  const partial: MatrixAnswer = { 1: { 7: cell(70) }, 2: { 7: cell(70), 8: cell(80) } }
  // statement 9 was piped away: its cells count for nothing
  const withLeftover: MatrixAnswer = { 1: { 7: cell(70) }, 9: { 7: cell(70), 8: cell(80) } }
  it.each([
    ['SINGLE_ANSWER', partial, [3]],
    ['MULTIPLE_ANSWER', partial, [3]],
    ['TEXT_INPUT', partial, [1, 3]],
    ['DROP_DOWN', partial, [1, 3]],
    ['RATING', partial, [1, 3]],
    ['SINGLE_ANSWER', withLeftover, [2, 3]],
    ['RATING', withLeftover, [1, 2, 3]],
    ['SOMETHING_ELSE', partial, [3]],
    ['SINGLE_ANSWER', {}, [1, 2, 3]],
  ])('%s: %j leaves rows %j open', (answerType, answer, open) => {
    expect(unansweredRows(answer, rows, 2, answerType)).toEqual(open)
  })

  const long = 'x'.repeat(256)
  it.each([
    [
      'a required complete grid',
      true,
      'SINGLE_ANSWER',
      rows,
      { 1: { 7: cell(70) }, 2: { 8: cell(80) }, 3: { 7: cell(70) } },
      true,
    ],
    [
      'a required grid with a row open',
      true,
      'SINGLE_ANSWER',
      rows,
      { 1: { 7: cell(70) }, 2: { 8: cell(80) } },
      false,
    ],
    ['an optional partial grid', false, 'MULTIPLE_ANSWER', rows, { 1: { 7: cell(70) } }, true],
    ['an optional empty grid', false, 'TEXT_INPUT', rows, {}, true],
    ['a required grid whose statements are all piped away', true, 'SINGLE_ANSWER', [], {}, true],
    [
      'blanks in a text cell',
      true,
      'TEXT_INPUT',
      rows.slice(0, 1),
      { 1: { 7: cell(70, { text: '  ' }), 8: cell(80, { text: 'a' }) } },
      true,
    ],
    ['255 characters', false, 'TEXT_INPUT', rows, { 1: { 7: cell(70, { text: long.slice(1) }) } }, true],
    ['256 characters', false, 'TEXT_INPUT', rows, { 1: { 7: cell(70, { text: long }) } }, false],
    ['an unknown type with rows', true, 'OTHER', rows, {}, false],
  ])('%s passes: %s', (_case, required, answerType, shown, answer, passes) => {
    expect(
      validateMatrixResponse(answer as MatrixAnswer, { required, rows: shown, columnCount: 2, answerType }),
    ).toBe(passes)
  })
})

describe('matrix cell events', () => {
  const seven = column(7)
  const eight = column(8, '80')
  it.each([
    [
      'a radio replaces the row',
      { 1: { 7: cell(70) } },
      { kind: 'single', rowId: 1, column: eight },
      { 1: { 8: cell(80) } },
    ],
    ['a check box ticks', {}, { kind: 'multiple', rowId: 1, column: seven }, { 1: { 7: cell(70) } }],
    [
      'unticking the last box drops the row',
      { 1: { 7: cell(70) }, 2: { 7: cell(70) } },
      { kind: 'multiple', rowId: 1, column: seven },
      { 2: { 7: cell(70) } },
    ],
    [
      'a text is kept as typed',
      {},
      { kind: 'text', rowId: 2, column: seven, text: ' hi ' },
      { 2: { 7: cell(70, { text: ' hi ' }) } },
    ],
    [
      'an emptied text drops the cell',
      { 2: { 7: cell(70, { text: 'a' }), 8: cell(80) } },
      { kind: 'text', rowId: 2, column: seven, text: '' },
      { 2: { 8: cell(80) } },
    ],
    [
      'a drop-down records the option',
      {},
      { kind: 'dropDown', rowId: 1, column: seven, optionId: 5 },
      { 1: { 7: cell(5) } },
    ],
    [
      'the same option again clears it',
      { 1: { 7: cell(5) } },
      { kind: 'dropDown', rowId: 1, column: seven, optionId: 5 },
      {},
    ],
    [
      'another option replaces it',
      { 1: { 7: cell(5) } },
      { kind: 'dropDown', rowId: 1, column: seven, optionId: 6 },
      { 1: { 7: cell(6) } },
    ],
    [
      'a rating is recorded',
      {},
      { kind: 'rating', rowId: 3, column: seven, rating: 3 },
      { 3: { 7: cell(70, { rating: 3 }) } },
    ],
    [
      'the same rating again keeps it',
      { 3: { 7: cell(70, { rating: 3 }) } },
      { kind: 'rating', rowId: 3, column: seven, rating: 3 },
      { 3: { 7: cell(70, { rating: 3 }) } },
    ],
  ] as const)('%s', (_case, before, event, after) => {
    expect(withCellEvent(before as MatrixAnswer, event as never)).toEqual(after)
  })

  it('names the chosen column of each answered row', () => {
    expect(selectedAnswerOf({ 1: { 8: cell(80) } }, [column(7), column(8)])).toEqual({ 1: 'Column 8' })
  })
})

describe('matrix layouts', () => {
  it.each([
    [true, true, 10, 10, true],
    [true, false, 3, 3, false],
    [false, true, 3, 3, false],
    [true, true, 11, 3, false],
    [true, true, 3, 11, false],
  ])(
    'tablet %s, landscape %s, %s rows by %s columns: grid %s',
    (isTablet, landscape, rowCount, columns, grid) => {
      expect(usesTabletGrid({ isTablet, landscape, rows: rowCount, columns })).toBe(grid)
    },
  )

  it.each([
    ['TEXT_INPUT', 200],
    ['DROP_DOWN', 200],
    ['RATING', 240],
    ['SINGLE_ANSWER', 120],
  ])('%s cells are %s px wide', (answerType, width) => {
    expect(cellWidth(answerType)).toBe(width)
  })

  it.each([
    [2, 160],
    [3, 240],
    [5, 240],
  ])('%s rows make a body %s px high', (count, height) => {
    expect(bodyHeight(count)).toBe(height)
  })

  it.each([
    [600, 800, { thumb: 450, travel: 150 }],
    [600, 600, null],
    [600, 600.5, null],
    [0, 800, null],
  ])('a body %s px wide showing %s px of cells: bar %j', (visible, content, bar) => {
    expect(sideScrollBar(visible, content)).toEqual(bar)
  })

  it.each([
    [null, 2, 2],
    [2, 2, null],
    [1, 2, 2],
  ])('open %s, touch %s: open %s', (open, index, after) => {
    expect(toggledIndex(open, index)).toBe(after)
  })

  it('publishes row heights once all rows are measured, then every changed row', () => {
    let tracker = NO_HEIGHTS
    const report = (rowId: number, height: number) => {
      const step = reportRowHeight(tracker, rowId, height, 2)
      tracker = step.due ? publishHeights(step.tracker) : step.tracker
      return step.due
    }
    expect(report(1, 80)).toBe(false)
    expect(report(1, 80)).toBe(false)
    expect(report(2, 96)).toBe(true)
    expect(tracker.published).toEqual({ 1: 80, 2: 96 })
    expect(report(2, 96)).toBe(false)
    expect(report(1, 120)).toBe(true)
    expect(tracker.published).toEqual({ 1: 120, 2: 96 })
  })
})
