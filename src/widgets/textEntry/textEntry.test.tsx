/*
 * Drives the text-entry widgets and the Message widget through a rendered runner with a real
 * store. A test usually prepares the store by dispatching, shows one question, types or presses a
 * button, then reads both the screen and the store. The shared table runs the same life cycle for
 * four input types; the later groups cover restored errors, the save requested by section
 * navigation, and rules particular to one widget. Starting values are read when a widget is
 * created, so store changes meant to affect them must come before the question is shown.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import type { Question } from '@/core/model/survey'
import { contactDetailsSurvey } from '../../../dev-service/seed/surveys/contactDetails'
import { removeTemporaryFolders } from '../../../test/flow/harness'
import { renderRunner, unmountRunners } from '../../../test/builders/runnerPage'

const seeded = () => contactDetailsSurvey({ image: (name) => `http://images.test/${name}.png` }).survey
/**
 * These have to match the question ids of the seeded survey, since answers, error records and
 * flags are all looked up by them.
 */
const ids = { message: 1901, text: 1902, number: 1903, email: 1904, url: 1905 }
// each case drives the real store and its tasks; a loaded machine needs more than the default
vi.setConfig({ testTimeout: 20_000 })

const runner = (labels?: Record<string, unknown>) => renderRunner(seeded(), labels)

// Unmounting is awaited first, so the mocks and temporary folders are still in place while the
// runners shut down.
afterEach(async () => {
  await unmountRunners()
  vi.restoreAllMocks()
  removeTemporaryFolders()
})

/**
 * `getByRole` throws unless exactly one textbox is on screen, so this also checks that a single
 * entry widget is shown.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
/**
 * Matches the English label only, so it has to be used before a test switches the language to one
 * with another word for Next.
 */
const next = () => screen.getByRole('button', { name: /next/i })
/**
 * Undefined means that no answer is recorded at all. A skipped question does have an answer, with
 * `skipped: true` and null data.
 */
const answerOf = (run: Awaited<ReturnType<typeof runner>>, id: number) =>
  run.app.eui().submission.answers.find((answer) => answer.questionId === id)
/**
 * Copies the question and its properties instead of changing them, so the question passed in keeps
 * its own default.
 */
const withDefault = (value: unknown) => (question: Question) => ({
  ...question,
  properties: { ...question.properties, defaultAnswer: { value } },
})

/**
 * Each `bad` value is non-empty, because Next is disabled on an empty field and the check would
 * never run. "12.50" would lose its last zero if the widget stored a number instead of the typed
 * text.
 */
const entries = [
  {
    name: 'TextInput',
    id: ids.text,
    good: 'Ann Lee',
    stored: ' Ann ',
    bad: 'Ann 2',
    badError: 'Please use letters only',
  },
  {
    name: 'NumberInput',
    id: ids.number,
    good: '12.50',
    stored: '7',
    bad: '400',
    badError: 'Your input should be lesser than or equal to 365',
  },
  {
    name: 'EmailInput',
    id: ids.email,
    good: 'ann@example.org',
    stored: 'a@b.co',
    bad: 'ann@',
    badError: 'Please enter a valid email',
  },
  {
    name: 'URLInput',
    id: ids.url,
    good: 'https://ann.example',
    stored: 'http://x.y',
    bad: 'ann.example',
    badError: 'Please enter a valid input',
  },
]

