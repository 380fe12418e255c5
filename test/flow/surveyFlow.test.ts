/*
 * Drives one fixture survey through the running app by dispatching actions, and reads the results
 * back from the state, the log of dispatched actions and the storage. Before each test a new app
 * is started, signed in and given the survey, in that order, and the shared variable holds it for
 * the helpers. From there a test opens the survey, leaves the welcome page and answers questions,
 * with an extra next step wherever a section page comes between. The answers decide which
 * questions appear and which thank-you page ends the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import { pipedChoices } from '@/engine/piping/pipedChoices'
import { _replaceVariables } from '@/engine/richText/variables'
import { getTextFromRawJSON } from '@/engine/richText/getTextFromRawJSON'
import type { Question, RichText, ThankYouPage } from '@/core/model/survey'
import { choice, ids, kioskSurvey, SURVEY_ID } from './fixtures/kioskSurvey'
import { installSurvey, removeTemporaryFolders, signIn, startApp, type App } from './harness'

let app: App

beforeEach(async () => {
  app = await startApp()
  signIn(app)
  await installSurvey(app, kioskSurvey())
})

afterEach(async () => {
  await app.persistence.flush()
  removeTemporaryFolders()
})

/** What the runner draws for a rich text: a copy with the variables filled in, as plain text. */
function drawn(text: RichText | undefined): string {
  const { survey, submission } = app.eui()
  // Variables are filled from the submission's answers, so an answer must be submitted before its
  // text can appear here. The clone keeps the rich text held in the state unchanged, whatever the
  // replacement does to its input.
  const filled = _replaceVariables(
    structuredClone(text!),
    submission.answers,
    survey.questions!,
    survey.expressions,
  )
  return getTextFromRawJSON(filled!).trim()
}

const shownQuestion = () => app.eui().activeElement.element as Question
/**
 * The cast holds only once the run has reached a thank-you page; on another element the message
 * would be undefined or of another shape.
 */
const thankYouText = (run: App) => (run.eui().activeElement.element as ThankYouPage).message?.blocks[0].text

