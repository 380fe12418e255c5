import { Image, StyleSheet } from 'react-native'
import { spacing, useTheme } from '@/ui'
import { useDisplayUrl } from './useDisplayUrl'

/** An image of survey rich text: the downloaded file, whole, at full width. */
export function SurveyImage({ imageSrc }: { imageSrc: string | null | undefined }) {
  const theme = useTheme()
  const uri = useDisplayUrl(imageSrc)
  if (!uri) return null
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[
        styles.image,
        { height: theme.device.isTablet ? 400 : 200, ...spacing(theme, 'xxxl 0', 'margin') },
      ]}
    />
  )
}

const styles = StyleSheet.create({ image: { width: '100%' } })
