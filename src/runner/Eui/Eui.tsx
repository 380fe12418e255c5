/*
 * Frames the element the survey flow has on show and turns presses, touches, idle time and
 * scrolling into store actions or local state. The store decides which element is active; the
 * frame reads small values of it, while the page, section bar, footer and exit dialog subscribe to
 * the faster-changing parts themselves. Layout events report the heights of the header, section
 * bar and footer, which come back as padding and offsets in the next render. A pause flag held by
 * the frame goes down to the element, which can set it, and holds back the idle handler.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react'
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { euiActions, type Action } from '@/core/actions'
import { constants } from '@/core/constants'
import type { RootState } from '@/core/reducers'
import { activeQuestion } from '@/core/reducers/eui/activeElement'
import { getPlatform } from '@/core/runtime'
import { createAppSelector } from '@/core/selectors/createAppSelector'
import type { RichText, Survey } from '@/core/model/survey'
import {
  Flex,
  Float,
  IconButton,
  Space,
  StatusBar,
  getDraftTextStyle,
  openColor,
  useTheme,
  type IconName,
} from '@/ui'
import { euiComponents } from '../euiComponents'
import { Question } from '../question/Question'
import { Welcome } from '../question/Welcome'
import { getBlocksFromDraft } from '../richText/getBlocksFromDraft'
import { isSectionNavigationOn } from '../sectionNavigation'
import { ThankYou } from '../ThankYou/ThankYou'
import { secondsToTimerMs } from '../timerRules'
import {
  backgroundOf,
  backgroundTextColor,
  contentTopPadding,
  footerSettingsOf,
  headerSettingsOf,
  nextActions,
  nextOffered,
  pageAnimationOf,
  previousActions,
  previousOffered,
  progressOf,
  sectionHeaderShown,
} from './euiRules'
import type { FooterProps } from '../Footer/Footer'
import { ExitDialog } from './ExitDialog'
import { useElementPosition } from './useElementPosition'

const { elementTypes, pageAnimation } = constants.euiConstants

/**
 * The props shared by the element components. The pause flag and its setter let an element suspend
 * the inactivity handling that the frame owns.
 */
interface ElementProps {
  textAlignment?: string
  pauseInActivityTimer: boolean
  setPauseInActivityTimer: (flag: boolean) => void
}

/**
 * Sections are drawn by the question component too. A type without an entry here leaves the page
 * empty instead of failing.
 */
const ELEMENTS: Record<string, ComponentType<ElementProps>> = {
  [elementTypes.welcome]: Welcome,
  [elementTypes.question]: Question,
  [elementTypes.section]: Question,
  [elementTypes.thankyou]: ThankYou,
}

/**
 * Defined outside the component so that the header receives the same object in each render.
 */
const TINY_LOGO = { width: 100, height: 50, resizeMode: 'contain' } as const

// Each a small value of the state, so that the frame renders again only when one it draws
// changes: a page turn renders the page, the bars whose figures change and nothing else.
const selectActiveType = (state: RootState) => state.eui.activeElement.type
const selectSectionShown = (state: RootState) => sectionHeaderShown(state.eui.activeElement)
const selectCanGoNext = (state: RootState) => nextOffered(state.eui.activeElement)
/**
 * The cast is for the type checker; nothing is checked at run time, so the screen relies on a
 * survey having been started.
 */
const selectSurvey = (state: RootState) => state.eui.survey as Survey
const selectCanGoBack = (state: RootState) => previousOffered(state.eui.activeElement, selectSurvey(state))
const selectProgress = createAppSelector(
  [(state: RootState) => state.eui.submission.answers, selectSurvey],
  progressOf,
)
/** The element and the respondent on show: a position, and an idle count, belong to one of them. */
const selectElementKey = (state: RootState) =>
  `${state.eui.activeElement.type}:${activeQuestion(state.eui.activeElement)?.id ?? ''}:${state.eui.submission.uuid ?? ''}`

/**
 * The runner screen: the element the flow shows, framed by the survey's background, header and
 * footer. It keeps the display awake, watches the respondent's inactivity, records the position
 * for each element and lets staff leave through the exit dialog.
 */
