import { useEffect, useRef, useState } from 'react'
import { Animated, Easing, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Flex, Icon, Pressable, Text, openColor, openRadius, useTheme } from '@/ui'
import { fillingColours } from './fillColours'

export interface CTAButtonProps {
  /** The label, shown in capitals; also the button's accessible name. */
  text?: string
  onPress?: () => void
  /** Drawn at opacity 0.3; presses do nothing. */
  disabled?: boolean
  /** Milliseconds over which a fill slides across the button. */
  timeout?: number
  /** Called when the fill has crossed the button. */
  timeoutCallback?: () => void
  /** The icon after the label. */
  svgName?: string
  /** The accessible name when the button shows no label ("next" by default). */
  accessibilityLabel?: string
}

const nothing = () => undefined
// A mouse press leaves the focus where it is, as a tap does on a device: a press that turns the
// page hands it to the next page's heading, and one that does not leaves it in the field.
const keepFocus: object | null =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : null
const useNativeDriver = Platform.OS !== 'web'

/** The runner's call-to-action button, filled or outlined by the survey theme's button style. */
export function CTAButton({
  text,
  onPress,
  disabled,
  timeout,
  timeoutCallback = nothing,
  svgName = 'right',
  accessibilityLabel,
}: CTAButtonProps) {
  const theme = useTheme()
  const outlined = theme.eui?.buttonFillStyle === 'border'
  const [width, setWidth] = useState(0)
  const offset = useRef(new Animated.Value(0)).current
  const onTimeout = useRef(timeoutCallback)
  onTimeout.current = timeoutCallback
  const timed = timeout !== undefined && timeout !== null && timeout > 0

  useEffect(() => {
    if (!timed || width === 0) return
    offset.setValue(0)
    const slide = Animated.timing(offset, {
      toValue: width,
      duration: timeout,
      easing: Easing.linear,
      useNativeDriver,
    })
    slide.start(({ finished }) => {
      if (finished) onTimeout.current()
    })
    // a new slide (or leaving) stops this one without reporting its end
    return () => slide.stop()
  }, [offset, timed, timeout, width])

  const buttonColour = openColor(theme, 'euiButton')
  // while the fill runs the label must read on the filled and on the unfilled part alike
  const filling =
    timed && theme.color.euiButton && theme.color.euiBackground
      ? fillingColours(theme.color.euiButton, theme.color.euiBackground, outlined)
      : null
  const labelColour = filling ? filling.label.hex() : outlined ? 'euiButton' : 'euiButtonText'
  const background = filling ? filling.unfilled.toString() : outlined ? 'transparent' : buttonColour
  return (
    <Pressable
      role="button"
      aria-label={text ? undefined : (accessibilityLabel ?? euiLabel('next'))}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...keepFocus}
      style={[
        styles.button,
        {
          borderRadius: openRadius(theme, 'xl'),
          opacity: disabled ? 0.3 : 1,
          backgroundColor: background,
          borderWidth: outlined ? 1 : 0,
          borderColor: buttonColour,
        },
      ]}
      pressedStyle={disabled ? undefined : { opacity: theme.button.activeOpacity }}
    >
      {timed ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              left: -width,
              width,
              backgroundColor: filling ? filling.fill.hex() : buttonColour,
              transform: [{ translateX: offset }],
            },
          ]}
        />
      ) : null}
      <Flex row ai="center" pd="xl xxl xl xxxl" overflow="visible">
        {text ? (
          <Text size="xl" bold textTransform="uppercase" color={labelColour} pd="0 lg 0 0">
            {text}
          </Text>
        ) : null}
        <Icon name={svgName} colorValue={labelColour} />
      </Flex>
    </Pressable>
  )
}

const styles = StyleSheet.create({ button: { overflow: 'hidden' } })
