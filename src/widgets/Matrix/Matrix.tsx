/*
 * Runs a matrix question from the stored answer to the hand-in. The workbench entry is the single
 * source of the answer: cells send events, each event rewrites the entry, and the new entry is
 * drawn by the tablet or the phone layout through `renderInputType`. Next and the save request
 * both read the entry afresh, validate it and end in `submitAnswer`, but only Next waits for the
 * tap pause. Failing rows are kept in local state for the layouts to flash, and on navigation they
 * go into the error record, from which a later mount starts.
 */
import { useMemo, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import { questionTypeConstants } from '@/core/constants/questionTypeConstants'
import type { RootState } from '@/core/reducers'
import { getCurrentLanguage, getUpdatedQuestion } from '@/engine/selectors/runnerSelectors'
import { euiLabel } from '@/runner/labels/euiLabel'
import { CTAButton } from '@/runner/parts/CTAButton'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { useTheme } from '@/ui'
import { DropdownItemsModal } from '@/widgets/choiceBlocks/DropdownItemsModal'
import { useQuestionVisited, useRunnerStore, useSaveRequest, useTapToAdvance } from '@/widgets/contract/hooks'
import { hasRequiredError, restorableRecord } from '@/widgets/contract/navigationState'
import { saveOnNavigate } from '@/widgets/contract/saveOnNavigate'
import { OptionalSkip } from '@/widgets/contract/OptionalSkip'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { logWidgetError } from '@/widgets/contract/widgetLog'
import type { CellCall, MatrixLayoutProps } from './layoutProps'
import { MatrixCellControl } from './MatrixCellControl'
import { usesTabletGrid } from './matrixLayout'
import {
  answerTypeOf,
  asMatrixAnswer,
  cellAt,
  isEmptyAnswer,
  MATRIX_ANSWER_TYPES,
  matrixColumns,
  matrixRows,
  selectedAnswerOf,
  unansweredRows,
  validateMatrixResponse,
  withCellEvent,
  type CellEvent,
  type MatrixAnswer,
  type MatrixColumn,
} from './matrixRules'
import { MobileMatrix } from './MobileMatrix'
import { TabletMatrix } from './TabletMatrix'
import { useLandscape } from './useLandscape'

const { answerTypes } = questionTypeConstants.matrix

/** The drop-down cell whose picking dialog is open. */
interface OpenDropDown {
  /**
   * Together with the column's id this finds the cell whose choice the dialog marks as selected
   * and then changes.
   */
  rowId: number
  column: MatrixColumn
}

/**
 * A grid of statements by scale points. Every cell event goes to the workbench at once; Next
 * checks the rows and hands the whole grid in after the tap pause.
 */
export function Matrix({ question: shown, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useRunnerStore()
  const theme = useTheme()
  // The store's version of the question wins, and the prop serves when there is none. The
  // multi-line flag further down is still read from the prop.
  const question = useSelector(getUpdatedQuestion) ?? shown
  const language = useSelector(getCurrentLanguage)
  const { id, required } = question
  const answer = asMatrixAnswer(
    useSelector((state: RootState) => state.details.details.workbench?.[String(id)]),
  )
  const answerType = answerTypeOf(question)
  // the labels follow the respondent's language
  const rows = useMemo(() => matrixRows(question), [question, language]) // eslint-disable-line react-hooks/exhaustive-deps
  const columns = useMemo(() => matrixColumns(question), [question, language]) // eslint-disable-line react-hooks/exhaustive-deps
  const shape = { required: !!required, rows, columnCount: columns.length, answerType }

  // Read once at mount without subscribing, so later navigation changes do not reset the local
  // state. A restorable record brings back its open rows but not the message; the message shows at
  // the start only for a required error without such a record.
  const [initial] = useState(() => {
    const { navigation } = store.getState().eui
    const record = restorableRecord<boolean, number[]>(navigation, id)
    if (record)
      return { showError: !!record.validationError, unanswered: record.answer ?? [], message: false }
    return { showError: false, unanswered: [] as number[], message: hasRequiredError(navigation, id) }
  })
  const [showError, setShowError] = useState(initial.showError)
  const [unansweredList, setUnansweredList] = useState<readonly number[]>(initial.unanswered)
  const [message, setMessage] = useState(initial.message)
  const [dropDown, setDropDown] = useState<OpenDropDown | null>(null)
  const landscape = useLandscape()
  const { isBusy, advance } = useTapToAdvance(id, onSubmit)
  // Refreshed on every render, so a callback made in an earlier render still validates against the
  // current rows, column count and answer type.
  const held = useRef({ answer, shape })
  held.current = { answer, shape }

  // Reads the store at the time of the call, not the rendered `answer`. Two events before the next
  // render thus build on each other, where a captured answer would lose the first.
  const currentAnswer = () => asMatrixAnswer(store.getState().details.details.workbench?.[String(id)])
  // An empty grid is a skip and returns before the error flag is touched; any other grid clears
  // the flag and is submitted.
  const handInNow = (value: MatrixAnswer) => {
    if (isEmptyAnswer(value)) return onSkip()
    dispatch(euiActions.setCanShowError(id, false))
    onSubmit(value)
  }
  // Validates first: a failure shows the message and lists the open rows, and nothing is handed
  // in. An empty grid that passes goes to the skip even with `wait` set, because only a filled
  // grid takes the pause. Errors thrown on the way are logged, not passed on.
  const submitAnswer = (value: MatrixAnswer, wait: boolean) => {
    try {
      if (!validateMatrixResponse(value, held.current.shape)) {
        setShowError(true)
        setMessage(true)
        setUnansweredList(unansweredRows(value, rows, columns.length, answerType))
        return
      }
      setShowError(false)
      setUnansweredList([])
      if (wait && !isEmptyAnswer(value)) void advance(value)
      else handInNow(value)
    } catch (error) {
      logWidgetError('Matrix', 'submitAnswer', error)
    }
  }

  useQuestionVisited(id)
  // The value and its validity are taken before `saveOnNavigate` runs, so the error record, the
  // submit and the write-back all describe the same grid. An invalid but filled grid is written
  // back to the workbench afterwards; an empty one is not.
  useSaveRequest('Matrix', () => {
    const value = currentAnswer()
    const { shape: now } = held.current
    const valid = validateMatrixResponse(value, now)
    saveOnNavigate(store, {
      questionId: id,
      removeErrorRecord: true,
      hasValue: true,
      // Null means nothing stands in the way of leaving; true becomes the recorded validation
      // error.
      leaveError: () => (valid ? null : true),
      answer: unansweredRows(value, now.rows, now.columnCount, now.answerType),
      recordsError: true,
      // no tap pause here: a jump right after the save must not lose the answer
      submit: () => submitAnswer(value, false),
    })
    // the respondent comes back to the grid as it was, with the open rows flashing
    if (!valid && !isEmptyAnswer(value)) dispatch(euiActions.setWorkBench({ [id]: value }))
  })

  // Applies the event to the entry as it is now and writes the question's whole grid back, not
  // just the changed cell.
  const onEvent = (event: CellEvent) =>
    dispatch(euiActions.setWorkBench({ [id]: withCellEvent(currentAnswer(), event) }))
  // The layouts pass a row index, which is resolved here against the current rows; an index
  // without a row draws nothing. For a drop-down the column is rebuilt from the call, so the
  // dialog has its choices at hand.
  const renderInputType = (call: CellCall) => {
    const row = rows[call.subQuestionIndex]
    if (!row) return null
    return (
      <MatrixCellControl
        call={call}
        question={question}
        answerType={answerType}
        answer={answer}
        rowId={row.id}
        multiLine={shown.properties?.data?.type === 'MULTI_LINE'}
        onEvent={onEvent}
        onOpenDropDown={() =>
          setDropDown({
            rowId: row.id,
            column: { id: call.scalePointId, name: call.scalePoint, choices: call.choices },
          })
        }
      />
    )
  }

  // Both layouts get the same props, so turning the device swaps the view while the answer and the
  // error state stay here. `selectedAnswer` is filled for single-answer grids only, as other types
  // have no one column to sum a row up with.
  const layoutProps: MatrixLayoutProps = {
    question,
    row: rows,
    scalePoints: columns,
    renderInputType,
    showError,
    setErrorDisplay: setShowError,
    unansweredList,
    selectedAnswer: answerType === answerTypes.SINGLE_ANSWER.name ? selectedAnswerOf(answer, columns) : {},
  }
  const grid = usesTabletGrid({
    isTablet: theme.device.isTablet,
    landscape,
    rows: rows.length,
    columns: columns.length,
  })
  const chosen = dropDown ? cellAt(answer, dropDown.rowId, dropDown.column.id) : undefined
  const justify = getTextAlignment(textAlignment)
  // Judges the rendered answer to enable Next; the press itself validates the store's answer
  // again.
  const canGoOn = validateMatrixResponse(answer, shape)
  return (
    <View style={{ alignItems: justify === 'center' ? 'stretch' : 'flex-start' }}>
      {MATRIX_ANSWER_TYPES.has(answerType) ? (
        <ScrollView nestedScrollEnabled style={styles.fill}>
          {grid ? <TabletMatrix {...layoutProps} /> : <MobileMatrix {...layoutProps} />}
        </ScrollView>
      ) : null}
      {message ? (
        <ErrorMessage
          error={euiLabel(
            answerType === answerTypes.TEXT_INPUT.name ? 'matrixUnansweredError' : 'mandatoryQuestion',
          )}
        />
      ) : null}
      <View style={[styles.buttons, { justifyContent: justify }]}>
        <CTAButton
          text={euiLabel('next')}
          disabled={!canGoOn}
          onPress={() => {
            // Presses during the tap pause are dropped, so a double tap hands the grid in once.
            if (!isBusy()) submitAnswer(currentAnswer(), true)
          }}
        />
        <OptionalSkip required={required} onSkip={onSkip} />
      </View>
      {dropDown ? (
        <DropdownItemsModal
          visible
          isMulti={false}
          itemList={dropDown.column.choices}
          previousSelections={chosen ? { [chosen.choiceId]: true } : null}
          handleCancel={() => setDropDown(null)}
          handleSubmit={(selection) => {
            // Object keys are strings, so "533" becomes 533. An empty selection gives
            // Number(undefined), which is NaN: the dialog closes and no event is sent.
            const optionId = Number(Object.keys(selection)[0])
            setDropDown(null)
            if (Number.isFinite(optionId))
              onEvent({ kind: 'dropDown', rowId: dropDown.rowId, column: dropDown.column, optionId })
          }}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, width: '100%' },
})
