import { useRef, useState } from 'react'
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native'
import { Text, openColor, toLength, useTheme, type Theme } from '@/ui'
import { useLatest } from '@/widgets/contract/hooks'
import {
  badgeText,
  keyedValue,
  numericValue,
  reportedValue,
  snapToStep,
  tickLabels,
  type SliderValue,
} from './sliderRules'

export interface SliderProps {
  min?: number
  max?: number
  /** The value that the thumb and the badge show. */
  value?: SliderValue | null
  step?: number
  /** Digits after the point in reported values. */
  decimals?: number
  /** The number of tick labels before long bounds take some off. */
  totalTicks?: number
  /** Receives each value that the respondent sets; the caller passes it back as `value`. */
  handleChange?: (value: SliderValue) => void
  /** The slider's accessible name. */
  label?: string
}

const THUMB = 28
const BAND = 40

/** The thumb: a round knob with three upright grip bars. */
export function renderThumb(theme: Theme, focused = false) {
  const primary = theme.color.euiPrimary ?? theme.color.primary
  const bar = primary.isLight() ? 'rgba(0,0,0,0.2)' : 'rgba(255,255,255,0.2)'
  return (
    <View
      style={[
        styles.thumb,
        { backgroundColor: primary.string() },
        focused ? { borderWidth: 2, borderColor: theme.color.black.string() } : null,
      ]}
    >
      {[0, 1, 2].map((index) => (
        <View key={index} style={[styles.bar, { backgroundColor: bar }]} />
      ))}
    </View>
  )
}

/** The whole rail behind the thumb. */
export const renderRail = (theme: Theme) => (
  <View style={[styles.rail, { backgroundColor: openColor(theme, 'euiPrimary', 0.2) }]} />
)

/** The rail from the start up to the thumb. */
export const renderRailSelected = (theme: Theme, width: number) => (
  <View style={[styles.railSelected, { width, backgroundColor: openColor(theme, 'euiPrimary', 0.8) }]} />
)

export interface TickProps {
  value: string
  /** Where the label's anchor stands, in px from the row's left. */
  at: number
  isFirst?: boolean
  isLast?: boolean
}

/** One tick label, centred on its anchor; the first shifts left by a fifth of its width only. */
export function Tick({ value, at, isFirst, isLast }: TickProps) {
  const [width, setWidth] = useState(8)
  const shift = isFirst && !isLast ? width / 5 : width / 2
  return (
    <Text
      color="euiPrimary"
      alpha={0.7}
      numberOfLines={1}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.tick, { left: at - shift }]}
    >
      {value}
    </Text>
  )
}

/**
 * A horizontal one-thumb slider with tick labels under its track and a badge with the value.
 * It keeps no value of its own: drags, taps on the track and the keys (arrows, Page Up/Down,
 * Home/End) report through `handleChange`, and the caller passes the value back.
 */
export function Slider({
  min = 0,
  max = 100,
  value,
  step = 1,
  decimals = 0,
  totalTicks = 5,
  handleChange,
  label,
}: SliderProps) {
  const theme = useTheme()
  const [width, setWidth] = useState(0)
  const [focused, setFocused] = useState(false)
  const inset = toLength(theme.scale.xxl) as number
  const shown = numericValue(value)
  const at = Number.isFinite(shown) ? Math.min(max, Math.max(min, shown)) : min
  const usable = Math.max(0, width - THUMB)
  const thumbX = max > min ? THUMB / 2 + (usable * (at - min)) / (max - min) : THUMB / 2

  const latest = useLatest({ min, max, step, decimals, handleChange, usable, value: shown })
  const report = (next: number) => {
    const now = latest.current
    if (next === now.value) return
    now.handleChange?.(reportedValue(next, now.decimals))
  }
  const fromX = (x: number) => {
    const now = latest.current
    if (now.usable <= 0) return now.min
    const raw = now.min + ((x - THUMB / 2) / now.usable) * (now.max - now.min)
    return snapToStep(raw, now.min, now.max, now.step)
  }
  const grabbedAt = useRef(0)
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        grabbedAt.current = event.nativeEvent.locationX
        report(fromX(grabbedAt.current))
      },
      onPanResponderMove: (_event, gesture) => report(fromX(grabbedAt.current + gesture.dx)),
    }),
  ).current

  const byKey = (key: string) => {
    const next = keyedValue(key, latest.current.value, latest.current)
    if (next === null) return false
    report(next)
    return true
  }
  const keyProps = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (byKey(event.key)) event.preventDefault()
    },
  } as unknown as ViewProps

  const ticks = tickLabels(min, max, totalTicks, decimals)
  const rowWidth = Math.max(0, width - 2 * inset)
  const share = ticks.slots.length ? rowWidth / ticks.slots.length : 0
  const text = badgeText(value)
  return (
    <View style={styles.row}>
      <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <View style={styles.track}>
          {renderRail(theme)}
          {renderRailSelected(theme, thumbX)}
          <View style={[styles.thumbAt, { left: thumbX - THUMB / 2 }]}>{renderThumb(theme, focused)}</View>
          <View
            {...responder.panHandlers}
            {...keyProps}
            role="slider"
            focusable
            aria-label={label}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={Number.isFinite(shown) ? shown : undefined}
            aria-valuetext={text}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event: AccessibilityActionEvent) =>
              byKey(event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft')
            }
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.grip}
          />
        </View>
        <View style={[styles.band, { left: inset, right: inset }]} pointerEvents="none">
          {ticks.slots.map((slot, index) =>
            slot === null ? null : <Tick key={index} value={slot} at={index * share} isFirst={index === 0} />,
          )}
          <Tick value={ticks.max} at={rowWidth} isLast />
        </View>
      </View>
      <View style={styles.badge}>
        <Text color="white" bold numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  box: { flex: 1, paddingBottom: BAND },
  track: { height: THUMB, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 20, borderRadius: 10 },
  railSelected: { position: 'absolute', left: 0, height: 20, borderRadius: 10 },
  thumbAt: { position: 'absolute', top: 0 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  bar: { width: 2, height: 12 },
  grip: { ...StyleSheet.absoluteFill, cursor: 'pointer', touchAction: 'pan-y', userSelect: 'none' } as object,
  band: { position: 'absolute', bottom: 0, height: BAND, justifyContent: 'center' },
  tick: { position: 'absolute' },
  badge: {
    width: 65,
    height: 28,
    borderRadius: 14,
    marginLeft: 12,
    backgroundColor: '#1C161E',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
