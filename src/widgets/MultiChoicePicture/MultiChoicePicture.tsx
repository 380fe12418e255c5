/*
 * Shows a question's choices as picture cards and keeps the selection map, the Other text and the
 * error message. The starting values are worked out once, from the previous answer, the default
 * and any error record. After that a tap goes through pictureChoiceTap, which returns the next map
 * and, for some taps, a choice to hand in at once through advance. Next takes the longer path
 * through submit, where the check must pass before onSubmit is called. Handlers read the selection
 * and text from the latest ref, so they do not depend on which render created them.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { answersToArray, getChoiceOrderKey } from '@/engine/choices/multiChoiceUtils'
import type { SelectionMap } from '@/engine/choices/types'
import { createMcqChoiceSelectors } from '@/engine/selectors/runnerSelectors'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { useDisplayUrl } from '@/runner/container/useDisplayUrl'
import { ImageChoice, type ImageChoiceProps } from '@/widgets/choiceBlocks/ImageChoice'
import { ChoiceButtons, OtherInput } from '@/widgets/choiceBlocks'
import { choiceSaveStep } from '@/widgets/choiceAnswer/choiceSaveStep'
import {
  euiLabel,
  getTextAlignment,
  guarded,
  hasRequiredError,
  isQuestionSkipped,
  restorableRecord,
  saveOnNavigate,
  storedAnswerData,
  useTapToAdvance,
  useWidgetContract,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { checkSelection } from '@/widgets/MultiChoice/multiChoiceRules'
import { pictureChoiceTap } from './pictureChoiceTap'
import { buildPictureMap, imageFitOf } from './pictureMap'

/**
 * A card with its downloaded picture; a picture that is not on the device leaves the card's
 * picture area plain, and the card answers like any other.
 */
function PictureCard({
  picture,
  ...card
}: Omit<ImageChoiceProps, 'image'> & { picture: string | null | undefined }) {
  // The lookup is a hook and cannot be called inside the parent's map callback, so each card is a
  // component with a lookup of its own.
  const image = useDisplayUrl(picture)
  return <ImageChoice {...card} image={image ?? undefined} />
}

/**
 * Both fields are optional, so restore fills a missing map with {} and a missing text with ''.
 */
type ChoiceRecord = { previousAnswer?: SelectionMap; previousOtherAnswer?: string }