export function Eui() {
  const dispatch = useDispatch()
  // The store itself, for handlers that need the state at the moment of a press. Reading through
  // it does not subscribe the frame to changes.
  const store = useStore<RootState>()
  const theme = useTheme()
  const survey = useSelector(selectSurvey)
  const activeType = useSelector(selectActiveType)
  const sectionShown = useSelector(selectSectionShown)
  const canGoNext = useSelector(selectCanGoNext)
  const canGoBack = useSelector(selectCanGoBack)
  const surveyImages = useSelector((state: RootState) => state.surveyImages)
  const inactivityTime = useSelector((state: RootState) => state.settings.inactivityTime)
  // A missing translations list counts as empty.
  const hasTranslation = useSelector(
    (state: RootState) => (state.details.details.translations?.length ?? 0) > 0,
  )

  const [exitDialog, setExitDialog] = useState(false)
  // The measured heights start at 0 and are set by the layout events, so the first render is laid
  // out without them and a later one corrects it.
  const [headerHeight, setHeaderHeight] = useState(0)
  const [sectionHeaderHeight, setSectionHeaderHeight] = useState(0)
  // Stays 0 until the footer first reports its height, and then keeps the last reported value.
  const [footerOffset, setFooterOffset] = useState(0)
  const [showHeaderBg, setShowHeaderBg] = useState(false)
  // Owned here because both sides need it: the element sets it through EuiPage, and the inactivity
  // handler reads it through the ref.
  const [pause, setPause] = useState(false)
  // the inactivity handler outlives renders; it must see the pause as it is now
  const pauseRef = useRef(pause)
  useEffect(() => {
    pauseRef.current = pause
  }, [pause])

  const headerSettings = useMemo(() => headerSettingsOf(survey), [survey])
  const footer = useMemo(() => footerSettingsOf(survey), [survey])
  // The images are a dependency as well, so the background is worked out again when they change
  // while the survey stays the same.
  const background = useMemo(() => backgroundOf(survey, surveyImages), [survey, surveyImages])
  const animation = pageAnimationOf(survey)
  const textColour = backgroundTextColor(survey)
  // Questions and sections count as pages and get the footer; the welcome and thank-you elements
  // do not.
  const isPage = activeType === elementTypes.question || activeType === elementTypes.section

  // Runs once per mount. The cleanup uses the object taken at activation, so the same one is
  // released even if the platform's entry is replaced meanwhile.
  useEffect(() => {
    const { keepAwake } = getPlatform()
    keepAwake.activate()
    return () => keepAwake.deactivate()
  }, [])

  // read when pressed, so the header and footer keep the same handlers from page to page
  const goNext = useCallback(() => {
    // Current state, not the state of the last render: the callback depends on dispatch and store
    // alone and would otherwise go on using an old element.
    const { eui, accountFeatures } = store.getState()
    const sectionNavigation = isSectionNavigationOn(accountFeatures, eui.survey as Survey, eui.navigation)
    send(dispatch, nextActions(eui.activeElement, sectionNavigation))
  }, [dispatch, store])
  // The counterpart of goNext. Going back also needs the navigation state and the survey to work
  // out the actions.
  const goBack = useCallback(() => {
    const { eui, accountFeatures } = store.getState()
    const survey = eui.survey as Survey
    const sectionNavigation = isSectionNavigationOn(accountFeatures, survey, eui.navigation)
    send(dispatch, previousActions(eui.activeElement, sectionNavigation, eui.navigation, survey))
  }, [dispatch, store])
  const openExitDialog = useCallback(() => setExitDialog(true), [])
  // This height is used twice: as the top of the floating section bar and as part of the page's
  // top padding.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  )
  // Measured on the floating wrapper, which is mounted whether or not a section is shown. That is
  // why the padding below counts this height only while one is.
  const onSectionHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setSectionHeaderHeight(event.nativeEvent.layout.height),
    [],
  )
  // The 16 keeps the floating arrows clear of the footer: a footer 60 high puts them 76 from the
  // bottom.
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterOffset(event.nativeEvent.layout.height + 16),
    [],
  )
  // asked only for touches no control took; it never takes them
  const onStartShouldSetResponder = useCallback(() => {
    // Dispatches when the flag is not yet set, so further touches cause no more actions. Returning
    // false leaves the touch to others, such as the scroll view.
    if (!store.getState().eui.meta.screenPressed) dispatch(euiActions.setMetaScreenPress(true))
    return false
  }, [dispatch, store])

  const inactivityHandler = useCallback(
    (respondentActive: boolean) => {
      // A respondent who is active, or an element that has paused the count, ends it here. The ref
      // is needed because this callback is not rebuilt when the pause changes.
      if (respondentActive || pauseRef.current) return
      // Without a usable time in the settings, idleness has no effect. The setting is read now, so
      // a change applies without a new handler.
      if (!secondsToTimerMs(store.getState().settings.inactivityTime)) return
      dispatch(euiActions.handleInActivity())
    },
    [dispatch, store],
  )

  // The header gets its background beyond an offset of 40: at 40 it is still without, at 41 it has
  // one. Scrolling on with the same result sets an equal value, which does not render the frame
  // again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setShowHeaderBg(event.nativeEvent.contentOffset.y > 40),
    [],
  )

  const { EuiContainer, Header, Scroll } = euiComponents
  // On iOS the header counts towards the padding even when the survey has none. A hidden section
  // bar adds 0, whatever height was last measured.
  const topPadding = contentTopPadding({
    headerCounts: headerSettings.hasHeader || Platform.OS === 'ios',
    headerHeight,
    sectionHeaderHeight: sectionShown ? sectionHeaderHeight : 0,
  })
  // The arrows point the way the pages move: up and down for vertical turns, left and right
  // otherwise.
  const arrowsVertical = animation === pageAnimation.vertical

  // The page scrolls inside the container while the section bar, arrows and footer float over it,
  // which is why they need measured offsets. The arrows depend on the footer setting, the footer
  // itself on the element being a question or section. A direction that is not offered reaches the
  // footer as null and disables the matching arrow.
  return (
    <EuiContainer
      {...background}
      inactivityTime={secondsToTimerMs(inactivityTime)}
      inactivityHandler={inactivityHandler}
    >
      <StatusBar
        hidden={!headerSettings.hasHeader}
        barStyle={textColour === 'white' ? 'light-content' : 'dark-content'}
      />
      <Header
        sectionHeaderVisibility={sectionShown}
        isQuestionOrSection={isPage}
        showHeaderBg={showHeaderBg}
        onLayout={onHeaderLayout}
        euiHeader={(theme.color.euiBackground ?? theme.color.white).string()}
        headerSettings={headerSettings}
        onPressHome={openExitDialog}
        backgroundColorBasedTextColor={textColour}
        tinyLogo={TINY_LOGO}
        hasTranslation={hasTranslation}
      />
      <Float top={headerHeight} left={0} width="100%" onLayout={onSectionHeaderLayout}>
        <SectionBar visibility={sectionShown} hasTranslation={hasTranslation} />
      </Float>
      <Scroll onScroll={onScroll} scrollEventThrottle={16}>
        <View style={styles.fill} onStartShouldSetResponder={onStartShouldSetResponder}>
          <Flex ai="center" overflow="visible">
            <EuiPage
              animation={animation}
              textAlignment={headerSettings.textAlignment}
              topPadding={topPadding}
              pause={pause}
              setPause={setPause}
            />
          </Flex>
        </View>
      </Scroll>
      {footer.hasFooter ? (
        <Float bottom={footerOffset} right="3%" zIndex={2}>
          <Flex row overflow="visible">
            <ArrowButton
              name={arrowsVertical ? 'up' : 'left'}
              label="Go back"
              disabled={!canGoBack}
              onPress={goBack}
            />
            <Space size="xl" horizontal />
            <ArrowButton
              name={arrowsVertical ? 'down' : 'right'}
              label="Go forward"
              disabled={!canGoNext}
              onPress={goNext}
            />
          </Flex>
        </Float>
      ) : null}
      {isPage ? (
        <Float bottom={0} left={0} width="100%">
          <EuiFooter
            onFooterLayout={onFooterLayout}
            onNext={canGoNext ? goNext : null}
            onPrevious={canGoBack ? goBack : null}
            branding={footer.branding}
            hasFooter={footer.hasFooter}
            footerText={footer.footerText}
            progressBarEnabled={footer.progressBarEnabled}
          />
        </Float>
      ) : null}
      <ElementExitDialog visible={exitDialog} setVisible={setExitDialog} />
    </EuiContainer>
  )
}

