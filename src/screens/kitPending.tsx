// Stand-ins for kit components that are not on main yet; each goes once the kit exports it.
import { useEffect, useRef, type ReactNode } from 'react'
import {
  Animated,
  Image,
  Modal as NativeModal,
  Pressable as NativePressable,
  View,
  type PressableProps,
  type ViewProps,
} from 'react-native'
import { getPlatform } from '@/core/runtime'
import { useDisplayUrl } from '@/runner/container/useDisplayUrl'
import { Button, Flex, Icon, IconButton, Space, Text, type ButtonProps } from '@/ui'
import { openColor, openLength, useTheme, type Length } from '@/ui/theme'

/**
 * Both optional calls let this pass silently where there is no `navigator` or no vibration
 * support. The length is in milliseconds.
 */
export function vibrate(): void {
  globalThis.navigator?.vibrate?.(400)
}

export const toastOptions = { position: -100 } as const

/**
 * The highlight comes after the caller's `style` in the array, so while the finger is down it wins
 * over a background colour set there. A disabled element gets no highlight.
 */
export function Touch({
  highlightColor = 'littleGrey',
  children,
  style,
  ...rest
}: PressableProps & { highlightColor?: string; children?: ReactNode; style?: ViewProps['style'] }) {
  const theme = useTheme()
  return (
    <NativePressable
      {...rest}
      style={({ pressed }) => [
        style,
        pressed && !rest.disabled ? { backgroundColor: openColor(theme, highlightColor) } : null,
      ]}
    >
      {children}
    </NativePressable>
  )
}

/**
 * The icon is drawn even when there is a picture, which lies over it as an absolute layer; the
 * icon therefore shows through until the picture has loaded. The radius of 100 gives a full circle
 * for sides up to 200.
 */
export function Avatar({
  size = 'xxBig',
  bg = 'lightGrey',
  svgName,
  svgColor = 'black',
  svgSize = 'xxxl',
  image,
  imageBrightness,
}: {
  size?: Length
  bg?: string
  svgName?: string
  svgColor?: string
  svgSize?: Length
  image?: string
  imageBrightness?: number
}) {
  const theme = useTheme()
  const shown = useDisplayUrl(image)
  const picture = image?.startsWith('file://') ? shown : image
  const side = openLength(theme, size)
  // The sign picks the colour of the veil and the size its opacity in percent: -30 gives
  // `rgba(0,0,0,0.3)` and darkens, 50 gives `rgba(255,255,255,0.5)` and lightens. Zero or no value
  // leaves the veil transparent.
  const tint = !imageBrightness
    ? 'rgba(0,0,0,0)'
    : imageBrightness < 0
      ? `rgba(0,0,0,${-imageBrightness / 100})`
      : `rgba(255,255,255,${imageBrightness / 100})`
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: 100,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: openColor(theme, bg),
      }}
    >
      <Icon name={svgName} size={svgSize} colorValue={svgColor} />
      {picture ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <Image source={{ uri: picture }} style={{ width: '100%', height: '100%' }} />
          <View
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: tint }}
          />
        </View>
      ) : null}
    </View>
  )
}

/**
 * Keeps no on/off state: the knob moves only when the owner answers `onPress` with a new
 * `checked`. The role and state come after the spread props, so a caller can't override them.
 */
export function Switch({
  checked,
  onPress,
  ...rest
}: { checked?: boolean; onPress?: () => void } & PressableProps) {
  const theme = useTheme()
  // The first render's value is the one kept, so a switch that mounts checked starts at 18 without
  // sliding there.
  const offset = useRef(new Animated.Value(checked ? 18 : 0)).current
  useEffect(() => {
    // The knob is 18 wide and starts 4 from the left of a 44-wide track. Moved by 18 it spans 22
    // to 40, which leaves the same gap of 4 on the right; a new track or knob width needs a new
    // offset here and in the starting value.
    Animated.timing(offset, { toValue: checked ? 18 : 0, duration: 300, useNativeDriver: false }).start()
  }, [checked, offset])
  return (
    <NativePressable
      {...rest}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityState={{ checked: Boolean(checked) }}
      style={{
        width: 44,
        height: 24,
        borderRadius: 12,
        backgroundColor: (checked ? theme.color.primary : theme.color.likeGrey).string(),
      }}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: 3,
          left: 4,
          width: 18,
          height: 18,
          borderRadius: 10,
          backgroundColor: '#FFFFFF',
          transform: [{ translateX: offset }],
        }}
      />
    </NativePressable>
  )
}

