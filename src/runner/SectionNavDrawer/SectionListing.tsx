/*
 * Turns the navigation state into the rows on screen. Texts are first prepared from the display
 * list and the answers, then listingRows picks, filters and marks the rows using those texts, and
 * each row is drawn by ListItem. Both steps are memoized, and the second depends on the lookup
 * function returned by the first, so a changed answer reaches both the search and the shown text.
 * When no row is left, a placeholder takes the list's place.
 */
import { useMemo } from 'react'
import { useSelector } from 'react-redux'
import type { RootState } from '@/core/reducers'
import type { DisplayListEntry, QuestionNumbers } from '@/engine/navigation/types'
import type { Survey } from '@/core/model/survey'
import { EuiSelector } from '@/core/selectors'
import { Flex, Text } from '@/ui'
import { Svg, Circle, Line } from '@/platform/svg/Svg'
import { entryTexts, type EntryText } from './entryTexts'
import { ListItem } from './ListItem'
import { listingRows, type ListingRow } from './navigationLists'
import { useQuestionSelect } from './useQuestionSelect'

/**
 * The navigation type for which listingRows is told to list sections without their questions.
 */
const SECTIONS_ONLY = 'SECTION_NAVIGATION'

export interface SectionListingProps {
  searchValue: string
  handleClose: () => void
  list: DisplayListEntry[]
  isSection: boolean
  /**
   * Null when no question is selected.
   */
  selectedQuestionId: number | string | null
  questionNumbers: QuestionNumbers
}

/** The texts of the display list's entries, worked out again only when the list or answers change. */
export function useEntryTexts(list: readonly DisplayListEntry[]): (text: ListingRow['text']) => EntryText {
  // Answers matter here because the texts can contain variables filled in from them.
  const { survey, submission } = useSelector(EuiSelector)
  return useMemo(
    () => entryTexts(list, submission.answers, survey as Survey),
    [list, submission.answers, survey],
  )
}

/** The drawer's list of sections and questions, filtered by the search. */
export function SectionListing(props: SectionListingProps) {
  const { searchValue, handleClose, list, isSection, selectedQuestionId, questionNumbers } = props
  const navigation = useSelector((state: RootState) => state.eui.navigation)
  // The settings are optional at each level, so the type may be undefined; the listing then
  // includes questions as well as sections.
  const navigationType = useSelector(
    (state: RootState) => state.eui.survey.settings?.navigationSettings?.navigationType,
  )
  // The lookup goes by the identity of the rich text object, so it must be given the very objects
  // found in this list; a copy would yield empty texts.
  const textOf = useEntryTexts(list)
  const onSelect = useQuestionSelect(handleClose)
  // The whole navigation slice is a dependency, so a change to its error flags or visited ids
  // refreshes the marks even when the list itself is the same.
  const rows = useMemo(
    () =>
      listingRows(
        {
          list,
          searchValue,
          // Matching uses the prepared lower-case text of the first block, not the full text that
          // the row displays.
          searchTextOf: (text) => textOf(text).search,
          navigationType,
          isSection,
          selectedQuestionId,
          questionNumbers,
          canShowError: navigation.canShowError,
          visitedSectionQuestionIds: navigation.visitedSectionQuestionIds,
        },
        navigationType === SECTIONS_ONLY,
      ),
    [list, searchValue, textOf, navigationType, isSection, selectedQuestionId, questionNumbers, navigation],
  )
  // The row count decides, not the search text, so an empty result shows the placeholder whatever
  // led to it.
  if (rows.length === 0) return <NoResults />
  return (
    <Flex>
      {rows.map((row) => (
        <Flex key={`${row.type}-${row.id}`} pd={row.indented ? '0 0 0 xxl' : undefined}>
          <ListItem
            id={row.id}
            type={row.type}
            onClick={onSelect}
            isActive={row.isActive}
            text={textOf(row.text).shown}
            status={row.status}
            questionNumber={row.questionNumber}
          />
        </Flex>
      ))}
    </Flex>
  )
}

/**
 * The percentage margin is measured against the parent's width, not its height.
 */
function NoResults() {
  return (
    <Flex ai="center" style={{ marginTop: '50%' }}>
      <Svg width={30} height={30} viewBox="0 0 30 30" opacity={0.2}>
        <Circle cx={12} cy={12} r={9} stroke="black" strokeWidth={2.5} fill="none" />
        <Line x1={19} y1={19} x2={28} y2={28} stroke="black" strokeWidth={2.5} />
        <Line x1={8} y1={8} x2={16} y2={16} stroke="black" strokeWidth={2} />
        <Line x1={16} y1={8} x2={8} y2={16} stroke="black" strokeWidth={2} />
      </Svg>
      <Text color="euiSecondary" size="lg" mg="xl 0 0 0">
        No results found
      </Text>
    </Flex>
  )
}
