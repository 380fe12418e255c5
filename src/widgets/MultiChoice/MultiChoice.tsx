/*
 * Draws a choice question and turns taps, Other text, Next and save requests into one answer.
 * Selection, Other text and message live together in a single state object, filled once from the
 * stored answer, the default answer or an earlier failed visit. Taps go through tapChoice, which
 * returns the next selection and sometimes a hand-in; handOver then checks that hand-in and either
 * shows the message or calls onSubmit. Callbacks that may run after a later render read state and
 * choices through `latest`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import { selectionLimit } from '@/engine/choices/selectionLimits'
import { getChoiceOrderKey } from '@/engine/choices/multiChoiceUtils'
import type { SelectionMap } from '@/engine/choices/types'
import { createMcqChoiceSelectors } from '@/engine/selectors/runnerSelectors'
import type { Choice as ChoiceRecord } from '@/core/model/survey'
import { CTAButton } from '@/runner/parts/CTAButton'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { Input } from '@/runner/parts/Input'
import { SkipButton } from '@/runner/parts/SkipButton'
import { Flex, Space, Text, useTheme } from '@/ui'
import { Choice } from '@/widgets/choiceBlocks'
import {
  euiLabel,
  getTextAlignment,
  guarded,
  logWidgetError,
  saveOnNavigate,
  useErrorMirror,
  useLanguageChange,
  useLatest,
  useQuestionVisited,
  useRunnerStore,
  useSaveRequest,
  useTapToAdvance,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { restoredError, startingSelection, type ChoiceWidgetState } from './initialSelection'
import {
  checkSelection,
  handInAnswer,
  hintLine,
  isChoiceDisabled,
  selectionCount,
  tapChoice,
  type HandIn,
} from './multiChoiceRules'

/**
 * The comparison is strict, so a text of 20 characters still fits two columns and one of 21 does
 * not.
 */
const TWO_COLUMN_TEXT_LIMIT = 21

