/*
 * Draws one pressable row of the navigation list from its props alone and keeps no state. The
 * status drives two things that have to agree: the icon chosen by StatusMark and the word added to
 * the accessibility label. A press passes the id back through onClick with a flag telling sections
 * from questions, so the caller decides where to go.
 */
import { StyleSheet } from 'react-native'
import { Flex, Icon, Pressable, Text, useTheme } from '@/ui'
import { openColor } from '@/ui/theme'
import type { QuestionStatus } from '@/engine/navigation/types'

export interface ListItemProps {
  id: number | string
  type: 'Question' | 'Section'
  onClick: (id: number | string, isSection: boolean) => void
  isActive: boolean
  text: string
  status: QuestionStatus
  questionNumber?: number | string
}

/**
 * Each non-null status needs an entry here, because the label is built by lookup and a status
 * without one would be read out as "undefined".
 */
const STATUS_WORDS: Record<string, string> = { completed: 'completed', skipped: 'skipped', error: 'error' }

function StatusMark({ status }: { status: QuestionStatus }) {
  const theme = useTheme()
  const background = openColor(theme, 'euiBackground')
  switch (status) {
    case 'completed':
      return <Icon name="tickCircle" size={16} fill={openColor(theme, 'euiSecondary')} stroke={background} />
    case 'skipped':
      // The scale draws the circle at 12 of its 16 points, while the layout box stays 16, so
      // skipped rows line up with the other marks.
      return (
        <Icon
          name="circle"
          size={16}
          stroke={openColor(theme, 'euiSecondary', 0.6)}
          fill="transparent"
          style={{ transform: [{ scale: 0.75 }] }}
        />
      )
    case 'error':
      return <Icon name="errorFilled" size={16} fill={openColor(theme, 'euiError')} stroke={background} />
    // A null status, meaning nothing to report yet, leaves the mark's place empty.
    default:
      return null
  }
}

/** One row of the drawer's lists: number, text and status mark. */
export function ListItem({ id, type, onClick, isActive, text, status, questionNumber }: ListItemProps) {
  const theme = useTheme()
  // The leading comma belongs to the word, so a null status adds nothing. Question 1, completed
  // and active, reads "1. Your name, completed, current".
  const statusWord = status ? `, ${STATUS_WORDS[status]}` : ''
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${questionNumber ? `${questionNumber}. ` : ''}${text}${statusWord}${isActive ? ', current' : ''}`}
      onPress={() => onClick(id, type === 'Section')}
      style={[
        styles.row,
        { backgroundColor: isActive ? openColor(theme, 'euiSecondary', 0.2) : 'transparent' },
      ]}
      pressedStyle={{ backgroundColor: openColor(theme, 'euiSecondary', 0.1) }}
    >
      <Flex row ai="flex-start" flex={1} flexShrink={1} pointerEvents="none">
        {questionNumber ? (
          <Text color="euiSecondary" alpha={isActive ? 0.8 : 0.7} size="md" pd="0 lg 0 0">
            {`${questionNumber}.`}
          </Text>
        ) : null}
        <Text color="euiSecondary" size="md" style={styles.text} bold={type === 'Section'}>
          {text}
        </Text>
      </Flex>
      <Flex pd="0 0 0 sm">
        <StatusMark status={status} />
      </Flex>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  text: { flexShrink: 1 },
})
