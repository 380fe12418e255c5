/*
 * Draws one matrix cell and turns the respondent's action into a cell event. The cell is looked up
 * in the whole answer by row and column, the answer type picks the control, and the control shows
 * the stored value. Nothing is kept locally: a change goes out through `onEvent` and comes back as
 * a new `answer`. Drop-downs differ, as they only ask the parent to open its dialog.
 */
import { Pressable, StyleSheet } from 'react-native'
import { questionTypeConstants } from '@/core/constants/questionTypeConstants'
import type { Question } from '@/core/model/survey'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Input } from '@/runner/parts/Input'
import { Checkbox, Icon, RadioButton, Text, openColor, useTheme } from '@/ui'
import { RatingIconRow } from '@/widgets/ratingIcons/RatingIconRow'
import { getRatingIconNames, isSmileyName } from '@/widgets/ratingIcons/ratingIconNames'
import type { CellCall } from './layoutProps'
import {
  cellAt,
  cellChoiceId,
  MATRIX_TEXT_MAX,
  type CellEvent,
  type MatrixAnswer,
  type MatrixColumn,
} from './matrixRules'

const { answerTypes } = questionTypeConstants.matrix
/**
 * Taken off a custom column width for drop-downs: a width of 120 leaves a control of 84.
 */
const DROP_DOWN_ICON_ROOM = 36

export interface MatrixCellControlProps {
  call: CellCall
  question: Question
  answerType: string
  /**
   * The whole grid, not this cell's part of it; the cell is found with `rowId` and the column's
   * id.
   */
  answer: MatrixAnswer
  rowId: number
  /** The `question` prop's own `properties.data.type`: "MULTI_LINE" makes text cells multi-line. */
  multiLine: boolean
  /**
   * Events name the row and the column but not the resulting state; what a repeated tap does is
   * decided where the event is applied.
   */
  onEvent: (event: CellEvent) => void
  onOpenDropDown: () => void
}

/**
 * Spoken name of one icon: value 3 of a scale of 5 gives "3 of 5".
 */
const ratingName = (value: number, count: number) => `${value} of ${count}`

/** The control of one matrix cell, of the kind the answer type names. */
export function MatrixCellControl({
  call,
  question,
  answerType,
  answer,
  rowId,
  multiLine,
  onEvent,
  onOpenDropDown,
}: MatrixCellControlProps) {
  const theme = useTheme()
  const column: MatrixColumn = { id: call.scalePointId, name: call.scalePoint, choices: call.choices }
  const cell = cellAt(answer, rowId, column.id)
  // Compares the stored choice with the column's own one. Only the radio button and the checkbox
  // use it, because a drop-down cell stores an option's id instead.
  const checked = cell?.choiceId === cellChoiceId(column)
  // Shared by the radio button and the checkbox so that both look alike. `as const` keeps the size
  // and colour names as literal types, which would otherwise widen to string.
  const mark = {
    checked,
    width: 'xxl',
    height: 'xxl',
    primary: 'euiPrimary',
    borderColor: 'euiPrimary',
    borderWidth: 'xxs',
    isMatrix: true,
    accessibilityLabel: column.name,
  } as const
  switch (answerType) {
    case answerTypes.SINGLE_ANSWER.name:
      return <RadioButton {...mark} onPress={() => onEvent({ kind: 'single', rowId, column })} />
    case answerTypes.MULTIPLE_ANSWER.name:
      return <Checkbox {...mark} onPress={() => onEvent({ kind: 'multiple', rowId, column })} />
    case answerTypes.TEXT_INPUT.name:
      // The empty string stands in for a missing cell, so the input always has a value to show.
      // Each change sends the full text, not the difference.
      return (
        <Input
          isMatrix
          hasBorder={false}
          disableFocus
          multiline={multiLine}
          maxLength={MATRIX_TEXT_MAX}
          placeholder={euiLabel('matrixInputPlaceholder')}
          accessibilityLabel={column.name}
          value={cell?.text ?? ''}
          onChangeText={(text) => onEvent({ kind: 'text', rowId, column, text })}
          style={call.customInputWidth ? { width: call.customInputWidth - 24 } : styles.fill}
        />
      )
    case answerTypes.DROP_DOWN.name: {
      // Number() lets an option id held as a string match the numeric `choiceId`. Without a cell,
      // or with an id not among the options, nothing is found and the placeholder is shown and
      // read out.
      const option = call.choices.find((choice) => Number(choice.id) === cell?.choiceId)
      const shown = option?.txt ?? euiLabel('dropdownPlaceholder')
      return (
        <Pressable
          role="button"
          aria-haspopup="dialog"
          aria-label={`${column.name}: ${shown}`}
          onPress={onOpenDropDown}
          style={[
            styles.dropDown,
            { borderBottomColor: openColor(theme, 'euiPrimary') },
            call.customInputWidth ? { width: call.customInputWidth - DROP_DOWN_ICON_ROOM } : styles.fill,
          ]}
        >
          <Text color="euiPrimary" numberOfLines={1} style={styles.dropDownText}>
            {shown}
          </Text>
          <Icon name="solidDown" size="xxl" colorValue="euiPrimary" />
        </Pressable>
      )
    }
    case answerTypes.RATING.name: {
      // The icon names come from the question, so all cells of a grid share one scale. A single
      // smiley among them is enough to turn the smiley scale on.
      const names = getRatingIconNames(question.properties)
      return (
        <RatingIconRow
          names={names}
          rating={cell?.rating}
          size={theme.device.isTablet ? 36 : 32}
          onPick={(rating) => onEvent({ kind: 'rating', rowId, column, rating })}
          shrinkOnPress={false}
          dimOnPress
          smileyScale={names.some(isSmileyName)}
          wrap={false}
          justify="center"
          label={column.name}
          widget="Matrix"
          valueName={ratingName}
        />
      )
    }
    // An answer type outside the five handled ones leaves the cell blank instead of throwing.
    default:
      return null
  }
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  dropDown: { height: 38, borderBottomWidth: 1, flexDirection: 'row', alignItems: 'center' },
  dropDownText: { flex: 1 },
})