/** The multiple-choice question: one answer, or several within the question's limits. */
export function MultiChoice({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const store = useRunnerStore()
  const dispatch = useDispatch()
  const theme = useTheme()
  // The factory runs once per mounted widget, so useSelector keeps the same selector between
  // renders instead of getting a fresh one each time.
  const selectors = useMemo(createMcqChoiceSelectors, [])
  const shown = useSelector(selectors.getMcqChoices)
  // The initialiser reads the store once without subscribing, so later store changes do not
  // overwrite what the user has ticked. The order matters: restoredError gets the starting
  // selection and replaces it when a kept record exists.
  const [state, setState] = useState<ChoiceWidgetState>(() => {
    const now = store.getState()
    const start = { ...startingSelection(question, now, selectors.getPreviousMcqAnswer(now)), error: null }
    return restoredError(question, now, start)
  })
  const { selection, otherText, error } = state
  const multiple = Boolean(question.multipleAnswers)
  const limit = selectionLimit(question)
  const other = shown.specialChoices.otherChoice
  const otherSelected = other !== undefined && Boolean(selection[other.id])
  const latest = useLatest({ state, shown })

  useErrorMirror(question.id, Boolean(error))

  // Shared end of every hand-in: immediate taps, taps after the pause, Next and navigation saves.
  // The selection comes inside `handIn`, while the Other text and the shown choices are read at
  // call time.
  const handOver = useCallback(
    (handIn: HandIn) => {
      const { state: now, shown: choices } = latest.current
      const result = guarded(
        'MultiChoice',
        'validateAnswer',
        () => handInAnswer(handIn, question, choices, now.otherText),
        undefined,
      )
      // handInAnswer returns an object in both its outcomes, so undefined here is the fallback
      // given to guarded and there is nothing to show or send.
      if (!result) return
      // A refused answer stays in the widget: only the message changes, and the selection and
      // Other text are kept for correction.
      if ('error' in result) {
        setState((previous) => ({ ...previous, error: result.error }))
        return
      }
      guarded(
        'MultiChoice',
        'submitAnswer',
        () => {
          dispatch(euiActions.setCanShowError(question.id, false))
          onSubmit(result.answer)
        },
        undefined,
      )
    },
    [dispatch, latest, onSubmit, question],
  )
  const { isBusy, advance } = useTapToAdvance(question.id, (handIn) => handOver(handIn as HandIn))

  // Saving on navigation checks the same state that it stores. The ticked map and the Other text
  // are kept raw, in the shape restoredError reads back on the next visit.
  useSaveRequest('MultiChoice', () => {
    const { state: now, shown: choices } = latest.current
    saveOnNavigate(store, {
      questionId: question.id,
      removeErrorRecord: true,
      hasValue: Object.keys(now.selection).length > 0 || now.otherText !== '',
      leaveError: () =>
        guarded(
          'MultiChoice',
          'validateAnswer',
          () => checkSelection(question, now.selection, choices, now.otherText),
          undefined,
        ),
      answer: { previousAnswer: now.selection, previousOtherAnswer: now.otherText },
      recordsError: true,
      // The mode is 'multiple' even for a single-answer question, because here the whole selection
      // map is sent and not one tapped choice.
      submit: () => {
        handOver({ mode: 'multiple', selection: now.selection })
      },
    })
  })
  useQuestionVisited(question.id)
  useEffect(() => {
    // later questions pipe from the choices as this display shows them
    dispatch(euiActions.setPipedSourceChoice({ [question.id]: latest.current.shown.choiceList }))
  }, [dispatch, latest, question.id])
  // The message is stored as finished text, so a language change has to derive it again. Without a
  // kept record or a required error the state comes back unchanged.
  useLanguageChange(() => setState((previous) => restoredError(question, store.getState(), previous)))

  const tap = (choice: ChoiceRecord) => () => {
    try {
      // Ignores taps while an earlier one waits out its pause, so that a second choice cannot
      // replace the one about to be handed in.
      if (isBusy()) return
      const outcome = tapChoice(choice, selection, shown, multiple, limit)
      setState((previous) => ({ ...previous, selection: outcome.selection, error: null }))
      if (!outcome.handIn) return
      // The hand-in carries its own selection because the state set just above is not visible to
      // handOver until the next render.
      if (outcome.when === 'afterPause') void advance(outcome.handIn)
      else handOver(outcome.handIn)
    } catch (failure) {
      logWidgetError('MultiChoice', 'handleClick', failure)
    }
  }

  const updateOtherAnswer = (text: string) =>
    guarded(
      'MultiChoice',
      'updateOtherAnswer',
      () => setState((previous) => ({ ...previous, otherText: text, error: null })),
      undefined,
    )

  const align = getTextAlignment(textAlignment)
  // For an exact limit of 3 with one choice ticked this asks for 2 more. Once the limit is reached
  // there is no hint, but the text line stays in place, empty.
  const hint = multiple ? hintLine(limit, selectionCount(selection, shown)) : undefined
  // One long text is enough to put the whole list in a single column. A choice without text counts
  // as length 0.
  const twoColumns =
    theme.device.isTablet &&
    !question.optionsStacked &&
    shown.choiceList.every((choice) => (choice.txt ?? '').length < TWO_COLUMN_TEXT_LIMIT)
  // A plain single-answer question advances on the tap itself and needs no Next. A default answer
  // is ticked without a tap, Other needs its text first, and several answers may stop short of the
  // limit, so these need the button.
  const showNext = Boolean(question.properties?.defaultAnswer) || multiple || otherSelected

  return (
    <Flex>
      {multiple ? (
        <Text color="euiPrimary" size="lg" textAlign={align === 'center' ? 'center' : 'left'} mg="0 0 lg 0">
          {hint ? euiLabel(hint.key, hint.values) : ''}
        </Text>
      ) : null}
      <Flex row={twoColumns} flexWrap={twoColumns ? 'wrap' : 'nowrap'} jc="space-between" overflow="visible">
        {shown.choiceList.map((choice, position) => (
          <Flex key={choice.id} width={twoColumns ? '49%' : '100%'} overflow="visible">
            <Choice
              text={choice.txt}
              alphaKey={getChoiceOrderKey(position)}
              selected={Boolean(selection[choice.id])}
              disabled={isChoiceDisabled(choice, selection, shown, multiple, limit)}
              role={multiple ? 'checkbox' : 'radio'}
              onPress={tap(choice)}
            />
          </Flex>
        ))}
      </Flex>
      {otherSelected ? (
        <Input
          value={otherText}
          placeholder={euiLabel('otherInputPlaceholder')}
          accessibilityLabel={euiLabel('otherInputPlaceholder')}
          onChangeText={updateOtherAnswer}
        />
      ) : null}
      {error ? <ErrorMessage error={error} /> : null}
      <Flex row jc={align} ai="center" mg="xxl 0 0 0">
        {showNext ? (
          <CTAButton
            text={euiLabel('next')}
            onPress={() =>
              isBusy() ? undefined : handOver({ mode: 'multiple', selection: selection as SelectionMap })
            }
          />
        ) : null}
        {showNext && !question.required ? <Space size="lg" /> : null}
        {!question.required ? (
          <SkipButton text={euiLabel('skip')} onPress={() => (isBusy() ? undefined : onSkip())} />
        ) : null}
      </Flex>
    </Flex>
  )
}
