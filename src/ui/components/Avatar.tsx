import { Image, View, type ViewProps } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { Icon } from '@/ui/icons/Icon'
import { toLength, useTheme, type Length } from '@/ui/theme'
import { Flex } from './Flex'
import { Float } from './Float'

export type AvatarProps = ViewProps & {
  size?: Length
  /** Radius word; anything else makes the badge round. */
  radius?: string
  bg?: string
  /** Icon name; the logo when absent. */
  svgName?: string
  svgColor?: string
  svgSize?: Length
  /** Address of a picture that covers the badge. */
  image?: string
  /** -100 (black) to 100 (white): a tint over the picture. */
  imageBrightness?: number | null
  pd?: string
  mg?: string
}

/** The tint over an avatar's picture for a brightness from -100 to 100. */
export function avatarTint(brightness: number | null | undefined): string {
  if (!brightness) return 'rgba(0,0,0,0)'
  const alpha = Math.min(Math.abs(brightness), 100) / 100
  return brightness < 0 ? `rgba(0,0,0,${alpha})` : `rgba(255,255,255,${alpha})`
}

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const

/** A badge showing an icon and, over it, an optional tinted picture. */
export function Avatar({
  size = 'xxBig',
  radius,
  bg = 'lightGrey',
  svgName,
  svgColor = 'black',
  svgSize = 'xxxl',
  image,
  imageBrightness,
  ...rest
}: AvatarProps) {
  const theme = useTheme()
  const corner = toLength(ownValue(theme.radius, radius) ?? '100px') as number
  return (
    <Flex
      {...rest}
      width={size}
      height={size}
      radius={corner}
      bg={bg}
      ai="center"
      jc="center"
      overflow="hidden"
    >
      <Float
        zIndex={0}
        top={0}
        left={0}
        width="100%"
        bottom={0}
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name={svgName} colorValue={svgColor} size={svgSize} />
      </Float>
      {image ? (
        <>
          <Image {...rest} testID={undefined} source={{ uri: image }} style={FILL} resizeMode="cover" />
          <View style={[FILL, { backgroundColor: avatarTint(imageBrightness) }]} testID="avatar-tint" />
        </>
      ) : null}
    </Flex>
  )
}