/**
 * What the frame hands to the page. The active element is not among these props, because the page
 * reads it from the store; with equal props, the memoised page skips the frame's own renders.
 */
interface EuiPageProps {
  animation: ReturnType<typeof pageAnimationOf>
  textAlignment?: string
  topPadding: number
  pause: boolean
  setPause: (flag: boolean) => void
}

/** The element on show, in its own page turn: each element mounts a new one. */
const EuiPage = memo(function EuiPage({
  animation,
  textAlignment,
  topPadding,
  pause,
  setPause,
}: EuiPageProps) {
  // Subscribed here rather than in the frame, so a change inside the active element renders the
  // page without rendering the frame.
  const active = useSelector((state: RootState) => state.eui.activeElement)
  const elementKey = useSelector(selectElementKey)
  const locationServices = useSelector((state: RootState) => state.settings.locationServices === true)
  // The key includes the submission's uuid, so a new respondent on the same element counts as a
  // change too. A position that arrives after the element has changed is dropped.
  useElementPosition(elementKey, locationServices)
  const question = activeQuestion(active)
  // Undefined both for an empty type and for one without a component; the page turn is then drawn
  // with nothing in it.
  const Element = active.type ? ELEMENTS[active.type] : undefined
  const { SlideAnimation } = euiComponents
  // The key makes React mount a new page turn when the element changes, as from 'Question1703' to
  // 'Question1704'. Without it the same instance would be reused and would carry local state from
  // one question to the next. An element without a question is keyed by its type alone.
  return (
    <SlideAnimation
      key={`${active.type}${question?.id ?? ''}`}
      pageAnimation={animation}
      animationDirection={active.animateIn ? 'in' : 'out'}
    >
      <Flex
        width="100%"
        maxWidth="900px"
        pd="0 xxxl"
        overflow="visible"
        style={{ paddingTop: topPadding, paddingBottom: 80 }}
      >
        {Element ? (
          <Element
            textAlignment={textAlignment}
            pauseInActivityTimer={pause}
            setPauseInActivityTimer={setPause}
          />
        ) : null}
      </Flex>
    </SlideAnimation>
  )
})

