import { useMemo } from 'react'
import type { NavigationState } from '@/core/reducers/eui/navigation'
import type { DisplayListEntry, QuestionNumbers } from '@/engine/navigation/types'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Flex, Icon, IconButton, Text, useTheme } from '@/ui'
import { openColor } from '@/ui/theme'
import { ListItem } from './ListItem'
import { errorRows, questionsInError } from './navigationLists'
import { useEntryTexts } from './SectionListing'
import { useQuestionSelect } from './useQuestionSelect'

export interface ErrorListingProps {
  closeDrawer: () => void
  goBack: () => void
  data: NavigationState
  handleClose: () => void
}

/** The drawer's error view: its title line and the questions in error. */
export function ErrorListing({ closeDrawer, goBack, data, handleClose }: ErrorListingProps) {
  const theme = useTheme()
  return (
    <Flex>
      <Flex row ai="center" jc="space-between">
        <Flex row ai="center" flexShrink={1}>
          <IconButton
            name="back"
            size={24}
            fill={openColor(theme, 'euiSecondary')}
            colorValue="euiSecondary"
            highlightColor={openColor(theme, 'euiSecondary', 0.1)}
            onPress={goBack}
            accessibilityLabel="Back"
          />
          <Text bold size="xxl" color="euiSecondary" mg="0 lg" accessibilityRole="header">
            {euiLabel('allErrors')}
          </Text>
          <Icon
            name="errorFilled"
            size={24}
            fill={openColor(theme, 'euiError')}
            stroke={openColor(theme, 'euiBackground')}
          />
        </Flex>
        <IconButton
          name="drawerBack"
          size={40}
          stroke={openColor(theme, 'euiSecondary')}
          highlightColor={openColor(theme, 'euiSecondary', 0.1)}
          onPress={closeDrawer}
          accessibilityLabel="Close"
        />
      </Flex>
      <Flex pd="big 0 0 0">
        <ErrorSectionListing
          handleClose={handleClose}
          list={data.displayList as DisplayListEntry[]}
          selectedQuestionId={data.selectedQuestionId}
          questionNumbers={data.questionNumbers as QuestionNumbers}
          questionWithErrors={questionsInError(data)}
        />
      </Flex>
    </Flex>
  )
}

export interface ErrorSectionListingProps {
  handleClose: () => void
  list: DisplayListEntry[]
  selectedQuestionId: number | string | null
  questionNumbers: QuestionNumbers
  questionWithErrors: (number | string)[]
}

/** The questions in error, in display-list order, without marks. */
export function ErrorSectionListing(props: ErrorSectionListingProps) {
  const { handleClose, list, selectedQuestionId, questionNumbers, questionWithErrors } = props
  const onSelect = useQuestionSelect(handleClose)
  const textOf = useEntryTexts(list)
  const rows = useMemo(
    () => errorRows(list, questionWithErrors, selectedQuestionId, questionNumbers),
    [list, questionWithErrors, selectedQuestionId, questionNumbers],
  )
  return (
    <Flex>
      {rows.map((row) => (
        <ListItem
          key={row.id}
          id={row.id}
          type="Question"
          onClick={(id) => onSelect(id, false)}
          isActive={row.isActive}
          text={textOf(row.text).shown}
          status={null}
          questionNumber={row.questionNumber}
        />
      ))}
    </Flex>
  )
}
