import { appActions, euiActions } from '@/core/actions'
import { rootReducer, type RootState } from '@/core/reducers'
import * as selectors from '@/core/selectors'

const init = (): RootState => rootReducer(undefined, { type: '@@init' })
const all = Object.entries(selectors) as [string, (state: RootState) => unknown][]

describe('selectors', () => {
  it('returns the same result for a new state whose slices are the same records', () => {
    const state = init()
    const copy = { ...state }
    for (const [, select] of all) expect(select(copy)).toBe(select(state))
  })

  it.each([
    ['status', appActions.startSync({} as never), ['HomeIndexSelector', 'SettingsIndexSelector']],
    [
      'eui.navigation',
      euiActions.setShowNavArrows(true),
      ['EuiSelector', 'EuiIndexSelector', 'EuiDetailsSelector', 'EuiSurveyImagesSelector'],
    ],
    ['details', euiActions.setWorkBench({ 1: 'a' }), ['EuiDetailsSelector', 'DetailsSelector']],
    [
      'details translations',
      euiActions.setSurveyTranslations({ translations: [{ language: 'fr' }] }),
      ['EuiIndexSelector', 'EuiDetailsSelector', 'DetailsSelector'],
    ],
    [
      'settings',
      appActions.updateSettings('autoSync', true),
      [
        'AppSelector',
        'HomeIndexSelector',
        'SettingsIndexSelector',
        'AuthSettingsSelector',
        'EuiIndexSelector',
        'EuiThankyouSelector',
      ],
    ],
    [
      'eui.submission',
      euiActions.setEmail('r@x.y'),
      [
        'EuiSelector',
        'EuiIndexSelector',
        'EuiDetailsSelector',
        'EuiSurveyImagesSelector',
        'EuiThankyouSelector',
      ],
    ],
  ])('a change of %s gives new results exactly from the selectors that show it', (_name, action, changed) => {
    const state = init()
    const before = Object.fromEntries(all.map(([name, select]) => [name, select(state)]))
    const next = rootReducer(state, action)
    for (const [name, select] of all) {
      if (changed.includes(name)) expect(select(next), name).not.toBe(before[name])
      else expect(select(next), name).toBe(before[name])
    }
  })

  it('hands on slices as they stand', () => {
    const state = init()
    expect(selectors.EuiSelector(state)).toBe(state.eui)
    expect(selectors.DetailsSelector(state)).toBe(state.details)
    expect(selectors.SurveyImagesSelector(state)).toBe(state.surveyImages)
    expect(selectors.EuiQuestionSelector(state)).toEqual({
      accountFeatures: [],
      pipingDestination: undefined,
    })
    expect(selectors.EuiThankyouSelector(state).submission).toBe(state.eui.submission)
  })
})
