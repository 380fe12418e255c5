import { foreignAction } from '../../../test/builders/actions'
import { type Action, appActions } from '@/core/actions'
import { initialSettings, settings, type SettingsState } from './settings'

const run = (state: SettingsState | undefined, ...actions: Action[]) =>
  actions.reduce<SettingsState>(
    (current, action) => settings(current, action),
    settings(state, foreignAction()),
  )

describe('settings', () => {
  it.each([
    ['autoSync', true],
    ['locationServices', true],
    ['passKey', '4321'],
    ['passKeyTryCount', 2],
    ['passKeySettings', '1111'],
    ['passKeySettingsTryCount', 1],
    ['lastTryExceededTime', 1_700_000_000_000],
    ['lastTrySettingsExceededTime', 1_700_000_000_000],
    ['inactivityTime', '30'],
    ['restartTime', '5'],
  ])('records a change of %s in the setting and in updatedValues', (key, value) => {
    const next = run(undefined, appActions.updateSettings(key, value))
    expect(next[key]).toBe(value)
    expect(next.updatedValues).toEqual({ [key]: value })
    expect(initialSettings.updatedValues).toEqual({})
  })

  it.each(['updatedValues', 'noSuchSetting', 'toString', '__proto__'])(
    'leaves the very same record for key %s, which is no setting',
    (key) => {
      const state = run(undefined, appActions.updateSettings('autoSync', true))
      expect(settings(state, appActions.updateSettings(key, { evil: true }))).toBe(state)
    },
  )

  it('keeps only the latest value of a setting changed twice', () => {
    const next = run(
      undefined,
      appActions.updateSettings('locationServices', true),
      appActions.updateSettings('locationServices', false),
    )
    expect(next.updatedValues).toEqual({ locationServices: false })
  })

  it('empties updatedValues at sign-out, and a new change after it starts afresh', () => {
    const signedOut = run(
      undefined,
      appActions.updateSettings('passKey', '1234'),
      appActions.unauthenticate(),
    )
    expect(signedOut).toEqual(initialSettings)
    const next = settings(signedOut, appActions.updateSettings('autoSync', true))
    expect(next.updatedValues).toEqual({ autoSync: true })
  })

  it('merges the device settings of sign-in and sync, keeping updatedValues unless one is sent', () => {
    const changed = run(
      undefined,
      appActions.authenticate(
        { token: 't', user: {}, account: {}, device: {}, deviceSettings: { autoSync: true } },
        'pin',
      ),
      appActions.updateSettings('restartTime', '20'),
    )
    const synced = settings(
      changed,
      appActions.storeDataAndDownloadImages({
        surveys: {},
        labels: undefined,
        account: {},
        user: {},
        device: {},
        settings: { locationServices: true },
        accountFeatures: undefined,
        surveyImages: {},
        allSurveyIds: [],
      }),
    )
    expect(synced).toMatchObject({ autoSync: true, locationServices: true, restartTime: '20' })
    expect(synced.updatedValues).toBe(changed.updatedValues)
  })
})
