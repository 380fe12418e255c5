/*
 * Draws a pill with the number of questions in error and either two arrows or one view button, as
 * the navigation state asks. An arrow press works out its target from the list behind the count,
 * asks the shown question to save, waits briefly and then jumps. The view button leaves its action
 * to the parent. Text, icons and button shading follow from one ink colour chosen against the
 * pill's background.
 */
import { StyleSheet } from 'react-native'
import { useDispatch } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { NavigationState } from '@/core/reducers/eui/navigation'
import { surveyUtils } from '@/engine/survey/surveyUtils'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Flex, Icon, Pressable, Text, useTheme } from '@/ui'
import { questionsInError } from '../SectionNavDrawer/navigationLists'
import { errorTarget } from './errorTargets'
import { readableOn } from './readableOn'

/** The wait between asking the shown widget to save and the jump, so the save lands first. */
const SAVE_BEFORE_JUMP_MS = 150

/**
 * The limit and the cut length are separate: with 7 and 5, a label of seven characters stays whole
 * and one of eight shrinks to its first five. No ellipsis is added.
 */
const cut = (text: string, longest: number, shown: number) =>
  text.length > longest ? text.slice(0, shown) : text

export interface ErrorNavigationProps {
  navigation: NavigationState
  handleViewButtonPress: () => void
}

/** The pill over the footer that counts the questions in error and steps through them. */
export function ErrorNavigation({ navigation, handleViewButtonPress }: ErrorNavigationProps) {
  const theme = useTheme()
  const dispatch = useDispatch()
  const inError = questionsInError(navigation)
  // The literal colour stands in when the theme has no euiError, so an ink can be chosen in that
  // case too.
  const ink = readableOn(theme.color.euiError?.string() ?? '#e24a4a')
  const current = navigation.selectedQuestionId
  const tint = { backgroundColor: theme.color.euiError ? inkTint(ink) : undefined }

  // Builds the press handler for one direction. It uses the current question and error list of the
  // render it was made in, so after the wait it still refers to the question being left.
  const step = (direction: 'previous' | 'next') => () => {
    const target = errorTarget(inError, navigation.displayedQuestionIds ?? [], current, direction)
    // A lone question in error that is already on show is its own neighbour, so the press does
    // nothing. Ids can be numbers or strings, hence the comparison as text.
    if (target === undefined || String(target) === String(current)) return
    dispatch(euiActions.callOnSubmit(true))
    void surveyUtils.sleep(SAVE_BEFORE_JUMP_MS).then(() => {
      // Compared with null and undefined rather than tested for truth, so an id of 0 would count.
      // The question being left is allowed to show its error before the jump.
      if (current !== null && current !== undefined) dispatch(euiActions.setCanShowError(current, true))
      dispatch(
        euiActions.gotoQuestion({
          questionId: target,
          isSection: false,
          isPrevious: direction === 'previous',
        }),
      )
    })
  }

  return (
    <Flex
      row
      ai="center"
      jc="space-between"
      pd="sm sm sm xxl"
      mg="0 0 xxl 0"
      bg="euiError"
      radius={100}
      style={[styles.pill, { width: theme.device.isTablet ? '70%' : 255 }]}
      accessibilityRole="toolbar"
      accessibilityLabel={euiLabel('errorsFoundInNav')}
    >
      <Flex row ai="center" flexShrink={1}>
        <Icon name="warning" size={20} stroke={ink} color={ink} />
        <Text bold size="md" color={ink} mg="0 0 0 sm" numberOfLines={1}>
          {`${inError.length} ${cut(euiLabel('errorsFoundInNav'), 12, 12)}`}
        </Text>
      </Flex>
      {navigation.showNavArrows ? (
        <Flex row ai="center">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous error"
            onPress={step('previous')}
            style={[styles.round, styles.arrow, styles.gap, tint]}
          >
            <Icon name="up" size={20} fill={ink} color={ink} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next error"
            onPress={step('next')}
            style={[styles.round, styles.arrow, tint]}
          >
            <Icon name="down" size={20} fill={ink} color={ink} />
          </Pressable>
        </Flex>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={handleViewButtonPress}
          style={[styles.round, styles.view, tint]}
        >
          <Text bold size="md" color={ink}>
            {cut(euiLabel('sectionNavigationErrorViewLabel'), 7, 5)}
          </Text>
        </Pressable>
      )}
    </Flex>
  )
}

// the buttons are shaded away from their ink, so their labels keep at least the pill's contrast
const inkTint = (ink: string) => (ink === '#fff' ? 'rgba(0, 0, 0, 0.15)' : 'rgba(255, 255, 255, 0.15)')

/**
 * With bottom at 100% the pill rests on the upper edge of its container and takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', bottom: '100%', left: 16, maxWidth: 340, zIndex: 2 },
  round: { borderRadius: 100 },
  arrow: { padding: 10 },
  gap: { marginRight: 4 },
  view: { paddingHorizontal: 20, paddingVertical: 10 },
})