export function Divider({ colorValue = 'offWhite' }: { colorValue?: string }) {
  const theme = useTheme()
  return <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: openColor(theme, colorValue) }} />
}

/**
 * Lies at the bottom left of its parent without taking room in the layout, and does not move by
 * itself.
 */
export function LineLoader() {
  const theme = useTheme()
  return (
    <View
      style={{
        position: 'absolute',
        bottom: 0,
        left: 0,
        width: 100,
        height: 4,
        backgroundColor: theme.color.primary.string(),
        zIndex: 1,
      }}
    />
  )
}

export function PageContainer({ bg = 'offWhite', children }: { bg?: string; children?: ReactNode }) {
  const theme = useTheme()
  return <View style={{ height: '100%', flex: 1, backgroundColor: openColor(theme, bg) }}>{children}</View>
}

export function AppLabel() {
  return (
    <Text size="md" color="mediumGrey">
      {`Orvanta Offline App v ${getPlatform().device.getVersion()}`}
    </Text>
  )
}

export function DeleteButton(props: ButtonProps) {
  return <Button {...props} />
}

/**
 * The owner controls `visible`; no button here closes the dialog by itself. The close icon, the
 * system's close request and a negative button without its own `onPress` all lead to `onCancel`,
 * while the positive button has no such fallback.
 */
export function Modal({
  title = 'Modal',
  visible,
  onCancel,
  removeCancelBtn,
  negativeBtn = { text: 'Cancel' },
  positiveBtn = { text: 'Ok', onPress: () => {} },
  children,
}: {
  title?: string
  visible?: boolean
  onCancel?: () => void
  removeCancelBtn?: boolean
  /**
   * The default "Cancel" applies only when this is left undefined; `false` or `null` removes the
   * button. The gap between the buttons is drawn only when both are there, so a single button
   * fills the row.
   */
  negativeBtn?: { text: string; onPress?: () => void } | false | null
  positiveBtn?: { text: string; onPress?: () => void } | false | null
  noBtnSpace?: boolean
  children?: ReactNode
}) {
  return (
    <NativeModal visible={Boolean(visible)} transparent animationType="fade" onRequestClose={onCancel}>
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Flex width="90%" maxWidth={400} bg="offWhite" radius="sm">
          <Flex row height="xxBig" bg="white" pd="0 xl" ai="center" jc="space-between">
            <Text bold accessibilityRole="header">
              {title}
            </Text>
            {removeCancelBtn ? null : (
              <IconButton
                name="close"
                size="xxl"
                colorValue="darkGrey"
                onPress={onCancel}
                accessibilityLabel="Close"
              />
            )}
          </Flex>
          <Flex pd="xl xl 0">{children}</Flex>
          <Flex row pd="xl">
            {negativeBtn ? (
              <Flex flex={1}>
                <Button type="secondary" text={negativeBtn.text} onPress={negativeBtn.onPress ?? onCancel} />
              </Flex>
            ) : null}
            {negativeBtn && positiveBtn ? <Space horizontal size="lg" /> : null}
            {positiveBtn ? (
              <Flex flex={1}>
                <Button text={positiveBtn.text} onPress={positiveBtn.onPress} />
              </Flex>
            ) : null}
          </Flex>
        </Flex>
      </View>
    </NativeModal>
  )
}