describe('a respondent goes through the survey', () => {
  it('opens on the welcome page with no submission, and opens the submission at the first question', async () => {
    await app.act(euiActions.startSurvey(SURVEY_ID))
    expect(app.shown()).toEqual({ type: 'Welcome', id: undefined })
    // Opening the survey counts a visit but starts no submission: the uuid stays null until the
    // respondent leaves the welcome page.
    expect(app.eui().submission.uuid).toBeNull()
    expect(app.state().visitor.visit[SURVEY_ID]).toBe(1)
    expect(app.eui().navigation).toMatchObject({
      hasNavigation: true,
      displayedQuestionIds: [],
      selectedQuestionId: null,
    })
    expect(app.state().details.details.language).toEqual({ language: 'en' })

    await app.act(euiActions.nextQuestion())
    expect(app.shown()).toEqual({ type: 'Question', id: ids.colours })
    const { submission } = app.eui()
    expect(submission).toMatchObject({ surveyId: SURVEY_ID, userId: 7, location: null, answers: [] })
    // The pattern asks for a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(submission.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // The start time must have the form that toISOString gives, in UTC with three digits of
    // milliseconds.
    expect(submission.startTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
  })

  it('walks sections, logic, piping and an expression to a stored submission', async () => {
    await app.act(euiActions.startSurvey(SURVEY_ID))
    await app.act(euiActions.nextQuestion())
    // Read after the step off the welcome page, because the uuid is null before it. The stored
    // submission is compared with this value at the end.
    const { uuid } = app.eui().submission

    await app.answer(ids.colours, [choice.red, choice.blue])
    // the first question of a real section comes through its section's page
    expect(app.shown()).toEqual({ type: 'Section', id: ids.name })
    // On a section page the selected id is already that of the question behind it. The next step
    // therefore opens that question instead of moving past it.
    expect(app.eui().navigation).toMatchObject({
      isSection: true,
      selectedQuestionId: ids.name,
      isPrevious: false,
    })
    await app.act(euiActions.nextQuestion())
    expect(app.shown()).toEqual({ type: 'Question', id: ids.name })
    expect(app.eui().navigation.isSection).toBe(false)

    await app.answer(ids.name, 'Ann')
    // shown because red was picked; same section, so no section page
    expect(app.shown()).toEqual({ type: 'Question', id: ids.likesRed })
    expect(drawn(shownQuestion().rtxt)).toBe('Do you like red, Ann?')

    await app.answer(ids.likesRed, true)
    expect(app.shown()).toEqual({ type: 'Question', id: ids.favourite })
    const { survey, activeElement } = app.eui()
    const { workbench } = app.state().details.details
    const shown = activeElement.element as Question
    // The choices come from an earlier question, so its list is passed in under that question's
    // id. Red and blue were picked there, which leaves those two of the offered colours.
    const offered = pipedChoices(shown, workbench, shown.choices, survey.questions!, {
      [ids.colours]: survey.questions![0].choices,
    })
    expect(offered.map((c) => c.txt)).toEqual(['Red', 'Blue'])

    await app.answer(ids.favourite, [choice.favRed])
    expect(app.shown()).toEqual({ type: 'Section', id: ids.pets })
    await app.act(euiActions.nextQuestion())
    // The number is handed in as the string '3', and the expression in the next question's text
    // has to turn it into 6.
    await app.answer(ids.pets, '3')
    expect(app.shown()).toEqual({ type: 'Question', id: ids.twice })
    expect(drawn(shownQuestion().rtxt)).toBe('Twice that is 6.')

    // This question takes no value, yet the null answer still has to be submitted to move on, and
    // its id appears among the stored answers.
    await app.answer(ids.twice, null)
    expect(app.shown()).toEqual({ type: 'Question', id: ids.whyRed })
    // Numbers after the first question combine section and position: question 4 is the third shown
    // in section 2, hence '2.3'. Question 6 is left out of the expected numbers, and a partial
    // match makes no statement about it.
    expect(app.eui().navigation).toMatchObject({
      displayedQuestionIds: [1, 2, 3, 4, 5, 6, 7],
      questionNumbers: { 1: 1, 2: '2.1', 3: '2.2', 4: '2.3', 5: '3.1', 7: '3.2' },
      questionWithRequiredErrors: [],
    })

    await app.answer(ids.whyRed, 'It is warm')
    // blue was picked, so the first page's logic holds
    expect(app.eui().activeElement).toMatchObject({
      type: 'ThankYou',
      element: { message: { blocks: [{ text: 'Thanks, blue fan!' }] } },
    })

    const [stored] = await app.storedSubmissions()
    expect(stored).toMatchObject({
      uuid,
      surveyId: SURVEY_ID,
      completed: true,
      location: null,
      email: null,
      userId: 7,
      language: 'en',
      loggedInUserEmail: 'staff@example.org',
    })
    expect(stored.completedTime).toMatch(/Z$/)
    expect(stored.answers.map((a) => a.questionId)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // The submission must also be found in the key-value store, under a key made of the prefix and
    // the uuid.
    expect(await app.platform.kv.getItem(`submission_${uuid}`)).not.toBeNull()
    expect(app.state().surveys[SURVEY_ID].submissionCount).toBe(1)
  })

  it('dispatches the start and each step in their fixed order', async () => {
    // The setup has already dispatched actions for sign-in and installation. Remembering the
    // length here lets the slice below begin at the start of the survey.
    const first = app.actions.length
    await app.act(euiActions.startSurvey(SURVEY_ID))
    await app.act(euiActions.nextQuestion())
    // The test dispatches one next step but two are listed: the first belongs to the start itself
    // and leads to the welcome page. The second opens the submission before the first question
    // becomes active. The comparison is exact, so an added, dropped or moved action fails it.
    expect(app.actions.slice(first).map((a) => a.type)).toEqual([
      'START_SURVEY',
      'INCREMENT_VISIT_COUNT',
      'SET_SURVEY',
      'UPDATE_DETAILS_LANGUAGE',
      'SET_SURVEY_TRANSLATIONS',
      'SET_PIPING_DESTINATION',
      'SET_NAVIGATION_DATA',
      'NEXT_QUESTION',
      'SET_ACTIVE_ELEMENT',
      'NEXT_QUESTION',
      'RESET_DETAILS',
      'START_SUBMISSION',
      'SET_ACTIVE_ELEMENT',
      'SET_NAVIGATION_DATA',
    ])
  })
})

describe('logic decides the path', () => {
  // Runs after the outer setup, so the app exists, and leaves each test of this group on the
  // colours question.
  beforeEach(async () => {
    await app.act(euiActions.startSurvey(SURVEY_ID))
    await app.act(euiActions.nextQuestion())
  })

  it('hides a question whose display logic fails and ends on the page logic picks', async () => {
    // Red is not among the picks, so the question about liking red is passed over and the name
    // leads straight to the favourite.
    await app.answer(ids.colours, [choice.blue])
    await app.act(euiActions.nextQuestion())
    await app.answer(ids.name, 'Bo')
    expect(app.shown()).toEqual({ type: 'Question', id: ids.favourite })
    expect(app.eui().navigation.displayedQuestionIds).not.toContain(ids.likesRed)
  })

  // The third column is the answer to the name question. Where it is undefined, the jump already
  // happens on the colours answer: green leads to the pets question without the name being asked.
  it.each([
    ['to a question', [choice.blue], 'skip', ids.twice],
    ['to a section', [choice.green], undefined, ids.pets],
  ])('jumps %s, entering its section through the section page', async (_label, colours, name, target) => {
    await app.answer(ids.colours, colours)
    if (name) {
      await app.act(euiActions.nextQuestion())
      await app.answer(ids.name, name)
    }
    // The element is a section page, but the id compared is that of the question it leads to.
    expect(app.shown()).toEqual({ type: 'Section', id: target })
  })

  it('jumps to a thank-you page and submits at once', async () => {
    await app.answer(ids.colours, [choice.green])
    await app.act(euiActions.nextQuestion())
    // Green has already jumped over the name section, and 9 ends the survey from here. That is why
    // the stored answers hold just these two questions.
    await app.answer(ids.pets, '9')
    expect(thankYouText(app)).toBe('Wow, so many pets!')
    const [stored] = await app.storedSubmissions()
    expect(stored.answers.map((a) => a.questionId)).toEqual([ids.colours, ids.pets])
  })

  it('picks the fallback thank-you page when no earlier page applies', async () => {
    await app.answer(ids.colours, [choice.green])
    await app.act(euiActions.nextQuestion())
    // With 1 the pets answer causes no jump, so the twice question follows. Blue was not picked
    // either, which rules out the page for blue fans.
    await app.answer(ids.pets, '1')
    await app.answer(ids.twice, null)
    expect(thankYouText(app)).toBe('Thank you!')
  })

  it('stops a dropped answer from driving logic', async () => {
    await app.answer(ids.colours, [choice.red])
    await app.act(euiActions.nextQuestion())
    await app.answer(ids.name, 'Ann')
    await app.answer(ids.likesRed, true)
    await app.answer(ids.favourite, [choice.favRed])
    // Checked before the change as well, so that the final check proves a removal and not a
    // question that was absent all along.
    expect(app.eui().navigation.displayedQuestionIds).toContain(ids.whyRed)
    // back in the drawer, the respondent changes the source: the frame drops the piped answers
    await app.act(euiActions.gotoQuestion({ questionId: ids.colours, isSection: false, isPrevious: true }))
    // The favourite is held both in the workbench and in the submission's answers. Both copies are
    // removed before the new colours answer is submitted.
    app.dispatch(euiActions.removeElementsFromWorkBench([ids.favourite]))
    app.dispatch(euiActions.removeElementsFromSubmissionAnswers([ids.favourite]))
    await app.answer(ids.colours, [choice.blue])
    expect(app.eui().navigation.displayedQuestionIds).not.toContain(ids.whyRed)
  })
})

describe('the end of the survey with a required answer missing', () => {
  it('opens the error navigation and stores nothing', async () => {
    await app.act(euiActions.startSurvey(SURVEY_ID))
    await app.act(euiActions.nextQuestion())
    await app.answer(ids.colours, [choice.blue])
    // the drawer skips the required name question
    await app.act(euiActions.gotoQuestion({ questionId: ids.pets, isSection: false, isPrevious: false }))
    expect(app.shown()).toEqual({ type: 'Question', id: ids.pets })
    expect(app.eui().navigation).toMatchObject({
      gotoQuestionId: null,
      selectedQuestionId: ids.pets,
      isPrevious: false,
    })
    await app.answer(ids.pets, '2')
    await app.answer(ids.twice, null)

    const navigation = app.eui().navigation
    // Arrays inside a partial match must still agree in full, so the name question has to be the
    // one required error, although the jump also went past the favourite.
    expect(navigation).toMatchObject({
      showErrorNav: true,
      showNavArrows: false,
      questionWithRequiredErrors: [ids.name],
    })
    // The name question itself was not opened, yet it must count as visited and be allowed to show
    // its error once the end is refused.
    expect(navigation.visitedQuestionIds).toContain(ids.name)
    expect(navigation.canShowError[ids.name]).toBe(true)
    // The respondent stays on the last question instead of reaching a thank-you page.
    expect(app.shown()).toEqual({ type: 'Question', id: ids.twice })
    expect(await app.storedSubmissions()).toEqual([])
  })
})

describe('going back', () => {
  it('passes through the section page of a question that opened its section', async () => {
    await app.act(euiActions.startSurvey(SURVEY_ID))
    await app.act(euiActions.nextQuestion())
    // There is nothing to go back to from the first question: the step leaves it in place and does
    // not return to the welcome page.
    await app.act(euiActions.previousQuestion())
    expect(app.shown()).toEqual({ type: 'Question', id: ids.colours })

    await app.answer(ids.colours, [choice.blue])
    await app.act(euiActions.nextQuestion())
    // Going back takes the same two stops as going forward: first the section page, then the
    // colours question. Neither animates in.
    await app.act(euiActions.previousQuestion())
    expect(app.eui().activeElement).toMatchObject({
      type: 'Section',
      animateIn: false,
      element: { id: ids.name },
    })
    await app.act(euiActions.previousQuestion())
    expect(app.eui().activeElement).toMatchObject({
      type: 'Question',
      animateIn: false,
      element: { id: ids.colours },
    })
    // The list of displayed questions shrinks on the way back, so the name question is no longer
    // in it.
    expect(app.eui().displayedQuestions.map((q) => q.id)).toEqual([ids.colours])
  })
})

describe('a demo survey', () => {
  it('reaches its thank-you page but stores and counts nothing', async () => {
    // Installs the fixture a second time with the demo flag set, after the ordinary copy from the
    // shared setup.
    await installSurvey(app, { ...kioskSurvey(), demo: true })
    await app.act(euiActions.startSurvey(SURVEY_ID))
    await app.act(euiActions.nextQuestion())
    await app.answer(ids.colours, [choice.green])
    await app.act(euiActions.nextQuestion())
    await app.answer(ids.pets, '9')
    expect(app.shown().type).toBe('ThankYou')
    expect(await app.storedSubmissions()).toEqual([])
    // The count is expected to be undefined, not 0: no step of the demo run may set it.
    expect(app.state().surveys[SURVEY_ID].submissionCount).toBeUndefined()
  })
})

describe('a survey whose files are missing', () => {
  it('changes nothing visible', async () => {
    // Taken before the start, so that the survey in the runner can be compared by content with
    // what was there earlier.
    const before = app.eui()
    await app.act(euiActions.startSurvey(4242))
    expect(app.eui().survey).toEqual(before.survey)
    expect(app.eui().activeElement).toMatchObject({ type: null })
  })
})
