import type { ReactNode } from 'react'
import { StyleSheet, type PressableProps } from 'react-native'
import { Pressable, useTheme } from '@/ui'
import { openColor, openLength } from '@/ui/theme'
import { choiceAccessibility, choiceFill } from './choiceLook'

export interface OpinionProps extends Omit<PressableProps, 'style' | 'children'> {
  selected?: boolean
  /** The first cell of a row has no left border, so the row reads as one bar on tablets. */
  first?: boolean
  /** What a screen reader calls the cell (the scale point). */
  label?: string
  children?: ReactNode
}

/** One cell of a number scale: joined into a bar on tablets, a separate square on phones. */
export function Opinion({ selected, first, label, children, ...rest }: OpinionProps) {
  const theme = useTheme()
  const tablet = theme.device.isTablet
  const cell = tablet
    ? [styles.barCell, { height: openLength(theme, 'xHuge') }, first ? null : styles.joined]
    : [
        styles.square,
        {
          width: openLength(theme, 'xxBig'),
          height: openLength(theme, 'xxBig'),
          marginVertical: openLength(theme, 'lg'),
          marginHorizontal: openLength(theme, 'sm'),
        },
      ]
  const border = { borderColor: openColor(theme, 'euiPrimary', 0.5) }
  return (
    <Pressable
      {...rest}
      {...choiceAccessibility('radio', selected, label)}
      style={[cell, border, { backgroundColor: choiceFill(theme, selected) }]}
      pressedStyle={{ backgroundColor: openColor(theme, 'euiPrimary', 0.15) }}
    >
      {children}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  barCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  joined: { borderLeftWidth: 1 },
  square: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 8 },
})
