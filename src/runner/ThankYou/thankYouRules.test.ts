import { appActions, euiActions } from '@/core/actions'
import type { Answer, Survey } from '@/core/model/survey'
import { badgeShown, restartActions, shownScore } from './thankYouRules'

const scored = {
  id: 3,
  questions: [
    {
      id: 1,
      type: 'MultiChoice',
      hasScore: true,
      choices: [
        { id: 11, score: 2 },
        { id: 12, score: 3.5 },
      ],
    },
  ],
} as unknown as Survey
const picked = [
  { questionId: 1, type: 'MultiChoice', payload: { skipped: false, data: [11, 12] } },
] as Answer[]

describe('the thank-you page', () => {
  it('shows the score only for a scored survey, a page that enables it and some answers', () => {
    const page = { score: { enabled: true } }
    expect(shownScore(scored, picked, page)).toBe(5.5)
    expect(shownScore(scored, [], page)).toBeNull()
    expect(shownScore(scored, picked, { score: { enabled: false } })).toBeNull()
    const unscored = { ...scored, questions: [{ ...scored.questions[0], hasScore: false }] } as Survey
    expect(shownScore(unscored, picked, page)).toBeNull()
  })

  it.each([
    [['BRANDING'], { branding: { type: 'removeBadge' } }, true, false],
    [['BRANDING'], { branding: 'removeBadge' }, true, false],
    [['BRANDING'], { branding: { type: 'showByDefault' } }, false, false],
    [['BRANDING'], { branding: { type: 'showByDefault' } }, true, true],
    [['BRANDING'], {}, true, true],
    [[], { branding: { type: 'removeBadge' } }, false, true],
  ])('features %j, account %j, page branding %j: badge %j', (accountFeatures, account, branding, shown) => {
    expect(badgeShown(accountFeatures, account, { branding })).toBe(shown)
  })

  it('restarts a survey directly, and a customer-experience survey through the e-mail screen', () => {
    expect(restartActions({ id: 3, survey_type: 'Kiosk', questions: [] })).toEqual([
      euiActions.startSurvey(3),
    ])
    const csat = { id: 4, survey_type: 'CSAT', questions: [] }
    expect(restartActions(csat)).toEqual([euiActions.setSurvey(csat), appActions.navigate('NPSEmail')])
  })
})
