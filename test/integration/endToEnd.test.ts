// @vitest-environment node
import { appActions, euiActions, STOP_UPLOAD_SUBMISSION } from '@/core/actions'
import type { Question } from '@/core/model/survey'
import { type App, setUpDevService, signIn, startApp, syncApp } from './harness'
import { type AnswerFiles, fileAnswerData, writeAnswerFiles } from './submissions'

const service = setUpDevService()

/** The survey that holds a question of every type, files among them. */
const TOUR_SURVEY_ID = 101
/**
 * Answers of these types are posted with addresses of uploaded files, so they are checked through
 * the served bytes instead of by equality with the widget's data.
 */
const FILE_TYPES = ['Signature', 'CameraInput', 'FileInput', 'AudioInput']

/** What the question's widget would hand in, in the form the widgets give it. */
function widgetData(question: Question, files: AnswerFiles): unknown {
  const ids = (list: { id: number }[] | undefined) => (list ?? []).map((entry) => entry.id)
  // Builds an object keyed by sub-question id, with a value made from each sub-question and its
  // position.
  const bySub = (value: (sub: { id: number }, index: number) => unknown) =>
    Object.fromEntries(question.subQuestions.map((sub, index) => [sub.id, value(sub, index)]))
  switch (question.type) {
    case 'Message':
      return null
    case 'TextInput':
      return '10115'
    case 'EmailInput':
      return 'ada@example.org'
    case 'URLInput':
      return 'https://example.org'
    case 'PhoneNumber':
      return '+49 15112345678'
    case 'NumberInput':
      return '42'
    case 'DateTime':
      return { datetime: '2024-05-01T10:00:00.000Z', timezone: 120 }
    case 'YesNo':
    case 'Consent':
      return true
    case 'MultiChoice':
    case 'MultiChoicePicture':
    case 'Dropdown':
      // Takes the first choice as a list of one, or an empty list when the question has no
      // choices.
      return ids(question.choices).slice(0, 1)
    case 'RankOrder':
      // The reversed order differs from the survey's own when there are several choices, so a
      // ranking that was ignored would show up. The mapping has already made a new array, so the
      // question's choices keep their order.
      return ids(question.choices).reverse()
    case 'OpinionScale':
    case 'Rating':
    case 'CSATScore':
      return 4
    case 'Slider':
      return 30
    case 'NPSScore':
      return 9
    case 'CESScore':
      return 5
    case 'Matrix':
      // Picks the first scale point in each row. If the point has no choices of its own, its id
      // stands in as the choice id.
      return bySub(() => {
        const point = question.scalePoints[0]
        return { [point.id]: [{ choiceId: point.choices?.[0]?.id ?? point.id }] }
      })
    case 'ConstantSum':
      // The first part gets the whole amount: three sub-questions receive 10, 0 and 0, which add
      // up to 10.
      return bySub((_sub, index) => (index === 0 ? 10 : 0))
    case 'GroupRating':
      return bySub(() => 4)
    case 'ContactForm':
      return bySub((sub) => `field ${sub.id}`)
    case 'Signature':
    case 'CameraInput':
    case 'FileInput':
    case 'AudioInput':
      return fileAnswerData(files)[question.type]
    default:
      // A question type without an answer here stops the run with its name, instead of sending
      // undefined through the survey.
      throw new Error(`no answer for a ${question.type} question`)
  }
}

