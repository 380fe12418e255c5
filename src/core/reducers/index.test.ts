import { appActions, euiActions } from '@/core/actions'
import { rootReducer, type RootState } from '@/core/reducers'

const init = (): RootState => rootReducer(undefined, { type: '@@test/INIT' })

/** A state in which every slice holds something, so a reset is visible. */
function signedInState(): RootState {
  let state = init()
  const actions = [
    appActions.authenticate(
      {
        token: 'session-token-1',
        user: { id: 7, name: 'Ann' },
        account: { id: 3, name: 'Acme', domain: 'acme.example' },
        device: { id: 11, key: 'dev-key' },
        deviceSettings: { autoSync: true },
      },
      'password',
    ),
    appActions.updateSettings('passKey', '1234'),
    appActions.storeDataAndDownloadImages({
      surveys: { 5: { id: 5, name: 'S', questions: [] } },
      surveyImages: { 5: ['https://img/a.png'] },
      labels: { 5: { en: { next: 'Go' } } },
      account: {},
      user: {},
      device: {},
      settings: {},
      accountFeatures: ['BRANDING'],
      allSurveyIds: [5],
    }),
    appActions.startSync({
      surveyInfo: {},
      deviceMeta: { os: 'web', osVersion: '1', appVersion: '1', appBuild: '1' },
      settings: {},
      email: '',
      userId: 7,
      visit: {},
    }),
    appActions.incrementVisitCount(5),
    appActions.storeUserDetails({ accountId: 3, userId: 7, email: 'a@b.c', otp: '998877' }),
    appActions.storePasswordPolicy({ minLength: 8 }),
    euiActions.setSurvey({ id: 5, questions: [] }),
    euiActions.setActiveElement({ type: 'Question', element: { id: 1 }, animateIn: true }),
    euiActions.setEmail('r@x.y'),
    euiActions.setWorkBench({ 1: 'yes' }),
  ]
  for (const action of actions) state = rootReducer(state, action)
  return state
}

describe('root reducer', () => {
  it('holds the sixteen slices in order, each at its initial value', () => {
    const state = init()
    expect(Object.keys(state)).toEqual([
      'account',
      'authentication',
      'device',
      'settings',
      'user',
      'screen',
      'surveyImages',
      'surveys',
      'accountFeatures',
      'labels',
      'status',
      'eui',
      'details',
      'userDetails',
      'passwordPolicy',
      'visitor',
    ])
    expect(state.screen).toBeNull()
    expect(state.status.sync).toEqual({ loading: false, message: 'Not yed synced', error: null })
    expect(Object.keys(state.eui)).toEqual([
      'survey',
      'activeElement',
      'displayedQuestions',
      'submission',
      'meta',
      'navigation',
    ])
    expect(state.details.details.language).toBe('ENGLISH')
  })

  it.each([
    ['an action of no known type', { type: 'SOMETHING_ELSE' }],
    ['HANDLE_INACTIVITY without its trailing blank', { type: 'HANDLE_INACTIVITY' }],
    ['NEXT_QUESTION, which only starts a task', euiActions.nextQuestion()],
    ['HANDLE_INACTIVITY', euiActions.handleInActivity()],
  ])('returns the very same records for %s', (_name, action) => {
    const state = signedInState()
    const next = rootReducer(state, action)
    for (const key of Object.keys(state) as (keyof RootState)[]) expect(next[key]).toBe(state[key])
    for (const key of Object.keys(state.eui) as (keyof RootState['eui'])[])
      expect(next.eui[key]).toBe(state.eui[key])
  })

  it('ends the session: resets the signed-in slices, keeps images, visits, recovery and runner work', () => {
    const state = signedInState()
    const next = rootReducer(state, appActions.unauthenticate())
    const initial = init()
    for (const key of [
      'account',
      'authentication',
      'device',
      'settings',
      'user',
      'surveys',
      'labels',
      'accountFeatures',
      'status',
    ] as const) {
      expect(next[key]).toEqual(initial[key])
    }
    expect(next.settings.updatedValues).toEqual({})
    expect(next.screen).toBe('Login')
    expect(next.eui.survey).toEqual({})
    expect(next.eui.activeElement).toEqual({ type: null, element: null, animateIn: true })
    for (const key of ['surveyImages', 'userDetails', 'passwordPolicy', 'visitor', 'details'] as const) {
      expect(next[key]).toBe(state[key])
    }
    for (const key of ['displayedQuestions', 'submission', 'meta', 'navigation'] as const) {
      expect(next.eui[key]).toBe(state.eui[key])
    }
  })

  it.each([
    [
      'sign-in',
      appActions.authenticate({ token: 't', user: {}, account: {}, device: {}, deviceSettings: {} }, 'pin'),
      'Home',
    ],
    ['leaving a survey', euiActions.stopSurvey(), 'Home'],
    ['navigation', appActions.navigate('Settings'), 'Settings'],
    ['a survey put in place', euiActions.setSurvey({ id: 1 }), 'Eui'],
  ])('shows the right screen after %s', (_name, action, screen) => {
    expect(rootReducer(init(), action).screen).toBe(screen)
  })
})
