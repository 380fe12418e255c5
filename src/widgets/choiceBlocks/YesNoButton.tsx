/*
 * Draws a square icon button that shrinks while held and springs back on release. The animated
 * scale sits on a wrapper around the pressable, so fill, icon and label move as one. Selection
 * comes from the caller and affects only the colours and the checked state.
 */
import { useRef } from 'react'
import { Animated, StyleSheet, type PressableProps } from 'react-native'
import { Flex, Icon, Pressable, Text, useTheme } from '@/ui'
import { choiceAccessibility, choiceFill, choiceInk } from './choiceLook'

export interface YesNoButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  iconName: string
  text: string
  selected?: boolean
}

/**
 * Starts from the value's current position, so a release halfway through the shrink turns back
 * from there without a jump.
 */
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, bounciness: 8, useNativeDriver: false }).start()

/** A large square answer button with an icon and its label along the bottom; it springs when pressed. */
export function YesNoButton({ iconName, text, selected, onPressIn, onPressOut, ...rest }: YesNoButtonProps) {
  const theme = useTheme()
  // The ref keeps one animated value across renders; a new one each time would snap the button
  // back to full size.
  const scale = useRef(new Animated.Value(1)).current
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        {...rest}
        {...choiceAccessibility('radio', selected, text)}
        onPressIn={(event) => {
          // The caller's `onPressIn` and `onPressOut` are taken out of `rest` and called after the
          // spring starts, so the animation does not replace them. At 0.7 the 160 square is drawn
          // 112 wide, but its place in the layout stays the same.
          spring(scale, 0.7)
          onPressIn?.(event)
        }}
        onPressOut={(event) => {
          spring(scale, 1)
          onPressOut?.(event)
        }}
        style={[styles.button, { backgroundColor: choiceFill(theme, selected) }]}
      >
        <Flex ai="center" jc="center" flex={1}>
          <Icon name={iconName} size="xxBig" mg="xxBig" colorValue={choiceInk(selected)} />
        </Flex>
        <Text numberOfLines={1} textAlign="center" size="xl" color={choiceInk(selected)} pd="0 sm md sm">
          {text}
        </Text>
      </Pressable>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  button: { width: 160, height: 160, borderRadius: 8, overflow: 'hidden' },
})
