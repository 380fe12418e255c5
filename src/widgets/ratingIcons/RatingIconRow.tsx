import { useEffect, useRef } from 'react'
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native'
import { Text, useTheme } from '@/ui'
import { scaleKeyProps } from '@/widgets/numberScale/arrowFocus'
import { logWidgetError } from '@/widgets/contract/widgetLog'
import { RatingIcon } from './ratingIconComponents'
import { ratingChoiceName, type RatingIconName } from './ratingIconNames'

const useNativeDriver = Platform.OS !== 'web'

export interface RatingIconRowProps {
  names: ReadonlyArray<RatingIconName | undefined>
  /** The chosen rating, empty while nothing is chosen. */
  rating: number | string | null | undefined
  size: number
  onPick: (value: number) => void
  /** Icons shrink while pressed and spring back (Rating, CSAT). */
  shrinkOnPress: boolean
  /** Icons dim while touched, the toolkit's default feedback (CSAT, GroupRating). */
  dimOnPress: boolean
  /** On a smiley scale a press shrinks the pressed icon alone, else every icon up to it. */
  smileyScale: boolean
  wrap: boolean
  justify: 'center' | 'flex-start'
  /** The name of the group, for assistive technology. */
  label?: string
  /** The id of the element whose text names the group (the question's title). */
  labelledBy?: string
  /** The widget named in failure logs. */
  widget: string
  smileysOnly?: boolean
  /** An icon's accessible name; its value by default. */
  valueName?: (value: number, count: number) => string
}

/** The value under an icon fades in while sliding down into place: 300 ms after 200 ms. */
function ValueLabel({ value }: { value: number }) {
  const shown = useRef(new Animated.Value(0)).current
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 300, delay: 200, useNativeDriver }).start()
  }, [shown])
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] })
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>
      {/* in the answer colour itself: a paler one is unreadable on light themes */}
      <Text size="xl" color="euiPrimary" textAlign="center">
        {String(value)}
      </Text>
    </Animated.View>
  )
}

/** A row of rating icons with their values; one tap picks a value. */
export function RatingIconRow(props: RatingIconRowProps) {
  const {
    names,
    rating,
    size,
    onPick,
    shrinkOnPress,
    dimOnPress,
    smileyScale,
    wrap,
    justify,
    label,
    labelledBy,
    widget,
  } = props
  const theme = useTheme()
  const primary = theme.color.euiPrimary?.string() ?? theme.color.primary.string()
  const scales = useRef<Animated.Value[]>([])
  // every icon has its own press scale, however long the scale is
  while (scales.current.length < names.length) scales.current.push(new Animated.Value(1))

  const affected = (value: number) =>
    smileyScale ? [scales.current[value - 1]] : scales.current.slice(0, value)

  const pressIn = (value: number) => {
    try {
      for (const scale of affected(value)) Animated.spring(scale, { toValue: 0.5, useNativeDriver }).start()
    } catch (error) {
      logWidgetError(widget, 'handlePressIn', error)
    }
  }
  const pressOut = (value: number) => {
    try {
      for (const scale of affected(value))
        Animated.spring(scale, { toValue: 1, friction: 3, tension: 40, useNativeDriver }).start()
    } catch (error) {
      logWidgetError(widget, 'handlePressOut', error)
    }
  }

  return (
    <View
      {...scaleKeyProps}
      accessibilityRole="radiogroup"
      aria-label={label}
      aria-labelledby={labelledBy}
      style={[styles.row, { flexWrap: wrap ? 'wrap' : 'nowrap', justifyContent: justify }]}
    >
      {names.map((name, index) => {
        const value = index + 1
        const checked = rating !== null && rating !== undefined && rating !== '' && Number(rating) === value
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            aria-label={props.valueName?.(value, names.length) ?? ratingChoiceName(value, name)}
            onPressIn={shrinkOnPress ? () => pressIn(value) : undefined}
            onPressOut={shrinkOnPress ? () => pressOut(value) : undefined}
            onPress={() => {
              if (shrinkOnPress) pressOut(value)
              onPick(value)
            }}
            style={({ pressed }) => [styles.cell, dimOnPress && pressed ? styles.dimmed : null]}
          >
            <Animated.View style={{ transform: [{ scale: scales.current[index] }] }}>
              <RatingIcon
                name={name}
                value={value}
                rating={rating}
                size={size}
                primary={primary}
                smileysOnly={props.smileysOnly}
              />
            </Animated.View>
            <ValueLabel value={value} />
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  dimmed: { opacity: 0.2 },
})
