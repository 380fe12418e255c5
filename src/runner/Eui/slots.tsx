import type { ReactNode } from 'react'
import type { ImageStyle, LayoutChangeEvent } from 'react-native'
import { Flex, Icon, Pressable, Text } from '@/ui'
import type { HeaderSettings } from './euiRules'

// Plain stand-ins for the runner's header, section header and footer bars, with the props the
// runner screen gives the full ones.

export interface HeaderProps {
  sectionHeaderVisibility: boolean
  isQuestionOrSection: boolean
  showHeaderBg: boolean
  onLayout: (event: LayoutChangeEvent) => void
  euiHeader: string
  headerSettings: HeaderSettings
  onPressHome: () => void
  backgroundColorBasedTextColor: string
  tinyLogo: ImageStyle
  hasTranslation: boolean
}

export function PlainHeader({
  onLayout,
  headerSettings,
  onPressHome,
  backgroundColorBasedTextColor,
}: HeaderProps) {
  return (
    <Flex row ai="center" pd="lg xxxl" onLayout={onLayout} overflow="visible">
      <Pressable accessibilityRole="button" accessibilityLabel="Home" onPress={onPressHome}>
        <Icon name="home" size="xxl" colorValue={backgroundColorBasedTextColor} />
      </Pressable>
      {headerSettings.hasHeader && headerSettings.headerTitle ? (
        <Text size="lg" bold color={backgroundColorBasedTextColor} mg="0 0 0 lg">
          {headerSettings.headerTitle}
        </Text>
      ) : null}
    </Flex>
  )
}

export interface SectionHeaderProps {
  title: ReactNode
  description: ReactNode
  visibility: boolean
  hasTranslation: boolean
}

/** The full section header floats the section's texts over the questions; the stand-in shows none. */
export function PlainSectionHeader(_props: SectionHeaderProps) {
  return null
}

export interface FooterProps {
  progressBarEnabled: boolean
  progress: number
  branding: boolean
  onNext: (() => void) | null
  onPrevious: (() => void) | null
  hasFooter: boolean
  footerText: string | undefined
  onFooterLayout: (event: LayoutChangeEvent) => void
}

export function PlainFooter({
  progress,
  progressBarEnabled,
  onNext,
  onPrevious,
  hasFooter,
  onFooterLayout,
}: FooterProps) {
  return (
    <Flex row jc="space-between" ai="center" pd="lg xxxl" bg="euiFooter" onLayout={onFooterLayout}>
      <Text size="md" color="euiSecondary">
        {progressBarEnabled ? `${Math.floor(progress * 100)}%` : ''}
      </Text>
      {/* with a theme footer the screen floats its own arrows */}
      {hasFooter ? null : (
        <Flex row>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous page"
            disabled={!onPrevious}
            onPress={() => onPrevious?.()}
          >
            <Icon name="left" size="xxl" colorValue="euiSecondary" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next page"
            disabled={!onNext}
            onPress={() => onNext?.()}
          >
            <Icon name="right" size="xxl" colorValue="euiSecondary" />
          </Pressable>
        </Flex>
      )}
    </Flex>
  )
}