/** Picture cards with their text and letter key; one answer advances on a tap, several wait for Next. */
export function MultiChoicePicture({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  // a selector pair of its own: a randomised order is drawn once per display and stays while shown
  const selectors = useMemo(createMcqChoiceSelectors, [])
  const shown = useSelector(selectors.getMcqChoices)
  const { choiceList, specialChoices } = shown
  const other = specialChoices.otherChoice
  const multiple = !!question.multipleAnswers
  // Tests that a default is defined, not that it was applied, so Next is also offered when a
  // stored answer took its place.
  const hasDefault = !!question.properties?.defaultAnswer

  /** Step 5 of the first display, repeated on a language change: the error record, else the required message. */
  const restore = () => {
    // Read straight from the store at call time, so a language change sees the current navigation
    // state and the widget does not re-render for each navigation update.
    const { navigation } = store.getState().eui
    const record = restorableRecord<string, ChoiceRecord>(navigation, question.id)
    if (record)
      return {
        map: record.answer?.previousAnswer ?? {},
        otherText: record.answer?.previousOtherAnswer ?? '',
        error: record.validationError as string | null,
      }
    // This result carries an error but no map or text, which tells both callers to keep the ones
    // they have.
    return hasRequiredError(navigation, question.id) ? { error: euiLabel('mandatoryQuestion') } : undefined
  }
  // The initialiser belongs to the first render; later store changes do not recompute it, so they
  // cannot overwrite what the respondent has selected since.
  const [initial] = useState(() => {
    const state = store.getState()
    const answers = state.eui.submission.answers
    const previous = selectors.getPreviousMcqAnswer(state)
    let map: SelectionMap = previous.previousAnswer ?? {}
    const defaultIds = (question.properties?.defaultAnswer as { value?: unknown } | undefined)?.value
    // A default applies only while the question has neither a stored answer nor a skip. Ids [3, 5]
    // become { 3: true, 5: true }, laid over the previous map.
    if (
      Array.isArray(defaultIds) &&
      storedAnswerData(answers, question.id) === undefined &&
      !isQuestionSkipped(answers, question.id)
    )
      map = { ...map, ...Object.fromEntries(defaultIds.map((id) => [id, true])) }
    // An error record wins over the map built above, even when its map is empty or its text is '',
    // because ?? passes over null and undefined only. The bare required message has no map, so the
    // one above stays.
    const restored = restore()
    return {
      map: restored?.map ?? map,
      otherText: restored?.otherText ?? previous.previousOtherAnswer ?? '',
      error: restored?.error ?? null,
      pictures: buildPictureMap(choiceList, state.surveyImages?.[String(state.eui.survey?.id)]),
      firstList: choiceList,
    }
  })
  const [selection, setSelection] = useState<SelectionMap>(initial.map)
  const [otherText, setOtherText] = useState(initial.otherText)
  const [error, setError] = useState<string | null>(initial.error)
  // Refreshed on every render and also written by handleClick, so submit and the navigation save
  // see a tap that has not been rendered yet.
  const latest = useRef({ selection, otherText })
  latest.current = { selection, otherText }
  const { isBusy, advance } = useTapToAdvance(question.id, onSubmit)

  // Publishes the list of the first display under this question's id. The initial object never
  // changes, so a new order or selection does not dispatch again.
  useEffect(() => {
    dispatch(euiActions.setPipedSourceChoice({ [question.id]: initial.firstList }))
  }, [dispatch, initial, question.id])

  const check = (map: SelectionMap, text: string) =>
    guarded(
      'MultiChoicePicture',
      'validateAnswer',
      () => checkSelection(question, map, shown, text),
      euiLabel('multichoiceError'),
    )

  const submit = () =>
    guarded(
      'MultiChoicePicture',
      'submit',
      () => {
        const { selection: map, otherText: text } = latest.current
        const message = check(map, text)
        // Set even when the check passes, so that an older message disappears; a message ends the
        // submit before anything is dispatched or handed in.
        setError(message)
        if (message) return
        dispatch(euiActions.setCanShowError(question.id, false))
        onSubmit(answersToArray(map, other?.id, text))
      },
      undefined,
    )

  useWidgetContract({
    widget: 'MultiChoicePicture',
    questionId: question.id,
    errorShown: !!error,
    // The ref is spread when navigation happens, not when the widget rendered, and the save gets
    // the same check and submit that Next uses.
    onNavigate: () =>
      saveOnNavigate(
        store,
        choiceSaveStep({ questionId: question.id, ...latest.current, check, submit: submit }),
      ),
    onLanguageChange: () => {
      const restored = restore()
      if (!restored) return
      // With only the required message restored, the current selection stays and just the message
      // is renewed in the new language.
      if (restored.map) setSelection(restored.map)
      // Compared with undefined because '' is a real restored value and has to empty the box.
      if (restored.otherText !== undefined) setOtherText(restored.otherText)
      setError(restored.error)
    },
  })

  const handleClick = (choice: (typeof choiceList)[number]) =>
    guarded(
      'MultiChoicePicture',
      'handleClick',
      () => {
        // A tap during a pending advance is dropped, so a second card cannot replace the one being
        // handed in.
        if (isBusy()) return
        setError(null)
        const result = pictureChoiceTap(
          latest.current.selection,
          choice,
          choiceList,
          specialChoices,
          multiple,
        )
        setSelection(result.map)
        // Stored at once, since two taps may come before the next render. With several answers,
        // tapping 1 and then 2 must give both; from the old map the second tap would lose the
        // first.
        latest.current = { ...latest.current, selection: result.map }
        // Set only when one answer is asked and the card is not Other; it bypasses submit and its
        // check.
        if (result.handIn) void advance([result.handIn.id])
      },
      undefined,
    )

  const justify = getTextAlignment(textAlignment)
  const fit = imageFitOf(question.properties?.data)
  // Map values are true, false or, for one answer, the choice itself, so they are reduced to a
  // boolean here.
  const otherSelected = !!other && Boolean(selection[other.id])
  // Next is needed wherever a tap alone does not finish the question: several answers, an Other
  // text still to be typed, or a default held without a tap.
  const showNext = hasDefault || multiple || otherSelected
  return (
    <View>
      <View style={[styles.cards, { justifyContent: justify }]}>
        {choiceList.map((choice, index) => (
          <PictureCard
            key={choice.id}
            text={choice.txt}
            picture={initial.pictures[choice.id]}
            alphaKey={getChoiceOrderKey(index)}
            imageResizeMode={fit}
            selected={Boolean(selection[choice.id])}
            role={multiple ? 'checkbox' : 'radio'}
            onPress={() => handleClick(choice)}
          />
        ))}
      </View>
      {otherSelected ? (
        <OtherInput
          widget="MultiChoicePicture"
          value={otherText}
          onChange={(text) => {
            setError(null)
            setOtherText(text)
          }}
        />
      ) : null}
      <ErrorMessage error={error ?? ''} />
      <ChoiceButtons
        justify={justify}
        showNext={showNext}
        required={Boolean(question.required)}
        onNext={() => {
          // Keeps Next from submitting a second time while a tapped card is already on its way.
          if (!isBusy()) submit()
        }}
        onSkip={() => {
          if (!isBusy()) onSkip()
        }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
})
