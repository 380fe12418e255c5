import { lazy, memo, Suspense, useEffect, useState } from 'react'
import { LayoutAnimation, Platform, StyleSheet, UIManager, type LayoutChangeEvent } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import type { RootState } from '@/core/reducers'
import type { Survey } from '@/core/model/survey'
import Branding, { BrandingWithoutLogo } from '@/runner/Branding/Branding'
import { pageAnimationOf } from '@/runner/Eui/euiRules'
import { isSectionNavigationOn } from '@/runner/sectionNavigation'
import { Flex, Icon, IconButton, Pressable, Space, Text, useTheme } from '@/ui'
import { openColor } from '@/ui/theme'
import { ErrorNavigation } from '../ErrorNavigation/ErrorNavigation'
import type { DrawerOpenedFrom } from '../SectionNavDrawer/SectionNavDrawer'
import { ProgressBar, ProgressCircle } from './Progress'

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true)

// only surveys with section navigation load the drawer's code
const SectionNavDrawer = lazy(() =>
  import('../SectionNavDrawer/SectionNavDrawer').then((m) => ({ default: m.SectionNavDrawer })),
)

export interface FooterProps {
  progressBarEnabled: boolean
  /** 0 to 1. */
  progress: number
  branding: boolean
  onNext: (() => void) | null
  onPrevious: (() => void) | null
  hasFooter: boolean
  footerText?: string
  onFooterLayout?: (event: LayoutChangeEvent) => void
}

interface DrawerState {
  open: boolean
  openedFrom: DrawerOpenedFrom
}

/** The runner's bottom bar: progress, drawer button, footer text, badge and arrows, with the error pill above. */
export const Footer = memo(function Footer(props: FooterProps) {
  const {
    progressBarEnabled,
    progress,
    branding,
    onNext,
    onPrevious,
    hasFooter,
    footerText,
    onFooterLayout,
  } = props
  const theme = useTheme()
  const dispatch = useDispatch()
  // the fields the bar draws, not the navigation record that changes with every step
  const survey = useSelector((state: RootState) => state.eui.survey)
  const sectionNavigation = useSelector(selectSectionNavigation)
  const showErrorNav = useSelector((state: RootState) => state.eui.navigation.showErrorNav)
  const requiredErrors = useSelector(
    (state: RootState) => state.eui.navigation.questionWithRequiredErrors?.length ?? 0,
  )
  const recordedErrors = useSelector(
    (state: RootState) => Object.keys(state.eui.navigation.errorQuestions ?? {}).length,
  )
  const [expanded, setExpanded] = useState(false)
  const [drawer, setDrawer] = useState<DrawerState>({ open: false, openedFrom: 'footer' })
  const vertical = pageAnimationOf(survey as Survey) === constants.euiConstants.pageAnimation.vertical
  const phonePortrait = !theme.device.isTablet && !theme.device.isLandscape

  useEffect(() => {
    if (requiredErrors === 0 && recordedErrors === 0) dispatch(euiActions.setShowErrorNav(false))
  }, [dispatch, requiredErrors, recordedErrors])

  const openWithSave = () => {
    dispatch(euiActions.callOnSubmit(true))
    setDrawer((state) => ({ open: !state.open, openedFrom: 'footer' }))
  }
  const close = () => setDrawer((state) => ({ open: !state.open, openedFrom: 'footer' }))
  const openOnErrors = () => {
    dispatch(euiActions.callOnSubmit(true))
    dispatch(euiActions.setShowNavArrows(true))
    setDrawer({ open: true, openedFrom: 'error-nav' })
  }
  const toggleFooterText = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)
    setExpanded((value) => !value)
  }

  const pressTint = openColor(theme, 'euiSecondary', 0.1)
  const alignment = expanded ? 'flex-end' : 'center'
  const arrows = hasFooter ? null : sectionNavigation ? (
    <Flex row mg="0 0 0 lg" overflow="visible">
      <NavArrow name={vertical ? 'chevronUp' : 'chevronLeft'} label="Go back" onPress={onPrevious} />
      <NavArrow name={vertical ? 'chevronDown' : 'chevronRight'} label="Go forward" onPress={onNext} />
    </Flex>
  ) : (
    <Flex row overflow="visible">
      <RoundArrow name={vertical ? 'up' : 'left'} label="Go back" onPress={onPrevious} />
      <Space size="xl" />
      <RoundArrow name={vertical ? 'down' : 'right'} label="Go forward" onPress={onNext} />
    </Flex>
  )

  return (
    <Flex overflow="visible">
      {showErrorNav ? <ShownErrorNavigation handleViewButtonPress={openOnErrors} /> : null}
      <Flex
        bg="euiFooter"
        width="100%"
        pd="20px 0px"
        onLayout={onFooterLayout}
        overflow="visible"
        accessibilityRole="toolbar"
      >
        {progressBarEnabled && phonePortrait ? <ProgressBar progress={progress} /> : null}
        {sectionNavigation ? (
          <Suspense fallback={null}>
            <SectionNavDrawer
              progress={progress}
              isOpen={drawer.open}
              drawerOpenedFrom={drawer.openedFrom}
              handleClose={close}
            />
          </Suspense>
        ) : null}
        <Flex row ai={alignment} pd="0 xxxl" overflow="visible">
          {progressBarEnabled && !phonePortrait ? <ProgressCircle progress={progress} /> : null}
          <Flex
            row
            flex={1}
            ai={alignment}
            jc={sectionNavigation || hasFooter ? 'space-between' : 'flex-end'}
            overflow="visible"
          >
            {sectionNavigation ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Sections and questions"
                onPress={openWithSave}
                style={styles.drawerButton}
                pressedStyle={{ backgroundColor: pressTint }}
              >
                <Icon
                  name="drawer"
                  size={24}
                  colorValue="euiSecondary"
                  color={openColor(theme, 'euiSecondary')}
                />
              </Pressable>
            ) : null}
            {hasFooter ? (
              <Pressable onPress={toggleFooterText} style={styles.footerText} accessibilityRole="button">
                <Text
                  style={styles.footerTextSize}
                  color="euiPrimary"
                  mg="0 0 0 10px"
                  numberOfLines={expanded ? undefined : 1}
                >
                  {footerText}
                </Text>
              </Pressable>
            ) : null}
            <Flex row flex={1} jc="flex-end" ai="center" overflow="visible">
              {branding ? (
                <Flex
                  row
                  mg="0 0 0 lg"
                  flex={phonePortrait && !hasFooter ? 1 : undefined}
                  jc={hasFooter || sectionNavigation ? 'flex-end' : undefined}
                  overflow="visible"
                >
                  {sectionNavigation ? (
                    <BrandingWithoutLogo />
                  ) : (
                    <>
                      <Branding />
                      <Space size="xl" />
                    </>
                  )}
                </Flex>
              ) : null}
              {arrows}
            </Flex>
          </Flex>
        </Flex>
      </Flex>
    </Flex>
  )
})

