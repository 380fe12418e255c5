import { memo } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { shallowEqual } from 'react-redux'
import { useTranslation } from 'react-i18next'
import { Flex, Space, Text, Touch } from '@/ui'
import { FileAvatar } from '@/screens/FileAvatar'
import type { SurveyRow, SurveySection } from './surveyList'
import { logoColourOn } from './logoColour'

/** Room below the last row, so that the floating Sync button never covers it. */
const FOOTER_SPACE = 120

/**
 * Home's surveys by folder; rows still downloading images or without a runnable question are
 * dimmed. A device holds tens of surveys, not thousands: a plain scrolled list draws them all at
 * once, without a virtualised list's code before the first screen.
 */
export function SurveyList({ list, onPress }: { list: SurveySection[]; onPress: (row: SurveyRow) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {list.map((section, index) => (
        // folders may share a name; their order is fixed by the list
        <Flex key={index}>
          <Flex pd="xl lg lg" ai="center">
            <Text bold textAlign="center" accessibilityRole="header">
              {section.title}
            </Text>
          </Flex>
          {section.data.map((row) => (
            <SurveyCard key={row.id} row={row} onPress={onPress} />
          ))}
        </Flex>
      ))}
      <Flex height={FOOTER_SPACE} />
    </ScrollView>
  )
}

interface SurveyCardProps {
  row: SurveyRow
  onPress: (row: SurveyRow) => void
}

// rows are built anew on every change of the list; a row whose fields are the same is not drawn again
const SurveyCard = memo(function SurveyCard({ row, onPress }: SurveyCardProps) {
  const { t } = useTranslation('home')
  const unsupported = row.questionsCount === 0
  const blocked = row.loading || unsupported
  const statusText = row.status ? `${unsupported ? t('allQuestionsUnsupported') : row.status}. ` : ''
  const toSync = typeof row.toSync === 'number' && row.toSync > 0 ? row.toSync : 0
  return (
    <Flex mg="sm lg" radius="md" bg="white" opacity={blocked ? 0.5 : 1}>
      <Touch
        onPress={() => onPress(row)}
        disabled={blocked}
        accessibilityRole="button"
        accessibilityLabel={row.name ?? ''}
        accessibilityHint={statusText + (row.error ? `(${row.error})` : '')}
        accessibilityState={{ disabled: blocked, busy: row.loading }}
      >
        <Flex row ai="center" pd="lg xl">
          <FileAvatar
            size="xxBig"
            image={row.image}
            imageBrightness={
              typeof row.backgroundBrightness === 'number' ? row.backgroundBrightness : undefined
            }
            bg={row.bgColor ?? 'lightGrey'}
            svgName="orvantaNew"
            svgColor={logoColourOn(row.bgColor)}
          />
          <Space horizontal size="xl" />
          <Flex flex={1}>
            <Text bold numberOfLines={1}>
              {row.name ?? ''}
            </Text>
            <Text size="sm" color="darkGrey">
              {statusText}
              {row.error ? <Text size="sm" color="red">{`(${row.error})`}</Text> : null}
            </Text>
          </Flex>
          {toSync > 0 ? (
            <Flex pd="xs lg" radius="xl" bg="littleGrey">
              <Text size="sm" color="darkGrey">{`${toSync}${t('toSync')}`}</Text>
            </Flex>
          ) : null}
        </Flex>
      </Touch>
    </Flex>
  )
}, sameCard)

function sameCard(before: SurveyCardProps, after: SurveyCardProps): boolean {
  return before.onPress === after.onPress && shallowEqual(before.row, after.row)
}

const styles = StyleSheet.create({ content: { paddingBottom: 8 } })
