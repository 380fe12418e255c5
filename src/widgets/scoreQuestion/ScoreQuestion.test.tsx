/*
 * Renders the three score widgets in a real DOM and checks what a respondent sees and what reaches
 * `onSubmit` or the store. `scoreQuestion` builds the question, `renderWidget` mounts it with
 * optional stored answers, navigation state and language, and `cell` and `feedbackBox` find the
 * controls by role. The cases go from the plain scale, through the feedback step and its prompt,
 * to restoring earlier state and to section navigation, where an incomplete question leaves an
 * error record instead of an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { richText as rich } from '../../../test/fixtures/surveys/logicSurveys'
import { euiActions } from '@/core/actions'
import type { Question } from '@/core/model/survey'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { CESScore } from '../CESScore/CESScore'
import { CSATScore } from '../CSATScore/CSATScore'
import { NPSScore } from '../NPSScore/NPSScore'

/**
 * Adds `simple` to the given keys, so the prompt used without branching exists whatever bands a
 * test names. With `de` and `['passive']` the result holds `de: simple` and `de: passive`, so a
 * rendered text shows both the language and the key it was picked by.
 */
const prompts = (language: string, keys: string[]) =>
  Object.fromEntries(['simple', ...keys].map((key) => [key, rich(`${language}: ${key}`)]))

/**
 * Without `feedback` the question gets `includeFeedback: false` and no sub-question, so a tap
 * submits directly. With it, sub-question 5150 carries English prompts in `rtxt` and German ones
 * in `multiLanguageRtxt`. `data` is spread last and can therefore override `includeFeedback`.
 */
function scoreQuestion(
  type: 'NPSScore' | 'CESScore' | 'CSATScore',
  data: Record<string, unknown> = {},
  feedback?: { required?: boolean; branching?: boolean; bands: string[] },
  required = false,
): Question {
  return testQuestion({
    id: 51,
    type,
    required,
    properties: { data: { includeFeedback: !!feedback, ...data } },
    subQuestions: feedback
      ? [
          {
            id: 5150,
            type: type.replace('Score', 'Feedback'),
            position: 1,
            required: feedback.required ?? false,
            choices: [],
            properties: {
              data: {
                branching: feedback.branching ?? false,
                rtxt: prompts('en', feedback.bands),
                multiLanguageRtxt: { de: prompts('de', feedback.bands) },
              },
            },
          },
        ]
      : [],
  })
}
const npsBands = ['detractor', 'passive', 'promoter']
// a smiley's name adds what its face means to the value
const cell = (value: string) => screen.getByRole('radio', { name: new RegExp(`^${value}(,|$)`) })
/**
 * `getByRole` throws when there is no text field, so a test that expects its absence has to use
 * `queryByRole` instead.
 */
const feedbackBox = () => screen.getByRole('textbox')

