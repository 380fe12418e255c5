import { foreignAction } from '../../../test/builders/actions'
import { appActions } from '@/core/actions'
import type { StoreDataResult } from '@/core/actions'
import type { Survey } from '@/core/model/survey'
import { surveyImages, type SurveyImagesState } from './surveyImages'
import { surveys, type SurveysState } from './surveys'

// only the fields a summary reads
const prepared = (id: number, extra: Record<string, unknown> = {}): Survey =>
  ({
    id,
    name: `Survey ${id}`,
    survey_type: 'ClassicForm',
    syncedAt: '2025-01-01T00:00:00Z',
    responseCount: 4,
    surveyFolder: { name: 'Shop' },
    questions: [{ id: 1 }, { id: 2 }],
    surveyTheme: {
      properties: {
        backgroundImage: { thumbUrl: 'https://img/t.png', brightness: 40 },
        colors: { overrides: { backgroundColor: '#fff' } },
        branding: { type: 'removeBadge' },
      },
    },
    ...extra,
  }) as unknown as Survey

const sync = (data: Partial<StoreDataResult>) =>
  appActions.storeDataAndDownloadImages({
    surveys: {},
    labels: undefined,
    account: {},
    user: {},
    device: {},
    settings: {},
    accountFeatures: undefined,
    surveyImages: {},
    allSurveyIds: [],
    ...data,
  })

const initial = (): SurveysState => surveys(undefined, foreignAction())

describe('surveys', () => {
  it('builds one summary per sent survey from the prepared survey', () => {
    const state = surveys(initial(), sync({ surveys: { 5: prepared(5) }, allSurveyIds: [5] }))
    expect(state).toEqual({
      5: {
        name: 'Survey 5',
        id: 5,
        surveyType: 'ClassicForm',
        thumbUrl: 'https://img/t.png',
        backgroundBrightness: 40,
        backgroundColor: '#fff',
        syncedAt: '2025-01-01T00:00:00Z',
        responseCount: 4,
        folder: 'Shop',
        branding: 'removeBadge',
        questionsCount: 2,
        isCxAndCollectEmail: false,
      },
    })
  })

  it.each([
    ['NPS', true, true],
    ['CSAT', 'yes', false],
    ['CES', undefined, false],
    ['ClassicForm', true, false],
  ])('marks a %s survey collecting e-mail (%s) as %s', (type, collectEmail, expected) => {
    const survey = prepared(1, { survey_type: type, settings: { properties: { collectEmail } } })
    expect(
      surveys(initial(), sync({ surveys: { 1: survey }, allSurveyIds: [1] }))[1].isCxAndCollectEmail,
    ).toBe(expected)
  })

  it('drops fresh fields the new survey lacks; null background colour without a theme', () => {
    const first = surveys(initial(), sync({ surveys: { 5: prepared(5) }, allSurveyIds: [5] }))
    const bare = { id: 5, name: 'Bare', survey_type: 'Poll' } as unknown as Survey
    const next = surveys(first, sync({ surveys: { 5: bare }, allSurveyIds: [5] }))
    expect(next[5]).toEqual({
      id: 5,
      name: 'Bare',
      surveyType: 'Poll',
      backgroundColor: null,
      isCxAndCollectEmail: false,
    })
  })

  it('keeps the summary of a listed survey that was not sent and drops an unlisted one', () => {
    const first = surveys(
      initial(),
      sync({ surveys: { 5: prepared(5), 6: prepared(6) }, allSurveyIds: [5, 6] }),
    )
    const next = surveys(first, sync({ surveys: {}, allSurveyIds: [6, 9] }))
    expect(Object.keys(next)).toEqual(['6', '9'])
    expect(next[6]).toBe(first[6])
    expect(next[9]).toEqual({})
  })

  it('keeps every survey when an answer carries no id list at all', () => {
    const first = surveys(initial(), sync({ surveys: { 5: prepared(5) }, allSurveyIds: [5] }))
    const next = surveys(first, sync({ surveys: { 6: prepared(6) }, allSurveyIds: undefined }))
    expect(Object.keys(next)).toEqual(['5', '6'])
  })

  it('counts waiting submissions up and down, survives syncs, and zeroes them after an upload', () => {
    let state = surveys(initial(), sync({ surveys: { 5: prepared(5) }, allSurveyIds: [5] }))
    for (let i = 0; i < 3; i++)
      state = surveys(state, appActions.updateSubmissionCount({ surveyId: 5, count: 1 }))
    expect(state[5].submissionCount).toBe(3)
    state = surveys(state, appActions.updateSubmissionCount({ surveyId: '5', count: -1 }))
    expect(state[5].submissionCount).toBe(2)
    state = surveys(state, sync({ surveys: { 5: prepared(5) }, allSurveyIds: [5] }))
    state = surveys(state, sync({ surveys: { 5: prepared(5) }, allSurveyIds: [5] }))
    expect(state[5].submissionCount).toBe(2)
    state = surveys(state, appActions.submissionUploadCompleted())
    expect(state[5].submissionCount).toBe(0)
  })

  it('sets the waiting counts as counted, zeroes the rest, never goes below 0 and keeps the record when nothing changes', () => {
    let state = surveys(
      initial(),
      sync({ surveys: { 5: prepared(5), 6: prepared(6) }, allSurveyIds: [5, 6] }),
    )
    state = surveys(state, appActions.updateSubmissionCount({ surveyId: 6, count: -1 }))
    expect(state[6].submissionCount).toBe(0)
    state = surveys(state, appActions.setSubmissionCounts({ 5: 2, 99: 4 }))
    expect([state[5].submissionCount, state[6].submissionCount, state[99]]).toEqual([2, 0, undefined])
    expect(surveys(state, appActions.setSubmissionCounts({ 5: 2 }))).toBe(state)
  })

  it.each([
    ['submissionCount', appActions.updateSubmissionCount({ surveyId: 99, count: 1 })],
    ['responseCount', appActions.updateResponseCount({ surveyId: 99, count: 1 })],
    ['responseCount (prototype key)', appActions.updateResponseCount({ surveyId: 'constructor', count: 1 })],
  ])('ignores a %s change for a survey without a summary', (_field, action) => {
    const state = surveys(initial(), sync({ surveys: { 5: prepared(5) }, allSurveyIds: [5] }))
    expect(surveys(state, action)).toBe(state)
  })

  it('raises the response count from the synced one, or from 0 when absent', () => {
    let state = surveys(
      initial(),
      sync({ surveys: { 5: prepared(5), 6: { id: 6 } as unknown as Survey }, allSurveyIds: [5, 6] }),
    )
    state = surveys(state, appActions.updateResponseCount({ surveyId: 5, count: 1 }))
    state = surveys(state, appActions.updateResponseCount({ surveyId: 6, count: 1 }))
    expect([state[5].responseCount, state[6].responseCount]).toEqual([5, 1])
  })
})