describe.each(entries)('$name', ({ id, good, stored, bad, badError }) => {
  it('starts from the stored answer rather than the default, and a skipped one starts empty', async () => {
    const run = await runner()
    run.app.dispatch(
      euiActions.editAnswer({
        questionId: id,
        type: run.question(id).type,
        payload: { skipped: false, data: stored },
      }),
    )
    await run.show(id, withDefault('5'))
    expect(field().value).toBe(stored)
    run.app.dispatch(
      euiActions.editAnswer({
        questionId: id,
        type: run.question(id).type,
        payload: { skipped: true, data: null },
      }),
    )
    // The widget reads the stored answer only when it is created, so the question is left and
    // shown again to pick up the skipped one.
    await run.show(ids.message)
    await run.show(id, withDefault('5'))
    // Were a skipped answer treated like a missing one, the default "5" would appear here.
    expect(field().value).toBe('')
  })

  it('starts from the default answer as typed text', async () => {
    const run = await runner()
    // The number question gets a numeric default, 42, to check that it is turned into the text
    // "42" before it reaches the field.
    await run.show(id, withDefault(id === ids.number ? 42 : good))
    expect(field().value).toBe(id === ids.number ? '42' : good)
    expect(next().getAttribute('aria-disabled')).toBeNull()
  })

  it('shows a bad value on Next and hands nothing in; a good one is stored as typed and the flow moves on', async () => {
    const run = await runner()
    await run.show(id)
    await run.step(() => type(bad))
    await run.step(() => fireEvent.click(next()))
    expect(screen.getByText(badError)).toBeTruthy()
    expect(answerOf(run, id)).toBeUndefined()
    // A passing check makes `submit` set this flag to false, so after a refused Next it must still
    // be true.
    expect(run.app.eui().navigation.canShowError[id]).toBe(true)
    await run.step(() => type(good))
    // Each change replaces the error with the spec's `typedError`, so the message goes while
    // typing, before Next checks the new value.
    expect(screen.queryByText(badError)).toBeNull()
    await run.step(() => fireEvent.click(next()))
    expect(answerOf(run, id)).toEqual({
      questionId: id,
      type: run.question(id).type,
      payload: { skipped: false, data: good },
    })
    expect(run.app.state().details.details.workbench[id]).toBe(good)
    // the last question ends on the missing required answers; the others move on
    if (id !== ids.url) expect(run.app.eui().activeElement.element!.id).not.toBe(id)
  })

  it('saves itself for section navigation and clears the request', async () => {
    const run = await runner()
    await run.show(id)
    await run.step(() => type(good))
    // Raises the request that section navigation uses to make the shown widget save itself,
    // without any press of Next.
    await run.step(() => run.app.dispatch(euiActions.callOnSubmit(true)))
    expect(answerOf(run, id)?.payload.data).toBe(good)
    expect(run.app.eui().navigation.onNavigationCallOnSubmit).toBe(false)
    expect(run.app.eui().navigation.stopNext).toBe(false)
    // Unlike a press on Next, a save on request must leave the same question active.
    expect(run.app.eui().activeElement.element!.id).toBe(id)
  })
})

describe('restoring an earlier error', () => {
  // The first display restores the record and then runs the language step, which is told that a
  // required error is pending. The number row therefore ends on the required message although its
  // record holds another one, while the other two rows keep the recorded text.
  it.each([
    [
      ids.number,
      'abc',
      { status: true, message: 'Please enter a valid number' },
      'This is a mandatory question.',
    ],
    [ids.email, 'ann@', 'Please enter a valid email', 'Please enter a valid email'],
    [ids.url, 'ann.example', 'Please enter a valid input', 'Please enter a valid input'],
  ])(
    'question %i shows its unsaved value and the error once the runner allows it',
    async (id, value, validationError, shown) => {
      const run = await runner()
      run.app.dispatch(
        euiActions.setErrorQuestions({ questionId: id, type: 'Input', validationError, answer: value }),
      )
      // The navigation is read after the dispatch above, so the spread carries the new error
      // record; a copy taken earlier would lack it.
      run.app.dispatch(
        euiActions.setNavigationData({ ...run.app.eui().navigation, questionWithRequiredErrors: [id] }),
      )
      await run.show(id)
      // The record exists already, but its value stays hidden until `canShowError` is set for the
      // question.
      expect(field().value).toBe('')
      // Leaving the question makes the next `show` create the widget again, and only then is the
      // record looked up.
      await run.show(ids.message)
      run.app.dispatch(euiActions.setCanShowError(id, true))
      await run.show(id)
      expect(field().value).toBe(value)
      expect(screen.getByText(shown)).toBeTruthy()
      expect(run.app.eui().navigation.canShowError[id]).toBe(true)
    },
  )

  it('shows the required error of an unanswered TextInput', async () => {
    const run = await runner()
    run.app.dispatch(
      euiActions.setNavigationData({ ...run.app.eui().navigation, questionWithRequiredErrors: [ids.text] }),
    )
    run.app.dispatch(euiActions.setCanShowError(ids.text, true))
    await run.show(ids.text)
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
  })
})

