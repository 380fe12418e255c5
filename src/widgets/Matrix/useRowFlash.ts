import { useEffect, useRef } from 'react'
import { Animated } from 'react-native'
import { useTheme } from '@/ui'
import { useLatest } from '@/widgets/contract/hooks'

const FADE_MS = 1000

/**
 * The one-off flash of the unanswered rows (`handleAnimation`): each time `showError` turns true
 * the highlight fades in over a second and out over another, then `setErrorDisplay(false)`. A
 * background colour is animated, so it runs on the logic thread.
 */
export function useRowFlash(
  showError: boolean,
  setErrorDisplay: (flag: boolean) => void,
  unansweredList: readonly number[],
) {
  const theme = useTheme()
  const flash = useRef(new Animated.Value(0)).current
  const done = useLatest(setErrorDisplay)
  useEffect(() => {
    if (!showError) return
    flash.setValue(0)
    const run = Animated.sequence([
      Animated.timing(flash, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(flash, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ])
    run.start(({ finished }) => {
      if (finished) done.current(false)
    })
    return () => run.stop()
  }, [showError, flash, done])

  const { normal, error } = theme.errorHighlight
  const highlight = flash.interpolate({ inputRange: [0, 1], outputRange: [normal, error] })
  const flashing = new Set(unansweredList.map(String))
  /** The background of a row: flashing while the flash runs and the row is listed. */
  return (rowId: number) => (showError && flashing.has(String(rowId)) ? highlight : normal)
}
