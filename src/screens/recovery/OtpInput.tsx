import { useRef, useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import { Flex, useTheme } from '@/ui'
import { enterText, eraseBack, OTP_LENGTH, otpBoxWidth } from './otpCode'

/**
 * The one-time code in six boxes, on the phone keypad; a pasted code spreads over them and the
 * browser may fill it from a received message. `onChange` gets the whole code at every change.
 */
export function OtpInput({ onChange, label }: { onChange: (code: string) => void; label: string }) {
  const theme = useTheme()
  const [boxes, setBoxes] = useState<string[]>(() => Array(OTP_LENGTH).fill(''))
  const fields = useRef<(TextInput | null)[]>([])
  const width = otpBoxWidth(theme.device)

  function apply(next: { boxes: string[]; focus: number }) {
    setBoxes(next.boxes)
    onChange(next.boxes.join(''))
    fields.current[next.focus]?.focus()
  }

  return (
    <Flex row jc="center" role="group" aria-label={label}>
      {boxes.map((char, index) => (
        // the six boxes shrink together where the form pane is narrower than their width
        <View key={index} style={[styles.cell, { width }, index > 0 && styles.gap]}>
          <TextInput
            ref={(node) => void (fields.current[index] = node)}
            value={char}
            onChangeText={(text) => apply(enterText(boxes, index, text))}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Backspace' && !boxes[index]) apply(eraseBack(boxes, index))
            }}
            keyboardType="phone-pad"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textContentType="oneTimeCode"
            autoCorrect={false}
            selectTextOnFocus
            accessibilityLabel={`${label}, box ${index + 1} of ${OTP_LENGTH}`}
            style={[
              styles.box,
              {
                borderColor: theme.color.black.alpha(0.75).string(),
                fontFamily: theme.fontFamily.primary.regular,
                color: theme.color.black.string(),
              },
            ]}
          />
        </View>
      ))}
    </Flex>
  )
}

const styles = StyleSheet.create({
  cell: { flexShrink: 1, minWidth: 0 },
  box: { width: '100%', height: 50, borderWidth: 1, fontSize: 20, textAlign: 'center', marginBottom: 10 },
  gap: { marginLeft: 8 },
})
