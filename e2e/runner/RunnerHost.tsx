import { StyleSheet, Text, View } from 'react-native'
import { useSelector } from 'react-redux'
import { constants } from '@/core/constants'
import { ownValue } from '@/core/ownProperty'
import type { RootState } from '@/core/reducers'
import { EuiContainer } from '@/runner/container/EuiContainer'
import { Scroll } from '@/runner/container/Scroll'
import { SlideAnimation } from '@/runner/container/SlideAnimation'
import { Question } from '@/runner/question/Question'
import { Welcome } from '@/runner/question/Welcome'

const noop = () => undefined

interface ThemeProperties {
  backgroundType?: string
  backgroundImage?: { url?: string; brightness?: number }
  textAlignment?: string
}

/** The shown element in the runner's frame and container, as the runner screen places it. */
export function RunnerHost() {
  const { survey, activeElement } = useSelector((state: RootState) => state.eui)
  const surveyImages = useSelector((state: RootState) => state.surveyImages)
  const properties = (survey?.surveyTheme?.properties ?? {}) as ThemeProperties
  const images = ownValue(surveyImages, String(survey?.id))
  const background =
    properties.backgroundType === 'Image' && properties.backgroundImage?.url && images
      ? ownValue(images, properties.backgroundImage.url)
      : null
  const { type, element } = activeElement
  const { elementTypes, pageAnimation } = constants.euiConstants
  const shown =
    type === elementTypes.welcome ? (
      <Welcome />
    ) : type === elementTypes.question || type === elementTypes.section ? (
      <Question
        textAlignment={properties.textAlignment}
        pauseInActivityTimer={false}
        setPauseInActivityTimer={noop}
      />
    ) : (
      <Text role="status">{`Shown: ${type}`}</Text>
    )
  return (
    <EuiContainer
      backgroundImagePath={background}
      backgroundImageBrightness={properties.backgroundImage?.brightness}
    >
      <Scroll>
        <SlideAnimation
          key={`${type}-${(element as { id?: number } | null)?.id}`}
          pageAnimation={pageAnimation.horizontal}
          animationDirection="in"
        >
          <View style={styles.page}>{shown}</View>
        </SlideAnimation>
      </Scroll>
    </EuiContainer>
  )
}

// the runner screen's own page margins, which this page stands in for
const styles = StyleSheet.create({ page: { width: '100%', maxWidth: 960, paddingHorizontal: 24 } })
