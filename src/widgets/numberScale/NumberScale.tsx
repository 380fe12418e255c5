import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { Text, useTheme } from '@/ui'
import { scaleKeyProps } from './arrowFocus'
import { Opinion } from '@/widgets/choiceBlocks/Opinion'
import { labelSize, shortenLabel } from './scaleRules'

const TOOLTIP_DELAY_MS = 100
const CELL_WIDTH_ON_PHONES = 58

export interface NumberScaleProps {
  values: readonly number[]
  /** The held value, compared by number (a default may come as text). */
  selected: unknown
  onPick: (value: number) => void
  /** The shown texts of the low and the high end label. */
  low: string
  high: string
  justify: 'center' | 'flex-start'
  /** The name of the group, for assistive technology. */
  label?: string
  /** The id of the element whose text names the group (the question's title). */
  labelledBy?: string
}

type Side = 'low' | 'high'

/**
 * A row of numbered cells between two end labels. A label cut at 25 characters opens a tooltip
 * with its full text on a tap; the next touch anywhere in the question closes it.
 */
export function NumberScale({
  values,
  selected,
  onPick,
  low,
  high,
  justify,
  label,
  labelledBy,
}: NumberScaleProps) {
  const theme = useTheme()
  const dispatch = useDispatch()
  const { isTablet } = theme.device
  const lowLabel = shortenLabel(low)
  const highLabel = shortenLabel(high)
  const hasTooltips = lowLabel.cut || highLabel.cut
  const [open, setOpen] = useState<Record<Side, boolean>>({ low: false, high: false })
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const screenPressed = useSelector((state: RootState) => state.eui.meta.screenPressed)

  useEffect(() => {
    if (screenPressed) setOpen({ low: false, high: false })
  }, [screenPressed])
  useEffect(() => () => timers.current.forEach(clearTimeout), [])

  const toggle = (side: Side) => {
    if (open[side]) {
      setOpen((now) => ({ ...now, [side]: false }))
      return
    }
    // the tap itself raised the touch flag; clear it once it has passed, so the next touch closes
    timers.current.push(
      setTimeout(() => {
        dispatch(euiActions.setMetaScreenPress(false))
        setOpen((now) => ({ ...now, [side]: true }))
      }, TOOLTIP_DELAY_MS),
    )
  }

  const size = labelSize(isTablet, low, high)
  const endLabel = (side: Side) => {
    const { text } = side === 'low' ? lowLabel : highLabel
    const full = side === 'low' ? low : high
    if (!full) return <View />
    const shown = (
      <Text
        size={size}
        // in the answer colour itself: a paler one leaves the labels unreadable on light themes
        color="euiPrimary"
        textTransform="uppercase"
        textAlign={side === 'low' ? 'left' : 'right'}
      >
        {text}
      </Text>
    )
    if (!hasTooltips) return shown
    return (
      <Pressable
        accessibilityRole="button"
        aria-label={full}
        aria-expanded={open[side]}
        onPress={() => toggle(side)}
      >
        {shown}
      </Pressable>
    )
  }
  const tooltip = (side: Side) =>
    open[side] ? (
      <View
        pointerEvents="none"
        style={[
          styles.tooltip,
          { backgroundColor: theme.color.euiPrimary?.string() },
          side === 'low' ? styles.tooltipLow : isTablet ? styles.tooltipHighTablet : styles.tooltipHighPhone,
        ]}
      >
        <Text size={isTablet ? 'lg' : 'sm'} color="euiAnswerText" textTransform="uppercase">
          {side === 'low' ? low : high}
        </Text>
      </View>
    ) : null

  const frame = isTablet
    ? {
        borderWidth: 1,
        borderColor: theme.color.euiPrimary?.alpha(0.4).string(),
        borderRadius: 6,
        overflow: 'hidden' as const,
      }
    : null
  return (
    <View
      style={[
        styles.block,
        isTablet ? styles.stretch : { maxWidth: CELL_WIDTH_ON_PHONES * values.length, alignSelf: justify },
      ]}
    >
      {!isTablet ? <View style={styles.labelsRow}>{endLabel('low')}</View> : null}
      <View
        {...scaleKeyProps}
        accessibilityRole="radiogroup"
        aria-label={label}
        aria-labelledby={labelledBy}
        style={[styles.cells, { justifyContent: justify }, frame]}
      >
        {values.map((value, index) => {
          const isSelected =
            selected !== undefined && selected !== null && selected !== '' && Number(selected) === value
          return (
            <Opinion
              key={value}
              first={index === 0}
              selected={isSelected}
              onPress={() => onPick(value)}
              label={String(value)}
            >
              <Text bold color={isSelected ? 'euiAnswerText' : 'euiPrimary'} textAlign="center">
                {String(value)}
              </Text>
            </Opinion>
          )
        })}
      </View>
      <View style={[styles.labelsRow, { justifyContent: isTablet ? 'space-between' : 'flex-end' }]}>
        {isTablet ? endLabel('low') : null}
        {endLabel('high')}
      </View>
      {tooltip('low')}
      {tooltip('high')}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { position: 'relative', width: '100%' },
  stretch: { alignSelf: 'stretch' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  labelsRow: { flexDirection: 'row', marginVertical: 6 },
  tooltip: { position: 'absolute', width: 180, padding: 8, borderRadius: 4, zIndex: 2 },
  tooltipLow: { top: 20, left: 0 },
  tooltipHighTablet: { top: 20, right: 0 },
  tooltipHighPhone: { bottom: 20, right: 0 },
})
