/*
 * Shows the drawer's title bar and, below it, the listing that the search narrows. The search text
 * is held here because the search bar edits it and SectionListing filters by it. One animated
 * value crossfades the title bar and the search bar, while searchOpen decides which of them takes
 * touches and whether the search bar is mounted at all. Switching to the error list and closing
 * the drawer are left to the parent through callbacks.
 */
import { useEffect, useRef, useState } from 'react'
import { Animated, StyleSheet, TextInput, type TextInput as TextInputHandle } from 'react-native'
import type { NavigationState } from '@/core/reducers/eui/navigation'
import type { DisplayListEntry, QuestionNumbers } from '@/engine/navigation/types'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Flex, IconButton, Pressable, Text, useTheme } from '@/ui'
import { fontSizeOf, openColor } from '@/ui/theme'
import { progressPercent, questionsInError } from './navigationLists'
import { SectionListing } from './SectionListing'

/**
 * Length of the crossfade in milliseconds, the same for opening and closing.
 */
const SEARCH_MS = 150
const FOCUS_AFTER_MS = 10
// lighter than the title, yet readable on the survey's background (half alpha falls below 3:1)
const PROGRESS_ALPHA = 0.75

/**
 * The chosen view is held by SectionNavDrawer; this component can only ask for a change through
 * setCurrentView.
 */
export type DrawerView = 'default' | 'error-list'

/** The default view's title line, which also names the drawer while it shows. */
export const progressTitle = (progress: number) => `${progressPercent(progress)}% ${euiLabel('completed')}`

export interface MainContentProps {
  /**
   * A fraction from 0 to 1, not a percentage: 0.29 is shown as 29%.
   */
  progress: number
  setCurrentView: (view: DrawerView) => void
  data: NavigationState
  /**
   * Called by the close button here and also handed to the listing, which closes the drawer when a
   * row is chosen.
   */
  handleClose: () => void
}

