/*
 * Collects a signature as strokes or typed text and hands in the path of a PNG made from it. Next
 * and section navigation both go through `save`, which drops empty or overlapping requests; an
 * earlier answer still on show is handed in again as it is, anything else is turned into a
 * picture, written by `saveSignature` and then submitted. The state drives the display, while the
 * `latest` ref gives the handlers the same values without waiting for a render. A failed save
 * submits nothing and leaves the strokes or text in place.
 */
import { useRef, useState } from 'react'
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native'
import { useDispatch } from 'react-redux'
import { euiActions } from '@/core/actions'
import { signatureFonts } from '@/core/constants/signatureFonts'
import { getPlatform } from '@/core/runtime'
import { useDisplayUrl } from '@/runner/container/useDisplayUrl'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { Divider, Icon, IconButton, Text, openColor, useTheme } from '@/ui'
import {
  euiLabel,
  getTextAlignment,
  guarded,
  hasRequiredError,
  logWidgetError,
  storedAnswerData,
  useRunnerStore,
  useWidgetContract,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { ChoiceButtons } from '@/widgets/choiceBlocks/ChoiceFooter'
import { DrawingCanvas, type DrawingCanvasHandle } from './DrawingCanvas'
import { FontPicker } from './FontPicker'
import { saveSignature } from './saveSignature'
import { firstTab, kindOfTab, signatureTabs } from './signatureTabs'

const WIDGET = 'Signature'
/**
 * Used for the tab style and for the indicator's travel alike; with 64 the second tab's line sits
 * at offset 64. The two must stay equal.
 */
const TAB_WIDTH = 64
const PEN_WIDTH = 5
const PAD_HEIGHT = 264

interface SignatureAnswer {
  type: string
  url?: string
}

/**
 * Accepts stored data by its `type` string alone, so `url` may be absent; null, plain strings and
 * objects without a type count as no signature.
 */
const answerOf = (data: unknown): SignatureAnswer | null =>
  data && typeof data === 'object' && typeof (data as SignatureAnswer).type === 'string'
    ? (data as SignatureAnswer)
    : null

/** The saved picture of an earlier answer, scaled to fit the pad. */
function SavedSignature({ url }: { url?: string }) {
  // Without a URL there is no source, and the pad stays empty behind the close button.
  const source = useDisplayUrl(url ? `file://${url}` : null)
  if (!source) return null
  return (
    <Image source={{ uri: source }} resizeMode="contain" style={styles.fill} accessibilityLabel="Signature" />
  )
}

/** A signature drawn on a pad or typed in a script font, kept as a PNG in the signature folder. */
export function Signature({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const theme = useTheme()
  const dispatch = useDispatch()
  const store = useRunnerStore()
  const tabs = signatureTabs(question.properties?.data?.types)
  // A function rather than a value: it reads the store when called, so a later language change
  // sees the current navigation state.
  const required = () => hasRequiredError(store.getState().eui.navigation, question.id)
  // Worked out once, at first display. Later changes to the store do not bring the earlier answer
  // back after the user has closed it.
  const [initial] = useState(() => {
    const earlier = answerOf(storedAnswerData(store.getState().eui.submission.answers, question.id))
    return {
      earlier,
      tab: firstTab(tabs, earlier?.type),
      error: required() ? euiLabel('mandatoryQuestion') : null,
    }
  })
  const [tab, setTab] = useState(initial.tab)
  const [earlier, setEarlier] = useState<SignatureAnswer | null>(initial.earlier)
  const [drawn, setDrawn] = useState(false)
  const [typed, setTyped] = useState('')
  const [font, setFont] = useState<string>(signatureFonts[0].postScript)
  const [error, setError] = useState<string | null>(initial.error)
  const canvas = useRef<DrawingCanvasHandle>(null)
  // The measured size of the text field, kept in a ref because it matters for the picture and not
  // for rendering.
  const field = useRef({ width: 0, height: 0 })
  const saving = useRef(false)
  const indicator = useRef(new Animated.Value(initial.tab * TAB_WIDTH)).current
  // Handlers can run before the next render, when the state variables in their closures are still
  // old. They therefore read this ref, which is refilled at each render and also written directly
  // by the handlers for strokes, typing, tabs and clearing. A stroke followed at once by a
  // navigation request is thus seen as a signature.
  const latest = useRef({ tab, earlier, drawn, typed, font })
  latest.current = { tab, earlier, drawn, typed, font }
  const kind = kindOfTab(tabs[tab])
  const fontSize = theme.device.isTablet ? 48 : 32

  const animateTabToIndex = (index: number) =>
    guarded(
      WIDGET,
      'animateTabToIndex',
      () =>
        Animated.timing(indicator, {
          toValue: index * TAB_WIDTH,
          duration: 300,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start(),
      undefined,
    )

  // Empties the widget's own state and leaves the store alone, so the replaced file can still be
  // found at the next save. The default index is taken at call time, which keeps the current tab.
  const clearAnswer = (index = latest.current.tab) =>
    guarded(
      WIDGET,
      'clearAnswer',
      () => {
        setDrawn(false)
        setEarlier(null)
        setTyped('')
        setError(null)
        // Mirrors the resets above, so that a save asked for before the next render finds nothing
        // to hand in.
        latest.current = { ...latest.current, drawn: false, earlier: null, typed: '' }
        animateTabToIndex(index)
      },
      undefined,
    )

  const changeSignatureTab = (index: number) =>
    guarded(
      WIDGET,
      'changeSignatureTab',
      () => {
        // An earlier answer locks the tabs until it is closed with its button; otherwise changing
        // tabs would discard it.
        if (latest.current.earlier) return
        setTab(index)
        latest.current.tab = index
        clearAnswer(index)
      },
      undefined,
    )

  /** Whether there is a signature to hand in: a stroke, an earlier answer, or typed text that is not blank. */
  const hasSignature = () => {
    const now = latest.current
    return now.drawn || !!now.earlier || now.typed.trim() !== ''
  }

  const submitAnswerAndNavigate = (answer: SignatureAnswer, navigating: boolean) =>
    guarded(
      WIDGET,
      'submitAnswerAndNavigate',
      () => {
        // only now that the file exists: a failed save must leave the flow as it was
        if (navigating)
          dispatch(euiActions.setNavigationData({ ...store.getState().eui.navigation, stopNext: true }))
        dispatch(euiActions.setCanShowError(question.id, false))
        onSubmit(answer)
      },
      undefined,
    )

  /** The picture of the signature now: the pad's strokes, or the typed text in its font. */
  const pictureNow = (): (() => Promise<string>) => {
    // Returns a function that yields the picture later. What it needs is captured now, so typing
    // or changing the font during the save does not alter the file.
    const now = latest.current
    if (kindOfTab(tabs[now.tab]) === 'draw') {
      // the pad is read at once: the widget may be gone when the file is written
      let strokes: string
      try {
        // A missing pad and an empty export both end in a rejected promise instead of a throw, so
        // `saveSignature` meets every export failure in the same form.
        strokes = canvas.current?.toPngBase64() ?? ''
        if (!strokes) throw new Error('No drawing pad')
      } catch (failure) {
        return () => Promise.reject(failure)
      }
      return async () => strokes
    }
    // Before the first layout the size is 0 by 0, and the picture then takes 600 by 2.5 times the
    // font size: 80 high for a font of 32, 120 for the tablet's 48.
    const { width, height } = field.current
    const picture = {
      text: now.typed,
      fontFamily: now.font,
      fontSize,
      color: openColor(theme, 'euiPrimary') ?? '#000',
      width: width || 600,
      height: height || fontSize * 2.5,
    }
    return () => getPlatform().drawing.textToPngBase64(picture)
  }

  const processAndValidateSignature = async (navigating: boolean, replacedUrl: unknown) => {
    try {
      const now = latest.current
      // An earlier answer already has its file, so it goes out with its old path and `replacedUrl`
      // is left unused: nothing is written or deleted.
      if (now.earlier) {
        submitAnswerAndNavigate(now.earlier, navigating)
        return
      }
      // Taken before the wait, so the answer keeps the kind that was drawn or typed even if the
      // tab changes during the write.
      const type = kindOfTab(tabs[now.tab])
      const path = await saveSignature(pictureNow(), replacedUrl)
      // No path means that the save failed; nothing is submitted and the user can try again.
      if (path) submitAnswerAndNavigate({ type, url: path }, navigating)
    } catch (failure) {
      logWidgetError(WIDGET, 'processAndValidateSignature', failure)
    }
  }

  /** Saves once at a time: a second Next while the file is written is ignored. */
  const save = async (navigating: boolean, replacedUrl: unknown) => {
    if (saving.current || !hasSignature()) return
    // A ref takes effect at once, whereas state would let a second click in the same render
    // through. The `finally` below releases it after a failure too, or Next would stay dead.
    saving.current = true
    try {
      await processAndValidateSignature(navigating, replacedUrl)
    } finally {
      saving.current = false
    }
  }

  // The path in the store, not the one on show: after the close button `earlier` is null, but the
  // store still names the file to be replaced.
  const storedUrl = () =>
    answerOf(storedAnswerData(store.getState().eui.submission.answers, question.id))?.url

  useWidgetContract({
    widget: WIDGET,
    questionId: question.id,
    errorShown: !!error,
    onNavigate: () => {
      // Must be read before the two removals, as the stored answer is gone after them and the old
      // file could no longer be named. The removals also come ahead of the save because an empty
      // signature ends there: the question is then left without an answer.
      const replaced = storedUrl()
      dispatch(euiActions.removeElementsFromWorkBench([question.id]))
      dispatch(euiActions.removeElementsFromSubmissionAnswers([question.id]))
      void save(true, replaced)
    },
    // The message is kept as finished text, so it has to be looked up again in the new language.
    onLanguageChange: () => {
      if (required()) setError(euiLabel('mandatoryQuestion'))
    },
  })

  const onLayoutField = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    field.current = { width, height }
  }

  // With no background colour in the theme the luminosity counts as 1, which gives the dark tint
  // meant for light backgrounds.
  const light = (theme.color.euiBackground?.luminosity() ?? 1) > 0.5
  const justify = getTextAlignment(textAlignment)
  // With an earlier answer just the tab of its kind remains. Its index is still looked up in the
  // full list, so it stays the selected one, while the indicator is held at 0 because a lone tab
  // stands at the left edge.
  const shownTabs = earlier ? tabs.filter((entry) => entry === earlier.type) : tabs
  // The same test as `hasSignature`, but on state, so that the button is drawn again when it
  // changes.
  const canSubmit = drawn || !!earlier || typed.trim() !== ''
  return (
    <View style={{ alignItems: justify }}>
      <View style={styles.tabRow}>
        <View role="tablist" style={styles.tabs}>
          {shownTabs.map((entry) => {
            const index = tabs.indexOf(entry)
            return (
              <Pressable
                key={entry}
                role="tab"
                aria-selected={index === tab}
                onPress={() => changeSignatureTab(index)}
                style={styles.tab}
              >
                <Text
                  bold
                  color="euiSecondary"
                  alpha={index === tab ? 1 : 0.5}
                  textTransform="capitalize"
                  textAlign="center"
                >
                  {euiLabel(entry === 'draw' ? 'signatureDrawTab' : 'signatureTypeTab')}
                </Text>
              </Pressable>
            )
          })}
          {shownTabs.length ? (
            <Animated.View
              style={[
                styles.indicator,
                { backgroundColor: openColor(theme, 'euiSecondary') },
                { transform: [{ translateX: earlier ? 0 : indicator }] },
              ]}
            />
          ) : null}
        </View>
        {earlier ? (
          <IconButton
            name="close"
            size="xxl"
            borderWidth="xs"
            borderColor="euiButton"
            colorValue="euiButton"
            accessibilityLabel="Clear the signature"
            onPress={() => clearAnswer()}
          />
        ) : null}
      </View>
      <View
        style={[
          styles.pad,
          { backgroundColor: light ? 'rgba(0, 0, 0, 0.1)' : 'rgba(255, 255, 255, 0.2)', borderRadius: 16 },
        ]}
      >
        {earlier ? (
          <SavedSignature url={earlier.url} />
        ) : kind === 'type' ? (
          <>
            <View style={styles.typed}>
              <TextInput
                multiline
                value={typed}
                onChangeText={(text) => {
                  // The text is stored untrimmed; spaces around a name reach the picture, and
                  // trimming serves only to tell whether it is blank.
                  setTyped(text)
                  latest.current.typed = text
                }}
                onLayout={onLayoutField}
                placeholder={euiLabel('signatureTypeHere')}
                placeholderTextColor={openColor(theme, 'euiSecondary', 0.3)}
                aria-label={euiLabel('signatureTypeHere')}
                style={[
                  styles.typedText,
                  { fontFamily: font, fontSize, color: openColor(theme, 'euiPrimary') },
                ]}
              />
              <Divider colorValue={openColor(theme, 'euiPrimary', 0.5)} />
            </View>
            <View style={styles.fontPicker}>
              <FontPicker fonts={signatureFonts} value={font} onChange={setFont} />
            </View>
          </>
        ) : (
          <>
            <DrawingCanvas
              ref={canvas}
              penColor="black"
              penWidth={PEN_WIDTH}
              accessibilityLabel="Signature pad"
              onStrokeEnd={() => {
                // Set at the end of a stroke, so Next stays disabled while the first one is still
                // being drawn.
                setDrawn(true)
                latest.current.drawn = true
              }}
            />
            <View style={styles.padFoot} pointerEvents="box-none">
              <Divider colorValue={openColor(theme, 'euiPrimary', 0.5)} style={styles.padLine} />
              <Pressable
                role="button"
                aria-label={euiLabel('signatureClearButtonText')}
                onPress={() => {
                  // The strokes live in the canvas and not in state, so both calls are needed: one
                  // wipes the pad, the other disables Next.
                  canvas.current?.clear()
                  clearAnswer()
                }}
                style={styles.clear}
              >
                <Icon name="clear" size="lg" colorValue="black" />
                <Text bold size="sm" textTransform="uppercase" mg="0 0 0 sm">
                  {euiLabel('signatureClearButtonText')}
                </Text>
              </Pressable>
            </View>
          </>
        )}
      </View>
      <ErrorMessage error={error} />
      <ChoiceButtons
        justify={justify}
        showNext
        nextDisabled={!canSubmit}
        required={!!question.required}
        onNext={() => void save(false, storedUrl())}
        onSkip={onSkip}
      />
    </View>
  )
}

/**
 * `overflow: 'hidden'` cuts the content to the pad's rounded corners, and the absolute positions
 * place the picture, font picker and foot over the pad without changing its height.
 */
const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tabs: { flexDirection: 'row', paddingBottom: 4 },
  tab: { width: TAB_WIDTH, paddingVertical: 8 },
  indicator: { position: 'absolute', left: 0, bottom: 0, width: TAB_WIDTH, height: 2 },
  pad: { width: '100%', maxWidth: 600, height: PAD_HEIGHT, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  typed: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingTop: 40 },
  typedText: { width: '100%', textAlign: 'center', minHeight: 80 },
  fontPicker: { position: 'absolute', top: 16, left: 16 },
  padFoot: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'flex-end' },
  padLine: { width: '90%', alignSelf: 'center', marginBottom: 8 },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 12,
  },
})
