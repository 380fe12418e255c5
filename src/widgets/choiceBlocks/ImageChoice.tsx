/*
 * Draws a picture card whose sizes depend on whether the device is a tablet. The picture area sits
 * on top, the text and badge share the strip below, and a selected card gets a corner mark laid
 * over the picture. Selection comes from the caller, and presses go back through the spread props,
 * as in the plain choice row.
 */
import { Image, StyleSheet, View, type PressableProps } from 'react-native'
import { Flex, Icon, Pressable, Text, useTheme } from '@/ui'
import { openLength } from '@/ui/theme'
import { LetterBadge } from './Choice'
import { choiceAccessibility, choiceFill, choiceInk, type ChoiceRole } from './choiceLook'

export interface ImageChoiceProps extends Omit<PressableProps, 'style' | 'children'> {
  text?: string
  /** Local address of the picture; none leaves the area empty. */
  image?: string
  selected?: boolean
  alphaKey: string
  /**
   * Any value but `contain`, including none, makes the picture fill its area and be cropped.
   */
  imageResizeMode?: 'cover' | 'contain'
  role?: ChoiceRole
}

/** A square picture card with its text and letter badge; a selected card carries a tick in its corner. */
export function ImageChoice({
  text,
  image,
  selected,
  alphaKey,
  imageResizeMode,
  role,
  ...rest
}: ImageChoiceProps) {
  const theme = useTheme()
  const tablet = theme.device.isTablet
  // The picture area below is 144 high on tablets and 96 elsewhere, so the text strip gets 56
  // either way (200 - 144 and 152 - 96). Change the side and that height together, or the two
  // lines of text may no longer fit.
  const side = tablet ? 200 : 152
  // A contained picture also gets padding around it, while a covering one runs to the card's
  // edges.
  const contain = imageResizeMode === 'contain'
  return (
    <Pressable
      {...rest}
      {...choiceAccessibility(role, selected, text)}
      style={[
        styles.card,
        {
          width: side,
          height: side,
          margin: openLength(theme, 'lg'),
          backgroundColor: choiceFill(theme, selected),
        },
      ]}
      pressedStyle={{ opacity: theme.button.activeOpacity }}
    >
      <View style={{ height: tablet ? 144 : 96, padding: contain ? openLength(theme, 'xl') : 0 }}>
        {image ? (
          <Image source={{ uri: image }} resizeMode={contain ? 'contain' : 'cover'} style={styles.picture} />
        ) : null}
      </View>
      <Flex row ai="center" flex={1} pd="0 sm">
        <Text numberOfLines={2} size="md" color={choiceInk(selected)} style={styles.text}>
          {text}
        </Text>
        <LetterBadge alphaKey={alphaKey} />
      </Flex>
      {selected ? (
        <View style={styles.corner} pointerEvents="none">
          <View style={[styles.triangle, { borderTopColor: theme.color.euiPrimary?.string() }]} />
          <View style={styles.tick}>
            <Icon name="tick2" size={22} colorValue="euiAnswerText" />
          </View>
        </View>
      ) : null}
    </Pressable>
  )
}

/**
 * `overflow: 'hidden'` clips the picture and the corner mark to the card's rounded corners. The
 * 22-wide tick sits 6 from the top and right, so its far corner is 28 from both edges; 28 + 28 =
 * 56 is under 64, which keeps it inside the triangle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  text: { flex: 1 },
  corner: { position: 'absolute', top: 0, right: 0, width: 64, height: 64 },
  // a right triangle filling the top-right corner
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 64,
    borderLeftWidth: 64,
    borderLeftColor: 'transparent',
  },
  tick: { position: 'absolute', top: 6, right: 6 },
})