const selectSectionNavigation = (state: RootState) =>
  isSectionNavigationOn(state.accountFeatures as string[], state.eui.survey as Survey, state.eui.navigation)

/** The error pill, which reads the whole navigation record while it shows. */
function ShownErrorNavigation({ handleViewButtonPress }: { handleViewButtonPress: () => void }) {
  const navigation = useSelector((state: RootState) => state.eui.navigation)
  return <ErrorNavigation navigation={navigation} handleViewButtonPress={handleViewButtonPress} />
}

/** An arrow of the section-navigation footer. */
function NavArrow({ name, label, onPress }: { name: string; label: string; onPress: (() => void) | null }) {
  const theme = useTheme()
  const ink = openColor(theme, 'euiSecondary', 0.8)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={[styles.navArrow, !onPress ? styles.disabled : null]}
      pressedStyle={{ backgroundColor: openColor(theme, 'euiSecondary', 0.1) }}
    >
      <Icon name={name} size={24} colorValue={ink} color={ink} />
    </Pressable>
  )
}

/** A bordered round arrow of the footer without section navigation; inert while there is nowhere to go. */
function RoundArrow({ name, label, onPress }: { name: string; label: string; onPress: (() => void) | null }) {
  const theme = useTheme()
  const ink = openColor(theme, 'euiSecondary', 0.8)
  return (
    <IconButton
      name={name}
      size="big"
      borderWidth="xs"
      borderColor={openColor(theme, 'euiSecondary', 0.5)}
      highlightColor="euiSecondary"
      colorValue={ink}
      color={ink}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      accessibilityLabel={label}
    />
  )
}

const styles = StyleSheet.create({
  drawerButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  footerText: { flex: 1 },
  footerTextSize: { fontSize: 12 },
  navArrow: { width: 40, height: 40, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
})
