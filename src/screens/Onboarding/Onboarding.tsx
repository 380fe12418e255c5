/*
 * Shows the configured slides as pages of a horizontal scroller, with a row of dots beneath or
 * over them. The index in current ties the two together: a pressed dot sets it and scrolls, and a
 * swipe sets it from the scroll offset. Colours and the placing of picture, text and dots come
 * from onboardingArrangement, so the markup only picks styles by its flags.
 */
import { useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { useDispatch } from 'react-redux'
import { images } from '@/assets/images'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { Button, Flex, Space, StatusBar, Text, Touch } from '@/ui'
import { useTheme } from '@/ui/theme'
import { onboardingArrangement } from './onboardingArrangement'

/**
 * The number of pages, dots and valid indexes all follow from this list; a slide with a truthy
 * actions member also gets the Login and Signup buttons.
 */
const { slides } = constants.onboarding

/** The first start: three slides introducing the app, the last leading to Login and Signup. */
export function Onboarding() {
  const { t } = useTranslation('onboarding')
  const dispatch = useDispatch()
  const theme = useTheme()
  // Each page is as wide as the window, which keeps paging, goTo and onScroll on the same unit.
  const { width } = useWindowDimensions()
  const arrangement = onboardingArrangement(theme.device.isTablet, theme.device.isLandscape)
  const carousel = useRef<ScrollView>(null)
  const [current, setCurrent] = useState(0)

  // Marks the dot at once instead of waiting for scroll events, then moves the pages. At a width
  // of 400, index 2 scrolls to x 800.
  const goTo = (index: number) => {
    setCurrent(index)
    // The ref is null until the scroller is mounted, hence the optional call.
    carousel.current?.scrollTo({ x: index * width, animated: true })
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between pages: at a width of 400, offset 180 gives 0 and
    // offset 250 gives 1. The lower bound of 1 avoids dividing by a zero width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1))
    // Scroll events arrive many times per swipe, so state is set only when the page changes. The
    // range check ignores overscroll past either end, where the index could be -1 or
    // slides.length.
    if (index !== current && index >= 0 && index < slides.length) setCurrent(index)
  }

  // The dots are built apart from the pages and placed outside the scroller, so they stay put
  // while slides move. The current one is filled; the others show just their border.
  const dots = (
    <Flex row jc="center" ai="center" style={styles.dots}>
      {slides.map((slide, index) => (
        <Touch
          key={slide.key}
          onPress={() => goTo(index)}
          accessibilityRole="tab"
          accessibilityLabel={t('dot', { number: index + 1, total: slides.length })}
          accessibilityState={{ selected: index === current }}
        >
          <Flex
            width={12}
            height={12}
            radius="xl"
            mg="lg"
            borderWidth={2}
            borderColor={arrangement.dotColour}
            bg={index === current ? arrangement.dotColour : 'transparent'}
          />
        </Touch>
      ))}
    </Flex>
  )

  // Pages other than the current one stay mounted but are hidden from screen readers on both
  // platforms: accessibilityElementsHidden serves iOS, importantForAccessibility Android.
  return (
    <View style={[styles.fill, { backgroundColor: theme.color[arrangement.background].string() }]}>
      <StatusBar barStyle="light-content" />
      <ScrollView
        ref={carousel}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        style={styles.fill}
      >
        {slides.map((slide, index) => (
          <View
            key={slide.key}
            style={{ width }}
            accessibilityElementsHidden={index !== current}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
          >
            <Flex flex={1} pdTabLand="xxxBig xxxBig xxxl">
              <Flex
                flex={1}
                row={arrangement.sideBySide}
                bg="white"
                ai="center"
                jc="center"
                radius={arrangement.sideBySide ? 'lg' : undefined}
              >
                <View style={[styles.cover, arrangement.sideBySide ? styles.half : styles.whole]}>
                  <Image
                    source={{ uri: images[slide.image] }}
                    style={styles.picture}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                  />
                </View>
                <Flex pd="xxxl" jc="center" style={arrangement.sideBySide ? styles.half : styles.whole}>
                  <Text color="accent" bold secondary size="xxxl" textAlign="center">
                    {t(slide.text)}
                  </Text>
                  {'actions' in slide && slide.actions ? (
                    <>
                      <Space size="xxl" />
                      <Flex row jc="center">
                        <Button
                          type="secondary"
                          text={t('buttons.login')}
                          width={160}
                          onPress={() => dispatch(appActions.navigate(constants.screenNames.login))}
                        />
                        <Space horizontal size="xl" />
                        <Button
                          text={t('buttons.signup')}
                          width={160}
                          onPress={() => dispatch(appActions.navigate(constants.screenNames.signup))}
                        />
                      </Flex>
                    </>
                  ) : null}
                  {arrangement.dotsOverText ? <Space size="huge" /> : null}
                </Flex>
              </Flex>
            </Flex>
          </View>
        ))}
      </ScrollView>
      <View
        accessibilityRole="tablist"
        style={[styles.dotRow, arrangement.dotsOverText ? styles.dotsRight : styles.dotsUnder]}
      >
        {dots}
      </View>
    </View>
  )
}

/**
 * The 50% in dotsRight must match half, since the dots then lie over the text column; the huge
 * space under the text leaves room for them there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { alignSelf: 'stretch' },
  half: { width: '50%', height: '100%' },
  whole: { width: '100%', flex: 1 },
  picture: { width: '100%', height: '100%' },
  dots: { marginBottom: 24 },
  dotRow: { transform: [{ translateY: -12 }] },
  dotsUnder: {},
  dotsRight: { position: 'absolute', bottom: 0, right: 0, width: '50%' },
})