/** The section bar over the questions of a real section, its texts piped with the answers. */
const SectionBar = memo(function SectionBar({
  visibility,
  hasTranslation,
}: {
  visibility: boolean
  hasTranslation: boolean
}) {
  const theme = useTheme()
  // Undefined while the bar is hidden, which makes both texts null and also ends the subscription
  // to the answers below.
  const section = useSelector((state: RootState) =>
    visibility ? activeQuestion(state.eui.activeElement)?.section : undefined,
  )
  // only a shown section's texts read the answers
  const answers = useSelector((state: RootState) => (section ? state.eui.submission.answers : undefined))
  const survey = useSelector(selectSurvey)
  const surveyImages = useSelector((state: RootState) => state.surveyImages)
  // Converting rich text is repeated when one of the listed inputs changes. Answers belong to them
  // because the texts can quote earlier answers; a text the section lacks becomes null.
  const { title, description } = useMemo(() => {
    const text = (richText: RichText | undefined, scale: number, options: SectionTextOptions) =>
      richText
        ? getBlocksFromDraft(
            richText,
            answers,
            survey,
            getDraftTextStyle(theme, scale, null, options),
            surveyImages,
            // the bar floats over the page: a picture in it would cover the question
            { renderImages: false },
          )
        : null
    // The description is styled at 0.7 of the title's scale, and the options tell the text style
    // which of the two it is for.
    return {
      title: text(section?.name_rtxt, 1, { isSectionTitle: true }),
      description: text(section?.desc_rtxt, 0.7, { isSectionDesc: true }),
    }
  }, [section, answers, survey, theme, surveyImages])
  const { SectionHeader } = euiComponents
  return (
    <SectionHeader
      visibility={visibility}
      title={title}
      description={description}
      hasTranslation={hasTranslation}
    />
  )
})

/** The footer with the answers' progress, which changes with each answer while the frame stays. */
const EuiFooter = memo(function EuiFooter(props: Omit<FooterProps, 'progress'>) {
  // The props type leaves progress out, so a caller cannot pass a figure that competes with the
  // one from the store.
  const progress = useSelector(selectProgress)
  const { Footer } = euiComponents
  return <Footer {...props} progress={progress} />
})

/** The exit dialog, told the element on show. */
const ElementExitDialog = memo(function ElementExitDialog(props: {
  visible: boolean
  setVisible: (visible: boolean) => void
}) {
  // Read here so that a new element renders the dialog and not the frame. With the key, the dialog
  // can tell that the element or the respondent has changed while it exists.
  const elementKey = useSelector(selectElementKey)
  return <ExitDialog {...props} elementKey={elementKey} />
})

/**
 * Marks which of the two section texts is being styled.
 */
type SectionTextOptions = { isSectionTitle?: boolean; isSectionDesc?: boolean }

/**
 * Dispatches in list order, so the rules that build a list also decide the sequence. An empty list
 * dispatches nothing.
 */
const send = (dispatch: (action: Action) => unknown, actions: Action[]) =>
  actions.forEach((action) => dispatch(action))

/** A floating page arrow: a round outlined button in the survey's text colour. */
const ArrowButton = memo(function ArrowButton(props: {
  name: IconName
  label: string
  disabled: boolean
  onPress: () => void
}) {
  // Both colours come from the survey's text colour, the border at 0.5 opacity and the icon at
  // 0.8, so the arrows follow the survey theme.
  const theme = useTheme()
  return (
    <IconButton
      name={props.name}
      accessibilityLabel={props.label}
      size="big"
      borderWidth="xs"
      borderColor={openColor(theme, 'euiSecondary', 0.5)}
      colorValue={openColor(theme, 'euiSecondary', 0.8)}
      highlightColor="euiSecondary"
      disabled={props.disabled}
      onPress={props.onPress}
    />
  )
})

/**
 * Growing rather than having a fixed height lets a short page fill the view and be centred, while
 * a long one extends past it and scrolls.
 */
const styles = StyleSheet.create({
  // the page sits centred in the room the scroll view gives it
  fill: { flexGrow: 1, justifyContent: 'center' },
})
