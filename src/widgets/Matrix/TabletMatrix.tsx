import { useEffect, useRef, useState } from 'react'
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { useSelector } from 'react-redux'
import { getCurrentLanguage } from '@/engine/selectors/runnerSelectors'
import { Text, openColor, useTheme } from '@/ui'
import { cellCall, type MatrixLayoutProps } from './layoutProps'
import {
  bodyHeight,
  cellWidth,
  GRID,
  NO_HEIGHTS,
  publishHeights,
  reportRowHeight,
  type RowHeights,
} from './matrixLayout'
import { answerTypeOf } from './matrixRules'
import { rowGroupRole } from './rowGroupRole'
import { SideScrollBar } from './SideScrollBar'
import { useRowFlash } from './useRowFlash'

/**
 * The tablet grid: a fixed label column, a header of scale points that follows the body's
 * sideways scroll (and cannot be scrolled itself), and a body at most three rows high.
 */
export function TabletMatrix({
  question,
  row: rows,
  scalePoints,
  renderInputType,
  showError,
  setErrorDisplay,
  unansweredList,
}: MatrixLayoutProps) {
  const theme = useTheme()
  const language = useSelector(getCurrentLanguage) ?? ''
  const header = useRef<ScrollView>(null)
  const tracker = useRef(NO_HEIGHTS)
  const frame = useRef<number | null>(null)
  const [heights, setHeights] = useState<RowHeights | null>(null)
  const [bodyWidths, setBodyWidths] = useState({ visible: 0, content: 0 })
  const offset = useRef(new Animated.Value(0)).current
  const rowBackground = useRowFlash(showError, setErrorDisplay, unansweredList)
  const answerType = answerTypeOf(question)
  const width = cellWidth(answerType)
  const line = openColor(theme, 'euiSecondary')
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current)
    },
    [],
  )
  // a language change builds the cells anew, and they are measured again
  useEffect(() => {
    tracker.current = NO_HEIGHTS
    setHeights(null)
  }, [language])

  const publish = () => {
    frame.current = null
    tracker.current = publishHeights(tracker.current)
    setHeights(tracker.current.published)
  }
  const handleRowLayout = (rowId: number, height: number) => {
    const step = reportRowHeight(tracker.current, rowId, height, rows.length)
    tracker.current = step.tracker
    if (!step.due) return
    if (tracker.current.published === null) publish()
    else if (frame.current === null) frame.current = requestAnimationFrame(publish)
  }
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x
    header.current?.scrollTo({ x, y: 0, animated: false })
    offset.setValue(x)
  }
  const measureBody = (side: 'visible' | 'content', width: number) =>
    setBodyWidths((widths) => (widths[side] === width ? widths : { ...widths, [side]: width }))

  const cellStyle = { width, flexGrow: 1, maxWidth: GRID.maxCellWidth, minHeight: GRID.rowHeight }
  const columnLine = (index: number) =>
    index < scalePoints.length - 1 ? { borderRightWidth: 1, borderRightColor: line } : null
  const rowLine = (index: number) =>
    index < rows.length - 1 ? { borderBottomWidth: 1, borderBottomColor: line } : null
  const key = (id: number) => `${id}-${language}`

  return (
    <View style={styles.grid}>
      <View style={styles.headerLine}>
        <View style={styles.corner} />
        <View style={[styles.vertical, { backgroundColor: line }]} />
        <ScrollView
          ref={header}
          horizontal
          scrollEnabled={false}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={styles.scroller}
          contentContainerStyle={styles.grow}
          aria-hidden
        >
          {scalePoints.map((column, index) => (
            <View key={key(column.id)} style={[styles.headerCell, cellStyle, columnLine(index)]}>
              <Text color="euiPrimary" textAlign="center">
                {column.name}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.horizontal, { backgroundColor: line }]} />
      <View style={{ width: '100%', height: bodyHeight(rows.length) }}>
        <ScrollView nestedScrollEnabled>
          <View style={styles.bodyRow}>
            <View style={styles.labels}>
              {rows.map((row, index) => (
                <Animated.View
                  key={key(row.id)}
                  onLayout={(event) => handleRowLayout(row.id, event.nativeEvent.layout.height)}
                  style={[styles.label, rowLine(index), { backgroundColor: rowBackground(row.id) }]}
                >
                  <Text color="euiPrimary">{row.name}</Text>
                </Animated.View>
              ))}
            </View>
            <View style={[styles.vertical, { backgroundColor: line }]} />
            <ScrollView
              horizontal
              bounces={false}
              scrollEventThrottle={16}
              onScroll={handleScroll}
              onLayout={(event) => measureBody('visible', event.nativeEvent.layout.width)}
              onContentSizeChange={(width) => measureBody('content', width)}
              style={styles.scroller}
              contentContainerStyle={styles.grow}
            >
              <View style={styles.grow}>
                {rows.map((row, rowIndex) => (
                  <Animated.View
                    key={key(row.id)}
                    role={rowGroupRole(answerType)}
                    aria-label={row.name}
                    style={[
                      styles.cellRow,
                      rowLine(rowIndex),
                      heights?.[String(row.id)] ? { height: heights[String(row.id)] } : null,
                      { backgroundColor: rowBackground(row.id) },
                    ]}
                  >
                    {scalePoints.map((column, index) => (
                      <View key={key(column.id)} style={[styles.cell, cellStyle, columnLine(index)]}>
                        {renderInputType(cellCall(row, rowIndex, column, index, width))}
                      </View>
                    ))}
                  </Animated.View>
                ))}
              </View>
            </ScrollView>
          </View>
        </ScrollView>
      </View>
      <SideScrollBar {...bodyWidths} offset={offset} />
    </View>
  )
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  headerLine: { flexDirection: 'row' },
  corner: { width: GRID.labelWidth },
  vertical: { width: 1 },
  horizontal: { height: 1, width: '100%' },
  grow: { flexGrow: 1 },
  scroller: { flex: 1 },
  headerCell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  bodyRow: { flexDirection: 'row' },
  labels: { width: GRID.labelWidth },
  label: { minHeight: GRID.rowHeight, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  cellRow: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
})