describe('score questions', { timeout: 20_000 }, () => {
  // Both ends are inclusive: 0 to 10 gives 11 radios, and `startWithOne` drops the 0 and leaves
  // 10. CES likewise goes from 8 to 7.
  it.each([
    ['NPSScore', NPSScore, {}, '0', '10', 11],
    ['NPSScore', NPSScore, { startWithOne: true }, '1', '10', 10],
    ['CESScore', CESScore, {}, '0', '7', 8],
    ['CESScore', CESScore, { startWithOne: true }, '1', '7', 7],
  ] as const)('%s %j runs from %s to %s', (type, Widget, data, first, last, count) => {
    renderWidget(Widget, scoreQuestion(type, data))
    const names = screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))
    expect([names[0], names.at(-1), names.length]).toEqual([first, last, count])
  })

  it('shows the builder end labels as their texts', () => {
    renderWidget(
      CESScore,
      scoreQuestion('CESScore', {
        labels: { left: 'builder.ces_score.min', right: 'builder.ces_score.max' },
      }),
    )
    expect(screen.getByText('Strongly Disagree')).toBeTruthy()
    expect(screen.getByText('Strongly Agree')).toBeTruthy()
  })

  // Each call must hold the score alone. The second tap is submitted as well, because the widget
  // does not lock after the first.
  it('without a feedback question hands each tap in at once', () => {
    const { onSubmit } = renderWidget(NPSScore, scoreQuestion('NPSScore'))
    fireEvent.click(cell('9'))
    fireEvent.click(cell('3'))
    expect(onSubmit.mock.calls).toEqual([[9], [3]])
  })

  // 0 is falsy but is a real score, so it must open the feedback step like any other number.
  it('a score of 0 opens the detractor prompt, and Next hands the score in with its text', () => {
    const { onSubmit } = renderWidget(
      NPSScore,
      scoreQuestion('NPSScore', {}, { branching: true, bands: npsBands }),
    )
    expect(screen.queryByRole('textbox')).toBeNull()
    fireEvent.click(cell('0'))
    expect(screen.getByText('en: detractor')).toBeTruthy()
    // Changing the score swaps the prompt while the field stays open. The single call expected at
    // the end also proves that none of these three taps submitted anything.
    fireEvent.click(cell('8'))
    expect(screen.getByText('en: passive')).toBeTruthy()
    fireEvent.click(cell('0'))
    fireEvent.change(feedbackBox(), { target: { value: 'Too slow' } })
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(onSubmit.mock.calls).toEqual([[0, 'Too slow']])
  })

  // A 10 falls in the promoter band, yet that prompt appears only with branching on; otherwise
  // `simple` is used in the respondent's language.
  it.each([
    ['en', false, 'en: simple'],
    ['de', true, 'de: promoter'],
    ['de', false, 'de: simple'],
  ])('in language %s, branching %s, a 10 shows %s', (language, branching, prompt) => {
    renderWidget(NPSScore, scoreQuestion('NPSScore', {}, { branching, bands: npsBands }), { language })
    fireEvent.click(cell('10'))
    expect(screen.getByText(prompt)).toBeTruthy()
  })

  it('keeps Next disabled for a required feedback until a character is typed; blanks count', () => {
    const { onSubmit } = renderWidget(
      CESScore,
      scoreQuestion('CESScore', {}, { required: true, bands: ['highEffort', 'neutral', 'lowEffort'] }),
    )
    fireEvent.click(cell('4'))
    // With the field still empty the button is disabled, so this click must have no effect.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(onSubmit).not.toHaveBeenCalled()
    // Two blanks are not the empty string, so Next becomes active and the text is handed in
    // untrimmed.
    fireEvent.change(feedbackBox(), { target: { value: '  ' } })
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(onSubmit.mock.calls).toEqual([[4, '  ']])
  })

  it('hands an optional empty feedback in as the score alone, dropping a feedback kept from before', () => {
    const question = scoreQuestion('NPSScore', {}, { bands: npsBands })
    // Stands for a respondent who returns to a question answered with a 6 and the text `meh`.
    const earlier = {
      ...storedAnswer(question, 6),
      feedback: { questionId: 5150, type: 'NPSFeedback', payload: { skipped: false, data: 'meh' } },
    }
    const { onSubmit, store } = renderWidget(NPSScore, question, { answers: [earlier as never] })
    expect(feedbackBox()).toHaveProperty('value', 'meh')
    fireEvent.change(feedbackBox(), { target: { value: '' } })
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(onSubmit.mock.calls).toEqual([[6]])
    // `onSubmit` is a mock here, so the store shows only what the widget itself removed: the
    // feedback 5150 is gone and the record of question 51 stays.
    expect(store.getState().eui.submission.answers.map((answer) => answer.questionId)).toEqual([51])
  })

  it('restores a stored 0 with its feedback', () => {
    const question = scoreQuestion('NPSScore', {}, { bands: npsBands })
    renderWidget(NPSScore, question, {
      answers: [
        {
          ...storedAnswer(question, 0),
          feedback: { questionId: 5150, type: 'NPSFeedback', payload: { skipped: false, data: 'why' } },
        } as never,
      ],
    })
    // Guards against a truthiness check on the stored score, which would leave the 0 unselected
    // and hide the feedback field.
    expect(cell('0').getAttribute('aria-checked')).toBe('true')
    expect(feedbackBox()).toHaveProperty('value', 'why')
  })

  // Under section navigation both a score and a non-empty feedback are needed, even though neither
  // the question nor its sub-question is required. `undefined` means that no radio is tapped.
  it.each([
    ['no score, optional question', undefined, ''],
    ['a score with an empty feedback', 7, ''],
  ])('under section navigation, %s writes an error record', (_, score, text) => {
    const question = scoreQuestion('NPSScore', {}, { bands: npsBands })
    const { store, onSubmit } = renderWidget(NPSScore, question)
    if (score !== undefined) fireEvent.click(cell(String(score)))
    // `callOnSubmit` is the store signal that asks the widget to hand in. `act` lets React finish
    // the resulting updates before the assertions read the store.
    act(() => {
      store.dispatch(euiActions.callOnSubmit(true))
    })
    expect(onSubmit).not.toHaveBeenCalled()
    expect(store.getState().eui.navigation.errorQuestions[51]).toEqual({
      questionId: 51,
      type: 'Input',
      validationError: true,
      answer: { previousAnswer: score, previousOtherAnswer: text },
    })
  })

  // The record supplies both the score 3 and the text `half`, although no submitted answer exists.
  // A chosen score also means that the feedback part is open, so the message appears there.
  it('comes back from its error record with score, text and the required message', () => {
    const question = scoreQuestion('NPSScore', {}, { bands: npsBands })
    renderWidget(NPSScore, question, {
      navigation: {
        canShowError: { 51: true },
        errorQuestions: {
          51: {
            questionId: 51,
            type: 'Input',
            validationError: true,
            answer: { previousAnswer: 3, previousOtherAnswer: 'half' },
          },
        },
      },
    })
    expect(cell('3').getAttribute('aria-checked')).toBe('true')
    expect(feedbackBox()).toHaveProperty('value', 'half')
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
  })

  it('draws CSAT as smileys, and as stars for any other shape', () => {
    const smileys = renderWidget(
      CSATScore,
      scoreQuestion('CSATScore', { iconArrayName: 'RATING_SMILEY', ratingScale: 5 }),
    )
    // A lower bound is enough: five faces need at least one circle each, and further circles in a
    // face do not matter.
    expect(smileys.container.querySelectorAll('svg circle').length).toBeGreaterThanOrEqual(5)
    // Takes the first widget down, so that only one is mounted when the next is rendered.
    smileys.unmount()
    const thumbs = renderWidget(
      CSATScore,
      scoreQuestion('CSATScore', { iconArrayName: 'RATING_THUMBSUP', ratingScale: 3 }),
    )
    // A scale of 3 gives three drawings. One path and no circle in each tells them from the
    // smileys.
    const drawings = [...thumbs.container.querySelectorAll('svg')]
    expect(drawings).toHaveLength(3)
    expect(
      drawings.every((svg) => svg.querySelectorAll('path').length === 1 && !svg.querySelector('circle')),
    ).toBe(true)
  })

  // On 5 points the neutral band is the score 3 alone: half of 5 rounds down to 2, scores below 3
  // are dissatisfied and scores from 4 up are satisfied.
  it('picks the CSAT band from the score: 2 of 5 is dissatisfied', () => {
    renderWidget(
      CSATScore,
      scoreQuestion(
        'CSATScore',
        { iconArrayName: 'RATING_SMILEY', ratingScale: 5 },
        { branching: true, bands: ['dissatisfied', 'neutral', 'satisfied'] },
      ),
    )
    fireEvent.click(cell('2'))
    expect(screen.getByText('en: dissatisfied')).toBeTruthy()
    fireEvent.click(cell('4'))
    expect(screen.getByText('en: satisfied')).toBeTruthy()
  })
})