describe('surveyImages', () => {
  const initialImages = (): SurveyImagesState => surveyImages(undefined, foreignAction())

  it('keeps downloaded file names of addresses still listed, null for new ones, drops the rest', () => {
    let state = surveyImages(initialImages(), sync({ surveyImages: { 5: ['a', 'b'] }, allSurveyIds: [5] }))
    state = surveyImages(state, appActions.imageDownloaded({ surveyId: 5, url: 'a', fileName: 'a.png' }))
    expect(state).toEqual({ 5: { a: 'a.png', b: null } })
    const next = surveyImages(
      state,
      sync({ surveyImages: { 5: ['a', 'c', 'constructor'] }, allSurveyIds: [5] }),
    )
    expect(next).toEqual({ 5: { a: 'a.png', c: null, constructor: null } })
  })

  it.each([
    [
      'listed without an image list keeps its record',
      { allSurveyIds: [5], surveyImages: {} },
      { 5: { a: 'a.png' } },
    ],
    ['an empty image list empties its record', { allSurveyIds: [5], surveyImages: { 5: [] } }, { 5: {} }],
    ['no longer listed loses its record', { allSurveyIds: [6], surveyImages: {} }, { 6: {} }],
  ])('a survey %s', (_name, data, expected) => {
    const state = { 5: { a: 'a.png' } }
    expect(surveyImages(state, sync(data))).toEqual(expected)
  })

  it('is kept at sign-out', () => {
    const state = { 5: { a: 'a.png' } }
    expect(surveyImages(state, appActions.unauthenticate())).toBe(state)
  })
})