describe('the section-navigation save', () => {
  // The number widget's error is an object with a status and a message, the others' a plain text.
  // The record must keep whichever form the widget uses.
  it.each([
    [ids.number, 'many', { status: true, message: 'Please enter a valid number' }],
    [ids.email, 'ann@', 'Please enter a valid email'],
    [ids.url, 'www.ann', 'Please enter a valid input'],
  ])(
    'keeps a failing value of question %i as an error record and stores nothing',
    async (id, value, validationError) => {
      const run = await runner()
      // An older answer is stored first, so the test shows that a failing save removes it and does
      // not merely skip writing the new value.
      run.app.dispatch(
        euiActions.editAnswer({
          questionId: id,
          type: run.question(id).type,
          payload: { skipped: false, data: 'old' },
        }),
      )
      await run.show(id)
      await run.step(() => type(value))
      await run.step(() => run.app.dispatch(euiActions.callOnSubmit(true)))
      expect(answerOf(run, id)).toBeUndefined()
      expect(run.app.eui().navigation.errorQuestions[id]).toEqual({
        questionId: id,
        type: 'Input',
        validationError,
        answer: value,
      })
      expect(run.app.eui().navigation.onNavigationCallOnSubmit).toBe(false)
    },
  )

  it('leaves an emptied question unanswered without a record, and saves a widget shown while the request is pending', async () => {
    const run = await runner()
    run.app.dispatch(
      euiActions.editAnswer({
        questionId: ids.email,
        type: 'EmailInput',
        payload: { skipped: false, data: 'a@b.co' },
      }),
    )
    await run.show(ids.email)
    await run.step(() => type(''))
    await run.step(() => run.app.dispatch(euiActions.callOnSubmit(true)))
    expect(answerOf(run, ids.email)).toBeUndefined()
    // An emptied field has no value to bring back later, so it leaves no error record, unlike a
    // failing text.
    expect(run.app.eui().navigation.errorQuestions[ids.email]).toBeUndefined()
    await run.step(() => run.app.dispatch(euiActions.callOnSubmit(true)))
    await run.show(ids.message)
    expect(run.app.eui().navigation.onNavigationCallOnSubmit).toBe(false)
  })

  it('does not store a TextInput whose text fails the pattern, and leaves no "stay" mark behind', async () => {
    const run = await runner()
    await run.show(ids.text)
    // The digits break the letters-only rule. TextInput drops such a value without a record, where
    // the number, email and URL widgets keep one.
    await run.step(() => type('R2D2'))
    await run.step(() => run.app.dispatch(euiActions.callOnSubmit(true)))
    expect(answerOf(run, ids.text)).toBeUndefined()
    expect(run.app.eui().navigation.errorQuestions[ids.text]).toBeUndefined()
    expect(run.app.eui().navigation.stopNext).toBe(false)
  })
})

describe('the other text entry rules', () => {
  it('refuses a blank text and keeps surrounding blanks of a good one', async () => {
    const run = await runner()
    await run.show(ids.text)
    // Three blanks have length 3, so Next is enabled and the refusal has to come from the check
    // itself.
    await run.step(() => type('   '))
    await run.step(() => fireEvent.click(next()))
    expect(screen.getByText('Please enter a valid input')).toBeTruthy()
    await run.step(() => type(' Ann '))
    await run.step(() => fireEvent.click(next()))
    expect(answerOf(run, ids.text)?.payload.data).toBe(' Ann ')
  })

  it('disables Next of an empty URLInput and records a skip', async () => {
    const run = await runner()
    await run.show(ids.url)
    // With nothing typed, Skip is the only way on, and it is offered because this question is not
    // required.
    expect(next().getAttribute('aria-disabled')).toBe('true')
    await run.step(() => fireEvent.click(screen.getByRole('button', { name: /skip/i })))
    expect(answerOf(run, ids.url)).toEqual({
      questionId: ids.url,
      type: 'URLInput',
      payload: { skipped: true, data: null },
    })
  })

  it('shows no Skip on a required question', async () => {
    const run = await runner()
    await run.show(ids.email)
    // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: /skip/i })).toBeNull()
  })

  it('keeps the typed value across a language switch and words the error anew', async () => {
    const run = await runner({ fr: { emailError: 'Adresse e-mail invalide', next: 'Suivant' } })
    await run.show(ids.email)
    await run.step(() => type('ann@'))
    await run.step(() => fireEvent.click(next()))
    expect(screen.getByText('Please enter a valid email')).toBeTruthy()
    await run.step(() => run.app.dispatch(euiActions.setDetailLanguage({ language: 'fr' })))
    expect(field().value).toBe('ann@')
    // The language step replaces only the error and passes the current text along, so the message
    // changes while "ann@" stays in the field.
    expect(screen.getByText('Adresse e-mail invalide')).toBeTruthy()
  })

  it('answers a save request on a Message without recording anything', async () => {
    const run = await runner()
    await run.show(ids.message)
    // A Message has nothing to save but must still answer the request, or the flag would stay
    // raised.
    await run.step(() => run.app.dispatch(euiActions.callOnSubmit(true)))
    expect(answerOf(run, ids.message)).toBeUndefined()
    expect(run.app.eui().navigation.onNavigationCallOnSubmit).toBe(false)
  })

  it('records a Message as answered with no data and moves on', async () => {
    const run = await runner()
    await run.show(ids.message)
    await run.step(() => fireEvent.click(next()))
    // Null data with `skipped: false` marks the Message as seen, which keeps it apart from a
    // skipped question.
    expect(answerOf(run, ids.message)).toEqual({
      questionId: ids.message,
      type: 'Message',
      payload: { skipped: false, data: null },
    })
  })
})