/** The drawer's default view: title bar (search, progress, errors, close), search bar and listing. */
export function MainContent({ progress, setCurrentView, data, handleClose }: MainContentProps) {
  const theme = useTheme()
  // Kept apart from the animated value because mounting, touch handling and aria-hidden need a
  // plain boolean that causes a render.
  const [searchOpen, setSearchOpen] = useState(false)
  const [searchValue, setSearchValue] = useState('')
  // Held in a ref so that one animated value lasts across renders. At 0 the title bar is fully
  // visible, at 1 the search bar is; the title bar's opacity is the inverse of this value.
  const reveal = useRef(new Animated.Value(0)).current
  // Null while the search is closed, since the text field is mounted only with the search bar.
  const input = useRef<TextInputHandle>(null)
  const secondary = openColor(theme, 'euiSecondary')
  const pressTint = openColor(theme, 'euiSecondary', 0.1)
  // Feeds both the badge and the error button's label, so the number seen and the number read out
  // are the same.
  const errorCount = questionsInError(data).length

  // Starting a new run stops one still in progress on the same value and goes on from where it
  // stood, so opening and closing in quick succession does not jump.
  const run = (toValue: number) =>
    Animated.timing(reveal, { toValue, duration: SEARCH_MS, useNativeDriver: false }).start()
  // The value begins at 0 when the search bar mounts, so the bar grows from zero width while the
  // title bar fades out.
  const openSearch = () => {
    run(1)
    setSearchOpen(true)
  }
  // Clearing the text brings the full listing back, as the filter would otherwise stay on with no
  // field showing it. The search bar unmounts at once when searchOpen turns false, so what is seen
  // of the way back is the title bar fading in.
  const closeSearch = () => {
    run(0)
    setSearchValue('')
    setSearchOpen(false)
  }
  // Focus has to wait for the render that mounts the field, which is why it is asked for here and
  // not in openSearch. The cleanup cancels the timer if the search closes or the drawer unmounts
  // within the delay, and the optional call covers a field that is already gone.
  useEffect(() => {
    if (!searchOpen) return
    const timer = setTimeout(() => input.current?.focus(), FOCUS_AFTER_MS)
    return () => clearTimeout(timer)
  }, [searchOpen])

  // Shared by the error icon and the badge lying over its corner, so a press on either one opens
  // the list. The badge is hidden from screen readers because the icon's label already includes
  // the count.
  const showErrors = () => setCurrentView('error-list')
  return (
    <Flex>
      <Flex overflow="visible">
        <Animated.View
          style={[
            styles.titleBar,
            { opacity: reveal.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
          pointerEvents={searchOpen ? 'none' : 'auto'}
          aria-hidden={searchOpen}
        >
          <IconButton
            name="search"
            size={24}
            fill={secondary}
            colorValue="euiSecondary"
            highlightColor={pressTint}
            onPress={openSearch}
            accessibilityLabel="Search"
          />
          <Text
            color="euiSecondary"
            alpha={PROGRESS_ALPHA}
            size="md"
            textAlign="center"
            style={styles.progress}
          >
            {progressTitle(progress)}
          </Text>
          <Flex row ai="center" overflow="visible">
            {data.showErrorNav ? (
              <Flex overflow="visible">
                <IconButton
                  name="errorFilled"
                  size={36}
                  fill={openColor(theme, 'euiError')}
                  stroke={openColor(theme, 'euiBackground')}
                  highlightColor={pressTint}
                  onPress={showErrors}
                  accessibilityLabel={`${euiLabel('allErrors')}: ${errorCount}`}
                />
                <Pressable
                  onPress={showErrors}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  style={[
                    styles.badge,
                    { backgroundColor: secondary, borderColor: openColor(theme, 'euiBackground') },
                  ]}
                >
                  <Text color="euiBackground" style={{ fontSize: 11 }}>
                    {String(errorCount)}
                  </Text>
                </Pressable>
              </Flex>
            ) : null}
            <IconButton
              name="drawerBack"
              size={40}
              stroke={secondary}
              highlightColor={pressTint}
              onPress={handleClose}
              accessibilityLabel="Close"
            />
          </Flex>
        </Animated.View>
        {searchOpen ? (
          <Animated.View
            style={[
              styles.searchBar,
              {
                backgroundColor: openColor(theme, 'euiSecondary', 0.15),
                opacity: reveal,
                transform: [{ scaleX: reveal }],
              },
            ]}
          >
            <IconButton
              name="back"
              size={22}
              fill={secondary}
              colorValue="euiSecondary"
              onPress={closeSearch}
              accessibilityLabel="Close search"
            />
            <TextInput
              ref={input}
              value={searchValue}
              onChangeText={setSearchValue}
              placeholder="Search"
              accessibilityLabel="Search"
              placeholderTextColor={openColor(theme, 'euiSecondary', 0.7)}
              style={[
                styles.searchInput,
                { color: openColor(theme, 'euiSecondary', 0.7), fontSize: fontSizeOf(theme, 'md') },
              ]}
            />
            {searchValue !== '' ? (
              <IconButton
                name="close"
                size={22}
                fill={secondary}
                colorValue="euiSecondary"
                onPress={() => setSearchValue('')}
                accessibilityLabel="Clear search"
              />
            ) : null}
          </Animated.View>
        ) : null}
      </Flex>
      <Flex pd="big 0 0 0">
        <SectionListing
          searchValue={searchValue}
          handleClose={handleClose}
          list={data.displayList as DisplayListEntry[]}
          isSection={Boolean(data.isSection)}
          selectedQuestionId={data.selectedQuestionId}
          questionNumbers={data.questionNumbers as QuestionNumbers}
        />
      </Flex>
    </Flex>
  )
}

/**
 * The search bar is positioned absolutely over the title bar, which stays mounted and so keeps the
 * header's height while the search is open. The badge sticks out of its icon by 2 points at the
 * top and 4 at the right, so the containers around it need visible overflow or it would be cut
 * off. Its minimum width and height let a count of several digits widen it.
 */
const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progress: { flexShrink: 0 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 100,
    borderWidth: 2,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 0, borderWidth: 0 },
})