/** Runs the survey as a respondent would, answering every question shown, until its thank-you page. */
async function takeSurvey(app: App, files: AnswerFiles) {
  const answered: { question: Question; data: unknown }[] = []
  // Dispatches and then waits for another active element. The comparison is by reference, so the
  // old element must be read before the dispatch; read afterwards, a quick change would be missed
  // and the wait would not end.
  const step = async (action: { type: string }) => {
    const before = app.state().eui.activeElement
    app.dispatch(action)
    await app.until((state) => state.eui.activeElement !== before)
  }
  await step(euiActions.startSurvey(TOUR_SURVEY_ID))
  // The limit turns a survey that goes round in circles into a clear error instead of an endless
  // loop.
  for (let steps = 0; steps < 200; steps += 1) {
    const { type, element } = app.state().eui.activeElement
    if (type === 'ThankYou') return answered
    // Welcome and section pages take no answer, so they are passed with a plain next step and do
    // not enter the returned list.
    if (type !== 'Question') {
      await step(euiActions.nextQuestion())
      continue
    }
    const question = element as Question
    const data = widgetData(question, files)
    answered.push({ question, data })
    // The workbench gets the value first, as it would from a widget, and the same value is then
    // submitted as the answer.
    app.dispatch(euiActions.setWorkBench({ [question.id]: data }))
    await step(
      euiActions.submitAnswer({
        questionId: question.id,
        type: question.type,
        payload: { skipped: false, data },
      } as never),
    )
  }
  throw new Error('the survey did not reach its thank-you page')
}

describe('a response from sign-in to the service', () => {
  it('arrives once with every answer, and every file address serves the file', async () => {
    const app = await startApp(service, { withFlow: true })
    await signIn(app, service)
    expect(await syncApp(app)).toBe('SYNC_COMPLETED')
    const files = await writeAnswerFiles(app, 'tour')

    const answered = await takeSurvey(app, files)
    // Makes sure the file questions were really asked. Otherwise the checks on their addresses
    // would have nothing to work on.
    expect(answered.map(({ question }) => question.type)).toEqual(expect.arrayContaining(FILE_TYPES))
    // Reaching the thank-you page does not show that the submission has been counted, so the
    // upload waits until the count is 1.
    await app.until((state) => state.surveys[TOUR_SURVEY_ID].submissionCount === 1)

    await app.run(appActions.uploadSubmission(), STOP_UPLOAD_SUBMISSION, 30_000)

    const received = [...service.state.submissions.values()]
    expect(received).toHaveLength(1)
    const { submission } = received[0]
    expect(submission).toMatchObject({
      surveyId: TOUR_SURVEY_ID,
      completed: true,
      deviceType: 'TABLET',
      loggedInUserEmail: service.demo!.email,
    })
    const posted = submission.answers as Record<string, any>[]
    // Message questions are answered during the run but do not appear in the posted answers, so
    // they are taken out before the ids are compared.
    const asked = answered.filter(({ question }) => question.type !== 'Message')
    expect(posted.map((answer) => answer.questionId)).toEqual(asked.map(({ question }) => question.id))

    // Pairing by index relies on the check above, which has shown that both lists hold the same
    // questions in the same order.
    for (const [index, { question, data }] of asked.entries()) {
      // A posted answer keeps its content under a key named after the question type.
      const { skipped, data: postedData } = posted[index][question.type]
      expect(skipped, `question ${question.id}`).toBe(false)
      if (!FILE_TYPES.includes(question.type)) expect(postedData, `question ${question.id}`).toEqual(data)
    }

    const postedFor = (type: string) => posted.find((answer) => type in answer)![type].data
    const addresses = {
      signature: postedFor('Signature').url,
      photo: postedFor('CameraInput').files[0].url,
      picked: postedFor('FileInput').files[0].url,
      recording: postedFor('AudioInput').files[0].url,
    }
    for (const [name, address] of Object.entries(addresses)) {
      // Fetching each address proves that it serves the file, and the comparison of bytes shows
      // that it is the right one, unchanged.
      const answer = await fetch(address)
      expect(answer.status, name).toBe(200)
      expect(new Uint8Array(await answer.arrayBuffer()), name).toEqual(files[name as keyof AnswerFiles].bytes)
    }
    expect(postedFor('AudioInput')).not.toHaveProperty('audioData')
    // After the upload the device holds no submission and the count has gone from 1 back to 0, so
    // it covers what still waits to be sent.
    expect(await app.storedSubmissions()).toEqual([])
    expect(app.state().surveys[TOUR_SURVEY_ID].submissionCount).toBe(0)
  })
})
