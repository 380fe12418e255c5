import { useEffect, useState, type ReactNode } from 'react'
import { Image, Keyboard, StyleSheet, View } from 'react-native'
import { constants } from '@/core/constants'
import { fileHelpers } from '@/data/files/fileHelpers'
import { UserInactivity } from '@/platform/inactivity/UserInactivity'
import { openColor, useTheme } from '@/ui'
import {
  backgroundImageFit,
  hasInactivityTime,
  KEYBOARD_INACTIVITY_MS,
  overlayColour,
} from './backgroundLayers'
import { LinearGradientFill } from './LinearGradientFill'
import { useDisplayUrl } from './useDisplayUrl'

export interface EuiContainerProps {
  /** File name of the downloaded background image in the survey-images folder. */
  backgroundImagePath?: string | null
  /** -100 (darker) to 100 (lighter). */
  backgroundImageBrightness?: number | null
  /** The gradient's colours, left to right. */
  backgroundGradient?: readonly string[] | null
  /** Milliseconds of respondent inactivity; empty for no detector. */
  inactivityTime?: number | null
  /** Told false when the time has passed without a touch, true at the next touch. */
  inactivityHandler?: (active: boolean) => void
  children?: ReactNode
}

const nothing = () => undefined

/** The runner's outermost view: the survey background and the respondent-inactivity watch. */
export function EuiContainer({
  backgroundImagePath,
  backgroundImageBrightness,
  backgroundGradient,
  inactivityTime,
  inactivityHandler = nothing,
  children,
}: EuiContainerProps) {
  const theme = useTheme()
  // the time the container was shown with; a later prop change does not reach the detector
  const [shownTime] = useState(inactivityTime)
  const [time, setTime] = useState(inactivityTime)
  useEffect(() => {
    const shownKeyboard = Keyboard.addListener('keyboardDidShow', () => setTime(KEYBOARD_INACTIVITY_MS))
    const hiddenKeyboard = Keyboard.addListener('keyboardDidHide', () => setTime(shownTime))
    return () => {
      shownKeyboard.remove()
      hiddenKeyboard.remove()
    }
  }, [shownTime])

  const imageAddress = backgroundImagePath
    ? fileHelpers.getRenderableImagePath(constants.storageConstants.surveyImagesPath, backgroundImagePath)
    : null
  const imageUri = useDisplayUrl(imageAddress)
  const fit = backgroundImageFit(theme.eui?.backgroundResizeMode)

  const content = (
    <View style={[styles.fill, { backgroundColor: openColor(theme, 'euiBackground') }]}>
      {imageUri ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image
            source={{ uri: imageUri }}
            resizeMode={fit.resizeMode}
            accessibilityIgnoresInvertColors
            style={{ width: fit.width, height: fit.height }}
          />
        </View>
      ) : null}
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: overlayColour(backgroundImageBrightness) }]}
        pointerEvents="none"
        testID="background-overlay"
      />
      {backgroundGradient?.length ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LinearGradientFill colours={backgroundGradient} />
        </View>
      ) : null}
      {children}
    </View>
  )
  if (!hasInactivityTime(shownTime)) return content
  return (
    <UserInactivity
      style={styles.fill}
      timeForInactivity={time ?? shownTime}
      skipKeyboard
      isActive={false}
      onAction={inactivityHandler}
    >
      {content}
    </UserInactivity>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
})
