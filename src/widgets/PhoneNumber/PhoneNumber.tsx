/*
 * Holds the calling code, national number, region, answer text and error of a phone question in
 * one state object, and hands the text in once it passes the check. The first display layers its
 * sources: default country, then stored or default answer, then an error record. Every later edit
 * goes through withAnswer, which rebuilds the answer from the two boxes. Next and section
 * navigation share the same check and submit, and both read the newest state through a ref.
 */
import { useState } from 'react'
import { View } from 'react-native'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import type { Question } from '@/core/model/survey'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { ChoiceButtons } from '@/widgets/choiceBlocks/ChoiceFooter'
import {
  euiLabel,
  getTextAlignment,
  guarded,
  hasRequiredError,
  isQuestionSkipped,
  restorableRecord,
  saveOnNavigate,
  storedAnswerData,
  useLatest,
  useRunnerStore,
  useWidgetContract,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import type { Country } from '@/widgets/phoneBlocks/countries'
import { PhoneRow } from '@/widgets/phoneBlocks/PhoneRow'
import {
  callingCodeFromBox,
  filterNationalNumber,
  phoneParts,
  phoneText,
  regionOfCallingCode,
  typedParts,
  type PhoneParts,
} from '@/widgets/phoneBlocks/phoneText'
import { fieldName } from '@/widgets/textEntry/EntryField'
import { checkForError } from './phoneNumberRules'

const WIDGET = 'PhoneNumber'

/**
 * The answer is kept beside its parts because the two can differ: a stored text is held word for
 * word while the boxes show its parsed form.
 */
interface PhoneState extends PhoneParts {
  /** The phone text handed in; empty until a box changes or a country is chosen. */
  answer: string
  /**
   * Holds the worded message, not a key, so a language change has to look it up again.
   */
  error: string | null
}

/**
 * Question data is untyped here, so both fields stay unknown until a typeof test admits them.
 */
type DefaultCountry = { code?: unknown; country?: unknown } | null | undefined

/** The error of a restorable record, looked up again in the current language. */
function recordError(answer: string): string | null {
  // The region is worked out from the recorded text, not from the boxes, which may have been
  // edited since.
  const parts = typedParts(answer)
  return checkForError(answer, parts.region, parts.nationalNumber)
}

/** The error record's half of the first display and of every language change. */
function restoredError(state: RootState, questionId: number): { answer: string; error: string } | null {
  const navigation = state.eui.navigation
  const record = restorableRecord<string, string>(navigation, questionId)
  // A usable record wins over the required error. If its answer passes the check now, the message
  // saved with the record is shown instead.
  if (record && typeof record.answer === 'string')
    return { answer: record.answer, error: recordError(record.answer) ?? record.validationError }
  if (hasRequiredError(navigation, questionId)) return { answer: '', error: euiLabel('mandatoryQuestion') }
  return null
}

/**
 * Later sources overwrite earlier ones, so the order of the steps is the order of precedence.
 */
function firstDisplay(state: RootState, question: Question): PhoneState {
  const answers = state.eui.submission.answers
  const stored = storedAnswerData(answers, question.id)
  const defaultCountry = question.properties?.data?.defaultCountry as DefaultCountry
  let phone: PhoneState = {
    answer: '',
    error: null,
    callingCode: typeof defaultCountry?.code === 'string' ? callingCodeFromBox(defaultCountry.code) : '',
    nationalNumber: '',
    region: typeof defaultCountry?.country === 'string' ? defaultCountry.country : null,
  }
  // The stored text stays as the answer unchanged, so pressing Next without an edit hands in
  // exactly what was stored.
  if (typeof stored === 'string') phone = { ...phone, ...phoneParts(stored), answer: stored }
  const byDefault = (question.properties?.defaultAnswer as { value?: unknown } | null | undefined)?.value
  // Only undefined counts as "no stored answer"; a skipped question must come back empty and not
  // be refilled with its default.
  if (stored === undefined && !isQuestionSkipped(answers, question.id) && typeof byDefault === 'string') {
    const parts = phoneParts(byDefault)
    // a default the library cannot read leaves the default country in the boxes
    if (parts.callingCode !== '')
      phone = { ...phone, ...parts, answer: phoneText(parts.callingCode, parts.nationalNumber) }
  }
  const restored = restoredError(state, question.id)
  // A required error carries an empty answer and falls through to the next line, which adds the
  // message and leaves the boxes as they are.
  if (restored?.answer) return { ...phone, ...typedParts(restored.answer), ...restored }
  return restored ? { ...phone, error: restored.error } : phone
}

/** A phone number: the country picker, the calling-code box and the national-number box. */
export function PhoneNumber({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const store = useRunnerStore()
  const [phone, setPhone] = useState<PhoneState>(() => firstDisplay(store.getState(), question))
  // Navigation can ask for a save outside a render, so the check and submit read the current state
  // here and not the `phone` of an older render.
  const latest = useLatest(phone)
  const questionId = question.id

  const check = () => {
    const { answer, region, nationalNumber } = latest.current
    return checkForError(answer, region, nationalNumber)
  }
  const validateAnswer = (): boolean =>
    guarded(
      WIDGET,
      'validateAnswer',
      () => {
        // Three outcomes are kept apart: undefined means the check itself failed and blocks
        // without a message, a string is shown and blocks, and null lets the answer through.
        const error = guarded(WIDGET, 'checkForError', check, undefined)
        if (error === undefined) return false
        if (error) setPhone((now) => ({ ...now, error }))
        return error === null
      },
      false,
    )
  const submit = () => {
    if (!validateAnswer()) return
    guarded(
      WIDGET,
      'submit',
      () => {
        // Error display is switched off before the answer is handed over, and only after the check
        // has passed.
        store.dispatch(euiActions.setCanShowError(questionId, false))
        onSubmit(latest.current.answer)
      },
      undefined,
    )
  }

  // the phone text, always rebuilt from the two boxes
  const withAnswer = (next: Omit<PhoneState, 'answer'>): PhoneState => ({
    ...next,
    answer: guarded(WIDGET, 'getAnswer', () => phoneText(next.callingCode, next.nationalNumber), ''),
  })
  // Typing a number clears the error; editing the code or choosing a country spreads the old state
  // and so keeps it.
  const updateAnswer = (text: string) =>
    guarded(
      WIDGET,
      'updateAnswer',
      () =>
        setPhone((now) => withAnswer({ ...now, nationalNumber: filterNationalNumber(text), error: null })),
      undefined,
    )
  // The region is derived again from each edited code, so a half-typed "+4" can leave it empty
  // until "+44" names one.
  const updateCountryCode = (text: string) => {
    try {
      const callingCode = callingCodeFromBox(text)
      setPhone((now) => withAnswer({ ...now, callingCode, region: regionOfCallingCode(callingCode) }))
    } catch {
      // an edit of the code box that fails changes nothing
    }
  }
  // Takes the region from the chosen country and not from its code, since countries can share one,
  // as the United States and Canada share +1.
  const onSelect = (country: Country) =>
    guarded(
      WIDGET,
      'onSelect',
      () =>
        setPhone((now) => withAnswer({ ...now, callingCode: country.callingCode, region: country.region })),
      undefined,
    )

  useWidgetContract({
    widget: WIDGET,
    questionId,
    errorShown: !!phone.error,
    // The values are read from the ref when the save is requested, so they include the last edit.
    onNavigate: () =>
      saveOnNavigate(store, {
        questionId,
        removeErrorRecord: true,
        hasValue: latest.current.answer !== '',
        // Returns the error for the navigation code to record; unlike validateAnswer it does not
        // put it into the widget's own state.
        leaveError: () => guarded(WIDGET, 'checkForError', check, undefined),
        answer: latest.current.answer,
        recordsError: true,
        submit,
      }),
    // the error shows again in the new language; what was typed since stays
    onLanguageChange: () => {
      // With no record and no required error in the store, the error on display is left alone.
      const restored = restoredError(store.getState(), questionId)
      if (restored) setPhone((now) => ({ ...now, error: restored.error }))
    },
  })

  // Next depends on there being an answer text, not on its being valid: an incomplete number must
  // stay submittable so that the check can show its message.
  return (
    <View>
      <PhoneRow
        region={phone.region}
        callingCode={phone.callingCode}
        nationalNumber={phone.nationalNumber}
        numberPlaceholder={euiLabel('numberPlaceholder')}
        numberLabel={fieldName(question)}
        error={!!phone.error}
        onSelect={onSelect}
        onCodeChange={updateCountryCode}
        onNumberChange={updateAnswer}
        codeWidth={55}
      />
      <ErrorMessage error={phone.error} />
      <ChoiceButtons
        justify={getTextAlignment(textAlignment)}
        showNext
        nextDisabled={phone.answer === ''}
        required={!!question.required}
        onNext={submit}
        onSkip={onSkip}
      />
    </View>
  )
}
