import { useCallback, useEffect, useRef, useState } from 'react'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { surveyUtils } from '@/engine/survey/surveyUtils'
import { useLatest } from '@/ui'
import { languageCode } from './navigationState'
import { logWidgetError } from './widgetLog'

/** The store as widgets use it: the state now, and dispatch. */
export const useRunnerStore = () => useStore<RootState>()

export { useLatest }

/** Dispatches `setCanShowError` at first display and whenever the shown error appears or clears. */
export function useErrorMirror(questionId: number, errorShown: boolean): void {
  const dispatch = useDispatch()
  useEffect(() => {
    dispatch(euiActions.setCanShowError(questionId, errorShown))
  }, [dispatch, questionId, errorShown])
}

/** Whether the runner asks the displayed widget to save itself (section navigation). */
const saveRequested = (state: RootState) => state.eui.navigation.onNavigationCallOnSubmit

/**
 * Answers the runner's section-navigation request: whenever `onNavigationCallOnSubmit` is true
 * (also when it already is at first display) runs the widget's save step, then clears the request.
 * A save step that throws is logged as "Error in onNavigate in <widget>." and the request is
 * cleared all the same, so it never stays set for the next widget.
 */
export function useSaveRequest(widget: string, onNavigate: (() => void) | undefined): void {
  const dispatch = useDispatch()
  const requested = useSelector(saveRequested)
  const save = useLatest(onNavigate)
  useEffect(() => {
    if (!requested) return
    try {
      save.current?.()
    } catch (error) {
      logWidgetError(widget, 'onNavigate', error)
    } finally {
      dispatch(euiActions.callOnSubmit(false))
    }
  }, [dispatch, requested, save, widget])
}

/** Marks the question visited once, when it is first displayed. */
export function useQuestionVisited(questionId: number): void {
  const dispatch = useDispatch()
  useEffect(() => {
    dispatch(euiActions.setQuestionVisited(questionId))
  }, [dispatch, questionId])
}

/**
 * Calls `onChange` whenever the respondent's language changes after the first display; the
 * first display's language step belongs in the widget's initial state.
 */
export function useLanguageChange(onChange: (() => void) | undefined): void {
  const code = useSelector(languageCode)
  const latest = useLatest(onChange)
  const shownWith = useRef(code)
  useEffect(() => {
    if (shownWith.current === code) return
    shownWith.current = code
    latest.current?.()
  }, [code, latest])
}

export interface WidgetContractOptions {
  /** The widget's name, for its log lines. */
  widget: string
  questionId: number
  /** Whether the widget shows a validation error now (its local error mirror). */
  errorShown: boolean
  /** The save step; absent for widgets with nothing to save. */
  onNavigate?: () => void
  /** The language step after the first display. */
  onLanguageChange?: () => void
}

/**
 * The first-display steps and watchers every widget shares, in the contract's order: the error
 * mirror, a pending save request, the visited mark, then the language watch.
 */
export function useWidgetContract({
  widget,
  questionId,
  errorShown,
  onNavigate,
  onLanguageChange,
}: WidgetContractOptions) {
  useErrorMirror(questionId, errorShown)
  useSaveRequest(widget, onNavigate)
  useQuestionVisited(questionId)
  useLanguageChange(onLanguageChange)
}

export const TAP_TO_ADVANCE_MS = 500

/**
 * Tap to advance: `advance(value)` marks the widget busy, waits 500 ms, then clears the shown
 * error and hands the value in. While busy, further taps, Next and Skip are to be ignored
 * (`isBusy()`). The pending hand-in is dropped by `cancel()`, by a save request (the save step
 * hands the value in itself) and when the widget goes, so one answer gives one `onSubmit`.
 */
export function useTapToAdvance(questionId: number, onSubmit: (data: unknown) => void) {
  const dispatch = useDispatch()
  const [busy, setBusy] = useState(false)
  const busyRef = useRef(false)
  // each wait carries the number it started with; a cancel moves the number on
  const pass = useRef(0)
  const submit = useLatest(onSubmit)
  const requested = useSelector(saveRequested)

  const isBusy = useCallback(() => busyRef.current, [])
  const cancel = useCallback(() => {
    pass.current += 1
    if (!busyRef.current) return
    busyRef.current = false
    setBusy(false)
  }, [])
  useEffect(() => {
    if (requested) cancel()
  }, [requested, cancel])
  useEffect(
    () => () => {
      pass.current += 1
    },
    [],
  )

  const advance = useCallback(
    async (value: unknown) => {
      if (busyRef.current) return
      busyRef.current = true
      setBusy(true)
      const mine = ++pass.current
      await surveyUtils.sleep(TAP_TO_ADVANCE_MS)
      if (pass.current !== mine) return
      dispatch(euiActions.setCanShowError(questionId, false))
      busyRef.current = false
      setBusy(false)
      submit.current(value)
    },
    [dispatch, questionId, submit],
  )
  return { busy, isBusy, advance, cancel }
}
