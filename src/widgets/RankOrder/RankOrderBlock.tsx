import { StyleSheet, View, type GestureResponderHandlers } from 'react-native'
import type { Choice } from '@/core/model/survey'
import { SelectControl } from '@/platform/select/SelectControl'
import { Flex, Icon, Text, useTheme } from '@/ui'
import { openColor } from '@/ui/theme'
import { blockFrame } from '@/widgets/choiceBlocks'
import type { Rank } from './rankOrderRules'

export interface RankOrderBlockProps {
  choice: Choice
  /** Its place, counted from 1. */
  index: number
  ranks: readonly Rank[]
  /** Moves the item at `from` to `to`, both counted from 0. */
  reOrderOnClick: (from: number, to: number) => void
  /** The list's drag start for this block. */
  drag: GestureResponderHandlers
  dragging?: boolean
}

/** One block of the rank list: the choice's text, and the picker of its rank at the right. */
export function RankOrderBlock({
  choice,
  index,
  ranks,
  reOrderOnClick,
  drag,
  dragging,
}: RankOrderBlockProps) {
  const theme = useTheme()
  const position = index - 1
  const ink = theme.color.euiPrimary?.isLight() ? '#000000' : '#FFFFFF'
  const handleDropdownChange = (picked: number) => {
    if (picked !== position) reOrderOnClick(position, picked)
  }
  return (
    <View
      {...drag}
      style={[
        styles.block,
        {
          backgroundColor: openColor(theme, 'euiPrimary', 0.1),
          borderColor: openColor(theme, 'euiPrimary', dragging ? 1 : 0.5),
        },
      ]}
    >
      <Text size="xxl" color="euiPrimary" style={styles.text}>
        {choice.txt}
      </Text>
      <SelectControl
        items={ranks}
        value={position}
        onChange={handleDropdownChange}
        accessibilityLabel={choice.txt ?? ''}
        focusColor={openColor(theme, 'euiPrimary') ?? '#000000'}
      >
        <Flex row bg="euiPrimary" width={64} height={32} radius={16} ai="center" jc="center">
          <Text bold color="euiSkipButtonText" style={styles.rank}>
            {String(index)}
          </Text>
          <Icon name="chevronUpDown" size={16} color={ink} />
        </Flex>
      </SelectControl>
    </View>
  )
}

const styles = StyleSheet.create({
  block: {
    ...blockFrame,
    // the block follows the finger; the page must not scroll under it
    touchAction: 'none',
    cursor: 'grab',
    userSelect: 'none',
  } as object,
  text: { flex: 1, marginRight: 12 },
  rank: { fontSize: 14, marginRight: 2 },
})
