/*
 * Draws a fixed-size key whose `text` is shown, spoken and passed to `onPress`, so one handler can
 * serve several keys.
 */
import { StyleSheet } from 'react-native'
import { Flex, Text, Touch } from '@/ui'

/** One key of the PIN pad. */
export function NumberButton({ onPress, text }: { onPress: (digit: string) => void; text: string }) {
  // The hidden overflow clips whatever the touch area paints to the rounded corners.
  return (
    <Flex mg="sm" radius="md" borderWidth={1} borderColor="littleGrey" overflow="hidden">
      <Touch onPress={() => onPress(text)} accessibilityRole="button" accessibilityLabel={text}>
        <Flex style={styles.key} ai="center" jc="center">
          <Text size="xxxl" secondary bold>
            {text}
          </Text>
        </Flex>
      </Touch>
    </Flex>
  )
}

const styles = StyleSheet.create({ key: { width: 112, height: 80 } })
