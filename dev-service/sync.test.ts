// @vitest-environment node
import { seed } from './seed'
import { DEMO_EMAIL } from './seed/accounts'
import { post, type Session, setUpService, signInDemo, testDevice } from './testing'

const service = setUpService()
let session: Session

beforeEach(async () => {
  session = await signInDemo(service)
})

const syncBody = (fields: Record<string, unknown> = {}) => ({
  surveyInfo: { 101: { responseCount: 0 } },
  deviceMeta: { os: 'android', osVersion: '14', appVersion: '1.0.0', appBuild: '1' },
  settings: {},
  email: DEMO_EMAIL,
  userId: 1,
  visit: { 101: 2 },
  ...fields,
})

const submission = (uuid: string, surveyId = 101) => ({
  uuid,
  surveyId,
  startTime: '2026-01-01T10:00:00.000Z',
  completedTime: '2026-01-01T10:05:00.000Z',
  completed: true,
  location: null,
  email: null,
  userId: 1,
  language: 'en',
  loggedInUserEmail: DEMO_EMAIL,
  deviceType: 'TABLET',
  answers: [{ TextInput: { skipped: false, data: 'Ann' }, questionId: 1102 }],
})

describe('sync', () => {
  it("answers the account's published surveys with everything the device keeps", async () => {
    const { status, data } = await post(service, 'sync', syncBody(), { session })
    expect(status).toBe(200)
    // every survey seeded for the demo account, in seed order
    const acmeIds = seed
      .surveys({ image: (name) => name })
      .filter((seeded) => seeded.account === 'acme')
      .map((seeded) => seeded.survey.id)
    expect(acmeIds.slice(0, 6)).toEqual([101, 102, 103, 104, 105, 106])
    expect(data.allSurveyIds).toEqual(acmeIds)
    expect(data.surveys.map((s: any) => s.id)).toEqual(data.allSurveyIds)
    for (const survey of data.surveys) {
      expect(survey.sections.length).toBeGreaterThan(0)
      expect(survey).toMatchObject({
        responseCount: 0,
        syncedAt: expect.any(String),
        surveyFolder: { name: expect.any(String) },
      })
    }
    expect(data.labels[103].de.next).toBe('Weiter')
    expect(data.account).toMatchObject({
      id: 1,
      domain: service.demo!.domain,
      logo: expect.stringContaining('/images/'),
    })
    expect(data.user).toMatchObject({ email: service.demo!.email, deviceKey: session.deviceKey })
    expect(data.device.key).toBe(session.deviceKey)
    expect(data.accountFeatures).toContain('SECTION_NAVIGATION')
    expect(data.deviceSettings).toMatchObject({ autoSync: false, restartTime: '10', passKey: null })
  })

  it('records the request body and keeps the settings the device reports', async () => {
    const body = syncBody({ settings: { passKey: '4321', autoSync: true, notASetting: 1 } })
    await post(service, 'sync', body, { session })
    expect(service.state.syncRequests.at(-1)).toMatchObject({ accountId: 1, body })
    const { data } = await post(service, 'sync', syncBody(), { session })
    expect(data.deviceSettings).toMatchObject({ passKey: '4321', autoSync: true })
    expect(data.deviceSettings).not.toHaveProperty('notASetting')
  })

  it('leaves a withdrawn survey out of later syncs', async () => {
    service.state.withdrawSurvey(102)
    const { data } = await post(service, 'sync', syncBody(), { session })
    expect(data.allSurveyIds).not.toContain(102)
    expect(data.surveys.map((s: any) => s.id)).not.toContain(102)
  })

  it('lists a survey that a test publishes, in the form it was given', async () => {
    const custom = { id: 900, name: 'Fixture', survey_type: 'Kiosk', sections: [] }
    service.state.publishSurvey(1, custom, 'Fixtures')
    const { data } = await post(service, 'sync', syncBody(), { session })
    expect(data.allSurveyIds).toContain(900)
    expect(data.surveys.find((s: any) => s.id === 900)).toMatchObject({
      ...custom,
      surveyFolder: { name: 'Fixtures' },
    })
  })

  it("answers each account's own surveys and settings", async () => {
    const { pinDomain, pin } = service.demo!
    const login = await post(service, 'login-with-pin', { domain: pinDomain, pin, device: testDevice('t2') })
    const harbor = { token: login.data.token, deviceKey: login.data.device.key }
    const { data } = await post(service, 'sync', syncBody(), { session: harbor })
    expect(data.allSurveyIds).toEqual([201, 202])
    expect(data.deviceSettings).toMatchObject({ autoSync: true, inactivityTime: '120' })
  })
})

describe('upload-submission', () => {
  it('keeps a submission once by its uuid and counts it as a response', async () => {
    const first = await post(service, 'upload-submission', { submission: submission('uuid-1') }, { session })
    const again = await post(service, 'upload-submission', { submission: submission('uuid-1') }, { session })
    expect([first.data, again.data]).toEqual([{ done: true }, { done: true }])
    expect([...service.state.submissions.keys()]).toEqual(['uuid-1'])
    expect(service.state.submissions.get('uuid-1')).toMatchObject({
      surveyId: 101,
      accountId: 1,
      submission: submission('uuid-1'),
    })
    const { data } = await post(service, 'sync', syncBody(), { session })
    expect(data.surveys.find((s: any) => s.id === 101).responseCount).toBe(1)
  })

  it('lists what the signed-in device sent for inspection, and nothing to another device or without a session', async () => {
    await post(service, 'upload-submission', { submission: submission('uuid-7') }, { session })
    const headers = { Authorization: session.token, deviceKey: session.deviceKey }
    const host = service.demo!.domain
    const listed = await fetch(`http://${host}/dev/received-submissions`, { headers })
    expect(await listed.json()).toMatchObject({
      submissions: [{ uuid: 'uuid-7', surveyId: 101, submission: submission('uuid-7') }],
    })
    expect((await fetch(`http://${host}/dev/received-submissions`)).status).toBe(401)
    const other = await signInDemo(service, testDevice('another-tablet'))
    const otherHeaders = { Authorization: other.token, deviceKey: other.deviceKey }
    const seen = await fetch(`http://${host}/dev/received-submissions`, { headers: otherHeaders })
    expect(await seen.json()).toEqual({ submissions: [] })
  })

  it.each([
    ['a withdrawn survey', () => service.state.withdrawSurvey(101), submission('u2'), 'surveyDeleted'],
    ["another account's survey", () => {}, submission('u3', 201), 'surveyDeleted'],
    ['a submission without uuid', () => {}, { ...submission(''), uuid: undefined }, 'failed'],
    ['a survey id that is no number', () => {}, { ...submission('u4'), surveyId: '101' }, 'failed'],
  ])('refuses %s in the 400 range', async (_, before, body, message) => {
    before()
    const answer = await post(service, 'upload-submission', { submission: body }, { session })
    expect([answer.status, answer.data.message]).toEqual([400, message])
    expect(service.state.submissions.size).toBe(0)
  })
})
