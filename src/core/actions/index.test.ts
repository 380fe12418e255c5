/*
 * Pins the action types and creators exposed by the actions index. Type names are compared with
 * their string values, creators are counted per group, and chosen creators are called and their
 * results compared with literal objects. Because the expected types are written as strings and not
 * taken from the constants, a changed constant value fails here even while creators and constants
 * still agree.
 */
import * as types from './actionTypes'
import { appActions, euiActions } from '.'

describe('action types', () => {
  // Counting distinct values besides entries catches two names that share one string, which a
  // reducer's switch could not tell apart.
  it('has 62 types, each valued by its name but for two', () => {
    const entries = Object.entries(types)
    expect(entries).toHaveLength(62)
    expect(new Set(Object.values(types)).size).toBe(62)
    const differing = entries.filter(([name, value]) => name !== value)
    expect(Object.fromEntries(differing)).toEqual({
      STORE_DATA_AND_DOWNLOAD_IMAGES: 'STORE_SURVEYS_AND_DOWNLOAD_IMAGES',
      HANDLE_INACTIVITY: 'HANDLE_INACTIVITY ',
    })
    // The name has 17 characters; the eighteenth is the blank at the end of the value, so trimming
    // that string fails here.
    expect(types.HANDLE_INACTIVITY).toHaveLength(18)
    expect(types.SUMBISSION_UPLOAD_COMPLETED).toBe('SUMBISSION_UPLOAD_COMPLETED')
  })

  // The two counts add up to the 62 types. Object.keys on a module namespace sees runtime exports
  // only: exported types do not count, but a helper function exported beside the creators would.
  it('has one creator per type: 25 application and 37 runner creators', () => {
    expect(Object.keys(appActions)).toHaveLength(25)
    expect(Object.keys(euiActions)).toHaveLength(37)
  })
})

/**
 * The `extra` field must not appear in the authenticate action, and `token` must move under
 * `authentication` next to the mode.
 */
const loginResult = {
  token: 't',
  user: { id: 1 },
  account: { id: 2 },
  device: { id: 3 },
  deviceSettings: { autoSync: true },
  extra: 'dropped',
}

describe('creators', () => {
  // Each row pairs a creator's result with the expected action. The creators run while this table
  // is being built, so one that throws breaks the collection of tests and not just its own row.
  it.each([
    [
      appActions.authenticate(loginResult, 'pin'),
      {
        type: 'AUTHENTICATE',
        data: {
          user: { id: 1 },
          account: { id: 2 },
          device: { id: 3 },
          deviceSettings: { autoSync: true },
          authentication: { token: 't', mode: 'pin' },
        },
      },
    ],
    [appActions.unauthenticate(), { type: 'UNAUTHENTICATE' }],
    [appActions.navigate('Home'), { type: 'NAVIGATE', screen: 'Home' }],
    [
      appActions.updateSettings('passKey', '1234'),
      { type: 'UPDATE_SETTINGS', data: { key: 'passKey', value: '1234' } },
    ],
    [
      appActions.startSync({
        surveyInfo: {},
        deviceMeta: { os: 'web', osVersion: '1', appVersion: '1', appBuild: '1' },
        settings: {},
        email: 'e',
        userId: 1,
        visit: {},
      }),
      {
        type: 'START_SYNC',
        data: {
          surveyInfo: {},
          deviceMeta: { os: 'web', osVersion: '1', appVersion: '1', appBuild: '1' },
          settings: {},
          email: 'e',
          userId: 1,
          visit: {},
        },
      },
    ],
    [appActions.completeSync(5), { type: 'SYNC_COMPLETED', data: { syncedAt: 5 } }],
    [appActions.submissionUploadCompleted(), { type: 'SUMBISSION_UPLOAD_COMPLETED' }],
    [appActions.incrementVisitCount(4), { type: 'INCREMENT_VISIT_COUNT', data: { surveyID: 4 } }],
    [
      appActions.storeUserDetails({ accountId: 1, userId: 2, email: 'e' }),
      { type: 'STORE_ID_DETAILS', data: { accountId: 1, userId: 2, email: 'e', otp: null } },
    ],
    [
      appActions.storeUserDetails({ accountId: 1, userId: 2, email: 'e', otp: '9' }),
      { type: 'STORE_ID_DETAILS', data: { accountId: 1, userId: 2, email: 'e', otp: '9' } },
    ],
    [euiActions.callOnSubmit(false), { type: 'SET_CALL_ON_SUBMIT', data: false }],
    [euiActions.setShowErrorNav(true), { type: 'SET_SHOW_ERROR_NAV', data: true }],
    [euiActions.setShowNavArrows(false), { type: 'SET_SHOW_NAV_ARROWS', data: false }],
    [
      euiActions.setCanShowError(7, true),
      { type: 'SET_SHOW_ERROR_QUESTION', data: { questionId: 7, value: true } },
    ],
    [
      euiActions.setDetailLanguage({ language: 'fr' }),
      { type: 'UPDATE_DETAILS_LANGUAGE', data: { language: { language: 'fr' } } },
    ],
    [euiActions.handleInActivity(), { type: 'HANDLE_INACTIVITY ' }],
    [euiActions.setMetaScreenPress(true), { type: 'META_SCREEN_PRESS', payload: true }],
  ])('%# builds its action', (action, expected) => {
    // Strict equality also rejects keys holding undefined, so an action without data must lack the
    // `data` key altogether.
    expect(action).toStrictEqual(expected)
  })

  it.each([
    ['setNavigationData', euiActions.setNavigationData],
    ['setErrorQuestions', euiActions.setErrorQuestions],
  ])('%s copies the record so later changes to it do not reach the action', (_, create) => {
    // Only a top-level field is reassigned below, because the copy is shallow: `list` is still the
    // same array in the action, and pushing to it would show there.
    const record: Record<string, unknown> = { questionId: 1, list: [1] }
    const action = create(record)
    record.questionId = 2
    expect(action.data).toEqual({ questionId: 1, list: [1] })
  })
})
