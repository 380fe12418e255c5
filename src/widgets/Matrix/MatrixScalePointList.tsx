/*
 * Lays out the cells of one phone row as a list with a line for each scale point. It rebuilds the
 * row from its id and name, asks `renderInputType` for each control and puts the column's name
 * before or after it. It holds no state, and memo skips the work as long as the props stay the
 * same.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from '@/ui'
import { cellCall, type MatrixLayoutProps } from './layoutProps'
import type { MatrixColumn, MatrixRow } from './matrixRules'

export interface MatrixScalePointListProps {
  scalePoints: readonly MatrixColumn[]
  /** Name at the left and the cell in a box of 60 % at the right (text, drop-down and rating cells). */
  alignScalePointLeft: boolean
  ratingAnswerType: boolean
  /**
   * Supplied by the parent, which knows the answer; a new function identity makes the memoized
   * list render again.
   */
  renderInputType: MatrixLayoutProps['renderInputType']
  /**
   * Must be the row's position in the parent's list, since the parent finds the row by this index
   * and not by the id.
   */
  subQuestionIndex: number
  subQuestionName: string
  subQuestionId: number
  role: 'radiogroup' | 'group'
}

/** The cells of one open phone row, a line per scale point. */
export const MatrixScalePointList = memo(function MatrixScalePointList({
  scalePoints,
  alignScalePointLeft,
  ratingAnswerType,
  renderInputType,
  subQuestionIndex,
  subQuestionName,
  subQuestionId,
  role,
}: MatrixScalePointListProps) {
  // Built anew from the two props, as `cellCall` takes a row object.
  const row: MatrixRow = { id: subQuestionId, name: subQuestionName }
  return (
    <View role={role} aria-label={subQuestionName} style={styles.list}>
      {scalePoints.map((column, index) => {
        const cell = renderInputType(cellCall(row, subQuestionIndex, column, index))
        // On the left-aligned line the name takes the free space and shrinks, so a long name
        // cannot push the 60 % box out.
        return alignScalePointLeft ? (
          <View key={column.id} style={styles.line}>
            <Text color="euiPrimary" style={styles.shrinkingName}>
              {column.name}
            </Text>
            <View style={[styles.box, ratingAnswerType ? styles.centred : null]}>{cell}</View>
          </View>
        ) : (
          <View key={column.id} style={styles.line}>
            {cell}
            <Text color="euiPrimary" mg="0 0 0 xl" style={styles.name}>
              {column.name}
            </Text>
          </View>
        )
      })}
    </View>
  )
})

const styles = StyleSheet.create({
  list: { paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 48 },
  shrinkingName: { flexShrink: 1, flexGrow: 1, paddingRight: 8 },
  name: { flex: 1 },
  box: { width: '60%' },
  centred: { alignItems: 'center' },
})
