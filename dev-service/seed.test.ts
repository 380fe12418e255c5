// @vitest-environment node
import type { UnknownAction } from 'redux'
import { questionTypes } from '@/core/constants/questionTypes'
import { installRuntime } from '@/core/runtime'
import { evaluateExpressions } from '@/engine/expressions/evaluateExpressions'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import type { Survey, SyncedSurvey } from '@/core/model/survey'
import { setDefaultLanguageSectionsQuestions, setSectionsQuestions } from '@/engine/translations'
import { createMemoryPlatform } from '@/platform/memory'
import { startDevService, type DevService } from './server'
import { post, signInDemo, testDevice } from './testing'

// The seed is checked against the app's own engine: what the service sends must prepare, evaluate
// and translate there, so that the demo surveys exercise the app rather than fail in it.

let service: DevService
/**
 * Each survey is kept with the account and user it was synced for, because the image test needs
 * their pictures too.
 */
let synced: Array<{ survey: SyncedSurvey; account: any; user: any }>
const platform = createMemoryPlatform()

// Port 0 lets the system choose a free port, so parallel runs do not collide. The runtime gets the
// same platform object whose recorded exceptions are checked after each test.
beforeAll(async () => {
  installRuntime({ platform })
  service = await startDevService({ port: 0 })
  const acme = await signInDemo(service)
  const pin = await post(service, 'login-with-pin', {
    domain: service.demo!.pinDomain,
    pin: service.demo!.pin,
    device: testDevice('t2'),
  })
  synced = []
  // The demo sign-in and the PIN sign-in reach different sets of surveys, so both are synced and
  // their surveys joined in one list. The PIN answer is reshaped into the token and device key
  // that a session needs.
  for (const session of [acme, { token: pin.data.token, deviceKey: pin.data.device.key }]) {
    const { data } = await post(service, 'sync', {}, { session })
    for (const survey of data.surveys) synced.push({ survey, account: data.account, user: data.user })
  }
})
afterAll(() => service.close())
// the engine logs what it cannot prepare or evaluate; the seed must give it nothing to log
afterEach(() => expect(platform.controls.crash.calls.exceptions).toEqual([]))

/**
 * Works on a clone, so preparing a survey leaves the shared `synced` entry as the service sent it.
 * A survey that does not prepare throws with its id, which is clearer than a later failure on a
 * missing value.
 */
const prepare = (survey: SyncedSurvey): { survey: Survey; imageUrls: string[] } => {
  const prepared = processSurveyObject(structuredClone(survey))
  if (!prepared) throw new Error(`survey ${survey.id} does not prepare`)
  return prepared
}

/**
 * Counts the questions as sent, before the engine touches them, which gives the loss check its
 * baseline.
 */
const questionsOf = (survey: SyncedSurvey) => survey.sections.flatMap((section) => section.questions)

describe('the seed surveys', () => {
  it('prepare without losing a question, except the one of a type the app does not run', () => {
    for (const { survey } of synced) {
      // A survey sent with five questions, one of them a HeatMap, must come out with four.
      const expected = questionsOf(survey).filter((q) => q.type !== 'HeatMap').length
      expect(prepare(survey).survey.questions, `survey ${survey.id}`).toHaveLength(expected)
    }
    // Survey 202 must still prepare, but with an empty question list rather than an error.
    expect(prepare(synced.find((s) => s.survey.id === 202)!.survey).survey.questions).toEqual([])
  })

  it('use every question type, the score follow-ups and each customer-experience survey type', () => {
    const all = synced.flatMap(({ survey }) => prepare(survey).survey.questions)
    // Types that occur just as sub-questions count as used too.
    const types = new Set([
      ...all.map((q) => q.type),
      ...all.flatMap((q) => q.subQuestions.map((s) => s.type)),
    ])
    // Comparing the unused types with an empty list makes a failure name the missing ones.
    expect([...questionTypes].filter((type) => !types.has(type))).toEqual([])
    expect(synced.map(({ survey }) => survey.survey_type)).toEqual(
      expect.arrayContaining(['NPS', 'CES', 'CSAT']),
    )
  })

  it('name only images that the service serves', async () => {
    // A set, so a picture shared by several surveys is fetched once.
    const addresses = new Set(
      synced.flatMap(({ survey, account, user }) => [
        ...prepare(survey).imageUrls,
        account.logo,
        user.profilePic,
      ]),
    )
    // Guards against a pass on an almost empty set, where the loop below would check next to
    // nothing.
    expect(addresses.size).toBeGreaterThan(10)
    for (const address of addresses) {
      const answer = await fetch(address)
      // The address is part of the compared value, so a failure shows which image is at fault.
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ])
    }
  })

  it('hold expressions that evaluate, dependencies first', () => {
    const logic = prepare(synced.find((s) => s.survey.id === 102)!.survey).survey
    // With no answers given yet, evaluation must still return a result.
    expect(evaluateExpressions(logic.expressions ?? [], [])).toBeDefined()
    // One entry supplies a score as a number, the other an answer as text; together they must
    // yield the four values below.
    const values = evaluateExpressions(logic.expressions ?? [], [
      { id: 1202, type: 'score', value: 5 },
      { id: 1206, type: 'answer', value: '6' },
    ])
    // Keys 1 to 4 are the expression ids. The expected results cover numbers, a boolean and a
    // text; further expressions may be present without failing the test.
    expect(values).toMatchObject({ 1: 50, 2: 42, 3: true, 4: 'fan' })
  })

  it('translate the bilingual survey into German and back', () => {
    const { survey } = prepare(synced.find((s) => s.survey.id === 103)!.survey)
    // The default-language texts are set before any switch, and this state is what the way back is
    // compared with.
    setDefaultLanguageSectionsQuestions(survey, undefined, survey.questions, 'en', 'en')
    const switched: UnknownAction[] = []
    // The switch writes into the survey it is given, so it gets a clone and `survey` stays in
    // English for the last comparison.
    const german = structuredClone(survey)
    setSectionsQuestions(
      [],
      null,
      (action) => {
        // Stands in for the store's dispatch: it records each action and returns it, so the test
        // needs no store.
        switched.push(action)
        return action
      },
      german,
      undefined,
      german.questions,
      'de',
      'en',
      'en',
    )
    // The texts are read at several depths: question, answer label, section name and the last
    // block of the welcome text.
    const [first] = german.questions
    expect(first.rtxt?.blocks[0].text).toBe('Ist dies Ihr erster Besuch?')
    expect(first.properties?.data?.yes).toBe('Ja, zum ersten Mal')
    expect(first.section.name_rtxt?.blocks[0].text).toBe('Ihr Besuch')
    expect(german.welcome_rtxt?.blocks.at(-1)?.text).toBe('Willkommen im Museum!')
    // One switch must dispatch exactly three actions.
    expect(switched).toHaveLength(3)
    const back = structuredClone(german)
    // Starts from the German survey, so English can return only if the switch kept or can find the
    // original texts.
    setSectionsQuestions([], null, (action) => action, back, undefined, back.questions, 'en', 'en', 'en')
    expect(back.questions[0].rtxt).toEqual(survey.questions[0].rtxt)
  })
})
