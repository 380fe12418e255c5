/*
 * Shows the rows as an accordion for narrow screens. A tap on a header goes through `handlePress`,
 * which blocks further taps, changes the open index and starts a fallback timer; the end of the
 * animation, or else the timer, calls `backOn` to accept taps again. The cells themselves come
 * from the parent's `renderInputType`, so closing a block unmounts its controls without losing the
 * answer.
 */
import { memo, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native'
import { questionTypeConstants } from '@/core/constants/questionTypeConstants'
import { Icon, Text, openColor, useTheme } from '@/ui'
import { Collapsible, COLLAPSE_MS } from './Collapsible'
import type { MatrixLayoutProps } from './layoutProps'
import { toggledIndex } from './matrixLayout'
import { answerTypeOf } from './matrixRules'
import { MatrixScalePointList } from './MatrixScalePointList'
import { rowGroupRole } from './rowGroupRole'
import { useRowFlash } from './useRowFlash'

const { answerTypes } = questionTypeConstants.matrix
/**
 * Answer types whose control needs width: the name goes to the left and the control into the box.
 * For radio buttons and checkboxes the control comes first and the name follows.
 */
const leftAligned: ReadonlySet<string> = new Set([
  answerTypes.TEXT_INPUT.name,
  answerTypes.DROP_DOWN.name,
  answerTypes.RATING.name,
])

/**
 * The phone layout: a collapsible block per row, all closed at first, at most one open; only the
 * open block holds cells. A closed single-answer row shows the column it chose.
 */
export const MobileMatrix = memo(function MobileMatrix({
  question,
  row: rows,
  scalePoints,
  renderInputType,
  showError,
  setErrorDisplay,
  unansweredList,
  selectedAnswer,
}: MatrixLayoutProps) {
  const theme = useTheme()
  // Index of the open row, or null when all are closed. A single value is what keeps two blocks
  // from being open together.
  const [open, setOpen] = useState<number | null>(null)
  // Mirrors `readyRef` for drawing: changing the ref alone would not render the spinner.
  const [ready, setReady] = useState(true)
  // The flag that taps are checked against. It changes at once, while the state is seen only after
  // the next render, so a second tap in between would slip through with the state alone.
  const readyRef = useRef(true)
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const rowBackground = useRowFlash(showError, setErrorDisplay, unansweredList)
  // Clears a pending timer on unmount, so `backOn` does not run for a layout that is gone, for
  // example after the tablet has turned.
  useEffect(() => () => clearTimeout(fallback.current), [])
  const answerType = answerTypeOf(question)
  const line = openColor(theme, 'euiSecondary')
  const primary = openColor(theme, 'euiPrimary')

  // Reached from the animation's end or from the timer, whichever comes first; clearing the timer
  // keeps it from firing again for the same move.
  const backOn = () => {
    clearTimeout(fallback.current)
    readyRef.current = true
    setReady(true)
  }
  // The lock is set before the index changes, so it already holds while the blocks move. Should no
  // animation end be reported, the timer lifts it after 250 + 100 = 350 ms.
  const handlePress = (index: number) => {
    if (!readyRef.current) return
    readyRef.current = false
    setReady(false)
    // the end of the animation brings the flag back; the timer makes sure it does
    fallback.current = setTimeout(backOn, COLLAPSE_MS + 100)
    // One update closes the old block and opens the new one: with Price (0) open, a tap on Design
    // (1) moves the index from 0 to 1.
    setOpen((current) => toggledIndex(current, index))
  }

  return (
    <View style={[styles.list, { borderTopColor: line }]}>
      {rows.map((row, index) => {
        const isOpen = open === index
        // The column name chosen in this row, filled for single-answer grids only. In other grids
        // it is undefined, so the header shows just the row's name.
        const chosen = selectedAnswer[String(row.id)]
        // Only a block that is opening shows the spinner; a closing one has already lost `isOpen`
        // and gets its chevron straight away.
        const moving = isOpen && !ready
        return (
          <Animated.View
            key={row.id}
            style={[styles.block, { borderBottomColor: line, backgroundColor: rowBackground(row.id) }]}
          >
            <Pressable
              role="button"
              aria-expanded={isOpen}
              aria-label={chosen && !isOpen ? `${row.name}, ${chosen}` : row.name}
              onPress={() => handlePress(index)}
              style={styles.header}
            >
              <View style={styles.headerText}>
                <Text color="euiPrimary" size="xl">
                  {row.name}
                </Text>
                {!isOpen && chosen ? (
                  <View style={styles.summary}>
                    {/* the checked radio's look only: the header is the one control here */}
                    <View style={[styles.mark, { borderColor: primary, backgroundColor: primary }]}>
                      <View
                        style={[
                          styles.dot,
                          { backgroundColor: theme.color.euiPrimary?.isLight() ? '#000000' : '#FFFFFF' },
                        ]}
                      />
                    </View>
                    <Text color="euiPrimary" mg="0 0 0 lg">
                      {chosen}
                    </Text>
                  </View>
                ) : null}
              </View>
              {moving ? (
                <ActivityIndicator size="small" color={openColor(theme, 'euiPrimary')} />
              ) : (
                <Icon name={isOpen ? 'chevronUp' : 'chevronDown'} size={15} color={primary} />
              )}
            </Pressable>
            <Collapsible collapsed={!isOpen} onAnimationEnd={backOn}>
              {isOpen ? (
                <MatrixScalePointList
                  scalePoints={scalePoints}
                  alignScalePointLeft={leftAligned.has(answerType)}
                  ratingAnswerType={answerType === answerTypes.RATING.name}
                  renderInputType={renderInputType}
                  subQuestionIndex={index}
                  subQuestionName={row.name}
                  subQuestionId={row.id}
                  role={rowGroupRole(answerType)}
                />
              ) : null}
            </Collapsible>
          </Animated.View>
        )
      })}
    </View>
  )
})

const styles = StyleSheet.create({
  list: { width: '100%', borderTopWidth: 1 },
  block: { borderBottomWidth: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  headerText: { width: '80%' },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
})
